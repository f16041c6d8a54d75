/*
 * Follows one payslip from pasted text to its comparison with the record, whose side is set up
 * first: a fixed clock, a wage setting and two overtime records. The pasted lines split into
 * entries and unread pieces, and saving is refused twice, first while a piece is unread and then
 * while an amount is blank. The saved result is read on the comparison page, the statistics tab
 * and the list reached from the settings tab, which must agree on 53.11. Each step starts from the
 * screen the one before it left, so their order matters.
 */
import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { expectNoSeriousA11yViolations } from './harness/a11y';
import { browserAvailable, settle, usePhone } from './harness/browser';
import { fixClock } from './harness/clock';
import { addWageSetting } from './support/editorSetup';
import { expectVisible } from './support/screen';
import { addDailyRecord } from './support/serviceWrites';
import { openSettingsTab } from './support/settingsTab';
import { signInWithCompany } from './support/signedIn';
import { expectTotal } from './support/statisticsTab';
import { field, topPage, typeInto } from './support/takeHome';

/** A Wednesday of March 2024: the statistics tab shows March's cycle. */
const TODAY = new Date(2024, 2, 20, 10, 0, 0);

/** As an employer sends it: full-width figures, hours beside amounts, lines no kind names. */
const PAYSLIP = [
  '2024年3月工资条',
  '岗位工资：５，０００．００元',
  '延时加班费 2小时 86.20',
  '周末加班 3小时 129.30',
  '工会会费：十元',
  '应发合计：5205.50',
  '签字确认',
].join('\n');

/**
 * The exact match keeps a short name such as '保存' from also matching a longer one that contains
 * it.
 */
const button = (page: Page, name: string) =>
  topPage(page).getByRole('button', { name, exact: true });

/** Each entered line as "kind|amount|name". */
function entryLines(page: Page): Promise<string[]> {
  // evaluateAll does not wait for elements and gives [] when there are none, so callers poll until
  // the lines match.
  return topPage(page)
    .getByRole('region', { name: '工资条各项' })
    .locator('li')
    .evaluateAll((items) =>
      items.map((item) => {
        // Relies on the amount being an item's first input and the name its second. Values are
        // read because textContent leaves out what an input holds; a blank amount puts two bars
        // together, as in '扣款||工会会费:十元'.
        const [amount, name] = [...item.querySelectorAll('input')].map((input) => input.value);
        return [item.querySelector('button')?.textContent, amount, name].join('|');
      }),
    );
}

/** Each row of the comparison as its four cells joined by "|". */
function comparisonRows(page: Page): Promise<string[]> {
  // The cells are the direct children of a row's button, so an added wrapper or extra child would
  // change the joined text.
  return topPage(page)
    .getByRole('list', { name: '各项差额，点按查看原因' })
    .getByRole('button')
    .evaluateAll((rows) =>
      rows.map((row) => [...row.children].map((cell) => cell.textContent).join('|')),
    );
}

// By hand: 5,000 a month; 2 h on Tuesday 5 March at 43.10 = 86.20 and 3 h on Saturday 9 March
// at 57.47 = 172.41, so the record's 应发 is 5,258.61. The payslip pays the Saturday at 43.10
// (129.30, 43.11 short) and takes 10.00 of union dues: 5,205.50, 53.11 short.
describe.skipIf(!browserAvailable)('payslip check', () => {
  const phone = usePhone('payslip');

  test('paste a payslip, correct what it could not read, save, and read the comparison and the tab line', async () => {
    const { page } = phone;
    // Set before the first open, so the app already starts with a date in March's cycle.
    await fixClock(page, TODAY);
    await phone.open('/');
    await signInWithCompany(page);
    await addWageSetting(page, 20240101, 20241231);
    // The duration goes in as minutes in a string: '120' is the 2 h of 5 March, '180' the 3 h of 9
    // March. Rate type '1' leads to 43.10 an hour here and '2' to 57.47.
    const overtime = (date: number, minutes: number, rateType: string) =>
      addDailyRecord(page, {
        date,
        type: 1,
        subType: 11,
        exts: { duration: String(minutes), wages_rate_type: rateType },
      });
    await overtime(20240305, 120, '1');
    await overtime(20240309, 180, '2');
    await phone.open('/');
    await page.locator('.adm-tab-bar-item', { hasText: '统计' }).click();
    // 5000.00 + 86.20 + 172.41. Checked before a payslip exists, so a wrong record total fails
    // here and not as a puzzling difference later.
    await expectTotal(page, '5258.61');

    await page.getByRole('button', { name: '核对工资条', exact: true }).click();
    await expectVisible(page, '还没有本周期的工资条');
    await phone.screenshot('01-empty');
    await expectVisible(page, '未设置 · 考勤周期 2024.03.01-2024.03.31');
    await expectNoSeriousA11yViolations(page);

    await button(page, '粘贴工资条').click();
    const pasteBox = topPage(page).getByRole('textbox', { name: '工资条文字' });
    await pasteBox.fill(PAYSLIP);
    await button(page, '识别').click();
    await expect
      .poll(() => entryLines(page))
      .toEqual([
        '基本工资|5000.00|岗位工资',
        '加班费|86.20|延时加班费',
        '加班费|129.30|周末加班',
        '应发|5205.50|应发合计',
      ]);
    await expectVisible(page, '工资条注明 3.00 小时');
    const unread = topPage(page).getByRole('region', { name: '未识别的内容' });
    // The pasted full-width colon comes back as ':', so the buttons below have to be named with
    // the half-width one. The pieces keep the order of the paste.
    expect(await unread.locator('li p').allTextContents()).toEqual([
      '2024年3月工资条',
      '工会会费:十元',
      '签字确认',
    ]);
    await phone.screenshot('02-read');
    await expectNoSeriousA11yViolations(page);

    // nothing is saved while a piece waits
    await button(page, '保存').click();
    await expectVisible(page, '还有未识别的内容，请归类或舍弃');
    await button(page, '舍弃：2024年3月工资条').click();
    await button(page, '舍弃：签字确认').click();
    await button(page, '归类：工会会费:十元').click();
    const sheet = page.locator('[data-route-kind="sheet"]').last();
    await expect
      .poll(() => sheet.getByRole('radio', { name: '扣款', exact: true }).isVisible())
      .toBe(true);
    await settle(page);
    await phone.screenshot('03-kind-sheet');
    await expectNoSeriousA11yViolations(page);
    await sheet.getByRole('radio', { name: '扣款', exact: true }).click();
    // The whole region goes once its last piece is dealt with: two were discarded and the third
    // became an entry.
    await expect.poll(() => unread.count()).toBe(0);
    await expect.poll(async () => (await entryLines(page))[4]).toBe('扣款||工会会费:十元');

    // the amount it could not read is asked for at its line, then typed
    await button(page, '保存').click();
    await expect.poll(() => topPage(page).getByRole('alert').textContent()).toBe('请填写金额');
    // The labels count from 1, so 第5项 is the line at index 4 of entryLines.
    await typeInto(page, field(page, '第5项金额'), '10');
    await expect.poll(() => topPage(page).getByRole('alert').count()).toBe(0);
    await button(page, '保存').click();

    // Entries of one kind are added up before they are compared: 86.20 + 129.30 = 215.50 against
    // 258.61 gives -43.11. A larger deduction lowers the pay, so its +10.00 counts against 应发:
    // -43.11 - 10.00 = -53.11.
    await expect
      .poll(() => comparisonRows(page))
      .toEqual([
        '基本工资|5000.00|5000.00|0.00',
        '加班费|215.50|258.61|-43.11',
        '扣款|10.00|0.00|+10.00',
        '应发|5205.50|5258.61|-53.11',
      ]);
    await expectVisible(page, '工资条比记录少 ¥53.11');
    await topPage(page)
      .getByRole('button', { name: /^加班费/ })
      .click();
    // 129.30 over 3 hours is 43.10, the weekday rate, where the record has 57.47; this fits the
    // suggested cause of 1.50 times in place of 2.00.
    await expectVisible(
      page,
      '记录：平时加班 2 小时 × 43.10 元/小时 = 86.20 元；周末加班 3 小时 × 57.47 元/小时 = 172.41 元。可能是：周末 3 小时按 1.50 倍而非 2.00 倍计',
    );
    await expectVisible(
      page,
      '金额按元计，保留两位小数（四舍五入到分）。记录的每项金额按考勤周期内各统计区间分别算到分后相加；差额 = 工资条金额 − 记录金额，相差不足 0.01 元视为一致。',
    );
    await phone.screenshot('04-comparison');
    await expectNoSeriousA11yViolations(page);

    await button(page, '返回').click();
    const tabLine = page.getByRole('button', { name: /^工资条：/ });
    // textContent joins neighbouring elements without a space, hence 53.11 running straight into
    // 查看核对.
    await expect.poll(() => tabLine.textContent()).toBe('工资条：少发 ¥53.11查看核对 ›');
    await phone.screenshot('05-statistics-tab');

    await openSettingsTab(page);
    await page.getByRole('button', { name: '工资条' }).click();
    const row = topPage(page).getByRole('button', { name: /^2024\.03\.01-2024\.03\.31/ });
    // A partial match, because the row's text also holds the dates of the cycle.
    await expect.poll(() => row.innerText()).toContain('工资条比记录少 ¥53.11');
    await phone.screenshot('06-list');
    await expectNoSeriousA11yViolations(page);
  });
});
