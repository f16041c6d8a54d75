import { calendarMonthOf, type MonthNumber, yearOfMonth } from '../common/MonthNumber';

// Extended working hours as the labour law bounds them (劳动法 第四十一条).
export const DAILY_OVERTIME_LIMIT_MINUTES = 3 * 60;
export const MONTHLY_OVERTIME_LIMIT_MINUTES = 36 * 60;

// The "wages_rate_type" of a rest day's and a holiday's overtime; the statistics count any
// other as a workday's, the overtime the daily limit is about.
const REST_DAY_RATE_TYPES: readonly number[] = [2, 3];

/** Overtime of `minutes` at a "wages_rate_type", over the daily limit of a workday. */
export function isDayOverLimit(minutes: number, rateType: number): boolean {
  return !REST_DAY_RATE_TYPES.includes(rateType) && minutes > DAILY_OVERTIME_LIMIT_MINUTES;
}

/** A calendar month's overtime of every kind, over the monthly limit. */
export function isMonthOverLimit(minutes: number): boolean {
  return minutes > MONTHLY_OVERTIME_LIMIT_MINUTES;
}

/** Whole minutes as hours with two decimals: 2400 gives "40.00", 181 gives "3.02". */
export function hoursText(minutes: number): string {
  // a minute is 5/3 hundredths of an hour: no count of minutes falls on a half to round
  const hundredths = Math.round((minutes * 5) / 3);
  return `${Math.floor(hundredths / 100)}.${String(hundredths % 100).padStart(2, '0')}`;
}

/** "2026年5月加班 40.00 小时，超过每月 36 小时的法定上限" */
export function monthOverLimitText(month: MonthNumber, minutes: number): string {
  const limit = MONTHLY_OVERTIME_LIMIT_MINUTES / 60;
  return `${yearOfMonth(month)}年${calendarMonthOf(month)}月加班 ${hoursText(minutes)} 小时，超过每月 ${limit} 小时的法定上限`;
}

/** "工作日加班 3.02 小时，超过每日 3 小时的法定上限" */
export function dayOverLimitText(minutes: number): string {
  const limit = DAILY_OVERTIME_LIMIT_MINUTES / 60;
  return `工作日加班 ${hoursText(minutes)} 小时，超过每日 ${limit} 小时的法定上限`;
}
