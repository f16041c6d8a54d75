import { isAxiosError } from 'axios';
import { ApiException, isSessionExpired } from './ApiException';

export const NETWORK_ERROR_TEXT = '网络异常，请稍后重试';
export const SYSTEM_ERROR_TEXT = '系统异常，请稍后重试';

export interface GlobalErrorEffects {
  /** Signs the session user out. */
  exitSession(): void;
  /** Empties the inner page stack and opens the entry page on it. */
  returnToEntry(): void;
  toast(text: string): void;
}

/** Turns an error no screen caught into what the user sees. */
export function handleGlobalError(error: unknown, effects: GlobalErrorEffects): void {
  if (isSessionExpired(error)) {
    effects.exitSession();
    effects.returnToEntry();
  } else if (error instanceof ApiException) {
    effects.toast(error.message);
  } else if (isAxiosError(error)) {
    effects.toast(NETWORK_ERROR_TEXT);
  } else {
    effects.toast(SYSTEM_ERROR_TEXT);
  }
}
