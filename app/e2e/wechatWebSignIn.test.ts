import { afterAll, beforeAll, describe, expect, inject, test } from 'vitest';
import type { Page } from 'playwright-core';
import { browserAvailable, usePhone } from './harness/browser';
import { FakeWechatAuthorize } from './support/fakeWechatAuthorize';
import { expectVisible, newUserName, tap } from './support/screen';

const QR_APP_ID = 'wx0123456789abcdef';

describe.skipIf(!browserAvailable)('WeChat web sign-in in a real browser', () => {
  const phone = usePhone('wechat-web-sign-in');
  let wechat: FakeWechatAuthorize;

  beforeAll(async () => {
    wechat = await FakeWechatAuthorize.start();
  });
  afterAll(() => wechat.close());

  /** Opens the app built for the web flow, past the gate, on the login page; counts sign-in calls. */
  async function openLogin(env: Record<string, string> = { VITE_WECHAT_QR_APP_ID: QR_APP_ID }) {
    const { page } = phone;
    // Init scripts run before the page's own scripts on every navigation, so the settings are
    // still there after the redirect back and after a reload.
    await page.addInitScript(
      (wechatEnv) => {
        (window as { __shuoheWechatEnv?: Record<string, string> }).__shuoheWechatEnv = wechatEnv;
      },
      { VITE_WECHAT_SDK: 'web', VITE_WECHAT_AUTHORIZE_BASE: wechat.origin, ...env },
    );
    const signIns: string[] = [];
    // Listening starts before the page opens, and the array is filled live: tests can read it
    // again after a reload to see whether anything was added.
    page.on('request', (request) => {
      if (request.url().includes('/login-wechat')) signIns.push(request.url());
    });
    // The fake server is shared by all tests here, so its visits are emptied in place for each
    // one.
    wechat.visits.length = 0;
    await phone.open('/');
    await tap(page, '同意并进入APP');
    await expectVisible(page, '微信登录');
    return { page, signIns };
  }

  function addressOf(page: Page): URL {
    return new URL(page.url());
  }

  test('the code comes back through a reload, signs in once and leaves the address and the history', async () => {
    // Gives the history a known page before the app, for the step back at the end of the test.
    const before = new URL('/healthz', inject('appUrl')).href;
    await phone.page.goto(before);
    const { page, signIns } = await openLogin();
    // Returns the state the app sent, as a genuine authorisation does. The new user name makes it
    // a first sign-in, which leads to the choice of recording mode.
    wechat.answer = (visit) => ({ code: `dev:${newUserName()}`, state: visit.query.state ?? '' });
    await tap(page, '微信登录');
    await expectVisible(page, '请选择记工模式');

    expect(wechat.visits).toHaveLength(1);
    const { path, query } = wechat.visits[0]!;
    expect(path).toBe('/connect/qrconnect');
    expect(query).toMatchObject({ appid: QR_APP_ID, response_type: 'code', scope: 'snsapi_login' });
    expect(query.state).toMatch(/^qr[A-Za-z0-9]{32}$/);
    expect(query.redirect_uri).toBe(`${inject('appUrl')}/`);
    expect(addressOf(page).search).toBe('');
    expect(addressOf(page).hash).toBe('');
    expect(signIns).toHaveLength(1);
    // The service receives the very state that went out to the authorisation page.
    expect(new URL(signIns[0]!).searchParams.get('state')).toBe(query.state);
    await phone.screenshot('01-signed-in-by-redirect');

    // The code must not be spent again on reload: the user stays signed in and the count stays at
    // one.
    await page.reload();
    await expectVisible(page, '请选择记工模式');
    expect(signIns).toHaveLength(1);

    // neither WeChat's page nor the signed-out app lies between the app and the page before it
    await page.goBack();
    expect(page.url()).toBe(before);
  });

  test('a forged state is refused, signs no one in, and a real request still works', async () => {
    const { page, signIns } = await openLogin();
    wechat.answer = () => ({ code: `dev:${newUserName()}`, state: 'qrForgedByAnotherSite' });
    await tap(page, '微信登录');
    await expectVisible(page, '微信授权回调失败：授权已失效，请重新授权');
    await phone.screenshot('02-forged-state-refused');
    // The mismatch is caught in the app itself, so the code that came with the forged state is
    // never sent on.
    expect(signIns).toEqual([]);
    expect(addressOf(page).search).toBe('');

    // A refused answer must leave nothing behind that a reload could pick up as a sign-in.
    await page.reload();
    await expectVisible(page, '微信登录');
    expect(signIns).toEqual([]);

    wechat.answer = (visit) => ({ code: `dev:${newUserName()}`, state: visit.query.state ?? '' });
    await tap(page, '微信登录');
    await expectVisible(page, '请选择记工模式');
    expect(signIns).toHaveLength(1);
  });

  test('a refusal on the WeChat page comes back as a failed authorisation', async () => {
    const { page, signIns } = await openLogin();
    // A null code with the right state stands for the user declining, so this failure comes from
    // the missing code and not from the state check.
    wechat.answer = (visit) => ({ code: null, state: visit.query.state ?? '' });
    await tap(page, '微信登录');
    await expectVisible(page, '微信授权回调失败：用户拒绝授权');
    expect(signIns).toEqual([]);
  });

  test('without an app id for this browser WeChat counts as not installed', async () => {
    // The empty object replaces the default, which leaves out the app id but keeps the web mode
    // and the fake server's address.
    const { page } = await openLogin({});
    await tap(page, '微信登录');
    await expectVisible(page, '您未安装微信，请先安装微信');
    expect(wechat.visits).toEqual([]);
  });
});
