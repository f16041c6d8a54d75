/*
 * Checks both halves of the web sign-in without a real browser: reading the response from the
 * return address when the SDK is constructed, and sending the browser to WeChat's page on a
 * request. FakeBrowser serves as both the browser and its address bar and records rewrites and
 * navigations separately. The constructor may already change the address, so tests can check it
 * before anyone subscribes.
 */
import { describe, expect, test } from 'vitest';
import type { AddressBar } from './authorizationReturn';
import type { WechatAuthResponse } from './WechatSdk';
import { WebOAuthWechatSdk } from './WebOAuthWechatSdk';

/**
 * replace updates href as a real address bar would, while navigate only records its target, so the
 * current address stays readable after a request.
 */
class FakeBrowser implements AddressBar {
  readonly visited: string[] = [];
  readonly replaced: string[] = [];
  readonly address: AddressBar = this;

  constructor(public href: string) {}

  replace(href: string): void {
    this.replaced.push(href);
    this.href = href;
  }

  navigate(href: string): void {
    this.visited.push(href);
  }
}

const QR_FLOW = { kind: 'qr', appId: 'wxqr' } as const;

function collect(sdk: WebOAuthWechatSdk): WechatAuthResponse[] {
  const received: WechatAuthResponse[] = [];
  sdk.onResponse((response) => received.push(response));
  return received;
}

describe('WebOAuthWechatSdk', () => {
  test('holds the response of the return address for the first subscriber only', () => {
    const browser = new FakeBrowser(
      'https://app.example/?harness=x&code=C1&state=qrS#wechat_redirect',
    );
    const sdk = new WebOAuthWechatSdk(QR_FLOW, 'https://wx.example', browser);
    // code and state are gone, and so is the fragment, because it is exactly the one WeChat's link
    // ends with; the app's own harness parameter stays.
    expect(browser.href).toBe('https://app.example/?harness=x');
    expect(collect(sdk)).toEqual([
      { errCode: 0, errStr: null, code: 'C1', state: 'qrS', lang: null, country: null },
    ]);
    // The first subscription cleared the held response, so a second one cannot process the same
    // code again.
    expect(collect(sdk)).toEqual([]);
  });

  test('a return without a code is a refused authorisation', () => {
    const browser = new FakeBrowser('https://app.example/?state=qrS');
    const [response] = collect(new WebOAuthWechatSdk(QR_FLOW, 'https://wx.example', browser));
    // A state alone is enough to count as a return; with no code it becomes the refusal code -4
    // and keeps the state for matching.
    expect(response).toMatchObject({ errCode: -4, code: null, state: 'qrS' });
    expect(browser.href).toBe('https://app.example/');
  });

  test('an ordinary start leaves the address alone and has nothing to hand over', () => {
    const browser = new FakeBrowser('https://app.example/?harness=x#top');
    expect(collect(new WebOAuthWechatSdk(QR_FLOW, 'https://wx.example', browser))).toEqual([]);
    // With neither code nor state the address is never rewritten, so the app's own "#top"
    // survives.
    expect(browser.replaced).toEqual([]);
  });

  test('the request sends the browser to the flow page with the state, returning here', async () => {
    const browser = new FakeBrowser('https://app.example/?harness=x#top');
    const sdk = new WebOAuthWechatSdk(QR_FLOW, 'https://wx.example', browser);
    expect(await sdk.isInstalled()).toBe(true);
    expect(await sdk.sendAuth({ scope: 'snsapi_userinfo', state: 'qrS' })).toBe(true);
    const target = new URL(browser.visited[0]!);
    expect(target.origin + target.pathname).toBe('https://wx.example/connect/qrconnect');
    // The return address drops "#top" but keeps the query, so the app restarts with the same
    // parameters.
    expect(target.searchParams.get('redirect_uri')).toBe('https://app.example/?harness=x');
    expect(target.searchParams.get('state')).toBe('qrS');
    // The scope asked for is snsapi_userinfo, but the flow kind decides what is sent, and "qr"
    // maps to snsapi_login.
    expect(target.searchParams.get('scope')).toBe('snsapi_login');
  });

  test('without a flow WeChat counts as not installed and nothing is sent', async () => {
    const browser = new FakeBrowser('https://app.example/');
    const sdk = new WebOAuthWechatSdk(null, 'https://wx.example', browser);
    expect(await sdk.isInstalled()).toBe(false);
    expect(await sdk.sendAuth({ scope: 'snsapi_userinfo', state: 's' })).toBe(false);
    // sendAuth returns false before it builds an address, so the user stays in the app.
    expect(browser.visited).toEqual([]);
  });
});
