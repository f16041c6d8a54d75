/*
 * Translates wage settings between the request body, the stored row and the answer. Writing takes
 * two steps: parseSettingCompanyId reads just the company id, and once the caller has looked up
 * that company, its account type tells parseSettingSave which fields to require. settingVO goes
 * the other way, from row to answer, adding labels and turning the stored workdays text back into
 * a list.
 */
import { z } from 'zod';
import type { SettingValues } from '../db/wagesSettings';
import type { AccountType, WagesSettingRow } from '../db/schema';
import { normaliseMultiplier } from '@shuohe/wire/common/Money';
import { attendanceCycleLabel, weekdaySelectors } from '../domain/settingLabels';
import { parseWorkdays } from '../db/statisticsInputs';
import { bodyInt, dateNumber, moneyAmount, parseInput, positiveId, sentence } from '../http/input';

/**
 * A text that normaliseMultiplier answers with null fails the parse before the transform runs, so
 * what leaves here is in normalised form.
 */
const multiplier = z
  .string()
  .refine((text) => normaliseMultiplier(text) !== null)
  .transform((text) => normaliseMultiplier(text)!);
/**
 * Days run from 1 to 7 without repeats: [5, 1, 3] becomes [1, 3, 5], while [1, 1] is refused
 * because its set has size 1, not 2. An empty list passes.
 */
const workdays = z
  .array(bodyInt.pipe(z.number().min(1).max(7)))
  .refine((days) => new Set(days).size === days.length)
  .transform((days) => [...days].sort((a, b) => a - b));

/**
 * The fields required of both account types. Equal start and end dates pass, giving a setting of
 * one day.
 */
const common = z
  .object({
    companyId: positiveId,
    hourlyWages: moneyAmount,
    attendanceCycle: bodyInt.pipe(z.number().min(1).max(28)),
    startDate: dateNumber,
    endDate: dateNumber,
  })
  .refine((body) => body.startDate <= body.endDate, sentence('生效开始日期不能晚于结束日期'));

const standardOnly = z.object({
  monthlyWages: moneyAmount,
  workOtNormalWagesRate: multiplier,
  workOtNormalWages: moneyAmount,
  workOtWeekendWagesRate: multiplier,
  workOtWeekendWages: moneyAmount,
  workOtHolidayWagesRate: multiplier,
  workOtHolidayWages: moneyAmount,
  workdays,
});

/**
 * The other fields are dropped here, not refused, since a zod object strips unknown keys by
 * default; the same body can therefore be parsed again by the other schemas.
 */
export function parseSettingCompanyId(body: unknown): number {
  return parseInput(z.object({ companyId: positiveId }), body).companyId;
}

/**
 * The values of a `WagesSettingSaveVO`. An hourly company keeps only its hourly wage,
 * cycle and dates; whatever it sends for the other fields is ignored.
 */
export function parseSettingSave(body: unknown, accountType: AccountType): SettingValues {
  const base = parseInput(common, body);
  const values = {
    start_date: base.startDate,
    end_date: base.endDate,
    hourly_wages: base.hourlyWages,
    attendance_cycle: base.attendanceCycle,
  };
  // The row has the same columns for both account types, so those that do not apply are filled
  // with zeros and an empty workdays text.
  if (accountType !== 'NORMAL') {
    const zero = '0.00';
    return {
      ...values,
      monthly_wages: zero,
      work_ot_normal_wages_rate: zero,
      work_ot_normal_wages: zero,
      work_ot_weekend_wages_rate: zero,
      work_ot_weekend_wages: zero,
      work_ot_holiday_wages_rate: zero,
      work_ot_holiday_wages: zero,
      workdays: '',
    };
  }
  // Parsed only for NORMAL companies, so a missing or malformed monthly wage cannot fail the save
  // of an hourly one.
  const standard = parseInput(standardOnly, body);
  return {
    ...values,
    monthly_wages: standard.monthlyWages,
    work_ot_normal_wages_rate: standard.workOtNormalWagesRate,
    work_ot_normal_wages: standard.workOtNormalWages,
    work_ot_weekend_wages_rate: standard.workOtWeekendWagesRate,
    work_ot_weekend_wages: standard.workOtWeekendWages,
    work_ot_holiday_wages_rate: standard.workOtHolidayWagesRate,
    work_ot_holiday_wages: standard.workOtHolidayWages,
    workdays: standard.workdays.join(','),
  };
}

/**
 * The selector route uses this shape as well, so a change here also affects what rateTypeOptions
 * receives.
 */
export function settingVO(row: WagesSettingRow) {
  return {
    settingId: row.id,
    startDate: row.start_date,
    endDate: row.end_date,
    monthlyWages: row.monthly_wages,
    hourlyWages: row.hourly_wages,
    workOtNormalWagesRate: row.work_ot_normal_wages_rate,
    workOtNormalWages: row.work_ot_normal_wages,
    workOtWeekendWagesRate: row.work_ot_weekend_wages_rate,
    workOtWeekendWages: row.work_ot_weekend_wages,
    workOtHolidayWagesRate: row.work_ot_holiday_wages_rate,
    workOtHolidayWages: row.work_ot_holiday_wages,
    attendanceCycle: row.attendance_cycle,
    attendanceCycleDesc: attendanceCycleLabel(row.attendance_cycle),
    workdays: weekdaySelectors(parseWorkdays(row.workdays)),
  };
}
