/*
 * Feeds plain objects to wechatSettingsFrom in place of the build environment, covering the
 * defaults, a full web configuration and a rejected value.
 */
import { describe, expect, test } from 'vitest';
import { wechatSettingsFrom } from './WechatSettings';

describe('wechatSettingsFrom', () => {
  test('local builds simulate WeChat by default', () => {
    expect(wechatSettingsFrom({})).toEqual({
      sdk: 'simulated',
      mpAppId: '',
      qrAppId: '',
      authorizeBase: 'https://open.weixin.qq.com',
    });
  });

  test('a web build takes its app ids and authorisation host', () => {
    const env = {
      VITE_WECHAT_SDK: 'web',
      VITE_WECHAT_MP_APP_ID: ' wxmp ',
      VITE_WECHAT_QR_APP_ID: 'wxqr',
      VITE_WECHAT_AUTHORIZE_BASE: 'http://127.0.0.1:9',
    };
    expect(wechatSettingsFrom(env)).toEqual({
      sdk: 'web',
      mpAppId: 'wxmp',
      qrAppId: 'wxqr',
      authorizeBase: 'http://127.0.0.1:9',
    });
  });

  test('refuses a layer it does not know', () => {
    // The match is case-sensitive: "Web" is refused although "web" is valid.
    expect(() => wechatSettingsFrom({ VITE_WECHAT_SDK: 'Web' })).toThrow(/VITE_WECHAT_SDK/);
  });
});
