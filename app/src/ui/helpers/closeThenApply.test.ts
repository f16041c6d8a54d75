/*
 * Drives a real stack through the helper and records the kind of the top route at the moment the
 * choice is applied, which checks both the order and the delay.
 */
import { describe, expect, it } from 'vitest';
import { Navigator } from '../navigation/Navigator';
import { pageRoute, sheetRoute } from '../navigation/Route';
import { closeThenApply } from './closeThenApply';

describe('closing a sheet before applying what it chose', () => {
  it('takes the sheet off at once and applies the choice once a frame is painted', async () => {
    const navigator = new Navigator(pageRoute('编辑'));
    const closed = navigator.push(sheetRoute('加班倍数'));
    const applied: string[] = [];
    closeThenApply(navigator, () => applied.push(navigator.top?.kind ?? 'none'));
    expect(navigator.top?.kind).toBe('page');
    expect(applied).toEqual([]);
    await closed;
    // Queued after the helper's own frame and timeout, so the choice has run by then.
    await new Promise((frame) => requestAnimationFrame(() => setTimeout(frame, 0)));
    expect(applied).toEqual(['page']);
  });
});
