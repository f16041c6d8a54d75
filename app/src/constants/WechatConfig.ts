import { platform } from '../platform/PlatformServices';
import type { WechatAuthStates } from '../platform/wechat/WechatAuthStates';
import type { WechatLayer } from '../platform/wechat/WechatLayer';
import type { WechatSdk } from '../platform/wechat/WechatSdk';

let started: WechatLayer | undefined;

export const WechatConfig = {
  /** Takes the WeChat layer chosen at start; returns the SDK for the platform services. */
  start(layer: WechatLayer): WechatSdk {
    started = layer;
    return layer.sdk;
  },

  /** Registers the application with the SDK; each entry screen calls it and does not wait. */
  initCommon(): void {
    void platform().wechat.register(started?.appId ?? '');
  },

  /** The states of this tab's authorisation requests. */
  get authStates(): WechatAuthStates {
    if (!started) throw new Error('the WeChat layer was not started');
    return started.authStates;
  },
};
