import type { DateNumber } from '@shuohe/wire/common/DateNumber';
import { type MonthNumber, monthNumberOf } from '@shuohe/wire/common/MonthNumber';
import { isDayOverLimit, isMonthOverLimit } from '@shuohe/wire/wages/overtimeLimits';
import {
  isRecordOf,
  minutesOf,
  overtimeKindOf,
  RECORD_WORK,
} from '../statistics/dailyRecordReading';
import type { StatisticsDailyRecord } from '../statistics/StatisticsInput';

export interface DayOverLimit {
  date: DateNumber;
  minutes: number;
}

export interface MonthOverLimit {
  month: MonthNumber;
  minutes: number;
}

/** The days of a range and the calendar months it meets whose overtime is over the legal limits. */
export interface OvertimeOverLimits {
  days: DayOverLimit[];
  months: MonthOverLimit[];
}

/**
 * `records`: those of every calendar month the range meets, whole, so that a month running
 * past the range counts all its overtime. For standard hours a working day's record is its
 * overtime; every kind counts towards the month, a workday's alone towards the day.
 */
export function overtimeOverLimits(
  records: readonly StatisticsDailyRecord[],
  range: { startDate: DateNumber; endDate: DateNumber },
): OvertimeOverLimits {
  const days: DayOverLimit[] = [];
  const monthMinutes = new Map<MonthNumber, number>();
  for (const record of records) {
    if (!isRecordOf(record, RECORD_WORK)) continue;
    const minutes = minutesOf(record);
    const month = monthNumberOf(record.date);
    monthMinutes.set(month, (monthMinutes.get(month) ?? 0) + minutes);
    const inRange = record.date >= range.startDate && record.date <= range.endDate;
    if (inRange && isDayOverLimit(minutes, overtimeKindOf(record))) {
      days.push({ date: record.date, minutes });
    }
  }
  const first = monthNumberOf(range.startDate);
  const last = monthNumberOf(range.endDate);
  const months = [...monthMinutes]
    .filter(([month, minutes]) => month >= first && month <= last && isMonthOverLimit(minutes))
    .map(([month, minutes]) => ({ month, minutes }))
    .sort((a, b) => a.month - b.month);
  return { days: days.sort((a, b) => a.date - b.date), months };
}
