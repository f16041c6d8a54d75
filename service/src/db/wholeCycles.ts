import { addDays, type DateNumber } from '@shuohe/wire/common/DateNumber';
import type { SettingSpan } from '@shuohe/wire/wages/dateRangeOf';
import { type WholeCycle, wholeCycleOf } from '@shuohe/wire/wages/wholeCycles';
import type { Db } from './database';
import { loadSettingsOverlapping, type StatisticsSetting } from './statisticsInputs';

// A cycle holds 31 days at most: the settings of the days around a date decide its cycle.
const LONGEST_CYCLE_DAYS = 31;

/** The settings as the calendar cuts cycles by them. */
export function settingSpansOf(settings: readonly StatisticsSetting[]): SettingSpan[] {
  return settings.map((s) => ({
    settingId: s.id,
    startDate: s.start_date,
    endDate: s.end_date,
    attendanceCycle: s.attendance_cycle,
  }));
}

/** The company's whole attendance cycle holding `date`; null on a day no setting covers. */
export async function loadWholeCycleOf(
  db: Db,
  companyId: number,
  date: DateNumber,
): Promise<WholeCycle | null> {
  const settings = await loadSettingsOverlapping(db, companyId, {
    startDate: addDays(date, -LONGEST_CYCLE_DAYS),
    endDate: addDays(date, LONGEST_CYCLE_DAYS),
  });
  return wholeCycleOf(settingSpansOf(settings), date);
}
