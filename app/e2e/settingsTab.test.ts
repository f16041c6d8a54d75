import { describe, expect, test } from 'vitest';
import { fingerOn } from './harness/finger';
import { browserAvailable, usePhone } from './harness/browser';
import { JOURNEY_SUPPORT_GROUP } from './harness/journeySettings';
import { expectHidden, expectVisible, tap } from './support/screen';
import { openSettingsTab } from './support/settingsTab';
import { serviceData, serviceRequest, signInWithCompany } from './support/signedIn';

const YEAR_ROUND = { startDate: 20200101, endDate: 20391231 };

describe.skipIf(!browserAvailable)('the settings tab against the real service', () => {
  const phone = usePhone('settings-tab');

  test('a signed-in user sees the rows; the wage setting row follows a pull to refresh; feedback opens the questionnaire', async () => {
    const { page } = phone;
    await phone.open('/');
    const name = await signInWithCompany(page);
    await openSettingsTab(page);
    await expectVisible(page, name);
    await expectVisible(page, '待设置');
    await expectVisible(page, `QQ群：${JOURNEY_SUPPORT_GROUP}`);
    await expectHidden(page, '登录');
    await phone.screenshot('01-signed-in');

    await page.getByRole('button', { name: /工资设定/ }).click();
    await expectVisible(page, '即将推出');
    await expectVisible(page, '未设置');
    await page.locator('.adm-nav-bar-back:visible').click();

    const [company] = (await serviceData(page, '/wages/company/list')) as { companyId: number }[];
    const saved = await serviceRequest(page, 'POST', '/wages/settings', {
      companyId: company!.companyId,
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
    expect(saved.code).toBe(0);
    const list = page.getByRole('button', { name: '其他' });
    const box = (await list.boundingBox())!;
    const finger = await fingerOn(page);
    await finger.down(box.x + box.width / 2, 120);
    await finger.moveTo(box.x + box.width / 2, 320, 20);
    await finger.up();
    await finger.release();
    await expectHidden(page, '待设置');
    await page.getByRole('button', { name: '工资设定' }).click();
    await expectVisible(page, '工资设定列表：未设置');
    await page.locator('.adm-nav-bar-back:visible').click();

    await tap(page, '意见反馈');
    const questionnaire = page.frameLocator('iframe[title="意见反馈"]');
    await expect.poll(() => questionnaire.locator('h1').innerText()).toBe('朔禾意见反馈问卷');
    await phone.screenshot('02-feedback');
  });
});
