/*
 * Sums the leave minutes of a range by kind and prices the personal part. The records of the range
 * are filtered to leave once, and that one list feeds the durations, the deduction and the
 * details, so they agree with each other. The deduction comes either from the amount saved for the
 * range or from minutes grouped by the wage setting of their day.
 */
import { amountOf, amountText, sumOfShown, ZERO, type Money } from './money';
import {
  LEAVE_PERSONAL,
  LEAVE_SICK,
  LEAVE_TYPE,
  minutesOf,
  recordsOfRange,
} from './dailyRecordReading';
import { SUB_TYPE_NAMES, TYPE_NAMES } from '@shuohe/wire/wages/dailyRecordKinds';
import { MinutesBySetting } from './minutesBySetting';
import { SettingTimeline } from './settingTimeline';
import {
  isStandardHours,
  type StatisticsDailyRecord,
  type StatisticsInput,
} from './StatisticsInput';
import type { WagesAskForLeaveStatisticsVO } from '@shuohe/wire/wages/WagesAskForLeaveStatisticsVO';

function minutesOfKind(
  records: readonly StatisticsDailyRecord[],
  pick: (subType: number) => boolean,
): number {
  return records.filter((r) => pick(r.subType)).reduce((sum, r) => sum + minutesOf(r), 0);
}

/** Personal leave costs its minutes at the hourly wage, unless the user saved the deduction. */
function personalLeaveDeduction(
  input: StatisticsInput,
  leave: readonly StatisticsDailyRecord[],
): Money {
  // The regime is tested first, so a saved amount has no effect on hourly work.
  if (!isStandardHours(input)) return ZERO;
  // A saved "0.00" is not null and therefore waives the deduction instead of falling back to the
  // computed one.
  if (input.personalLeaveDeduction !== null) return amountOf(input.personalLeaveDeduction);
  const timeline = new SettingTimeline(input.settings);
  const personal = new MinutesBySetting();
  // Minutes are grouped by setting because the hourly wage can change inside the range: 60 minutes
  // at 20.00 and 30 at 30.00 cost 20.00 + 15.00 = 35.00.
  for (const record of leave) {
    if (record.subType === LEAVE_PERSONAL)
      personal.add(timeline.settingOn(record.date), minutesOf(record));
  }
  return personal.payAt((s) => s.hourlyWages).value();
}

/**
 * Leave of the range by kind: personal, sick and the rest together. Only personal leave is
 * deducted, and only for standard hours: hourly work is paid for the hours it has.
 */
export function computeAskForLeaveStatistics(input: StatisticsInput): WagesAskForLeaveStatisticsVO {
  const leave = recordsOfRange(input).filter((r) => r.type === LEAVE_TYPE);
  const personal = {
    duration: minutesOfKind(leave, (k) => k === LEAVE_PERSONAL),
    amount: amountText(personalLeaveDeduction(input, leave)),
  };
  const sick = { duration: minutesOfKind(leave, (k) => k === LEAVE_SICK), amount: '0.00' };
  // Defined by exclusion, so an unfamiliar subtype lands here and the three durations still add up
  // to all leave of the range.
  const other = {
    duration: minutesOfKind(leave, (k) => k !== LEAVE_PERSONAL && k !== LEAVE_SICK),
    amount: '0.00',
  };
  return {
    totalAmount: amountText(sumOfShown([personal.amount, sick.amount, other.amount])),
    totalDuration: personal.duration + sick.duration + other.duration,
    askForLeavePersonalStatistics: personal,
    askForLeaveSickStatistics: sick,
    askForLeaveOtherStatistics: other,
    details: leave.map((r) => ({
      date: r.date,
      recordSubTypeDesc: SUB_TYPE_NAMES[r.subType] ?? TYPE_NAMES[LEAVE_TYPE] ?? '',
      duration: minutesOf(r),
    })),
  };
}
