/*
 * Drives the record tab in a phone browser and compares what it draws with records written
 * straight to the service. The locators at the top turn a day cell, the day's list and the wage
 * summary into plain strings or arrays, so that a check is one comparison. Tests fix the clock
 * before the page opens, because the range shown, the selected day and the expected marks hang on
 * the date. Records made through the service are unknown to the open page until it reloads, is
 * pulled down or fetches them. Reads that follow a change poll; later reads of the same drawing
 * are taken once.
 */
import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { expectNoSeriousA11yViolations as expectAccessible } from './harness/a11y';
import { browserAvailable, settle, usePhone } from './harness/browser';
import { inputMethod, throttleCpu } from './harness/devtools';
import { fingerOn } from './harness/finger';
import { serviceData, signInWithCompany } from './support/signedIn';
import { dayCell, expectVisible, tap, text } from './support/screen';
import { confirmSheet, dragSheetWheel, field, typeDigits } from './support/wagesSettingDemo';
import { signedInWithWageSetting } from './support/editorSetup';
import { addDailyRecord } from './support/serviceWrites';
import { fixClock } from './harness/clock';
import { swipeCompanies } from './support/companySwipe';
import { holdRequests } from './support/heldRequests';
import { tableKeys } from './support/phoneTables';

// A February with the Spring Festival break: Saturday the 14th and 28th are worked in exchange,
// the 16th to 19th are the statutory days, the 15th and the 20th to 23rd further days off.
const TODAY = new Date(2026, 1, 10, 9, 0);

const day = dayCell;
/** A day cell's drawn texts, top to bottom, without its day number. */
const marksOf = (page: Page, name: string) =>
  day(page, name).evaluate((cell) =>
    [...cell.querySelectorAll('[aria-hidden="true"] span')]
      .filter((span) => span.children.length === 0 && !/^\d+$/.test(span.textContent ?? ''))
      .map((span) => span.textContent)
      .filter(Boolean),
  );
/** The rows of the day's list, without its "修改记录" below them. */
const dayList = (page: Page) =>
  page
    .getByRole('group', { name: '日历' })
    .locator('xpath=following-sibling::*[1]')
    .getByRole('button')
    .filter({ hasNotText: /^修改记录$/ })
    .allInnerTexts();
/**
 * All white space goes, so the label and figure pieces join into one string, such as
 * "￥20.00设置工资加班工资0.00加班时长2.50". The button's text is part of it as long as no wage is set.
 */
const summary = (page: Page) =>
  page
    .getByRole('region', { name: '工资汇总' })
    .innerText()
    .then((t) => t.replace(/\s/g, ''));
/**
 * The last sheet in the document. The locator is looked up anew at each use, so a count of 0 means
 * that no sheet is left at all.
 */
const remarkSheet = (page: Page) => page.locator('[data-route-kind="sheet"]').last();

/**
 * The records the service holds for one day, given as a number like 20260212. Checks on it show
 * that a change was stored and not merely drawn.
 */
async function recordsOf(page: Page, date: number) {
  const groups = (await serviceData(
    page,
    `/wages/daily-records?startDate=${date}&endDate=${date}`,
  )) as { records: { type: number; remark: string }[] }[];
  // The answer comes in groups of records; the callers look for a type and don't care about the
  // grouping.
  return groups.flatMap((group) => group.records);
}

describe.skipIf(!browserAvailable)('the record tab against the real service', () => {
  const phone = usePhone('record-tab');

  test('a month of real records: marks, the day list, the range arrows, remarks and a pull', async () => {
    const { page } = phone;
    await fixClock(page, TODAY);
    await phone.open('/');
    await signInWithCompany(page);

    // a new company has no wage rule yet
    await expectVisible(page, '设置工资');
    await expectVisible(page, '02.01-02.28');
    expect(await marksOf(page, '2月14日')).toEqual(['班']);
    expect(await marksOf(page, '2月17日')).toEqual(['春节']);
    expect(await marksOf(page, '2月20日')).toEqual(['休']);
    // Today's cell is selected without a tap.
    await expect.poll(() => day(page, '2月10日').getAttribute('aria-pressed')).toBe('true');
    await phone.screenshot('01-new-company');

    // The answer is the new type's id, which the subsidy record of the 12th has to name as its
    // dict_id.
    const subsidyType = await serviceData(page, '/subsidy-types', {
      name: '餐补',
      cycleType: 1,
    });
    // 150 minutes are drawn as 2.50 hours, and shift 1 as "白": the two marks expected on the 9th.
    await addDailyRecord(page, {
      date: 20260209,
      type: 1,
      subType: 11,
      exts: { duration: '150', wages_rate_type: '1', shift: '1' },
    });
    await addDailyRecord(page, { date: 20260211, type: 1, subType: 12 });
    // A second record on the same day: the cell then shows both, "休" and "假", and the list gives
    // the 60 minutes as "1小时0分钟".
    await addDailyRecord(page, { date: 20260211, type: 2, subType: 23, exts: { duration: '60' } });
    await addDailyRecord(page, {
      date: 20260212,
      type: 3,
      subType: 31,
      exts: { dict_id: String(subsidyType), amount: '20' },
    });
    // A remark is a record too, of type 9. Its mark is an svg and not a text, so marksOf gives
    // only "补" for the 12th and the icon is counted separately.
    await addDailyRecord(page, { date: 20260212, type: 9, subType: 91, remark: '加班到九点' });
    await page.reload();

    // This poll waits for the reloaded records; the cells read after it are taken as they stand.
    await expect.poll(() => marksOf(page, '2月9日')).toEqual(['白', '2.50']);
    expect(await marksOf(page, '2月11日')).toEqual(['休', '假']);
    expect(await marksOf(page, '2月12日')).toEqual(['补']);
    expect(await day(page, '2月12日').locator('svg').count()).toBe(1);
    // The 20.00 is the subsidy alone. The 2.50 hours are counted, but with no wage set they earn
    // 0.00.
    await expect.poll(() => summary(page)).toBe('￥20.00设置工资加班工资0.00加班时长2.50');
    await expect
      .poll(() => page.getByRole('button', { name: '记录', exact: true }).isVisible())
      .toBe(true);
    await phone.screenshot('02-marks');

    await day(page, '2月11日').tap();
    await expect
      .poll(() => dayList(page))
      .toEqual(['-今日休息-', '1小时0分钟\n病假', '无记录', '无记录', '添加备注']);
    await phone.screenshot('03-rest-day');

    // Each kind of record keeps its own row: the subsidy fills the third and the remark the last,
    // while the others stay at "无记录".
    await day(page, '2月12日').tap();
    await expect
      .poll(() => dayList(page))
      .toEqual(['无记录', '无记录', '+20元\n餐补', '无记录', '加班到九点']);
    // the cells' names say their marks: the holiday, the days off, the make-up day, the records
    await expectAccessible(page);

    // the remark, changed through the popup with a Chinese input method
    await page.getByRole('button', { name: '加班到九点' }).tap();
    // Hides the imported field helper for the rest of this test.
    const field = remarkSheet(page).getByRole('textbox');
    await expect.poll(() => field.inputValue()).toBe('加班到九点');
    // Puts the caret behind the old text, so that the committed word is appended: 加班到九点 + 补卡.
    await field.press('End');
    const ime = await inputMethod(page);
    // Letters still being composed must not stay in the field: the saved remark below has only the
    // committed 补卡 added.
    for (const step of ['b', 'bu', 'buk', 'buka']) await ime.compose(step);
    await ime.commit('补卡');
    await phone.screenshot('04-remark-popup');
    await expectAccessible(page);
    await remarkSheet(page).getByRole('button', { name: '确定' }).tap();
    await expect.poll(() => remarkSheet(page).count()).toBe(0);
    await expect.poll(() => dayList(page)).toContain('加班到九点补卡');
    expect((await recordsOf(page, 20260212)).find((r) => r.type === 9)?.remark).toBe(
      '加班到九点补卡',
    );

    await page.getByRole('button', { name: '加班到九点补卡' }).tap();
    await remarkSheet(page).getByRole('button', { name: '删除' }).tap();
    await expect.poll(() => dayList(page)).toContain('添加备注');
    // Deleting takes the record itself away; a remark emptied but kept would still be found here.
    expect((await recordsOf(page, 20260212)).some((r) => r.type === 9)).toBe(false);
    await expect.poll(() => day(page, '2月12日').locator('svg').count()).toBe(0);

    // The row is back to its empty label, and the same popup now creates a record where it changed
    // one before.
    await page.getByRole('button', { name: '添加备注' }).tap();
    await remarkSheet(page).getByRole('textbox').fill('调班');
    await remarkSheet(page).getByRole('button', { name: '确定' }).tap();
    await expect.poll(() => dayList(page)).toContain('调班');
    expect((await recordsOf(page, 20260212)).find((r) => r.type === 9)?.remark).toBe('调班');

    // the range arrows: March has no records and starts on a Sunday
    await page.getByRole('button', { name: '下一周期' }).tap();
    await expectVisible(page, '03.01-03.31');
    // Waits for a cell of March first, so that the missing February cell below is not read from a
    // calendar still changing.
    await expect.poll(() => day(page, '3月31日').count()).toBe(1);
    expect(await day(page, '2月12日').count()).toBe(0);
    // Today lies outside March, no day there has been tapped, and the list has no rows at all, not
    // even "无记录".
    await expect.poll(() => dayList(page)).toEqual([]);
    await expect.poll(() => summary(page)).toBe('￥0.00设置工资加班工资0.00加班时长0.00');
    await phone.screenshot('05-march');
    await page.getByRole('button', { name: '上一周期' }).tap();
    await expectVisible(page, '02.01-02.28');
    await expect.poll(() => marksOf(page, '2月9日')).toEqual(['白', '2.50']);

    // a record made elsewhere shows after a pull
    await addDailyRecord(page, { date: 20260213, type: 1, subType: 12 });
    const finger = await fingerOn(page);
    // The finger goes down 300 px in 20 steps and stays there while the hint is read; the refresh
    // is expected only after it lifts.
    await finger.down(195, 300);
    await finger.moveTo(195, 600, 20);
    await expect.poll(() => text(page, '可以松手了哦').count()).toBe(1);
    await finger.up();
    await finger.release();
    await expect.poll(() => text(page, '刷新成功啦').count()).toBe(1);
    await expect.poll(() => marksOf(page, '2月13日')).toEqual(['休']);
    // The whole course, the pull included, has raised no toast.
    expect(await phone.toasts()).toEqual([]);
  });

  test('an empty day opens the editor with the rate of its kind of day; the title opens the company page', async () => {
    const page = await signedInWithWageSetting(phone, TODAY);
    await expect.poll(() => marksOf(page, '2月17日')).toEqual(['春节']);

    // Only the sheet that holds a tablist counts as the editor, so any other sheet is left out.
    const editor = page
      .locator('[data-route-kind="sheet"]')
      .filter({ has: page.getByRole('tablist') });
    // the statutory holiday pays 3x, the other days off of the break 2x, the make-up Saturday 1x
    for (const [name, date, rate] of [
      ['2月17日', '2026.02.17', '节日加班(3.00倍)'],
      ['2月20日', '2026.02.20', '周末加班(2.00倍)'],
      ['2月14日', '2026.02.14', '平时加班(1.50倍)'],
    ]) {
      // The rows are plain string arrays to the compiler, hence the "!" on each part.
      await day(page, name!).tap();
      await expect.poll(() => editor.getByText(date!).count()).toBe(1);
      await expect
        .poll(() => editor.getByRole('button', { name: /^加班倍数/ }).innerText())
        .toContain(rate);
      if (name === '2月17日') await phone.screenshot('06-editor-on-holiday');
      // The browser's back closes the sheet. It has to be gone before the next day is tapped, and
      // the next date must not be looked for in the old editor.
      await page.goBack();
      await expect.poll(() => editor.count()).toBe(0);
    }
    await settle(page);

    await page.getByRole('button', { name: '未设置' }).tap();
    await expectVisible(page, '公司管理');
    await page.locator('.adm-nav-bar-back:visible').click();
    await expectVisible(page, '02.01-02.28');
  });

  test('"设置工资" leads through the wizard, and the tab follows the new cycle and its rates', async () => {
    const { page } = phone;
    // Months count from 0, so this is 10 March 2026. The day matters: it lies in 03.01-03.31 under
    // the default cycle and in 02.16-03.15 under the one chosen below, and the record of the 5th
    // is in both.
    await fixClock(page, new Date(2026, 2, 10, 9, 0));
    await phone.open('/');
    await signInWithCompany(page);
    await addDailyRecord(page, {
      date: 20260305,
      type: 1,
      subType: 11,
      exts: { duration: '150', wages_rate_type: '1' },
    });
    // written as another device would: the tab shows it once it loads again
    await page.reload();
    await expectVisible(page, '03.01-03.31');
    await day(page, '3月5日').tap();
    // The length is known but no rate can be given yet; the same row shows the hourly rate once
    // the wage is set.
    await expect.poll(() => dayList(page)).toContain('2小时30分钟\n工资未设置');

    await page.getByRole('button', { name: '设置工资' }).tap();
    const monthly = field(page, '月基本工资');
    await expect
      .poll(() => monthly.evaluate((input) => input === document.activeElement))
      .toBe(true);
    await typeDigits(page, '5000');
    await tap(page, '下一步');
    // The first step leads to the figures worked out from the monthly wage, the second to the
    // three choosers.
    await tap(page, '下一步');
    // Fifteen places on from the default 1st gives the 16th, so a cycle runs from the 16th to the
    // 15th.
    await dragSheetWheel(page, 15);
    await confirmSheet(page, '设置考勤周期');
    await confirmSheet(page, '设置工作日');
    await confirmSheet(page, '设置生效时间');
    await tap(page, '保存');
    await expectVisible(page, '新增工资设定成功');

    await expectVisible(page, '02.16-03.15');
    await expect.poll(() => page.getByRole('button', { name: '设置工资' }).count()).toBe(0);
    await expect.poll(() => day(page, '2月16日').count()).toBe(1);
    // The 16th of March already belongs to the next cycle.
    expect(await day(page, '3月16日').count()).toBe(0);
    await day(page, '3月5日').tap();
    // 5000 ÷ 21.75 ÷ 8 gives 28.73 an hour, and at 1.5 times that 43.10.
    await expect.poll(() => dayList(page)).toContain('2小时30分钟\n43.10元/小时(1.50倍)');
    // 2.5 h × 43.10 = 107.75. The income in front is left open; the pattern also fails if "设置工资"
    // is still in the summary.
    await expect.poll(() => summary(page)).toMatch(/^￥[\d.]+加班工资107\.75加班时长2\.50$/);
    await phone.screenshot('07-after-wage-setting');
  });

  test('a swipe to a second company makes it current, with its own regime', async () => {
    const { page } = phone;
    await fixClock(page, TODAY);
    await phone.open('/');
    await signInWithCompany(page);
    const second = await serviceData(page, '/wages/company/add', {
      companyName: '第二家公司很长的名字',
      accountType: 'HOURLY_WORK',
      isShowHome: 1,
    });
    // Goes to the first company, which is current; the second must not show this day's mark after
    // the swipe.
    await addDailyRecord(page, { date: 20260212, type: 1, subType: 12 });
    await page.reload();
    await expect.poll(() => page.locator('[data-testid="dot"]').count()).toBe(2);
    await expect.poll(() => marksOf(page, '2月12日')).toEqual(['休']);

    await swipeCompanies(page, true);
    // A string name matches any part of the button's name, so the beginning of the long one is
    // enough.
    await expect.poll(() => page.getByRole('button', { name: '第二家公司' }).count()).toBe(1);
    // An hourly company's summary counts working hours and has no overtime pay.
    await expect.poll(() => summary(page)).toBe('￥0.00设置工资工作时长0.00');
    await expect.poll(() => marksOf(page, '2月12日')).toEqual([]);
    // drawn as the finger lifts; made current once the pager has settled on it
    const stored = () => page.evaluate(() => JSON.parse(localStorage.getItem('shuohe.store')!));
    // The title and figures can be right before the stored company is, so the store is polled.
    await expect.poll(async () => (await stored()).current_company_id).toBe(second);
    const store = await stored();
    // cur_company is JSON text inside the stored JSON and needs a second parse.
    expect(JSON.parse(store.cur_company).companyName).toBe('第二家公司很长的名字');
    await phone.screenshot('08-second-company');
  });

  test('at 4x CPU a swipe draws the next company’s title and figures from what was fetched ahead, the service holding its answer back', async () => {
    const page = await signedInWithWageSetting(phone, TODAY);
    const second = await serviceData(page, '/wages/company/add', {
      companyName: '二厂',
      accountType: 'NORMAL',
      isShowHome: 1,
    });
    // Names its company, since the first one is still current. 120 minutes become the 2.00 hours
    // looked for after the swipe.
    await serviceData(page, '/wages/daily-records', {
      companyId: second,
      date: 20260203,
      type: 1,
      subType: 11,
      remark: '',
      exts: { duration: '120', wages_rate_type: '1', shift: '0' },
    });
    await page.reload();
    await expect.poll(() => page.locator('[data-testid="dot"]').count()).toBe(2);
    // fetched ahead once the tab is idle: the second company's range of today
    await expect
      .poll(() => tableKeys(page), { timeout: 15_000 })
      .toContainEqual(expect.stringMatching(new RegExp(`:c${second}:20260201-20260228$`)));

    // Set up only after the second company's range has been fetched ahead; held any earlier, that
    // fetch could not have finished and there would be nothing to draw from.
    const recordTab = await holdRequests(page, /\/wages\/record-tab\?/);
    await throttleCpu(page, 4);
    await swipeCompanies(page, true);
    await expect.poll(() => page.getByRole('button', { name: '二厂' }).count()).toBe(1);
    // The service's answer is still held, so this figure comes from the tables on the phone.
    await expect.poll(() => summary(page)).toContain('加班时长2.00');
    // the tab asks the service about the range it drew, and keeps the drawing meanwhile
    await expect.poll(() => recordTab.held.length).toBeGreaterThan(0);
    // Read once, with a request known to be waiting: the drawing is not emptied meanwhile.
    expect(await summary(page)).toContain('加班时长2.00');
    // The answer now arrives and has to leave the same figure standing.
    await recordTab.release();
    await expect.poll(() => summary(page)).toContain('加班时长2.00');
  });

  test('says once under the calendar that 2027’s swapped days are not known yet, and nothing under a range of 2026', async () => {
    const { page } = phone;
    await fixClock(page, new Date(2027, 0, 10, 9, 0));
    await phone.open('/');
    await signInWithCompany(page);
    await expectVisible(page, '01.01-01.31');
    const note = page
      .getByRole('group', { name: '日历' })
      .getByText('2027年放假调休安排尚未载入：已标出法定节假日，调休与补班未标出', { exact: true });
    // Exactly one: the note must not be repeated.
    await expect.poll(() => note.count()).toBe(1);
    // the statutory day follows from the holiday law all the same
    expect(await marksOf(page, '1月1日')).toEqual(['元旦']);
    await phone.screenshot('09-year-without-schedule');

    // From January 2027 back to December 2026, whose range is written with its year.
    await page.getByRole('button', { name: '上一周期' }).tap();
    await expectVisible(page, '26.12.01-26.12.31');
    await expect.poll(() => page.getByText('放假调休安排尚未载入').count()).toBe(0);
    // The calendar is there, so the note is not missing just because nothing was drawn.
    expect(await day(page, '12月1日').isVisible()).toBe(true);
  });
});
