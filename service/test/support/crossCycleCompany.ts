import { WAGES_OF_5000 } from '../../src/domain/statistics/statisticsFixtures';
import type { ApiClient } from './apiClient';
import { addCompany, addRecord, addSetting, addType } from './fixtures';

export type Range = { startDate: number; endDate: number };
export const range = (startDate: number, endDate: number): Range => ({ startDate, endDate });

// Cycles from the 26th under both settings; the second starts inside the cycle of 26 May.
// The first pays 43.10 / 57.46 / 86.19 an hour of weekday / weekend / holiday overtime and
// 28.73 an hour of leave; the second 45.00 / 60.00 / 90.00 and 30.00.
const SECOND_WAGES = {
  monthlyWages: '6000.00',
  hourlyWages: '30.00',
  workOtNormalWagesRate: '1.50',
  workOtNormalWages: '45.00',
  workOtWeekendWagesRate: '2.00',
  workOtWeekendWages: '60.00',
  workOtHolidayWagesRate: '3.00',
  workOtHolidayWages: '90.00',
};
export const FIRST_PART = range(20240526, 20240610);
export const SECOND_PART = range(20240611, 20240625);
export const STALE_SAVE = range(20240701, 20240731);

/**
 * A standard-hours company whose cycles run from the 26th under two settings, with the records
 * and saved amounts that the range cases are worked from.
 */
export async function seedCrossCycleCompany(client: ApiClient): Promise<number> {
  const companyId = await addCompany(client, 'NORMAL', '跨周期公司');
  const cycle26 = { companyId, attendanceCycle: 26, workdays: [1, 2, 3, 4, 5] };
  await addSetting(client, {
    ...cycle26,
    ...WAGES_OF_5000,
    startDate: 20231226,
    endDate: 20240610,
  });
  await addSetting(client, { ...cycle26, ...SECOND_WAGES, startDate: 20240611, endDate: 20251231 });
  const meal = await addType(client, '/subsidy-types', companyId, '餐补', 1);
  const housing = await addType(client, '/subsidy-types', companyId, '住房补贴', 2);
  const fare = await addType(client, '/subsidy-types', companyId, '交通补贴', 2);
  const insurance = await addType(client, '/deduction-types', companyId, '社保', 2);
  const work = (date: number, minutes: number, rateType: string) =>
    addRecord(client, companyId, date, [1, 11], {
      duration: String(minutes),
      wages_rate_type: rateType,
      shift: '0',
    });
  const timeOff = (date: number, minutes: number, rateType: string) =>
    addRecord(client, companyId, date, [2, 24], {
      duration: String(minutes),
      wages_rate_type: rateType,
    });
  const personalLeave = (date: number, minutes: number) =>
    addRecord(client, companyId, date, [2, 22], { duration: String(minutes) });
  const subsidy = (date: number) =>
    addRecord(client, companyId, date, [3, 31], { dict_id: String(meal), amount: '15' });

  // The first part, under the first setting.
  await work(20240527, 120, '1');
  await subsidy(20240527);
  await work(20240601, 240, '2');
  await personalLeave(20240604, 60);
  await timeOff(20240605, 60, '1');
  await work(20240610, 120, '3'); // 端午
  // The second part, under the second: its weekend time off has no weekend overtime to cancel.
  await work(20240612, 90, '1');
  await subsidy(20240612);
  await timeOff(20240614, 120, '2');
  await personalLeave(20240619, 120);
  // The cycle after it.
  await work(20240701, 60, '1');

  const monthly = (dictId: number, saved: Range, amount: string) =>
    client.data('POST', '/wages/monthly-records', {
      body: { companyId, ...saved, dictId, amount, exts: {} },
    });
  await monthly(insurance, range(20240426, 20240525), '300.00');
  await monthly(insurance, FIRST_PART, '55.55');
  await monthly(housing, SECOND_PART, '500.00');
  // No range of the settings is 1 to 31 July: the amount counts in the range of 1 July.
  await monthly(fare, STALE_SAVE, '200.00');
  await client.data('POST', '/wages/monthly-ask-for-leave-deductions', {
    body: { companyId, ...FIRST_PART, askForLeaveType: 22, amount: '40' },
  });
  return companyId;
}

/** Two-decimal text as whole fen, so that sums are exact. */
export const fen = (text: string): number => Math.round(Number(text) * 100);
