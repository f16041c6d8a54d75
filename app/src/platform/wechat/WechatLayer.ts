import type { WechatAuthStates } from './WechatAuthStates';
import type { WechatSdk } from './WechatSdk';

/** What the WeChat layer was made of at start. */
export interface WechatLayer {
  sdk: WechatSdk;
  /** The application id registered with the SDK. */
  appId: string;
  authStates: WechatAuthStates;
}
