import {
  browserAddressBar,
  returnAddress,
  takeAuthorizationReturn,
  type AddressBar,
} from './authorizationReturn';
import type { WechatAuthRequest, WechatAuthResponse, WechatSdk } from './WechatSdk';
import { wechatAuthorizeUrl, type WechatWebFlow } from './WechatWebFlow';

export interface WebOAuthBrowser {
  address: AddressBar;
  /** Leaves the app for another page, in place of the app's history entry. */
  navigate(href: string): void;
}

const currentBrowser: WebOAuthBrowser = {
  address: browserAddressBar,
  // WeChat sends the browser back to a new entry: back after signing in must not lead to
  // WeChat's page or the app's signed-out one
  navigate: (href) => window.location.replace(href),
};

/**
 * WeChat's web authorisation: the request sends the browser to WeChat, which sends it back to
 * the app with the code, so the app starts again. The response read from the address at start
 * is held until someone subscribes and then handed over once.
 */
export class WebOAuthWechatSdk implements WechatSdk {
  private held: WechatAuthResponse | null;

  constructor(
    /** Null when this browser has no flow (no app id for it): WeChat counts as not installed. */
    private readonly flow: WechatWebFlow | null,
    private readonly authorizeBase: string,
    private readonly browser: WebOAuthBrowser = currentBrowser,
  ) {
    this.held = takeAuthorizationReturn(browser.address);
  }

  // nothing to register in a browser
  async register(): Promise<boolean> {
    return this.flow !== null;
  }

  async isInstalled(): Promise<boolean> {
    return this.flow !== null;
  }

  /** The flow fixes the scope (the QR sign-in knows only "snsapi_login"); the state goes as asked. */
  async sendAuth(request: WechatAuthRequest): Promise<boolean> {
    if (this.flow === null) return false;
    const back = returnAddress(this.browser.address.href);
    this.browser.navigate(wechatAuthorizeUrl(this.authorizeBase, this.flow, back, request.state));
    return true;
  }

  /** Hands the held response, if any, to this listener at once; later listeners get none. */
  onResponse(listener: (response: WechatAuthResponse) => void): () => void {
    const held = this.held;
    this.held = null;
    if (held) listener(held);
    return () => {};
  }
}
