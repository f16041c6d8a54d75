import {
  addDays,
  attendanceCycleOf,
  firstDayOfMonth,
  lastDayOfMonth,
  type DateNumber,
} from '../common/DateNumber';
import type { DateRange } from '../common/DateRange';
import type { WagesSettingVO } from './WagesSettingVO';

export type SettingSpan = Pick<
  WagesSettingVO,
  'settingId' | 'startDate' | 'endDate' | 'attendanceCycle'
>;

export interface SettingDateRange extends DateRange {
  /** The setting in force for the range; 0 when none covers the date. */
  settingId: number;
}

/**
 * The attendance cycle holding `date` under the setting in force, cut to that setting's
 * days; without one, the calendar month cut back to the days no neighbouring setting covers.
 * The app shows these ranges and the service keeps monthly amounts on them, so both use this
 * one rule. `settings` are ascending by start date.
 */
export function dateRangeOf(settings: readonly SettingSpan[], date: DateNumber): SettingDateRange {
  const inForce = settings.find((s) => s.startDate <= date && date <= s.endDate);
  if (inForce) {
    const cycle = attendanceCycleOf(date, inForce.attendanceCycle);
    return {
      startDate: Math.max(cycle.start, inForce.startDate),
      endDate: Math.min(cycle.end, inForce.endDate),
      settingId: inForce.settingId,
    };
  }
  let previous: SettingSpan | undefined;
  let next: SettingSpan | undefined;
  for (const s of settings) {
    if (s.endDate < date && (!previous || s.endDate > previous.endDate)) previous = s;
    if (s.startDate > date && (!next || s.startDate < next.startDate)) next = s;
  }
  const first = firstDayOfMonth(date);
  const last = lastDayOfMonth(date);
  return {
    startDate: previous && previous.endDate >= first ? addDays(previous.endDate, 1) : first,
    endDate: next && next.startDate <= last ? addDays(next.startDate, -1) : last,
    settingId: 0,
  };
}

/**
 * The ranges of `dateRangeOf` that [startDate, endDate] touches, in date order, the first and
 * the last cut to it. The figures of a longer stretch are the sum of those of these ranges.
 */
export function dateRangesWithin(
  settings: readonly SettingSpan[],
  startDate: DateNumber,
  endDate: DateNumber,
): SettingDateRange[] {
  const ranges: SettingDateRange[] = [];
  for (let day = startDate; day <= endDate;) {
    const range = dateRangeOf(settings, day);
    const end = Math.min(range.endDate, endDate);
    ranges.push({ startDate: day, endDate: end, settingId: range.settingId });
    day = addDays(end, 1);
  }
  return ranges;
}
