import { handleGlobalError } from '../../common/exception/GlobalErrorHandler';
import { showToast } from '../helpers/ToastHelper';
import type { NavigatorKey } from '../navigation/NavigatorKey';
import type { Route } from '../navigation/Route';
import type { GlobalErrorHandlerFn } from './AppExceptionContext';

interface GlobalErrorWiring {
  navigatorKey: NavigatorKey;
  exitSession(): void;
  /** The entry page, opened alone on the inner stack when the session has expired. */
  entryRoute(): Route;
  toast?: (text: string) => void;
}

/** The global handler: the decision of the client core, acted on with toasts and the inner stack. */
export function createGlobalErrorHandler(wiring: GlobalErrorWiring): GlobalErrorHandlerFn {
  return (error) =>
    handleGlobalError(error, {
      exitSession: wiring.exitSession,
      returnToEntry: () => {
        const inner = wiring.navigatorKey.current;
        if (!inner) return;
        inner.removeAll();
        void inner.push(wiring.entryRoute());
      },
      toast: wiring.toast ?? showToast,
    });
}
