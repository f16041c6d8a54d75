import { platform } from '../platform/PlatformServices';
import {
  SimulatedWechatSdk,
  type SimulatedAuthPrompt,
} from '../platform/wechat/SimulatedWechatSdk';
import { WebOAuthWechatSdk } from '../platform/wechat/WebOAuthWechatSdk';
import { WechatAuthStates } from '../platform/wechat/WechatAuthStates';
import type { WechatSdk } from '../platform/wechat/WechatSdk';
import type { WechatSettings } from '../platform/wechat/WechatSettings';
import { wechatWebFlowFor } from '../platform/wechat/WechatWebFlow';

/** What the WeChat layer was made of at start. */
export interface WechatLayer {
  sdk: WechatSdk;
  /** The application id registered with the SDK. */
  appId: string;
  authStates: WechatAuthStates;
}

// the service accepts simulated codes whatever the state; the prefix only tells them apart
const SIMULATED_STATE_PREFIX = 'dev';

export function createWechatLayer(
  settings: WechatSettings,
  prompt: SimulatedAuthPrompt,
  browser: { userAgent: string; storage: Storage } = {
    userAgent: navigator.userAgent,
    storage: sessionStorage,
  },
): WechatLayer {
  if (settings.sdk === 'simulated') {
    return {
      sdk: new SimulatedWechatSdk(prompt),
      appId: 'simulated',
      authStates: new WechatAuthStates(browser.storage, SIMULATED_STATE_PREFIX),
    };
  }
  const flow = wechatWebFlowFor(browser.userAgent, settings);
  return {
    sdk: new WebOAuthWechatSdk(flow, settings.authorizeBase),
    appId: flow?.appId ?? '',
    // the service picks the flow's credentials by this prefix
    authStates: new WechatAuthStates(browser.storage, flow?.kind ?? ''),
  };
}

let started: WechatLayer | undefined;

export const WechatConfig = {
  /** Chooses the WeChat layer, once at start; returns the SDK for the platform services. */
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
