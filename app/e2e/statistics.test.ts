/*
 * Drives the statistics tab and the pages opened from it, and compares what they show with figures
 * read from the service or worked out by hand. A cycle is recorded before the tab is opened, so
 * the amounts are known: 5924.46 in total for the monthly worker, 522.75 of pay for the hourly
 * one. Edits are typed on screen, then read back from the service and checked against the total
 * shown. Opened pages stack over the tab, so lookups that could match a lower page go through
 * topPage. Request listeners, added before the app loads, tell when the chart code is fetched.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { expectNoSeriousA11yViolations } from './harness/a11y';
import { browserAvailable, usePhone } from './harness/browser';
import { inputMethod, throttleCpu } from './harness/devtools';
import { dayCell, expectVisible, text } from './support/screen';
import { addDailyRecord } from './support/serviceWrites';
import { serviceData, signInWithCompany } from './support/signedIn';
import { JOURNEY_TODAY, recordHourlyCycle, recordStandardCycle } from './support/recordedCycle';
import {
  cycleQuery,
  expectTotal,
  linesOf,
  openStatisticsTab,
  region,
  statistics,
  userWithRecordedCycle,
  type StatisticsFigures,
} from './support/statisticsTab';
import { fixClock } from './harness/clock';

/**
 * Matches the chart's script by its name plus a build hash, as in
 * wagesCompositionEcharts-Ab3_x.js. The pattern is tied to the end of the URL, so a query string
 * after .js would keep it from matching.
 */
const CHART_CHUNK = /wagesCompositionEcharts-[\w-]+\.js$/;

/** Types an amount the way a Chinese keyboard does, into a field already focused. */
async function typeAmount(page: Page, field: Locator, amount: string): Promise<void> {
  // The old text is removed from its end, one Backspace for each character counted, so the caret
  // has to be moved there first. For '150.5' the input method then composes '1', '15', '150',
  // '150.' and '150.5' before committing the whole. The last poll keeps callers from pressing
  // Enter before the field holds the amount.
  await field.tap();
  await field.press('End');
  const length = (await field.inputValue()).length;
  for (let i = 0; i < length; i++) await field.press('Backspace');
  const ime = await inputMethod(page);
  for (let i = 1; i <= amount.length; i++) await ime.compose(amount.slice(0, i));
  await ime.commit(amount);
  await expect.poll(() => field.inputValue()).toBe(amount);
}

/** The page on top of the stack; those below stay mounted with the same texts. */
const topPage = (page: Page) => page.locator('[data-route-kind="page"]').last();

/**
 * A search of the whole document could be satisfied by the same amount on a page underneath, or
 * fail because two elements match.
 */
async function expectOnTop(page: Page, value: string): Promise<void> {
  await expect.poll(() => topPage(page).getByText(value, { exact: true }).isVisible()).toBe(true);
}

/**
 * Pages below keep their own back buttons mounted, so the click is limited to the top one.
 */
async function back(page: Page): Promise<void> {
  await topPage(page).locator('.adm-nav-bar-back').click();
}

describe.skipIf(!browserAvailable)('statistics tab against the service', () => {
  const phone = usePhone('statistics');

  test('shows the service figures of a recorded cycle to the fen, the chart after them', async () => {
    const { page } = phone;
    const chunks: string[] = [];
    // Listening starts before the app is opened, so a chart script loaded too early, during
    // sign-in or recording, would already be in the list when it is checked for being empty.
    page.on('request', (request) => {
      if (CHART_CHUNK.test(request.url())) chunks.push(request.url());
    });
    await userWithRecordedCycle(phone);
    expect(chunks).toEqual([]);

    const figures = await openStatisticsTab(page);
    // 6000.00 + 422.38 overtime − 137.92 leave + 140.00 subsidies − 500.00 deductions
    expect(figures.totalAmount).toBe('5924.46');
    await expectVisible(page, '03.01-03.31');
    const { base, subsidy, deduction } = figures;
    // A line is compared as its cells joined by a bar. The amounts come from the service's answer,
    // so this part checks that the screen repeats them unchanged and in this order.
    expect(await linesOf(region(page, '基本项目'))).toEqual([
      `基本项目|${base.totalAmount}`,
      `基本工资|${base.wagesAmount}`,
      `请假扣款|${base.askForLeaveDeductionAmount}|查看明细`,
      `加班工资|${base.workOtAmount}|查看明细`,
    ]);
    expect(await linesOf(region(page, '补贴项目'))).toEqual([
      `补贴项目|${subsidy.totalAmount}`,
      '餐补|40.00',
      '交通补贴|100.00',
      '补贴管理',
    ]);
    expect(await linesOf(region(page, '扣款项目'))).toEqual([
      `扣款项目|${deduction.totalAmount}`,
      '社保|500.00',
      '扣款管理',
    ]);

    const chart = page.getByRole('figure', { name: '收入构成' });
    // The svg appears only after the chart's code has arrived and drawn, hence the poll. Once it
    // is there the request has been made, and the count of one can be read without waiting.
    await expect.poll(() => chart.getByTestId('composition-chart').locator('svg').count()).toBe(1);
    expect(chunks).toHaveLength(1);
    expect(await chart.getByRole('listitem').allTextContents()).toEqual([
      `基本工资：￥${base.wagesAmount}`,
      `加班工资：￥${base.workOtAmount}`,
      `请假扣款：￥${base.askForLeaveDeductionAmount}`,
      `补贴：￥${subsidy.totalAmount}`,
      `扣款：￥${deduction.totalAmount}`,
    ]);
    // The drawing fills in its labels in its own time, so its text is polled, unlike the list
    // items above.
    await expect
      .poll(() => chart.getByTestId('composition-chart').textContent())
      .toContain(`￥${base.workOtAmount}`);
    await phone.screenshot('01-statistics-tab');
    await expectNoSeriousA11yViolations(page);
    await page.mouse.wheel(0, 600);
    await phone.screenshot('02-statistics-tab-scrolled');

    await page.getByRole('button', { name: '上一周期' }).click();
    await expectVisible(page, '02.01-02.29');
    // 2024 is a leap year, so the range before March ends on the 29th. The expected figures are
    // fetched for exactly that range, and the subsidy lines are built from the returned items.
    const february = (await serviceData(
      page,
      '/wages/statistics?startDate=20240201&endDate=20240229',
    )) as StatisticsFigures;
    await expectTotal(page, february.totalAmount);
    expect(await linesOf(region(page, '补贴项目'))).toEqual([
      `补贴项目|${february.subsidy.totalAmount}`,
      ...february.subsidy.items.map((item) => `${item.dictName}|${item.amount}`),
      '补贴管理',
    ]);
    await phone.screenshot('02-statistics-previous-range');
  });

  test('a monthly subsidy edited in place updates the total; a refused save keeps the typed text', async () => {
    const { page } = phone;
    const { transport } = await userWithRecordedCycle(phone);
    await openStatisticsTab(page);
    await throttleCpu(page, 4);
    // the save is held at the network until the field has also lost its focus
    let release = () => {};
    // The promise runs its callback at once, so release already holds the real resolver before a
    // request can reach the route.
    const held = new Promise<void>((resolve) => (release = resolve));
    let posts = 0;
    // The request is counted before it waits. That lets the test see that the save has left the
    // page while its answer is still held back.
    await page.route('**/api/app/brisel/wages/monthly-records', async (route) => {
      posts += 1;
      await held;
      await route.continue();
    });
    const field = page.getByRole('textbox', { name: '交通补贴' });
    await typeAmount(page, field, '150.5');
    await phone.screenshot('03-monthly-subsidy-typed');
    await field.press('Enter');
    await expect.poll(() => posts).toBe(1);
    // the blur after the done action finishes the same edit
    await page.getByRole('button', { name: '上一周期' }).focus();
    release();
    await expectVisible(page, '保存成功');
    // The typed 150.5 comes back with two decimals once the save has succeeded.
    await expect.poll(() => field.inputValue()).toBe('150.50');
    const figures = await statistics(page);
    // Meals of 40.00 plus the new 150.50 make 190.50. The subsidy rose by 50.50 from 100.00, so
    // the total goes from 5924.46 to 5974.96.
    expect(figures.subsidy.totalAmount).toBe('190.50');
    await expectTotal(page, figures.totalAmount);
    expect(figures.totalAmount).toBe('5974.96');
    expect(posts).toBe(1);
    await page.unroute('**/api/app/brisel/wages/monthly-records');

    // the type goes away behind the app's back: the service refuses the next save
    await serviceData(page, `/subsidy-types/${transport}`, undefined, 'DELETE');
    await typeAmount(page, field, '80');
    await field.press('Enter');
    // the service names the field it refuses; the user is told in words of their own
    await expect.poll(() => phone.toasts()).toContain('提交的内容有误，请检查后重试');
    // A successful save would have rewritten the text with two decimals, as it did above; a bare
    // 80 shows the field was left as typed.
    expect(await field.inputValue()).toBe('80');
    await phone.screenshot('04-monthly-subsidy-refused');
  });

  test('the overtime list shows the rate table of the service and one line per day', async () => {
    const { page } = phone;
    await userWithRecordedCycle(phone);
    await openStatisticsTab(page);
    await page.getByRole('button', { name: '加班工资查看明细' }).click();
    await expect
      .poll(() => page.locator('.adm-nav-bar-title', { hasText: '加班明细' }).isVisible())
      .toBe(true);
    // Fetched for the same cycle as the page shows, so the rate table and the total can be
    // compared with the service's own amounts.
    const overtime = (await serviceData(page, `/wages/work-ot-statistics?${cycleQuery}`)) as {
      totalAmount: string;
      workOtNormalStatistics: { amount: string };
      workOtWeekendStatistics: { amount: string };
      workOtHolidayStatistics: { amount: string };
    };
    await expectOnTop(page, `￥${overtime.totalAmount}`);
    await expectOnTop(page, '加班时长 7.00');
    await expectOnTop(page, '调休时长 0.00');
    // The innerText of a table row puts a tab between its cells, so splitting on tabs gives one
    // array per row, header included.
    const rows = await page
      .getByRole('table', { name: '加班倍数' })
      .getByRole('row')
      .evaluateAll((trs) => trs.map((tr) => (tr as HTMLTableRowElement).innerText.split('\t')));
    expect(rows).toEqual([
      ['倍数', '加班', '调休', '金额'],
      ['平时1.50倍', '3.50小时', '0.00小时', `￥${overtime.workOtNormalStatistics.amount}`],
      ['周末2.00倍', '3.50小时', '0.00小时', `￥${overtime.workOtWeekendStatistics.amount}`],
      ['节日3.00倍', '0.00小时', '0.00小时', `￥${overtime.workOtHolidayStatistics.amount}`],
    ]);
    const days = await linesOf(region(page, '每日加班'));
    // Weekdays give 2.00 + 1.50 = 3.50 hours and the Saturday another 3.50, which makes the 7.00
    // here and in the table.
    expect(days[0]).toBe('加班时长|7.00小时');
    // One line for the sum and 31 for the days of March. Index 0 is the sum, so an index equals
    // the day of the month, and slice(4, 14) covers the 4th to the 13th.
    expect(days).toHaveLength(32);
    expect(days.slice(4, 14)).toEqual([
      '2024.03.04|周一 (1.50倍)|2.00小时',
      '2024.03.05|周二 (1.50倍)|1.50小时',
      '2024.03.06|周三漏记',
      '2024.03.07|周四漏记',
      '2024.03.08|周五漏记',
      '2024.03.09|周六 (2.00倍)|3.50小时',
      '2024.03.10|周日休息',
      '2024.03.11|周一漏记',
      '2024.03.12|周二漏记',
      '2024.03.13|周三漏记',
    ]);
    // The last day marked as missed and the first with a bare weekday, read by the same index
    // rule.
    expect(days.slice(20, 22)).toEqual(['2024.03.20|周三漏记', '2024.03.21|周四']);
    await phone.screenshot('05-overtime-list');
    await expectNoSeriousA11yViolations(page);
    await back(page);
    await expectVisible(page, '预计到手收入');
  });

  test('the leave list shows the leave of the range, and its deduction changes the total', async () => {
    const { page } = phone;
    await userWithRecordedCycle(phone);
    // Kept from before the edit, because the check at the end is that the total has moved away
    // from it.
    const before = await openStatisticsTab(page);
    await page.getByRole('button', { name: '请假扣款查看明细' }).click();
    await expect
      .poll(() => page.locator('.adm-nav-bar-title', { hasText: '请假扣款' }).isVisible())
      .toBe(true);
    const leave = (await serviceData(page, `/wages/ask-for-leave-statistics?${cycleQuery}`)) as {
      totalAmount: string;
      askForLeavePersonalStatistics: { amount: string };
    };
    await expectOnTop(page, `￥${leave.totalAmount}`);
    const field = page.getByRole('textbox', { name: '事假扣款金额' });
    // Before anything is typed, the field already holds the amount the service reports for this
    // kind of leave.
    expect(await field.inputValue()).toBe(leave.askForLeavePersonalStatistics.amount);
    // 4.00 and 1.50 hours add up to the 5.50 of the first line. Days without leave have no line
    // here, unlike in the overtime list.
    expect(await linesOf(region(page, '每日请假'))).toEqual([
      '请假时长|5.50小时',
      '2024.03.12|周二 (事假)|4.00小时',
      '2024.03.13|周三 (病假)|1.50小时',
    ]);
    await phone.screenshot('06-leave-list');
    await expectNoSeriousA11yViolations(page);

    await typeAmount(page, field, '50');
    await field.press('Enter');
    await expectVisible(page, '保存成功');
    await back(page);
    // Read after the toast of success, so the service has taken the new deduction. The screen is
    // then held to this fresh total and deduction, which shows that the tab below did not keep its
    // old figures.
    const after = await statistics(page);
    expect(after.totalAmount).not.toBe(before.totalAmount);
    await expectTotal(page, after.totalAmount);
    expect(await linesOf(region(page, '基本项目'))).toContain(
      `请假扣款|${after.base.askForLeaveDeductionAmount}|查看明细`,
    );
    await phone.screenshot('07-statistics-after-leave-deduction');
  });

  test('a daily subsidy type added on its page is offered in the editor; deleting it takes its amounts away', async () => {
    const { page } = phone;
    await userWithRecordedCycle(phone);
    await openStatisticsTab(page);
    await page.getByRole('button', { name: '补贴管理' }).click();
    const list = page.getByRole('list');
    await expect.poll(() => linesOf(list)).toEqual(['餐补|日补贴|删除', '交通补贴|月补贴|删除']);

    await page.getByRole('button', { name: '添加补贴' }).click();
    const dialog = page.getByRole('dialog', { name: '添加新类型' });
    const name = dialog.getByRole('textbox', { name: '补贴类型名称' });
    // The input method writes into whatever has the focus, so composing must wait until the dialog
    // has put it in the name field.
    await expect.poll(() => name.evaluate((input) => input === document.activeElement)).toBe(true);
    const ime = await inputMethod(page);
    for (const step of ['y', 'ye', 'yeban']) await ime.compose(step);
    await ime.commit('夜班补贴');
    await dialog.getByText('日补贴(补贴类型会显示在键盘上)').click();
    await dialog.getByRole('button', { name: '确定' }).click();
    await expectVisible(page, '保存成功');
    await expect
      .poll(() => linesOf(list))
      .toEqual(['餐补|日补贴|删除', '交通补贴|月补贴|删除', '夜班补贴|日补贴|删除']);
    await phone.screenshot('08-subsidy-types');
    await expectNoSeriousA11yViolations(page);

    // the record tab's editor offers the new daily type, and never a monthly one
    await back(page);
    await page.locator('.adm-tab-bar-item', { hasText: '记录' }).click();
    await dayCell(page, '3月6日').tap();
    // The editor is told apart by its tabs, and the picker, opened later, is the last sheet. Both
    // locators are looked up anew on use, so they follow the sheets as these open and close.
    const sheets = page.locator('[data-route-kind="sheet"]');
    const editor = sheets.filter({ has: page.getByRole('tablist') });
    await editor.getByRole('tab', { name: '补贴' }).tap();
    await editor.getByRole('button', { name: /^补贴类型/ }).tap();
    const picker = sheets.last();
    // The wait for the daily type comes first: it shows that the options have loaded. A count of 0
    // for the monthly type would prove nothing on an empty list.
    await expect.poll(() => picker.getByRole('option', { name: '夜班补贴' }).count()).toBe(1);
    expect(await picker.getByRole('option', { name: '交通补贴' }).count()).toBe(0);
    await phone.screenshot('09-editor-offers-the-new-type');
    // One step back for the picker and one for the editor. The tab bar is used again only after
    // both sheets are gone.
    await page.goBack();
    await page.goBack();
    await expect.poll(() => sheets.count()).toBe(0);

    const offered = (await serviceData(page, '/subsidy-types/selector?id=0')) as {
      label: string;
      value: number;
    }[];
    // The new type's id is given by the service, so it is looked up by the label typed earlier.
    const night = offered.find((option) => option.label === '夜班补贴')!;
    // Two days at 30 add 60.00 to the 140.00 already recorded, which gives the 200.00 expected
    // below.
    for (const date of [20240304, 20240305]) {
      const exts = { dict_id: String(night.value), amount: '30' };
      await addDailyRecord(page, { date, type: 3, subType: 31, exts });
    }
    expect((await statistics(page)).subsidy.totalAmount).toBe('200.00');
    await page.locator('.adm-tab-bar-item', { hasText: '统计' }).click();
    await page.getByRole('button', { name: '补贴管理' }).click();
    await expect.poll(() => linesOf(list)).toContain('夜班补贴|日补贴|删除');

    await page.getByRole('button', { name: '删除夜班补贴' }).click();
    const question = page.getByRole('dialog').filter({ hasText: '删除补贴后，记录就没有啦' });
    await phone.screenshot('10-delete-subsidy-type');
    await expectNoSeriousA11yViolations(page);
    await question.getByRole('button', { name: '确定' }).click();
    await expectVisible(page, '删除补贴项成功');
    // The dialog has to be gone before the list is compared and the page is left.
    await expect.poll(() => question.count()).toBe(0);
    await expect.poll(() => linesOf(list)).toEqual(['餐补|日补贴|删除', '交通补贴|月补贴|删除']);

    await back(page);
    // Back at 140.00, so the two records of 30 no longer count, although they were never deleted
    // one by one.
    const after = await statistics(page);
    expect(after.subsidy.totalAmount).toBe('140.00');
    await expectTotal(page, after.totalAmount);
    expect(await linesOf(region(page, '补贴项目'))).toEqual([
      '补贴项目|140.00',
      '餐补|40.00',
      '交通补贴|100.00',
      '补贴管理',
    ]);
  });

  test('the deduction types page deletes a type with its own words', async () => {
    const { page } = phone;
    await userWithRecordedCycle(phone);
    await openStatisticsTab(page);
    await page.getByRole('button', { name: '扣款管理' }).click();
    await expect.poll(() => linesOf(page.getByRole('list'))).toEqual(['社保|月扣款|删除']);
    await page.getByRole('button', { name: '删除社保' }).click();
    // The locator is resolved on each use, so it serves for both times the question is asked.
    // Declining comes first, and the second click on the delete button can succeed only if the
    // type is still listed.
    const question = page.getByRole('dialog').filter({ hasText: '删除扣款后，记录就没有啦' });
    await question.getByRole('button', { name: '我再想想' }).click();
    await expect.poll(() => question.count()).toBe(0);
    await page.getByRole('button', { name: '删除社保' }).click();
    await question.getByRole('button', { name: '确定' }).click();
    await expectVisible(page, '删除扣款项成功');
    await expectVisible(page, '无任何扣款项');
    await expect.poll(() => text(page, '添加扣款').isVisible()).toBe(true);
    await phone.screenshot('11-deduction-types-empty');
    await expectNoSeriousA11yViolations(page);
    // The empty state has to reach the tab underneath as well, where the deductions were shown
    // before.
    await back(page);
    await expectVisible(page, '无扣款记录');
  });

  test('an hourly worker sees the pay for the hours and a list of hours without rates', async () => {
    const { page } = phone;
    // The clock is set before the app is opened, so its first screen already works with the day of
    // the recorded cycle.
    await fixClock(page, JOURNEY_TODAY, { frozen: true });
    await phone.open('/');
    await signInWithCompany(page, '小时工（临时工）');
    await recordHourlyCycle(page);
    // Loads the app afresh once the records exist, so the tab starts from the full cycle.
    await page.reload();
    const figures = await openStatisticsTab(page);
    // 20.5 hours at 25.50
    expect(figures.base.totalAmount).toBe('522.75');
    expect(await linesOf(region(page, '上班工资'))).toEqual(['上班工资|522.75|查看明细']);
    // The hourly section was found just above, so the page is drawn and an immediate count of 0 is
    // meaningful.
    expect(await region(page, '基本项目').count()).toBe(0);
    const chart = page.getByRole('figure', { name: '收入构成' });
    await expect
      .poll(() => chart.getByRole('listitem').allTextContents())
      .toEqual([
        '上班工资：￥522.75',
        `补贴：￥${figures.subsidy.totalAmount}`,
        `扣款：￥${figures.deduction.totalAmount}`,
      ]);
    await phone.screenshot('12-hourly-statistics');
    await expectNoSeriousA11yViolations(page);

    await page.getByRole('button', { name: '上班工资查看明细' }).click();
    await expectOnTop(page, '￥522.75');
    // The amount has already been seen on the top page, so the missing table means that no rates
    // are shown, not that the page is late.
    expect(await topPage(page).getByRole('table').count()).toBe(0);
    const days = await linesOf(region(page, '每日加班'));
    // 8.00 + 7.50 + 5.00 hours make 20.50. The days follow by the same index rule as in the
    // overtime list, so slice(4, 11) is the 4th to the 10th.
    expect(days.slice(0, 1)).toEqual(['加班时长|20.50小时']);
    expect(days.slice(4, 11)).toEqual([
      '2024.03.04|8.00小时',
      '2024.03.05|7.50小时',
      '2024.03.06|周三漏记',
      '2024.03.07|周四漏记',
      '2024.03.08|周五漏记',
      '2024.03.09|5.00小时',
      '2024.03.10|周日休息',
    ]);
    await phone.screenshot('13-hourly-hours-list');
    await expectNoSeriousA11yViolations(page);
  });
});

describe.skipIf(!browserAvailable)('the statistics chart beside the app shell worker', () => {
  const phone = usePhone('statistics-worker', { serviceWorkers: 'allow' });

  test('the installed shell leaves the chart code out until the chart is shown', async () => {
    const { page, context } = phone;
    const chunks: string[] = [];
    // the context also hears what the worker fetches
    context.on('request', (request) => {
      if (CHART_CHUNK.test(request.url())) chunks.push(request.url());
    });
    await fixClock(page, JOURNEY_TODAY, { frozen: true });
    await phone.open('/');
    await signInWithCompany(page);
    await recordStandardCycle(page);
    // The ready promise can resolve while the worker is still activating, so the loop waits for
    // state changes until it is activated. The listener is added in the same turn as the state is
    // read, so no change is missed between the two.
    const installed = await page.evaluate(async () => {
      const worker = (await navigator.serviceWorker.ready).active!;
      while (worker.state !== 'activated')
        await new Promise((resolve) =>
          worker.addEventListener('statechange', resolve, { once: true }),
        );
      return (await caches.keys()).length > 0;
    });
    expect(installed).toBe(true);
    // Checked after activation: by then what the worker fetched while installing would have been
    // heard.
    expect(chunks).toEqual([]);

    // The page is loaded again with the worker active, and the chart still has to draw.
    await page.reload();
    await openStatisticsTab(page);
    const chart = page.getByRole('figure', { name: '收入构成' });
    await expect.poll(() => chart.getByTestId('composition-chart').locator('svg').count()).toBe(1);
    // The context may hear a script once from the page and again from the worker, so this asks for
    // at least one request, where the page listener in the first test can expect exactly one.
    expect(chunks.length).toBeGreaterThan(0);
  });
});
