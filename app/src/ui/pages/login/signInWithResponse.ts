import type { LoginVO } from '@shuohe/wire/user/LoginVO';
import type { WechatAuthResponse } from '../../../platform/wechat/WechatSdk';

export const AUTH_STATE_REFUSED = '授权已失效，请重新授权';

export interface AuthStates {
  issue(): string;
  accept(state: string | null): boolean;
}

export interface ResponseSignInSources {
  authStates: AuthStates;
  loginByWechat(code: string, state: string): Promise<LoginVO | null>;
  toast(text: string): void;
}

/**
 * Exchanges WeChat's response for a session. A failed authorisation, or an answer to a request
 * this tab did not make, shows `failurePrefix` with the reason and gives null.
 */
export async function signInWithResponse(
  response: WechatAuthResponse,
  { authStates, loginByWechat, toast }: ResponseSignInSources,
  failurePrefix: string,
): Promise<{ login: LoginVO | null } | null> {
  if (response.errCode !== 0) {
    toast(failurePrefix + (response.errStr ?? ''));
    return null;
  }
  const { code, state } = response;
  if (code === null || state === null) throw new TypeError('WeChat response without code or state');
  // only the answer to this tab's own request may sign anyone in
  if (!authStates.accept(state)) {
    toast(failurePrefix + AUTH_STATE_REFUSED);
    return null;
  }
  return { login: await loginByWechat(code, state) };
}
