/*
 * Checks the two pure steps of the web sign-in: choosing a flow from the user agent and the
 * configured app ids, then building the authorisation link for that flow. The links are compared
 * as whole strings because parameter order and the closing fragment are part of what WeChat
 * checks.
 */
import { describe, expect, test } from 'vitest';
import { wechatAuthorizeUrl, wechatWebFlowFor } from './WechatWebFlow';

/**
 * Only the MicroMessenger token decides the flow; the rest resembles the phone browser below.
 */
const INSIDE_WECHAT =
  'Mozilla/5.0 (Linux; Android 13) AppleWebKit/537.36 Chrome/116.0 Mobile MicroMessenger/8.0.47';
const PHONE_BROWSER = 'Mozilla/5.0 (Linux; Android 13) AppleWebKit/537.36 Chrome/120.0 Mobile';
const BOTH = { mpAppId: 'wxmp0000000000000a', qrAppId: 'wxqr0000000000000b' };

describe('wechatWebFlowFor', () => {
  // A missing id gives null even when the other one is set, since each id belongs to its own kind
  // of browser.
  test.each([
    ['inside WeChat', INSIDE_WECHAT, BOTH, { kind: 'mp', appId: BOTH.mpAppId }],
    ['another browser', PHONE_BROWSER, BOTH, { kind: 'qr', appId: BOTH.qrAppId }],
    ['inside WeChat without an official account', INSIDE_WECHAT, { ...BOTH, mpAppId: '' }, null],
    ['another browser without a website app', PHONE_BROWSER, { ...BOTH, qrAppId: '' }, null],
  ])('%s', (_case, userAgent, ids, flow) => {
    expect(wechatWebFlowFor(userAgent, ids)).toEqual(flow);
  });
});

describe('wechatAuthorizeUrl', () => {
  const back = 'https://shuohe.example/app/?harness=x';

  test.each([
    [
      'mp',
      'https://open.weixin.qq.com/connect/oauth2/authorize?appid=wxA&redirect_uri=https%3A%2F%2Fshuohe.example%2Fapp%2F%3Fharness%3Dx&response_type=code&scope=snsapi_userinfo&state=mpABC#wechat_redirect',
    ],
    [
      'qr',
      'https://open.weixin.qq.com/connect/qrconnect?appid=wxA&redirect_uri=https%3A%2F%2Fshuohe.example%2Fapp%2F%3Fharness%3Dx&response_type=code&scope=snsapi_login&state=mpABC#wechat_redirect',
    ],
  ] as const)('the %s link has its parameters in order and ends with the fragment', (kind, url) => {
    expect(
      wechatAuthorizeUrl('https://open.weixin.qq.com/', { kind, appId: 'wxA' }, back, 'mpABC'),
    ).toBe(url);
  });
});
