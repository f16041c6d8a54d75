import type { WechatAuthRequest, WechatAuthResponse, WechatSdk } from '../WechatSdk';

/** A granted response unless told otherwise. */
export function authResponse(fields: Partial<WechatAuthResponse>): WechatAuthResponse {
  return { errCode: 0, errStr: null, code: 'C', state: null, lang: null, country: null, ...fields };
}

/** WeChat for tests: notes the requests and delivers the responses a test gives it. */
export class FakeWechatSdk implements WechatSdk {
  installed = true;
  acceptsRequests = true;
  readonly requests: WechatAuthRequest[] = [];
  private listener: ((response: WechatAuthResponse) => void) | null = null;

  async register() {
    return true;
  }
  async isInstalled() {
    return this.installed;
  }
  async sendAuth(request: WechatAuthRequest) {
    this.requests.push(request);
    return this.acceptsRequests;
  }
  onResponse(listener: (response: WechatAuthResponse) => void) {
    this.listener = listener;
    return () => (this.listener = null);
  }
  deliver(response: Partial<WechatAuthResponse>) {
    this.listener?.(authResponse(response));
  }
}
