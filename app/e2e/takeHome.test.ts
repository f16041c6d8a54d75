/*
 * Drives the take-home estimate in a phone browser, from entering the settings to reading the card
 * and the year page, against amounts worked out by hand. Both tests start from userPaid10000, so
 * they share one gross and one expected card, april, in which just the name of the tax line
 * varies. The first test enters the contributions and the deduction through the app's own pages.
 * The second writes its settings straight to the service and records the tax as a deduction, to
 * show that the net does not move. The order inside userPaid10000 matters: clock first, then the
 * sign-in, then the wage, then a fresh opening.
 */
import type { Page } from 'playwright-core';
import { socialInsuranceOf10000 } from '@shuohe/wire/testing/sampleReplies';
import { NO_SPECIAL_DEDUCTIONS } from '@shuohe/wire/wages/specialDeductionRules';
import { describe, expect, test } from 'vitest';
import { expectNoSeriousA11yViolations } from './harness/a11y';
import { browserAvailable, settle, usePhone, type PhoneSession } from './harness/browser';
import { fixClock } from './harness/clock';
import { expectVisible } from './support/screen';
import { openSettingsTab } from './support/settingsTab';
import { serviceData, signInWithCompany } from './support/signedIn';
import { expectTotal } from './support/statisticsTab';
import {
  addWageOf10000,
  cardLines,
  clearField,
  field,
  tableRows,
  takeHomeCard,
  topPage,
  typeInto,
} from './support/takeHome';

/** A Wednesday of March 2024: the statistics tab shows March, paid in April. */
const TODAY = new Date(2024, 2, 20, 10, 0, 0);

/** A new user whose company pays 10,000.00 a month, on the statistics tab. */
async function userPaid10000(phone: PhoneSession): Promise<Page> {
  // The clock is fixed before the first opening, so the app starts on the March date instead of
  // the real one. Waiting for the total at the end means a test begins once the wage has reached
  // the tab, and a wrong card can't be put down to a wage still loading.
  const { page } = phone;
  await fixClock(page, TODAY);
  await phone.open('/');
  await signInWithCompany(page);
  await addWageOf10000(page);
  await phone.open('/');
  await page.locator('.adm-tab-bar-item', { hasText: '统计' }).click();
  await expectTotal(page, '10000.00');
  return page;
}

/** The card's lines of April, the tax's line named as `taxLine`. */
const april = (taxLine: string) => [
  '实发估算|计税月份 2024年4月',
  '应发|10000.00',
  '养老保险|-800.00',
  '医疗保险|-200.00',
  '失业保险|-50.00',
  '公积金|-500.00',
  `${taxLine}|-73.50`,
  '实发估算|8376.50',
];

/**
 * Playwright matches a button's name as a substring unless exact is set. With it, a name such as
 * '保存' can't also pick up a longer label that contains it.
 */
const button = (page: Page, name: string) =>
  topPage(page).getByRole('button', { name, exact: true });

/**
 * The wait after the tap lets the page change finish, so that the next lookup of the top page
 * finds the one uncovered.
 */
async function back(page: Page): Promise<void> {
  await button(page, '返回').click();
  await settle(page);
}

// By hand: 10,000 a month, 800 + 200 + 50 + 500 = 1,550 of contributions, 1,000 of loan
// interest and 5,000 basic deduction leave 2,450 taxable a month, 73.50 at 3%, so
// 10,000 − 1,550 − 73.50 = 8,376.50 every month; 29,400 taxable by December, 882.00 a year.
describe.skipIf(!browserAvailable)('take-home estimate', () => {
  const phone = usePhone('take-home');

  test('set the base and the deductions, then read the card and the year to the fen', async () => {
    const page = await userPaid10000(phone);
    const card = takeHomeCard(page);
    // The card is polled because the offer to set things up may appear a little after the total
    // does.
    await expect
      .poll(() => card.getByRole('button', { name: '设置社保与个税' }).isVisible())
      .toBe(true);
    await phone.screenshot('01-card-without-settings');
    await card.getByRole('button', { name: '设置社保与个税' }).click();
    await expectVisible(page, '还没有社保公积金设置，添加后统计页显示实发估算');
    await expectNoSeriousA11yViolations(page);

    await button(page, '添加社保公积金设置').click();
    await expectVisible(page, '2024年1月');
    await expectNoSeriousA11yViolations(page);
    await typeInto(page, field(page, '社保缴费基数'), '10000');
    await typeInto(page, field(page, '公积金缴存基数'), '10000');
    // the app refuses what the service would, at the field
    await typeInto(page, field(page, '公积金个人比例'), '4');
    // 4 lies under the lower bound of 5.00, so this save is refused and the page stays open: the
    // same field is corrected further down without opening the page again.
    await button(page, '保存').click();
    await expect
      .poll(() => topPage(page).getByRole('alert').textContent())
      .toBe('住房公积金缴存比例应在 5.00% 至 12.00% 之间，不缴存填 0.00');
    await phone.screenshot('02-social-insurance-refused');
    await typeInto(page, field(page, '公积金个人比例'), '5');
    // The message goes as soon as the rate is typed anew, before the second save. Saving first
    // would leave open which of the two removed it.
    await expect.poll(() => topPage(page).getByRole('alert').count()).toBe(0);
    await button(page, '保存').click();
    // 8.00, 2.00 and 0.50 were not typed here: they are the rates the form came with. On the base
    // of 10,000 they give the card's 800, 200 and 50, and the 5% typed for the housing fund gives
    // 500.
    await expectVisible(page, '2024年1月起 基数 10000.00 · 8.00/2.00/0.50% · 公积金 5.00%');
    await back(page);

    // the settings tab leads to the same pages
    await openSettingsTab(page);
    await page.getByRole('button', { name: '社保与个税' }).click();
    await button(page, '专项附加扣除 2024年').click();
    await expectVisible(page, '2024年专项附加扣除');
    await expectNoSeriousA11yViolations(page);
    // Loan interest and rent exclude each other, so the two amounts together must be refused.
    // Clearing the rent afterwards leaves 1,000 of interest, the amount that the sums above count
    // on.
    await typeInto(page, field(page, '住房贷款利息'), '1000');
    await typeInto(page, field(page, '住房租金'), '800');
    await button(page, '保存').click();
    await expect
      .poll(() => topPage(page).getByRole('alert').textContent())
      .toBe('住房贷款利息和住房租金只能选择其中一项');
    await clearField(field(page, '住房租金'));
    await button(page, '保存').click();
    await expectVisible(page, '个税设置');
    await button(page, '个税设置 2024年').click();
    await expectVisible(page, '2024年个税设置');
    // This choice was not made by the test. It has the cycle taxed in the month after it ends,
    // which is why a card on March names 2024年4月 as its tax month.
    await expect
      .poll(() =>
        topPage(page).getByRole('radio', { name: '周期结束次月' }).getAttribute('aria-checked'),
      )
      .toBe('true');
    await expectNoSeriousA11yViolations(page);
    // Two steps back: from the tax setting to the page that lists the settings, then from there to
    // the home tabs.
    await back(page);
    await back(page);

    await page.locator('.adm-tab-bar-item', { hasText: '统计' }).click();
    // The lines are compared as a whole and polled, since the card has to take in what was just
    // saved before its amounts are right.
    await expect.poll(() => cardLines(page)).toEqual(april('个税（本月预扣）'));
    // the card's 应发 is the tab's total: no cycles named
    expect(await card.getByRole('list', { name: '计税的考勤周期' }).count()).toBe(0);
    await card.scrollIntoViewIfNeeded();
    await phone.screenshot('03-card');
    await expectNoSeriousA11yViolations(page);

    await card.getByRole('button', { name: '全年明细' }).click();
    await expectVisible(page, '2024年实发估算');
    const totals = topPage(page).getByRole('region', { name: '全年合计' });
    // The last amount is awaited first, so the region can then be read a single time and compared
    // line by line: 120,000 − 18,600 − 882 = 100,518.
    await expect.poll(() => totals.innerText()).toContain('100518.00');
    expect((await totals.innerText()).split('\n')).toEqual([
      '全年应发',
      '120000.00',
      '全年五险一金',
      '18600.00',
      '全年个税',
      '882.00',
      '全年实发',
      '100518.00',
    ]);
    // The last column grows by 2,450 a month, from 2450.00 in January to 29400.00 in December.
    // That stays inside the 3% bracket, which ends at 36,000, so the tax withheld is 73.50 in each
    // row.
    const rows = await tableRows(topPage(page).getByRole('table'));
    expect(rows[0]).toBe('月份|应发|五险一金|个税|实发|累计应纳税所得额');
    expect(rows.slice(1)).toEqual(
      Array.from(
        { length: 12 },
        (_, i) => `${i + 1}月|10000.00|1550.00|73.50|8376.50|${((i + 1) * 2450).toFixed(2)}`,
      ),
    );
    await expectVisible(
      page,
      '以上按本单位的工资逐月预扣估算。同一年在多个单位取得工资，或在年度汇算时申报大病医疗等扣除，都会改变全年最终应纳的个税，多退少补。',
    );
    await phone.screenshot('04-year');
    await expectNoSeriousA11yViolations(page);
  });

  test('a deduction type of category 个税 stands in the card as recorded, not subtracted twice', async () => {
    const page = await userPaid10000(phone);
    // The settings go straight to the service here, as their pages are covered by the first test.
    // The statistics tab is already open at this point, and the polled card further down shows
    // that it ends up with them.
    await serviceData(page, '/wages/social-insurance-settings', socialInsuranceOf10000);
    await serviceData(page, '/user/special-deductions', {
      ...NO_SPECIAL_DEDUCTIONS,
      year: 2024,
      housingLoanInterest: '1000.00',
    });
    await page.getByRole('button', { name: '扣款管理' }).click();
    await button(page, '添加扣款').click();
    const dialog = page.getByRole('dialog', { name: '添加新类型' });
    await typeInto(page, dialog.getByRole('textbox', { name: '扣款类型名称' }), '个人所得税');
    await dialog.getByRole('radio', { name: '个税' }).click();
    // The category is confirmed as ticked before the dialog is saved, because it is what makes the
    // card treat this deduction as tax and not as an ordinary one.
    await expect
      .poll(() => dialog.getByRole('radio', { name: '个税' }).getAttribute('aria-checked'))
      .toBe('true');
    await phone.screenshot('05-deduction-category');
    await expectNoSeriousA11yViolations(page);
    await dialog.getByRole('button', { name: '确定' }).click();
    await expectVisible(page, '个人所得税');
    await back(page);

    // The amount is typed into the new type's own field and committed with Enter. 10,000 − 73.50
    // gives the tab's total of 9926.50, while the card must still start from 10000.00.
    const amount = page.getByRole('textbox', { name: '个人所得税' });
    await typeInto(page, amount, '73.5');
    await amount.press('Enter');
    await expectTotal(page, '9926.50');
    // the tab's total has the tax taken off: the card adds it back and shows it as recorded
    await expect.poll(() => cardLines(page)).toEqual(april('个税（按记录）'));
    // Here the card's gross differs from the tab's total, so the card names the cycle its gross
    // comes from. In the first test the two agree and this list is absent.
    const cycles = takeHomeCard(page).getByRole('list', { name: '计税的考勤周期' });
    expect(await cycles.getByRole('listitem').allTextContents()).toEqual([
      '2024.03.01-2024.03.31 应发 10000.00',
    ]);
    await takeHomeCard(page).scrollIntoViewIfNeeded();
    await phone.screenshot('06-card-recorded-tax');
  });
});
