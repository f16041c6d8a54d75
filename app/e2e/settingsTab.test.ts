/*
 * Takes the settings tab through two courses against the service. In the first, a wage setting is
 * written past the app and then changed inside it, and the record tab's overtime pay shows when
 * each change arrives: after a pull for the outside one, by itself for the app's own. In the
 * second, the session request is answered as expired until the tab shows its signed-out state, and
 * the same user signs in again. The order matters in both, as each step relies on the state the
 * one before has left.
 */
import { describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { fingerOn } from './harness/finger';
import { browserAvailable, usePhone } from './harness/browser';
import { JOURNEY_SUPPORT_GROUP } from './harness/journeySettings';
import { expectAccessible } from './support/accessibleScreen';
import { expectHidden, expectVisible, tap } from './support/screen';
import { openSettingsTab } from './support/settingsTab';
import { addDailyRecord } from './support/serviceWrites';
import { serviceData, signInWithCompany } from './support/signedIn';
import { field, topPage, typeDigits } from './support/wagesSettingDemo';
import { fixClock } from './harness/clock';

/**
 * Spread into the setting below so that it is in force on TODAY, from the start of 2020 to the end
 * of 2039.
 */
const YEAR_ROUND = { startDate: 20200101, endDate: 20391231 };
const TODAY = new Date(2026, 2, 10, 9, 0);

const recordTab = (page: Page) => page.locator('.adm-tab-bar-item', { hasText: '记录' }).click();
/**
 * Without white space a label and its figure stand side by side, as in "加班工资93.75".
 */
const recordSummary = (page: Page) =>
  page
    .getByRole('region', { name: '工资汇总' })
    .innerText()
    .then((summary) => summary.replace(/\s/g, ''));

/** A finger pulls a list down from `fromY` by `distance` and lets go: a refresh. */
async function pullDown(page: Page, fromY: number, distance = 200): Promise<void> {
  const finger = await fingerOn(page);
  await finger.down(195, fromY);
  // Moves in 20 steps, so the page sees a drag and not one jump. The settings list goes from 120
  // to 320, the calendar from 300 to 600.
  await finger.moveTo(195, fromY + distance, 20);
  await finger.up();
  await finger.release();
}
/** The settings list, from its top. */
const pullSettingsDown = (page: Page) => pullDown(page, 120);
/** The record tab, from its calendar: a reload of the range. */
const pullRecordsDown = (page: Page) => pullDown(page, 300, 300);

describe.skipIf(!browserAvailable)('the settings tab against the real service', () => {
  const phone = usePhone('settings-tab');

  test('a signed-in user sees the rows; the wage setting row leads to the wizard, then to the list whose change the record tab follows; feedback opens the questionnaire', async () => {
    const { page } = phone;
    await fixClock(page, TODAY);
    await phone.open('/');
    // The name the user signed in with, which the tab is expected to show.
    const name = await signInWithCompany(page);
    // two and a half hours of weekday overtime in the current cycle
    await addDailyRecord(page, {
      date: 20260305,
      type: 1,
      subType: 11,
      exts: { duration: '150', wages_rate_type: '1' },
    });
    await openSettingsTab(page);
    await expectVisible(page, name);
    // Stands on the wage setting row while there is none, and goes once the tab has learned of
    // one.
    await expectVisible(page, '待设置');
    await expectVisible(page, `QQ群：${JOURNEY_SUPPORT_GROUP}`);
    await expectHidden(page, '登录');
    await phone.screenshot('01-signed-in');
    await expectAccessible(page);

    // no wage setting yet: the row opens the wizard for the current company
    await page.getByRole('button', { name: /工资设定/ }).click();
    await expect.poll(() => field(page, '月基本工资').isVisible()).toBe(true);
    await expectVisible(page, '下一步');
    await phone.screenshot('02-wizard');
    await page.locator('.adm-nav-bar-back:visible').click();

    // Written through the service, so the open app knows nothing of it yet. The figures agree:
    // 4350 ÷ 21.75 ÷ 8 = 25.00, and × 1.5 = 37.50.
    const settingId = await serviceData(page, '/wages/settings', {
      monthlyWages: '4350.00',
      hourlyWages: '25.00',
      workOtNormalWagesRate: '1.50',
      workOtNormalWages: '37.50',
      workOtWeekendWagesRate: '2.00',
      workOtWeekendWages: '50.00',
      workOtHolidayWagesRate: '3.00',
      workOtHolidayWages: '75.00',
      attendanceCycle: 1,
      workdays: [1, 2, 3, 4, 5],
      ...YEAR_ROUND,
    });
    expect(settingId).toEqual(expect.any(Number));
    await pullSettingsDown(page);
    await expectHidden(page, '待设置');
    await recordTab(page);
    // The record tab has to be pulled as well, since the setting was not made in the app.
    await pullRecordsDown(page);
    // 2.5 h × 37.50 = 93.75.
    await expect.poll(() => recordSummary(page)).toContain('加班工资93.75');
    await openSettingsTab(page);
    // with one, the list at the current company's tab, whose "编辑" changes the monthly wage
    await page.getByRole('button', { name: '工资设定' }).click();
    await expectVisible(page, '当前工资');
    await expectVisible(page, '基本工资：4350.00元/月');
    await topPage(page).getByRole('button', { name: '编辑' }).click();
    const monthly = field(page, '月基本工资');
    // Waits until the form holds the stored wage; emptied sooner, the field could still be filled
    // with the old value over the typed one.
    await expect.poll(() => monthly.inputValue()).toBe('4350.00');
    await monthly.tap();
    // The digits typed next would otherwise join the old amount.
    await monthly.fill('');
    await typeDigits(page, '5000');
    await tap(page, '保存');
    await expectVisible(page, '修改工资设定成功');
    await expectVisible(page, '基本工资：5000.00元/月');
    await phone.screenshot('03-list-changed');
    // A page of one row, in which the changed setting is expected.
    const latest = (await serviceData(page, '/wages/settings/page', {
      scrollId: '',
      direction: -1,
      size: 1,
      param: null,
    })) as { rows: { monthlyWages: string; hourlyWages: string }[] };
    // 5000 ÷ 21.75 ÷ 8 = 28.7356…, kept as 28.73: cut and not rounded up. Only the monthly wage
    // was typed, so the hourly one was worked out anew.
    expect(latest.rows.map(({ monthlyWages, hourlyWages }) => [monthlyWages, hourlyWages])).toEqual(
      [['5000.00', '28.73']],
    );
    await page.locator('.adm-nav-bar-back:visible').click();
    // the record tab follows the saved change by itself: 2.5 hours at 43.10
    await recordTab(page);
    // No pull before this one, unlike above: the app's own save must reach the record tab.
    await expect.poll(() => recordSummary(page)).toContain('加班工资107.75');
    await openSettingsTab(page);

    await tap(page, '意见反馈');
    // The questionnaire is a document of its own in an iframe, which locators on the page don't
    // reach into.
    const questionnaire = page.frameLocator('iframe[title="意见反馈"]');
    await expect.poll(() => questionnaire.locator('h1').innerText()).toBe('朔禾意见反馈问卷');
    // Waits for the questionnaire's own note about its draft before anything is typed.
    await expect.poll(() => questionnaire.locator('#draft').innerText()).toBe('草稿已保存');
    await phone.screenshot('04-feedback');
    await questionnaire.getByRole('textbox', { name: '建议' }).fill('希望支持导出');
    await questionnaire.getByRole('button', { name: '提交' }).click();
    // The heading changes inside the frame, which shows that the form was sent.
    await expect.poll(() => questionnaire.locator('h1').innerText()).toBe('感谢您的反馈');
  });

  test('a session the service no longer knows shows the signed-out tab; its sheet signs in again into the entry flow', async () => {
    const { page } = phone;
    await phone.open('/');
    const name = await signInWithCompany(page);
    await openSettingsTab(page);
    const sessionUser = '**/api/app/brisel/session/user';
    // The expiry is in the body's code; the HTTP status stays at 200, the default of fulfill. The
    // app therefore has to read the code to notice it.
    await page.route(sessionUser, (route) =>
      route.fulfill({ json: { code: 401, msg: '登录已过期', data: null } }),
    );
    // The tab still shows the user until it asks again, and the pull makes it ask.
    await pullSettingsDown(page);
    await expectVisible(page, '未登录');
    await expectVisible(page, '登录数据备份云端，永久不丢失');
    await phone.screenshot('05-signed-out');
    await expectAccessible(page);
    // Has to go before the sign-in, or the new session would be answered as expired too.
    await page.unroute(sessionUser);

    await tap(page, '登录');
    await expectVisible(page, '同意隐私协议XXXX');
    // Tried without the consent first: the notice appears and the authorisation must not open.
    await page.getByRole('button', { name: '微信登录' }).click();
    await expectVisible(page, '请先阅读并同意《用户协议》和《用户隐私保护协议》');
    await expectHidden(page, '模拟微信授权');
    // With the box ticked, the same button goes on to the authorisation.
    await page.getByRole('checkbox', { name: '同意隐私协议' }).click();
    await phone.screenshot('06-sign-in-sheet');
    await expectAccessible(page);
    await page.getByRole('button', { name: '微信登录' }).click();
    // The same nickname as before, so the tab can be checked for that name at the end.
    await page.getByRole('textbox', { name: '昵称' }).fill(name);
    await tap(page, '确认授权');
    // The tab bar is back, so the entry flow is through and the settings tab can be opened.
    await expect
      .poll(() => page.locator('.adm-tab-bar-item-title', { hasText: '记录' }).isVisible())
      .toBe(true);
    await expectHidden(page, '登录数据备份云端，永久不丢失');
    await openSettingsTab(page);
    await expectVisible(page, name);
  });
});
