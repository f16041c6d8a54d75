/*
 * Checks the list of wage settings and the page that edits one, for a user with two companies,
 * against the service. The data is prepared in twoCompaniesWithSettings: settings and the second
 * company go to the service, and that company is also put into the app's local store, before the
 * list is opened. The test then moves between the two tabs by swipe and by tap and edits from
 * either, since each company must show and load its own settings. Texts are read through blocks,
 * which leaves out what is not visible.
 */
import type { Page } from 'playwright-core';
import { describe, expect, test } from 'vitest';
import { browserAvailable, usePhone, type PhoneSession } from './harness/browser';
import { fingerOn } from './harness/finger';
import { expectAccessible } from './support/accessibleScreen';
import { expectVisible, tap } from './support/screen';
import { serviceData } from './support/signedIn';
import {
  field,
  openWagesSettingDemo,
  signedInOnDemo,
  topPage,
  typeDigits,
} from './support/wagesSettingDemo';

/**
 * The overtime amounts follow from the hourly wage and the rates: 28.73 × 2 = 57.46, 28.73 × 3 =
 * 86.19, and 28.73 × 1.5 = 43.095, kept as 43.10.
 */
const standard = {
  monthlyWages: '5000.00',
  hourlyWages: '28.73',
  workOtNormalWagesRate: '1.50',
  workOtNormalWages: '43.10',
  workOtWeekendWagesRate: '2.00',
  workOtWeekendWages: '57.46',
  workOtHolidayWagesRate: '3.00',
  workOtHolidayWages: '86.19',
  attendanceCycle: 1,
  workdays: [1, 2, 3, 4, 5],
};

/**
 * Two settings of the signed-in user's company, one of a second, hourly company that is shown on
 * the home screen after it, as the company page would leave the store.
 */
async function twoCompaniesWithSettings(phone: PhoneSession): Promise<Page> {
  const page = await signedInOnDemo(phone);
  // The two periods join without overlapping: this one ends on 31 January 2026 and the next starts
  // on 1 February. The list is expected to show the later one as current and this one as history.
  await serviceData(page, '/wages/settings', {
    ...standard,
    startDate: 20250201,
    endDate: 20260131,
  });
  await serviceData(page, '/wages/settings', {
    ...standard,
    attendanceCycle: 16,
    startDate: 20260201,
    endDate: 20270131,
  });
  const hourly = { companyName: '夜班厂', accountType: 'HOURLY_WORK', isShowHome: 1 };
  // The service answers with the new company's id, which both its setting and the entry in the
  // local store need.
  const hourlyId = await serviceData(page, '/wages/company/add', { ...hourly, companyId: null });
  await serviceData(page, '/wages/settings', {
    companyId: hourlyId,
    hourlyWages: '25.00',
    attendanceCycle: 1,
    startDate: 20260101,
    endDate: 20261231,
  });
  // The company was added without the app taking part, so its stored list doesn't have it yet.
  // This has to happen before the list is opened below.
  await page.evaluate(
    (company) => {
      // The company list is a JSON text inside a JSON text, so it is parsed twice and written back
      // the same way. Stored as a plain array, it would fail to parse the next time it is read
      // like this.
      const store = JSON.parse(localStorage.getItem('shuohe.store') ?? '{}');
      const companies = JSON.parse(store.all_company_list);
      store.all_company_list = JSON.stringify([...companies, company]);
      localStorage.setItem('shuohe.store', JSON.stringify(store));
    },
    { ...hourly, companyId: hourlyId },
  );
  await openWagesSettingDemo(phone);
  await tap(page, '打开工资设定列表');
  return page;
}

/**
 * Limiting this to visible sections keeps out blocks of a tab that is not shown. On the hourly
 * company's tab it leaves a single block.
 */
const blocks = (page: Page) => topPage(page).locator('section:visible');
/** The lines of each setting block shown. */
const blockLines = async (page: Page) =>
  (await blocks(page).allInnerTexts()).map((text) => text.split('\n').filter(Boolean));

describe.skipIf(!browserAvailable)('the wage setting list and update against the service', () => {
  const phone = usePhone('wages-setting-list');

  test('lists each company under its tab and edits a setting of either', async () => {
    const page = await twoCompaniesWithSettings(phone);
    await expectVisible(page, '当前工资');
    await expectVisible(page, '历史设置');
    const [current, history] = await blockLines(page);
    // A cycle that starts on 16 runs to the 15th of the next month, while the hourly company's
    // cycle of 1 reads '1号-月底'.
    expect(current).toEqual([
      '2026.02.01 - 2027.01.31',
      '编辑',
      '基本工资：5000.00元/月',
      '小时工资：28.73元/小时',
      '考勤周期：16号-下月15号',
      '工作日：周一、周二、周三、周四、周五',
    ]);
    expect(history?.[0]).toBe('2025.02.01 - 2026.01.31');
    await phone.screenshot('01-list');
    await expectAccessible(page);

    await blocks(page).first().getByRole('button', { name: '编辑' }).click();
    const monthly = field(page, '月基本工资');
    await expect.poll(() => monthly.inputValue()).toBe('5000.00');
    await phone.screenshot('02-update');
    await expectAccessible(page);
    // The field is emptied first, otherwise the digits would be added to the 5000.00 it holds.
    await monthly.tap();
    await monthly.fill('');
    await typeDigits(page, '6000');
    // The hourly wage follows the monthly one without being typed: 6,000 ÷ 21.75 days ÷ 8 hours =
    // 34.48. It is awaited before saving, so that the save doesn't carry the old 28.73.
    await expect.poll(() => field(page, '每小时工资').inputValue()).toBe('34.48');
    await tap(page, '保存');
    await expectVisible(page, '修改工资设定成功');
    await expectVisible(page, '基本工资：6000.00元/月');

    // a swipe to the other company's tab: its own setting, without a monthly wage or workdays
    const finger = await fingerOn(page);
    // The finger goes 270 px to the left and just 5 px down, so the move counts as sideways and
    // not as scrolling the list.
    await finger.down(330, 500);
    await finger.moveTo(60, 505, 12);
    await finger.up();
    await finger.release();
    const tab = (name: string) => topPage(page).getByRole('tab', { name });
    await expect.poll(() => tab('夜班厂').getAttribute('aria-selected')).toBe('true');
    await expectVisible(page, '2026.01.01 - 2026.12.31');
    // The whole list of blocks is compared, so a block left over from the first company would fail
    // here as well.
    expect(await blockLines(page)).toEqual([
      ['2026.01.01 - 2026.12.31', '编辑', '小时工资：25.00元/小时', '考勤周期：1号-月底'],
    ]);
    await phone.screenshot('03-hourly-tab');
    await expectAccessible(page);
    // and a tap back
    await tab('未设置').click();
    await expectVisible(page, '基本工资：6000.00元/月');
    // Back to the hourly company, because the edit below has to start from the company that is not
    // the current one.
    await tab('夜班厂').click();
    await expectVisible(page, '2026.01.01 - 2026.12.31');
    // not the current company: the setting is asked for with its own
    await blocks(page).first().getByRole('button', { name: '编辑' }).click();
    // 25.00 is the hourly company's wage. The other company's would be 34.48 by now, so a setting
    // loaded for the wrong company shows at once. The single text box confirms that no monthly
    // wage is asked for.
    await expect.poll(() => field(page, '每小时工资').inputValue()).toBe('25.00');
    expect(await topPage(page).getByRole('textbox').count()).toBe(1);
    await expectVisible(page, '2026.01.01-2026.12.31');
    await phone.screenshot('04-hourly-update');
  });
});
