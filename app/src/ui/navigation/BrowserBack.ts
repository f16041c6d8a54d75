import { reaction } from 'mobx';
import type { Navigator } from './Navigator';
import type { NavigatorKey } from './NavigatorKey';

const GUARD_STATE = { shuoheBackGuard: true } as const;

function isGuardState(state: unknown): boolean {
  return typeof state === 'object' && state !== null && 'shuoheBackGuard' in state;
}

/**
 * Lets the browser's back button and gesture pop the top route, as a phone's back does. While
 * any stack holds more than its first route, one extra history entry sits on top; a back lands
 * below it, pops the top route of the uppermost stack that can pop (the outer one first) and puts
 * the entry back while routes remain. At the first page nothing is held, so back leaves the app.
 */
export function bindBrowserBack(outer: Navigator, inner: NavigatorKey): () => void {
  let armed = isGuardState(window.history.state);
  const poppable = (): Navigator | undefined =>
    [outer, inner.current].find((stack): stack is Navigator => stack?.canPop === true);
  const arm = () => {
    if (armed) return;
    window.history.pushState(GUARD_STATE, '');
    armed = true;
  };
  const onPopState = (event: PopStateEvent) => {
    if (isGuardState(event.state)) {
      armed = true; // forward onto our own entry
      return;
    }
    armed = false;
    poppable()?.popByBack();
    if (poppable()) arm();
  };
  const stopWatching = reaction(
    () => poppable() !== undefined,
    (deep) => {
      if (deep) arm();
    },
    { fireImmediately: true },
  );
  window.addEventListener('popstate', onPopState);
  return () => {
    stopWatching();
    window.removeEventListener('popstate', onPopState);
  };
}
