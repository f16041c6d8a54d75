import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { browserAvailable, usePhone } from './harness/browser';
import type { BuiltAppService } from './harness/builtAppService';
import { startAsNpmStartDoes } from './harness/npmStartService';
import { firstStart } from './product/firstStart';
import { Gallery } from './product/gallery';
import { signInAgain, signOut, swipeToNextCompany } from './product/account';
import { addHourlyCompany, moveHourlyCompanyFirst } from './product/companies';
import { recordHourlyDays } from './product/hourlyCycle';
import { expectShown, tab, type Journey } from './product/journey';
import { recordSummary } from './product/recordTab';
import { recordStandardCycle } from './product/standardCycle';
import { checkStatistics } from './product/statisticsJourney';
import { incomeTotal, openStatisticsTab, region, sectionText } from './product/statisticsTab';
import { hourlyWizard, standardWizard } from './product/wagesSetting';
import { fixClock } from './harness/clock';

// Monday 20 May 2024: the current cycle is May, with Labour Day (the 1st), its days off (the
// 2nd to the 5th) and the Saturday worked in exchange (the 11th)
const TODAY = new Date(2024, 4, 20, 10, 0, 0);
const USER = '李小禾';
// the record tab of May once its monthly subsidy and deduction are set: 7162.32 + 300.00 −
// 450.50
const STANDARD_SUMMARY = '￥7011.82加班工资1310.24加班时长18.00';

describe.skipIf(!browserAvailable)('the whole product, as a user goes through it', () => {
  const phone = usePhone('product-journey');
  let service: BuiltAppService | undefined;

  beforeAll(async () => {
    service = await startAsNpmStartDoes();
  });
  afterAll(async () => {
    await service?.stop();
  });

  test('first start to sign-in again, every figure to the fen', { timeout: 300_000 }, async () => {
    const { page } = phone;
    const journey: Journey = { page, gallery: await Gallery.create() };
    await fixClock(page, TODAY);
    await page.goto(`${service!.baseUrl}/`);

    await firstStart(journey, USER);
    // 6000 ÷ 21.75 ÷ 8 = 34.4827… → 34.48 an hour; overtime 34.48 × 1.5 = 51.72,
    // × 2 = 68.96, × 3 = 103.44
    expect(await standardWizard(journey, '6000')).toEqual([
      '6000.00',
      '34.48',
      '51.72',
      '68.96',
      '103.44',
    ]);
    await expectShown(page, '05.01-05.31');

    await recordStandardCycle(journey);
    await journey.gallery.shoot(page, '记录页', '五月记完：日历上的标记与汇总');
    // overtime: 8 h × 103.44 + 4 h × 68.96 + (6 h − 2 h in lieu) × 51.72 = 1310.24, over
    // 8 + 4 + 2.5 + 2 + 1.5 = 18 h
    // on the record tab the range's income so far: 6000.00 + 1310.24 − 137.92 personal leave
    // (4 h × 34.48) + 40.00 meals − 50.00 late = 7162.32
    await expect.poll(() => recordSummary(page)).toBe('￥7162.32加班工资1310.24加班时长18.00');

    await checkStatistics(journey);

    await tab(page, '记录').tap();
    await addHourlyCompany(journey, '未设置');
    await moveHourlyCompanyFirst(journey);
    expect(await hourlyWizard(journey, '25.5')).toBe('25.50');
    await expectShown(page, '05.01-05.31');
    await recordHourlyDays(journey);
    // (8 + 7.5) h × 25.50 = 395.25
    const hourlySummary = '￥395.25工作时长15.50';
    await expect.poll(() => recordSummary(page)).toBe(hourlySummary);
    await journey.gallery.shoot(page, '记录页', '小时工公司：两天的工时');
    await openStatisticsTab(page);
    await expect.poll(() => incomeTotal(page)).toBe('￥395.25');
    expect(await sectionText(region(page, '上班工资'))).toBe('上班工资|395.25|查看明细');
    await journey.gallery.shoot(page, '统计页', '小时工公司');

    await signOut(journey);
    await signInAgain(journey, USER);
    // the first company shown is current again, and both keep every figure
    await expect.poll(() => page.getByRole('button', { name: '时工厂' }).isVisible()).toBe(true);
    await expect.poll(() => recordSummary(page)).toBe(hourlySummary);
    await journey.gallery.shoot(page, '记录页', '重新登录后：时工厂');
    await swipeToNextCompany(page, '未设置');
    await expect.poll(() => recordSummary(page)).toBe(STANDARD_SUMMARY);
    await journey.gallery.shoot(page, '记录页', '重新登录后：滑到第一家公司');
    await openStatisticsTab(page);
    await expect.poll(() => incomeTotal(page)).toBe('￥7011.82');
    await journey.gallery.shoot(page, '统计页', '重新登录后：五月的数字不变');
  });
});
