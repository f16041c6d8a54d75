import { type BuildEnv, settingChoice, settingText } from '../buildSettings';
import type { WechatWebAppIds } from './WechatWebFlow';

/** "web": WeChat's web authorisation, for real deployments; "simulated": local use. */
export type WechatSdkKind = 'web' | 'simulated';

export interface WechatSettings extends WechatWebAppIds {
  sdk: WechatSdkKind;
  /** Where WeChat's authorisation pages are. */
  authorizeBase: string;
}

const DEFAULT_AUTHORIZE_BASE = 'https://open.weixin.qq.com';

/** The WeChat settings of a build; a misspelt layer name fails at once instead of signing no one in. */
export function wechatSettingsFrom(env: BuildEnv): WechatSettings {
  return {
    sdk: settingChoice(env, 'VITE_WECHAT_SDK', ['simulated', 'web']),
    mpAppId: settingText(env, 'VITE_WECHAT_MP_APP_ID'),
    qrAppId: settingText(env, 'VITE_WECHAT_QR_APP_ID'),
    authorizeBase: settingText(env, 'VITE_WECHAT_AUTHORIZE_BASE') || DEFAULT_AUTHORIZE_BASE,
  };
}

/** A journey build lets the test page set these before the app starts (never a real build). */
function journeyOverrides(): BuildEnv {
  if (import.meta.env.MODE !== 'e2e') return {};
  return (window as { __shuoheWechatEnv?: BuildEnv }).__shuoheWechatEnv ?? {};
}

export function readWechatSettings(): WechatSettings {
  return wechatSettingsFrom({ ...import.meta.env, ...journeyOverrides() });
}
