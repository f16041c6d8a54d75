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
 * the entry back while routes remain. At the first page nothing is held, so back leaves the app:
 * an entry left over from routes closed in the app, or from before a reload, is taken away.
 */
export function bindBrowserBack(outer: Navigator, inner: NavigatorKey): () => void {
  let armed = isGuardState(window.history.state);
  // our own back, taking the extra entry away; its popstate is not the user's
  let unwinding = false;
  const poppable = (): Navigator | undefined =>
    [outer, inner.current].find((stack): stack is Navigator => stack?.canPop === true);
  const sync = () => {
    if (unwinding) return;
    const deep = poppable() !== undefined;
    if (deep && !armed) {
      window.history.pushState(GUARD_STATE, '');
      armed = true;
    } else if (!deep && armed) {
      unwinding = true;
      window.history.back();
    }
  };
  const onPopState = (event: PopStateEvent) => {
    const onGuard = isGuardState(event.state);
    if (unwinding || onGuard) {
      // forward onto our own entry, or the end of our own back
      unwinding = false;
      armed = onGuard;
    } else {
      armed = false;
      poppable()?.popByBack();
    }
    sync();
  };
  const stopWatching = reaction(() => poppable() !== undefined, sync, { fireImmediately: true });
  window.addEventListener('popstate', onPopState);
  return () => {
    stopWatching();
    window.removeEventListener('popstate', onPopState);
  };
}
