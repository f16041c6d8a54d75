import type { WechatAuthResponse, WechatSdk } from '../../../platform/wechat/WechatSdk';
import { AuthResponseListener } from '../login/AuthResponseListener';
import { AUTH_SCOPE } from '../login/LoginPageViewState';
import { signInWithResponse, type ResponseSignInSources } from '../login/signInWithResponse';

export const SIGN_IN_FAILED = '微信授权登录失败：';
export const AGREEMENT_REQUIRED = '请先阅读并同意《用户协议》和《用户隐私保护协议》';

export interface SettingSignInSources extends ResponseSignInSources {
  wechat: WechatSdk;
  /** After the sign-in: empties the page stack and opens the entry flow, which loads anew. */
  openEntry(): void;
}

/** The WeChat sign-in of the settings tab's sheet, with its agreement box. */
export class SettingSignIn extends AuthResponseListener {
  /** The sheet's agreement box; kept while the page lives, so a reopened sheet shows it. */
  agreed = false;

  constructor(private readonly sources: SettingSignInSources) {
    super(sources.wechat);
  }

  /** "微信登录" of the sheet. */
  async tapWechatLogin(): Promise<void> {
    const { wechat, authStates, toast } = this.sources;
    if (!this.agreed) {
      toast(AGREEMENT_REQUIRED);
      return;
    }
    if (!(await wechat.sendAuth({ scope: AUTH_SCOPE, state: authStates.issue() }))) {
      toast('微信授权失败');
    }
  }

  async onAuthResponse(response: WechatAuthResponse): Promise<void> {
    if (await signInWithResponse(response, this.sources, SIGN_IN_FAILED)) this.sources.openEntry();
  }
}
