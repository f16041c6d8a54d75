import { addDailyRecord } from './serviceWrites';
import { serviceData } from './signedIn';
import type { Page } from 'playwright-core';

/** The day every statistics journey is run on: a Wednesday in the middle of March 2024. */
export const JOURNEY_TODAY = new Date(2024, 2, 20, 10, 0, 0);
export const CYCLE = { startDate: 20240301, endDate: 20240331 } as const;

const STANDARD_SETTING = {
  monthlyWages: '6000.00',
  hourlyWages: '34.48',
  workOtNormalWagesRate: '1.50',
  workOtNormalWages: '51.72',
  workOtWeekendWagesRate: '2.00',
  workOtWeekendWages: '68.96',
  workOtHolidayWagesRate: '3.00',
  workOtHolidayWages: '103.44',
  attendanceCycle: 1,
  workdays: [1, 2, 3, 4, 5],
  startDate: 20240101,
  endDate: 20991231,
};

/** A POST through the app's session whose reply is the new identifier. */
async function added(page: Page, path: string, body: object): Promise<number> {
  const id = await serviceData(page, path, body);
  if (typeof id !== 'number') throw new Error(`nothing added by ${path}: ${JSON.stringify(body)}`);
  return id;
}

const addType = (page: Page, kind: 'subsidy' | 'deduction', name: string, cycleType: number) =>
  added(page, `/${kind}-types`, { name, cycleType });

const addRecord = (page: Page, date: number, type: number, subType: number, exts = {}) =>
  addDailyRecord(page, { date, type, subType, exts });

/**
 * A standard-hours wage setting in force since January 2024 and a March of records: weekday
 * and weekend overtime, a rest day, personal and sick leave, a daily meal subsidy, and a
 * monthly transport subsidy and social insurance deduction set for the cycle.
 */
export async function recordStandardCycle(page: Page) {
  await added(page, '/wages/settings', STANDARD_SETTING);
  const meal = await addType(page, 'subsidy', '餐补', 1);
  const transport = await addType(page, 'subsidy', '交通补贴', 2);
  const insurance = await addType(page, 'deduction', '社保', 2);
  await addRecord(page, 20240304, 1, 11, { duration: '120', wages_rate_type: '1', shift: '0' });
  await addRecord(page, 20240305, 1, 11, { duration: '90', wages_rate_type: '1', shift: '0' });
  await addRecord(page, 20240309, 1, 11, { duration: '210', wages_rate_type: '2', shift: '0' });
  await addRecord(page, 20240310, 1, 12);
  await addRecord(page, 20240312, 2, 22, { duration: '240' });
  await addRecord(page, 20240313, 2, 23, { duration: '90' });
  await addRecord(page, 20240304, 3, 31, { dict_id: String(meal), amount: '20' });
  await addRecord(page, 20240305, 3, 31, { dict_id: String(meal), amount: '20' });
  for (const [dictId, amount] of [
    [transport, '100.00'],
    [insurance, '500.00'],
  ] as const) {
    await serviceData(page, '/wages/monthly-records', { ...CYCLE, dictId, amount, exts: {} });
  }
  return { meal, transport, insurance };
}

/** An hourly company's setting since January 2024, three days of March worked and a rest day. */
export async function recordHourlyCycle(page: Page): Promise<void> {
  const setting = {
    hourlyWages: '25.50',
    attendanceCycle: 1,
    startDate: 20240101,
    endDate: 20991231,
  };
  await added(page, '/wages/settings', setting);
  for (const [date, minutes] of [
    [20240304, '480'],
    [20240305, '450'],
    [20240309, '300'],
  ] as const) {
    await addRecord(page, date, 1, 11, { duration: minutes, wages_hour_type: '1', shift: '0' });
  }
  await addRecord(page, 20240310, 1, 12);
}
