import { addDays, firstDayOfMonth, lastDayOfMonth } from '@shuohe/wire/common/DateNumber';
import type { Db } from './database';
import type { DateRange } from './dateRange';
import type { CompanyRow } from './schema';
import {
  loadDailyRecords,
  loadSettingsOverlapping,
  loadTypesAndSavedAmounts,
} from './statisticsInputs';
import { type RangeInputs, rangeInputsOf } from '../domain/statistics/rangeInputs';

// A range of the calendar is a month at most: amounts saved for a range that meets the asked
// one start within this many days of it.
const LONGEST_RANGE_DAYS = 31;

/** What the figures of a range are computed from, split into the ranges it touches. */
export async function loadRangeInputs(
  db: Db,
  company: CompanyRow,
  range: DateRange,
): Promise<RangeInputs> {
  const starts = {
    startDate: addDays(range.startDate, -LONGEST_RANGE_DAYS),
    endDate: addDays(range.endDate, LONGEST_RANGE_DAYS),
  };
  // The ranges of those days follow from the settings of their months.
  const months = {
    startDate: firstDayOfMonth(starts.startDate),
    endDate: lastDayOfMonth(starts.endDate),
  };
  const [settings, dailyRecords, saved] = await Promise.all([
    loadSettingsOverlapping(db, company.id, months),
    loadDailyRecords(db, company.id, range),
    loadTypesAndSavedAmounts(db, company.id, starts),
  ]);
  return rangeInputsOf({
    accountType: company.account_type,
    ...range,
    settings: settings.map((s) => ({
      settingId: s.id,
      startDate: s.start_date,
      endDate: s.end_date,
      monthlyWages: s.monthly_wages,
      hourlyWages: s.hourly_wages,
      workOtNormalWagesRate: s.work_ot_normal_wages_rate,
      workOtNormalWages: s.work_ot_normal_wages,
      workOtWeekendWagesRate: s.work_ot_weekend_wages_rate,
      workOtWeekendWages: s.work_ot_weekend_wages,
      workOtHolidayWagesRate: s.work_ot_holiday_wages_rate,
      workOtHolidayWages: s.work_ot_holiday_wages,
      attendanceCycle: s.attendance_cycle,
      workdays: s.workdays,
    })),
    dailyRecords,
    // Loaded by id, which is the order the company created them in.
    dictTypes: saved.types.map((t, creationOrder) => ({
      id: t.id,
      name: t.name,
      cycleType: t.cycleType,
      kind: t.kind === 'SUBSIDY' ? 'subsidy' : 'deduction',
      creationOrder,
    })),
    monthlyAmounts: saved.monthly,
    leaveDeductions: saved.leave,
  });
}
