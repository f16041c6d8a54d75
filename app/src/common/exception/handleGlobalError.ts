import { isAxiosError } from 'axios';
import { ApiException, isSessionExpired, UNKNOWN_API_ERROR } from './ApiException';

export const NETWORK_ERROR_TEXT = '网络异常，请稍后重试';
export const SYSTEM_ERROR_TEXT = '系统异常，请稍后重试';

/** What to tell the user of a failure reply by its code, when the reply says nothing they can read. */
const TEXT_BY_CODE: Record<number, string> = {
  400: '提交的内容有误，请检查后重试',
  403: '无权访问该数据，请刷新后重试',
  404: '数据不存在，请刷新后重试',
  409: '数据已有变动，请刷新后重试',
  429: '操作过于频繁，请稍后再试',
};

const CHINESE = /\p{Script=Han}/u;
// the service's refusal of one request field names the field ("参数错误：exts.dict_id")
const FIELD_FAULT = /^参数错误：[\x21-\x7e]+$/;

/**
 * The service's message when it speaks to the user; else a text for the code. A reply
 * without a message, in English (a proxy's or a framework's default) or naming a request
 * field leaves the user nothing to go on.
 */
export function apiExceptionText({ code, message }: ApiException): string {
  const text = message.trim();
  if (FIELD_FAULT.test(text)) return TEXT_BY_CODE[400]!;
  if (text !== UNKNOWN_API_ERROR && CHINESE.test(text)) return text;
  return TEXT_BY_CODE[code] ?? SYSTEM_ERROR_TEXT;
}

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
    effects.toast(apiExceptionText(error));
  } else if (isAxiosError(error)) {
    effects.toast(NETWORK_ERROR_TEXT);
  } else {
    effects.toast(SYSTEM_ERROR_TEXT);
  }
}
