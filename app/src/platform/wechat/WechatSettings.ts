import type { WechatWebAppIds } from './WechatWebFlow';

/** "web": WeChat's web authorisation, for real deployments; "simulated": local use. */
export type WechatSdkKind = 'web' | 'simulated';

export interface WechatSettings extends WechatWebAppIds {
  sdk: WechatSdkKind;
  /** Where WeChat's authorisation pages are. */
  authorizeBase: string;
}

type Env = Record<string, unknown>;

const DEFAULT_AUTHORIZE_BASE = 'https://open.weixin.qq.com';

function textOf(env: Env, key: string): string {
  const value = env[key];
  return typeof value === 'string' ? value.trim() : '';
}

/** The WeChat settings of a build; a misspelt layer name fails at once instead of signing no one in. */
export function wechatSettingsFrom(env: Env): WechatSettings {
  const sdk = textOf(env, 'VITE_WECHAT_SDK') || 'simulated';
  if (sdk !== 'web' && sdk !== 'simulated') {
    throw new Error(`VITE_WECHAT_SDK must be "web" or "simulated", not "${sdk}"`);
  }
  return {
    sdk,
    mpAppId: textOf(env, 'VITE_WECHAT_MP_APP_ID'),
    qrAppId: textOf(env, 'VITE_WECHAT_QR_APP_ID'),
    authorizeBase: textOf(env, 'VITE_WECHAT_AUTHORIZE_BASE') || DEFAULT_AUTHORIZE_BASE,
  };
}

/** A journey build lets the test page set these before the app starts (never a real build). */
function journeyOverrides(): Env {
  if (import.meta.env.MODE !== 'e2e') return {};
  return (window as { __shuoheWechatEnv?: Env }).__shuoheWechatEnv ?? {};
}

export function readWechatSettings(): WechatSettings {
  return wechatSettingsFrom({ ...import.meta.env, ...journeyOverrides() });
}
