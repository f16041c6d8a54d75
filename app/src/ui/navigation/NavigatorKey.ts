import { makeObservable, observableRef } from 'mobx';
import type { Navigator } from './Navigator';

/**
 * Reaches the inner page stack from outside any screen (the global error handler, the browser's
 * back). The stack attaches itself when it mounts, so `current` is null before the frame is up.
 */
export class NavigatorKey {
  current: Navigator | null = null;

  constructor() {
    makeObservable(this, { current: observableRef });
  }
}
