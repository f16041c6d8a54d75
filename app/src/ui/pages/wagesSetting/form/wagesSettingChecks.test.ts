/*
 * Checks which message, if any, stops a wage setting from being saved. `wageRefusal` looks only at
 * empty or zero wages; `saveRefusal` runs it first and then, for standard hours, tests the
 * overtime values against what the service can store.
 */
import { describe, expect, it } from 'vitest';
import { saveRefusal, wageRefusal } from './wagesSettingChecks';
import { WagesSettingSaveState } from './WagesSettingSaveState';

function saveState(accountType: string, values: Partial<WagesSettingSaveState> = {}) {
  const save = new WagesSettingSaveState(20240315);
  save.setCompany({ companyId: 3, companyName: '甲', accountType, isShowHome: 1 });
  // The given values are spread last, so a case names only what differs from a valid wage of
  // 5000.00 and 28.73.
  save.setAmounts({ ...save.amounts, monthlyWages: '5000.00', hourlyWages: '28.73', ...values });
  return save;
}

describe('the wage checks', () => {
  it.each([
    ['NORMAL', { monthlyWages: '0.00', hourlyWages: '0.00' }, '月基本工资不能为空'],
    ['NORMAL', { monthlyWages: '1.00', hourlyWages: '0.00' }, '小时工资不能为空'],
    ['NORMAL', {}, null],
    // an hourly company has no monthly wage to check
    ['HOURLY_WORK', { monthlyWages: '0.00', hourlyWages: '25.00' }, null],
    ['HOURLY_WORK', { hourlyWages: '0.00' }, '小时工资不能为空'],
  ])('%s with %j: %s', (accountType, values, refusal) => {
    expect(wageRefusal(saveState(accountType, values))).toBe(refusal);
    // Both checks must agree here, since the overtime values left as they start are within the
    // limits.
    expect(saveRefusal(saveState(accountType, values))).toBe(refusal);
  });

  // 29999999997.00 is what an hourly 9999999999.00 gives at 3.00 times, so a derived wage can pass
  // the limit while the hourly wage itself fits.
  it.each([
    [
      { workOtWeekendWagesRate: '104.42', workOtWeekendWages: '3000.00' },
      '周末加班倍数不能超过99.99',
    ],
    [{ workOtHolidayWages: '29999999997.00' }, '节日加班工资不能超过9999999999.99'],
    [{ workOtNormalWagesRate: '99.99', workOtNormalWages: '9999999999.99' }, null],
  ])('refuses to save what the service cannot hold: %j', (values, refusal) => {
    expect(saveRefusal(saveState('NORMAL', values))).toBe(refusal);
  });

  it('ignores the overtime values an hourly setting carries from the service', () => {
    expect(saveRefusal(saveState('HOURLY_WORK', { workOtNormalWagesRate: '104.42' }))).toBeNull();
  });
});
