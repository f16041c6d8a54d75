import type { CompanyTypeVO } from '@shuohe/wire/company/CompanyTypeVO';
import type { LoginVO } from '@shuohe/wire/user/LoginVO';
import type { KeyValueStore } from '../../../platform/storage/KeyValueStore';
import type { WechatAuthResponse, WechatSdk } from '../../../platform/wechat/WechatSdk';
import { rememberHomeCompanies } from '../entry/rememberHomeCompanies';
import { sameAuthResponse } from './sameAuthResponse';

export const AUTH_SCOPE = 'snsapi_userinfo';
export const AUTH_CALLBACK_FAILED = '微信授权回调失败：';
export const AUTH_STATE_REFUSED = '授权已失效，请重新授权';

export interface AuthStates {
  issue(): string;
  accept(state: string | null): boolean;
}

export interface LoginSources {
  wechat: WechatSdk;
  authStates: AuthStates;
  loginByWechat(code: string, state: string): Promise<LoginVO | null>;
  getCompanyList(): Promise<CompanyTypeVO[]>;
  store: KeyValueStore;
  toast(text: string): void;
  /** Empties the page stack and opens a new entry page on it. */
  openEntry(): void;
}

/** Sign-in through WeChat: the request, the response and the completion. */
export class LoginPageViewState {
  private unsubscribe: (() => void) | null = null;

  constructor(private readonly sources: LoginSources) {}

  /** Listens to WeChat's responses, dropping one equal to the response before it. */
  subscribe(): void {
    if (this.unsubscribe) return;
    let previous: WechatAuthResponse | null = null;
    this.unsubscribe = this.sources.wechat.onResponse((response) => {
      if (previous && sameAuthResponse(previous, response)) return;
      previous = response;
      void this.onAuthResponse(response);
    });
  }

  dispose(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
  }

  async tapWechatLogin(): Promise<void> {
    const { wechat, authStates, toast } = this.sources;
    if (!(await wechat.isInstalled())) {
      toast('您未安装微信，请先安装微信');
      return;
    }
    const accepted = await wechat.sendAuth({ scope: AUTH_SCOPE, state: authStates.issue() });
    toast(accepted ? '微信授权成功' : '微信授权失败');
  }

  async onAuthResponse(response: WechatAuthResponse): Promise<void> {
    const { toast, authStates, loginByWechat } = this.sources;
    if (response.errCode !== 0) {
      toast(AUTH_CALLBACK_FAILED + (response.errStr ?? ''));
      return;
    }
    const { code, state } = response;
    if (code === null || state === null)
      throw new TypeError('WeChat response without code or state');
    // only the answer to this tab's own request may sign anyone in
    if (!authStates.accept(state)) {
      toast(AUTH_CALLBACK_FAILED + AUTH_STATE_REFUSED);
      return;
    }
    await this.completeLogin(await loginByWechat(code, state));
  }

  async completeLogin(result: LoginVO | null): Promise<void> {
    if (result && result.isSettingCompany !== true) {
      await rememberHomeCompanies(this.sources.store, await this.sources.getCompanyList());
    }
    this.sources.openEntry();
  }
}
