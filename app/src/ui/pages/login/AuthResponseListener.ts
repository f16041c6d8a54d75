import type { WechatAuthResponse, WechatSdk } from '../../../platform/wechat/WechatSdk';
import { sameAuthResponse } from './sameAuthResponse';

/** A screen that signs in with WeChat's responses while it is set up. */
export abstract class AuthResponseListener {
  private unsubscribe: (() => void) | null = null;

  protected constructor(private readonly responses: WechatSdk) {}

  /** Listens (once), dropping a response equal to the one before it: the SDK may deliver one twice. */
  subscribe(): void {
    if (this.unsubscribe) return;
    let previous: WechatAuthResponse | null = null;
    this.unsubscribe = this.responses.onResponse((response) => {
      if (previous && sameAuthResponse(previous, response)) return;
      previous = response;
      void this.onAuthResponse(response);
    });
  }

  dispose(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
  }

  abstract onAuthResponse(response: WechatAuthResponse): Promise<void>;
}
