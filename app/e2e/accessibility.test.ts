/*
 * Walks a phone-sized app from its first start to its wage settings and runs an accessibility
 * check on the screens it stops at, then reads wheels the way a screen reader would. A stop
 * usually goes in one order: act, wait for a text that proves the new screen is up, then check, so
 * that the check does not judge the screen before it. The tests share one phone, and each starts
 * by opening an address on it or by a setup helper. Within a test the steps build on each other,
 * so a sheet has to be closed again before the screen beneath it is used.
 */
import type { Locator, Page, Route } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { expectNoSeriousA11yViolations as expectAccessible } from './harness/a11y';
import { browserAvailable, settle, usePhone } from './harness/browser';
import { fingerOn } from './harness/finger';
import { signedInWithWageSetting } from './support/editorSetup';
import { forgetSignedInUser, signInWithCompany } from './support/signedIn';
import { dayCell, expectVisible, newUserName, tap } from './support/screen';
import { openComponentsDemo } from './support/wheelsDemo';

const GATE_TITLE = '用户协议与隐私政策';

const homeTab = (page: Page, label: string) =>
  page.locator('.adm-tab-bar-item', { hasText: label });
/**
 * The last match in document order is taken as the one on top. A locator is resolved anew at each
 * use, so a stored result follows whichever page is last at that moment.
 */
const topPage = (page: Page) => page.locator('[data-route-kind="page"]').last();
const topSheet = (page: Page) => page.locator('[data-route-kind="sheet"]').last();

/** Each wheel shown in `within`, by its name, reads one chosen row: the value it shows. */
async function expectChosen(within: Locator, chosen: Record<string, string>): Promise<void> {
  for (const [wheel, row] of Object.entries(chosen)) {
    // Names match exactly because one label can be part of another, as 小时 is of 选择小时. The visible
    // filter drops wheels of the same name that are not on screen.
    const shown = within
      .getByRole('listbox', { name: wheel, exact: true })
      .filter({ visible: true });
    // Comparing with a one-item list also fails when no row or two rows are marked. Polling gives
    // a wheel time to reach its value.
    await expect
      .poll(() => shown.getByRole('option', { selected: true }).allTextContents())
      .toEqual([row]);
  }
}

/** Taps a text, waits for what it leads to and checks the screen then. */
async function tapAndCheck(page: Page, target: string, shows: string): Promise<void> {
  await tap(page, target);
  await expectVisible(page, shows);
  await expectAccessible(page);
}

/** Opens a sheet or a dialog by its button, checks it, and closes it with the back gesture. */
async function checkOpened(page: Page, button: string, shows: string): Promise<void> {
  await page.getByRole('button', { name: button, exact: true }).click();
  await expectVisible(page, shows);
  await expectAccessible(page);
  await page.goBack();
  // The exact match matters where the opening button's label contains the awaited text: 打开高弹层
  // stays on screen and would otherwise count as 高弹层 still showing. Waiting here lets calls follow
  // one another from the same screen.
  await expect.poll(() => page.getByText(shows, { exact: true }).isVisible()).toBe(false);
}

describe.skipIf(!browserAvailable)(
  'every screen, as a screen reader and low vision meet it',
  () => {
    const phone = usePhone('accessibility');

    test('the first start: the gate, an agreement, sign-in, the regime choice and the home tabs', async () => {
      const { page } = phone;
      await phone.open('/');
      await expectVisible(page, GATE_TITLE);
      await expectAccessible(page);

      await tap(page, '《朔禾用户协议》');
      // The agreement is a document of its own inside an iframe, which locators on the page do not
      // reach into. Its text is polled because it loads separately.
      const agreement = page.frameLocator('iframe[title="用户协议"]');
      await expect.poll(() => agreement.locator('body').innerText()).toContain('朔禾');
      await expectAccessible(page);
      // Back to the gate, whose agree button the next step taps.
      await page.getByRole('button', { name: '返回' }).click();

      await tapAndCheck(page, '同意并进入APP', '微信登录');
      await tapAndCheck(page, '微信登录', '模拟微信授权');
      await page.getByRole('textbox', { name: '昵称' }).fill(newUserName());
      await tap(page, '确认授权');

      await expectVisible(page, '请选择记工模式');
      await expectAccessible(page);
      await tap(page, '标准工时（正班+加班）');
      await expectAccessible(page);
      await tap(page, '保存去首页');
      for (const label of ['记录', '统计', '设置']) {
        await homeTab(page, label).click();
        await expect
          .poll(() => page.locator('.adm-tab-bar-item-active', { hasText: label }).count())
          .toBe(1);
        // The tab is marked active before its content need be there, so the check also waits until
        // nothing visible is marked busy.
        await expect.poll(() => page.locator('[aria-busy="true"]:visible').count()).toBe(0);
        await expectAccessible(page);
      }
    });

    test('a refusal: the dismissed gate, the second chance and the closed app', async () => {
      const { page } = phone;
      await phone.open('/');
      await expectVisible(page, GATE_TITLE);
      // A click near the top of the screen, outside the gate, dismisses it.
      await page.mouse.click(195, 60);
      await expectVisible(page, '阅读并同意协议后使用');
      await expectAccessible(page);
      // Tapping this text brings back the choice that holds 不同意.
      await tap(page, '阅读并同意协议后使用');
      await tapAndCheck(page, '不同意', '您需要同意才能正常使用');
      await tapAndCheck(page, '退出', '您已退出朔禾');
    });

    test('the entry page while it loads and once it failed', async () => {
      const { page } = phone;
      await phone.open('/');
      await signInWithCompany(page);
      await forgetSignedInUser(page);

      // held while the page loads, then the network is gone: for that read and any asked again
      const companies = '**/api/app/brisel/wages/company/list*';
      // Requests kept here are neither answered nor failed, which keeps the page in its loading
      // state for as long as the check takes.
      const held: Route[] = [];
      let gone = false;
      await page.route(companies, (route) => {
        if (gone) void route.abort('internetdisconnected');
        else held.push(route);
      });
      await page.reload();
      // One held request proves that the page is now waiting for its companies.
      await expect.poll(() => held.length).toBeGreaterThan(0);
      await expectAccessible(page);
      // Set before the held requests are aborted: a retry set off by the first abort then fails at
      // once too, instead of being held with nothing left to end it.
      gone = true;
      for (const route of held) void route.abort('internetdisconnected');
      await expectVisible(page, '重试');
      await expectAccessible(page);
    });

    test('the shared components: fields, wheels, sheets and dialogs', async () => {
      const page = await openComponentsDemo(phone);
      await expectAccessible(page);
      await checkOpened(page, '8 小时', '选择小时');
      await checkOpened(page, '设置生效时间', '开始时间');
      await checkOpened(page, '编辑备注', '确定');
      for (const dialog of ['快速添加补贴类型', '添加扣款类型'])
        await checkOpened(page, dialog, '添加新类型');

      await page.getByRole('button', { name: '打开滚轮演示' }).click();
      await expectVisible(page, '滚轮演示');
      await expectAccessible(page);
      // Both of these open from within the wheel demo, so the back gesture must close just the
      // upper layer and leave the demo for the next call.
      await checkOpened(page, '打开金额滚轮', '选择金额');
      await checkOpened(page, '打开高弹层', '高弹层');
    });

    test('the frame: a delete question, a page that failed, pull to refresh', async () => {
      const { page } = phone;
      await phone.open('/?harness=navigation');
      await expectAccessible(page);
      await checkOpened(page, '打开对话框', '确定删除这个演示项吗');
      await page.getByRole('button', { name: '打开出错的页面' }).click();
      await expectVisible(page, '页面出现异常');
      await expectAccessible(page);

      await phone.open('/?harness=frame');
      const finger = await fingerOn(page);
      await finger.down(195, 300);
      await finger.moveTo(195, 650, 20);
      // This hint belongs to a pull still being held, 350 px down from where it began, so the
      // finger is lifted only after the check.
      await expectVisible(page, '可以松手了哦');
      await expectAccessible(page);
      await finger.up();
      await finger.release();
    });

    test('a wheel is read as its values, the chosen row marked and placed in the whole wheel', async () => {
      const page = await openComponentsDemo(phone);
      await page.getByRole('button', { name: '8 小时' }).click();
      await settle(page);
      const wheel = page.getByRole('listbox', { name: '选择小时' });
      const chosen = wheel.getByRole('option', { selected: true });
      // The count and the attributes are read once, without polling, so the sheet has to be
      // settled first.
      expect(await chosen.count()).toBe(1);
      // Positions count from 1 and the hours from 00, so 08 is the ninth of 24 rows.
      expect(await chosen.getAttribute('aria-posinset')).toBe('9');
      expect(await chosen.getAttribute('aria-setsize')).toBe('24');
      // each row's name is its value, as the screen shows it, and only the chosen one is marked
      expect(await wheel.ariaSnapshot()).toContain('- option "08" [selected]');
      // The attribute must be present and say false; a missing one would read as null and fail.
      expect(
        await wheel.getByRole('option', { name: '09', exact: true }).getAttribute('aria-selected'),
      ).toBe('false');

      await page.goBack();
      await page.getByRole('button', { name: '打开滚轮演示' }).click();
      const days = page.getByRole('listbox', { name: '日' });
      await expect
        .poll(() => days.getByRole('option', { selected: true }).textContent())
        .toBe('31日');
    });

    test('the editor’s wheels and a wage setting’s dates are read as their values, the chosen rows marked', async () => {
      // Months count from 0 in Date, so this is 10 March 2026, and the day tapped next lies a week
      // earlier.
      const page = await signedInWithWageSetting(phone, new Date(2026, 2, 10, 9, 0));
      await dayCell(page, '3月3日').tap();
      // This is not tied to the editor: while the rate picker is open, the same locator means the
      // picker. Use it for the editor only when no other sheet lies above.
      const editor = topSheet(page);
      await expect.poll(() => editor.getByRole('tablist').count()).toBe(1);
      await settle(page);
      await editor.getByRole('button', { name: '2.5', exact: true }).tap();
      await editor.getByRole('button', { name: '切换到滚轮' }).tap();
      // The 2.5 hours chosen by button must carry over to the wheels as 2 hours and 30 minutes.
      await expectChosen(editor, { 小时: '02', 分钟: '30' });
      await editor.getByRole('button', { name: /^加班倍数/ }).tap();
      const rates = topSheet(page).getByRole('listbox', { name: '加班倍数' });
      await expectChosen(topSheet(page), { 加班倍数: '平时加班(1.50倍)' });
      expect(await rates.getByRole('option').allTextContents()).toEqual([
        '平时加班(1.50倍)',
        '周末加班(2.00倍)',
        '节日加班(3.00倍)',
      ]);
      // The first step back closes the rate picker, the second the editor, which frees the home
      // tabs.
      await page.goBack();
      await page.goBack();
      await settle(page);

      // the setting runs through 2026: its range sheet opens on its first and its last day
      await homeTab(page, '设置').click();
      await page.getByRole('button', { name: '工资设定' }).click();
      await topPage(page).getByRole('button', { name: '编辑' }).click();
      await topPage(page)
        .getByRole('button', { name: /^生效日期/ })
        .click();
      const range = topSheet(page);
      await expectChosen(range, { 年: '2026年', 月: '1月', 日: '1日' });
      await range.getByRole('tab', { name: '截止时间' }).click();
      // The wheels have the same names on both tabs, so polling matters here: a first read may
      // still find the start date.
      await expectChosen(range, { 年: '2026年', 月: '12月', 日: '31日' });
    });
  },
);
