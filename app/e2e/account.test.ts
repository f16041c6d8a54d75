/*
 * Signs out and cancels an account through the settings tab, then compares what the screen shows
 * with what is left in the browser's store, the page stack, the history and the service's session.
 * Both ways end on the login page alone, but they differ in the store: signing out empties it, so
 * the gate returns on reload, while a cancellation keeps the agreement and drops the companies.
 */
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { browserAvailable, usePhone } from './harness/browser';
import { expectAccessible } from './support/accessibleScreen';
import { expectHidden, expectVisible, tap } from './support/screen';
import { innerPageCount, openSettingsTab, storedKeys } from './support/settingsTab';
import { serviceData, signInWithCompany } from './support/signedIn';

const GATE_TITLE = '用户协议与隐私政策';
/**
 * The closing question sets the dialog apart from the cancellation page, which carries the
 * statement before it.
 */
const CANCEL_QUESTION = '账号注销后，本账号所有信息将被彻底清除且无法恢复。是否确定注销？';

async function openOtherPage(page: Page): Promise<void> {
  await openSettingsTab(page);
  await page.getByRole('button', { name: '其他' }).click();
  await expectVisible(page, '退出登录');
}

/** The login page alone on the stack, with no history entry that a back could return to. */
async function expectLoginAlone(page: Page): Promise<void> {
  await expectVisible(page, '微信登录');
  await expect.poll(() => innerPageCount(page)).toBe(1);
  // A history entry without state gives null, which is turned into an empty object so that the
  // property can be looked up.
  await expect
    .poll(() => page.evaluate(() => (window.history.state as object | null) ?? {}))
    .not.toHaveProperty('shuoheBackGuard');
}

describe.skipIf(!browserAvailable)('signing out and cancelling the account', () => {
  const phone = usePhone('account');

  test('"退出登录" lands on the login page alone; the store is gone, so a reload shows the gate', async () => {
    const { page } = phone;
    await phone.open('/');
    await signInWithCompany(page);
    await openOtherPage(page);
    await phone.screenshot('01-other');
    await expectAccessible(page);
    await tap(page, '用户协议');
    await expect.poll(() => page.locator('iframe[title="用户协议"]').isVisible()).toBe(true);
    await page.goBack();
    await expectVisible(page, '退出登录');

    await tap(page, '退出登录');
    await expectLoginAlone(page);
    expect(await storedKeys(page)).toEqual({});
    await phone.screenshot('02-signed-out');
    await page.reload();
    await expectVisible(page, GATE_TITLE);
  });

  test('the cancellation asks twice, survives a failure, then leaves a new, empty account behind the same WeChat name', async () => {
    const { page } = phone;
    await phone.open('/');
    const name = await signInWithCompany(page);
    await openOtherPage(page);
    await tap(page, '账号注销');
    await expectVisible(page, '账号注销后，本账号所有信息将被彻底清除且无法恢复');
    // Without the box ticked this brings a message and no question.
    await tap(page, '立即注销');
    await expectVisible(page, '请先阅读并同意《注销协议》');
    await expectHidden(page, CANCEL_QUESTION);

    await tap(page, '《注销协议》');
    await expect.poll(() => page.locator('iframe[title="注销协议"]').isVisible()).toBe(true);
    // Other pages may be mounted below with back buttons of their own, so the visible one is
    // picked.
    await page.locator('.adm-nav-bar-back:visible').click();
    await page.getByRole('checkbox', { name: '我已阅读并同意《注销协议》' }).click();
    await phone.screenshot('03-logout-page');
    await expectAccessible(page);
    await tap(page, '立即注销');
    await expectVisible(page, CANCEL_QUESTION);
    await phone.screenshot('04-question');
    await expectAccessible(page);
    await tap(page, '我再想想');
    await expectHidden(page, CANCEL_QUESTION);

    const cancellation = '**/api/app/brisel/logout';
    // The request is cut off in the browser and never reaches the service, so the account must
    // still be there afterwards.
    await page.route(cancellation, (route) => route.abort('internetdisconnected'));
    await tap(page, '立即注销');
    await tap(page, '确定');
    await expectVisible(page, '网络异常，请稍后重试');
    // The question stays open after the failure, which lets the second "确定" below retry without
    // starting over.
    await expectVisible(page, CANCEL_QUESTION);
    expect(await serviceData(page, '/session/user')).toMatchObject({ nickName: name });
    // The block has to be lifted before that retry, or it would fail the same way.
    await page.unroute(cancellation);

    await tap(page, '确定');
    await expectLoginAlone(page);
    // the session is gone on the service, and the account's companies from the store
    expect(await serviceData(page, '/session/user')).toBeNull();
    expect(await storedKeys(page)).toMatchObject({ 'launch-user-agree-protocol': true });
    for (const key of ['current_company_id', 'cur_company', 'all_company_list'])
      expect(await storedKeys(page)).not.toHaveProperty(key);

    await page.reload();
    await expectHidden(page, GATE_TITLE);
    await tap(page, '微信登录');
    await page.getByRole('textbox', { name: '昵称' }).fill(name);
    await tap(page, '确认授权');
    // The old name leads to the regime choice, as for a user without a company, so the former
    // account was not picked up again.
    await expectVisible(page, '请选择记工模式');
    await phone.screenshot('05-signed-in-anew');
  });
});
