import { handleGlobalError } from '../../common/exception/handleGlobalError';
import type { NavigatorKey } from '../navigation/NavigatorKey';
import type { Route, RouteEntry } from '../navigation/Route';
import type { GlobalErrorHandlerFn } from './AppExceptionContext';

interface GlobalErrorWiring {
  navigatorKey: NavigatorKey;
  exitSession(): void;
  /** The entry page, opened alone on the inner stack when the session has expired. */
  entryRoute(): Route;
  toast(text: string): void;
}

/** The global handler: the decision of the client core, acted on with toasts and the inner stack. */
export function createGlobalErrorHandler(wiring: GlobalErrorWiring): GlobalErrorHandlerFn {
  // the entry page the last expiry opened: requests in flight together all fail with 401, and
  // while that page still stands alone they are the same expiry, not a reason for another one
  let returnedTo: RouteEntry | undefined;
  const returnToEntry = () => {
    const inner = wiring.navigatorKey.current;
    if (!inner) return;
    if (returnedTo && inner.routes.length === 1 && inner.top === returnedTo) return;
    inner.removeAll();
    void inner.push(wiring.entryRoute());
    returnedTo = inner.top;
  };
  return (error) =>
    handleGlobalError(error, {
      exitSession: wiring.exitSession,
      returnToEntry,
      toast: wiring.toast,
    });
}
