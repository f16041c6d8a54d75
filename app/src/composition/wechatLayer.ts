import {
  SimulatedWechatSdk,
  type SimulatedAuthPrompt,
} from '../platform/wechat/SimulatedWechatSdk';
import { WebOAuthWechatSdk } from '../platform/wechat/WebOAuthWechatSdk';
import { WechatAuthStates } from '../platform/wechat/WechatAuthStates';
import type { WechatLayer } from '../platform/wechat/WechatLayer';
import type { WechatSettings } from '../platform/wechat/WechatSettings';
import { wechatWebFlowFor } from '../platform/wechat/WechatWebFlow';

// the service accepts simulated codes whatever the state; the prefix only tells them apart
const SIMULATED_STATE_PREFIX = 'dev';

/** The WeChat layer the settings choose: the simulated one, or the browser's authorisation. */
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
