/*
 * Runs WeChat sign-in from the button tap to the entry page. A tap only sends the request; the
 * answer arrives separately in onAuthResponse, which exchanges it for a session and hands the
 * result to completeLogin. The state issued with the request ties the two halves together, since
 * an answer is exchanged only if authStates accepts its state.
 */
import type { CompanyTypeVO } from '@shuohe/wire/company/CompanyTypeVO';
import type { LoginVO } from '@shuohe/wire/user/LoginVO';
import type { KeyValueStore } from '../../../platform/storage/KeyValueStore';
import type { WechatAuthResponse, WechatSdk } from '../../../platform/wechat/WechatSdk';
import { rememberHomeCompanies } from '../entry/rememberHomeCompanies';
import { AuthResponseListener } from './AuthResponseListener';
import { signInWithResponse, type ResponseSignInSources } from './signInWithResponse';

export const AUTH_SCOPE = 'snsapi_userinfo';
export const AUTH_CALLBACK_FAILED = '微信授权回调失败：';

export interface LoginSources extends ResponseSignInSources {
  wechat: WechatSdk;
  getCompanyList(): Promise<CompanyTypeVO[]>;
  store: KeyValueStore;
  /** Empties the page stack and opens a new entry page on it. */
  openEntry(): void;
}

/** Sign-in through WeChat: the request, the response and the completion. */
export class LoginPageViewState extends AuthResponseListener {
  constructor(private readonly sources: LoginSources) {
    super(sources.wechat);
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
    const signedIn = await signInWithResponse(response, this.sources, AUTH_CALLBACK_FAILED);
    // Null means refused, with the toast already shown. A wrapper holding a null login still goes
    // on to the entry page.
    if (signedIn) await this.completeLogin(signedIn.login);
  }

  async completeLogin(result: LoginVO | null): Promise<void> {
    // A missing flag counts as false, so only an explicit true skips the list. If fetching the
    // list fails, openEntry is not reached.
    if (result && result.isSettingCompany !== true) {
      await rememberHomeCompanies(this.sources.store, await this.sources.getCompanyList());
    }
    this.sources.openEntry();
  }
}
