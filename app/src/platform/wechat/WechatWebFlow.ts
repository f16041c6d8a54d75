import { isInsideWechat } from './wechatBrowser';

/** "mp": web authorisation inside WeChat's browser; "qr": the website QR sign-in elsewhere. */
export type WechatWebFlowKind = 'mp' | 'qr';

export interface WechatWebFlow {
  kind: WechatWebFlowKind;
  appId: string;
}

export interface WechatWebAppIds {
  /** The official account's app id, for sign-in inside WeChat; "" when there is none. */
  mpAppId: string;
  /** The website app id of the open platform, for other browsers; "" when there is none. */
  qrAppId: string;
}

const AUTHORIZE_PATH: Record<WechatWebFlowKind, string> = {
  mp: '/connect/oauth2/authorize',
  qr: '/connect/qrconnect',
};

const SCOPE: Record<WechatWebFlowKind, string> = {
  mp: 'snsapi_userinfo',
  qr: 'snsapi_login',
};

/** The flow this browser can sign in with, or null when it has no app id. */
export function wechatWebFlowFor(userAgent: string, ids: WechatWebAppIds): WechatWebFlow | null {
  const insideWechat = isInsideWechat(userAgent);
  const appId = insideWechat ? ids.mpAppId : ids.qrAppId;
  if (appId === '') return null;
  return { kind: insideWechat ? 'mp' : 'qr', appId };
}

/**
 * WeChat's authorisation page for the flow. WeChat checks the link strictly: the parameters in
 * this order and the closing "#wechat_redirect".
 */
export function wechatAuthorizeUrl(
  authorizeBase: string,
  flow: WechatWebFlow,
  redirectUri: string,
  state: string,
): string {
  const query = [
    `appid=${encodeURIComponent(flow.appId)}`,
    `redirect_uri=${encodeURIComponent(redirectUri)}`,
    'response_type=code',
    `scope=${SCOPE[flow.kind]}`,
    `state=${encodeURIComponent(state)}`,
  ].join('&');
  return `${authorizeBase.replace(/\/+$/, '')}${AUTHORIZE_PATH[flow.kind]}?${query}#wechat_redirect`;
}
