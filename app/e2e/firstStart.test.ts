/*
 * Walks a new user through the start of the app: agreement gate, simulated WeChat sign-in, choice
 * of a work regime and the home tabs. Side paths are covered too: refusing the agreement, tapping
 * beside the gate and an entry step that fails offline. What a start leaves on the device decides
 * what the next one shows, so several tests reload the page and check which screen comes up.
 */
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { browserAvailable, usePhone } from './harness/browser';
import { expectHidden, expectVisible, newUserName, tap, text } from './support/screen';
import { openSettingsTab } from './support/settingsTab';
import { forgetSignedInUser } from './support/signedIn';

const GATE_TITLE = '用户协议与隐私政策';

/**
 * Returns right after the confirming tap without waiting for the next screen; the caller has to
 * wait for what it expects there.
 */
async function signInSimulated(page: Page, name: string): Promise<void> {
  await tap(page, '微信登录');
  await expectVisible(page, '模拟微信授权');
  await page.getByRole('textbox', { name: '昵称' }).fill(name);
  await tap(page, '确认授权');
}

/**
 * Polls for each tab title in turn, so it also serves as the wait for a start or a save to finish.
 */
async function expectHomeTabs(page: Page): Promise<void> {
  for (const label of ['记录', '统计', '设置']) {
    await expect
      .poll(() => page.locator('.adm-tab-bar-item-title', { hasText: label }).isVisible())
      .toBe(true);
  }
}

describe.skipIf(!browserAvailable)('first start in a real browser against the service', () => {
  const phone = usePhone('first-start');

  test('gate, sign-in and regime choice lead to the home tabs; the next start goes straight home', async () => {
    const { page } = phone;
    await phone.open('/');
    await expectVisible(page, GATE_TITLE);
    await phone.screenshot('01-agreement-gate');

    await tap(page, '《朔禾用户协议》');
    await expect.poll(() => page.locator('iframe[title="用户协议"]').isVisible()).toBe(true);
    const agreement = page.frameLocator('iframe[title="用户协议"]');
    await expect.poll(() => agreement.locator('body').innerText()).toContain('朔禾');
    await phone.screenshot('02-user-agreement');
    await page.locator('.adm-nav-bar-back').click();
    // Reading the agreement does not count as accepting it: going back must lead to the gate
    // again.
    await expectVisible(page, GATE_TITLE);

    await tap(page, '同意并进入APP');
    await expectVisible(page, '微信登录');
    await expectHidden(page, GATE_TITLE);
    await phone.screenshot('03-login');

    await tap(page, '微信登录');
    await expectVisible(page, '模拟微信授权');
    await phone.screenshot('04-simulated-wechat');
    await page.getByRole('textbox', { name: '昵称' }).fill(newUserName());
    await tap(page, '确认授权');
    await expectVisible(page, '请选择记工模式');
    await phone.screenshot('05-work-type');

    // Saving with nothing chosen must be refused with a message. The test waits until the message
    // has gone before it makes a choice.
    await tap(page, '保存去首页');
    await expectVisible(page, '请您选择工时模式');
    await expectHidden(page, '请您选择工时模式');
    await tap(page, '标准工时（正班+加班）');
    // Reading the text needs exactly one match, so this also fails when two radios stay checked.
    await expect
      .poll(() => page.getByRole('radio', { checked: true }).innerText())
      .toContain('标准工时');
    await phone.screenshot('06-work-type-chosen');
    await tap(page, '保存去首页');
    await expectHomeTabs(page);
    await phone.screenshot('07-home-record');
    await page.locator('.adm-tab-bar-item', { hasText: '统计' }).click();
    await expect
      .poll(() => page.getByRole('region', { name: '预计到手收入' }).isVisible())
      .toBe(true);
    await phone.screenshot('08-home-statistics');
    await openSettingsTab(page);
    await phone.screenshot('08-home-setting');

    await page.reload();
    // The tabs are awaited first. Straight after a reload nothing may be drawn yet, and the two
    // checks for hidden texts would pass without proving anything.
    await expectHomeTabs(page);
    await expectHidden(page, GATE_TITLE);
    await expectHidden(page, '微信登录');
    await phone.screenshot('09-second-start');
  });

  test('"不同意" then "退出" closes the app, and the next start asks again', async () => {
    const { page } = phone;
    await phone.open('/');
    await tap(page, '不同意');
    await expectVisible(page, '您需要同意才能正常使用');
    await phone.screenshot('10-confirm-refusal');
    await tap(page, '退出');
    await expectVisible(page, '您已退出朔禾');
    await phone.screenshot('11-closed');

    // Leaving must not be remembered as an answer, so the reload has to bring the gate back.
    await page.reload();
    await expectVisible(page, GATE_TITLE);
    await tap(page, '不同意');
    // Agreeing in the second dialog counts as full consent and leads on to the sign-in, not back
    // to the gate.
    await tap(page, '同意使用');
    await expectVisible(page, '微信登录');
  });

  test('the gate is painted at once: the first start records its largest contentful paint', async () => {
    const { page } = phone;
    // Init scripts run before the page's own scripts, but only in later navigations, so this must
    // be registered before the page is opened.
    await page.addInitScript(() => {
      const painted: string[] = [];
      (window as { __painted?: string[] }).__painted = painted;
      // The browser reports a new entry each time a larger element is painted. An entry counts as
      // the gate when it lies in a dialog or in the page's early drawing of it; one whose element
      // is gone counts as elsewhere.
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries() as LargestContentfulPaint[])
          painted.push(
            entry.element?.closest('[role="dialog"], #first-gate') ? 'gate' : 'elsewhere',
          );
      }).observe({ type: 'largest-contentful-paint', buffered: true });
    });
    await phone.open('/');
    await expectVisible(page, GATE_TITLE);
    await expect
      .poll(() => page.evaluate(() => (window as { __painted?: string[] }).__painted))
      .toContain('gate');
  });

  test('a tap beside the gate leaves a way back to it', async () => {
    const { page } = phone;
    await phone.open('/');
    await expectVisible(page, GATE_TITLE);
    // A point near the top of the screen, outside the dialog.
    await page.mouse.click(195, 60);
    await expectHidden(page, GATE_TITLE);
    await phone.screenshot('12-gate-dismissed');
    await tap(page, '阅读并同意协议后使用');
    await expectVisible(page, GATE_TITLE);
  });

  test('a failed step of the entry shows its message and a retry that goes on', async () => {
    const { page } = phone;
    await phone.open('/');
    await tap(page, '同意并进入APP');
    await signInSimulated(page, newUserName());
    await tap(page, '小时工（临时工）');
    await tap(page, '保存去首页');
    await expectHomeTabs(page);

    // a start that draws the home tabs as last shown keeps them; this one waits for the service
    await forgetSignedInUser(page);
    // The trailing star lets the pattern match the address with its query string.
    const failing = '**/api/app/brisel/wages/company/list*';
    await page.route(failing, (route) => route.abort('internetdisconnected'));
    await page.reload();
    await expectVisible(page, '重试');
    await expectVisible(page, '网络异常，请稍后重试');
    await phone.screenshot('13-entry-failed');
    // The block has to be lifted before the retry, or the second attempt would fail like the
    // first.
    await page.unroute(failing);
    await tap(page, '重试');
    await expectHomeTabs(page);
    // A count of zero means that the retry has left the document, not merely that it is out of
    // sight.
    expect(await text(page, '重试').count()).toBe(0);
  });
});
