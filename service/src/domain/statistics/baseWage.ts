import {
  addDays,
  attendanceCycleOf,
  daysBetween,
  weekdayOf,
  type DateNumber,
} from '@shuohe/wire/common/DateNumber';
import { amountOf, ExactSum, type Money } from './money';
import { MinutesBySetting } from './minutesBySetting';
import { isRecordOf, minutesOf, RECORD_WORK } from './dailyRecordReading';
import type { StatisticsDailyRecord, StatisticsSetting } from './StatisticsInput';
import type { SettingTimeline } from './settingTimeline';

/** Days of a setting inside one of its attendance cycles. */
interface CyclePart {
  setting: StatisticsSetting;
  cycleStart: DateNumber;
  cycleEnd: DateNumber;
  days: number;
  workdays: number;
}

function daysIn(start: DateNumber, end: DateNumber): number {
  return daysBetween(start, end) + 1;
}

/** Days of [start, end] whose weekday is a workday; with no workdays every day counts. */
function workdaysIn(setting: StatisticsSetting, start: DateNumber, end: DateNumber): number {
  const workdays = new Set(setting.workdays.filter((w) => w >= 1 && w <= 7));
  const days = daysIn(start, end);
  if (workdays.size === 0) return days;
  let count = Math.floor(days / 7) * workdays.size;
  const firstWeekday = weekdayOf(start);
  for (let i = 0; i < days % 7; i++) {
    if (workdays.has(((firstWeekday - 1 + i) % 7) + 1)) count++;
  }
  return count;
}

function cycleParts(timeline: SettingTimeline, start: DateNumber, end: DateNumber): CyclePart[] {
  const parts = new Map<string, CyclePart>();
  for (const stretch of timeline.stretches(start, end)) {
    const { setting } = stretch;
    for (let day = stretch.start; day <= stretch.end;) {
      const cycle = attendanceCycleOf(day, setting.attendanceCycle);
      const partEnd = Math.min(cycle.end, stretch.end);
      const key = `${setting.settingId}:${cycle.start}`;
      const part = parts.get(key) ?? {
        setting,
        cycleStart: cycle.start,
        cycleEnd: cycle.end,
        days: 0,
        workdays: 0,
      };
      part.days += daysIn(day, partEnd);
      part.workdays += workdaysIn(setting, day, partEnd);
      parts.set(key, part);
      day = addDays(partEnd, 1);
    }
  }
  return [...parts.values()];
}

/**
 * The monthly wage earned in [start, end]: a whole attendance cycle earns the monthly wage, a
 * part of one the share of the cycle's workdays it holds.
 */
export function standardBaseWage(
  timeline: SettingTimeline,
  start: DateNumber,
  end: DateNumber,
): Money {
  const sum = new ExactSum();
  for (const part of cycleParts(timeline, start, end)) {
    const monthly = amountOf(part.setting.monthlyWages);
    const cycleDays = daysIn(part.cycleStart, part.cycleEnd);
    if (part.days === cycleDays) {
      sum.add(monthly);
    } else {
      const cycleWorkdays = workdaysIn(part.setting, part.cycleStart, part.cycleEnd);
      sum.add(monthly.times(part.workdays), cycleWorkdays);
    }
  }
  return sum.value();
}

/** The workdays of their attendance cycles that [start, end] holds, and all of those cycles' workdays. */
export function standardBaseWorkdays(
  timeline: SettingTimeline,
  start: DateNumber,
  end: DateNumber,
): { countedWorkdays: number; cycleWorkdays: number } {
  let countedWorkdays = 0;
  let cycleWorkdays = 0;
  for (const part of cycleParts(timeline, start, end)) {
    countedWorkdays += part.workdays;
    cycleWorkdays += workdaysIn(part.setting, part.cycleStart, part.cycleEnd);
  }
  return { countedWorkdays, cycleWorkdays };
}

/** Hourly work pays its minutes at the hourly wage of the setting in force on each day. */
export function hourlyWorkWage(
  timeline: SettingTimeline,
  records: readonly StatisticsDailyRecord[],
): Money {
  const worked = new MinutesBySetting();
  for (const record of records) {
    if (isRecordOf(record, RECORD_WORK))
      worked.add(timeline.settingOn(record.date), minutesOf(record));
  }
  return worked.payAt((s) => s.hourlyWages).value();
}
