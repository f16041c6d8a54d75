import type { Navigator } from '../navigation/Navigator';
import { afterPaint } from './afterPaint';

/**
 * Closes the top sheet at once and applies what it chose once the sheet is seen leaving: the
 * change redraws the screen beneath, which would otherwise hold the sheet still meanwhile.
 */
export function closeThenApply(navigator: Navigator, apply: () => void): void {
  navigator.pop();
  afterPaint(apply);
}
