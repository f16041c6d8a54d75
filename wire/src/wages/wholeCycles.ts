import { addDays, type DateNumber, attendanceCycleOf } from '../common/DateNumber';
import type { DateRange } from '../common/DateRange';
import { dateRangesWithin, type SettingSpan } from './dateRangeOf';

/**
 * An attendance cycle as it is paid: the ranges of `dateRangeOf` that a setting change cut it
 * into, together. Only days under a wage setting belong to one.
 */
export interface WholeCycle {
  /** The first and the last day its ranges cover. */
  startDate: DateNumber;
  endDate: DateNumber;
  /** The end of the uncut cycle: its pay follows this day, wherever a setting ended. */
  cycleEndDate: DateNumber;
  /** In date order. */
  ranges: DateRange[];
}

// A cycle holds 31 days at most.
const LONGEST_CYCLE_DAYS = 31;

function wholeCyclesOf(
  settings: readonly SettingSpan[],
  from: DateNumber,
  to: DateNumber,
): WholeCycle[] {
  const cycles = new Map<string, WholeCycle>();
  for (const range of dateRangesWithin(settings, from, to)) {
    const setting = settings.find((s) => s.settingId === range.settingId);
    if (!setting) continue;
    const uncut = attendanceCycleOf(range.startDate, setting.attendanceCycle);
    const key = `${uncut.start}-${uncut.end}`;
    const cycle = cycles.get(key);
    if (cycle) {
      cycle.endDate = range.endDate;
      cycle.ranges.push(range);
    } else {
      const { startDate, endDate } = range;
      cycles.set(key, { startDate, endDate, cycleEndDate: uncut.end, ranges: [range] });
    }
  }
  return [...cycles.values()];
}

/**
 * The whole cycles whose uncut end lies from `firstEnd` to `lastEnd`, in date order; each has
 * every range of its own. `settings` are ascending by start date.
 */
export function wholeCyclesEndingWithin(
  settings: readonly SettingSpan[],
  firstEnd: DateNumber,
  lastEnd: DateNumber,
): WholeCycle[] {
  return wholeCyclesOf(settings, addDays(firstEnd, -LONGEST_CYCLE_DAYS), lastEnd).filter(
    (cycle) => cycle.cycleEndDate >= firstEnd && cycle.cycleEndDate <= lastEnd,
  );
}

/** The whole cycle holding `date`; null on a day no wage setting covers. */
export function wholeCycleOf(
  settings: readonly SettingSpan[],
  date: DateNumber,
): WholeCycle | null {
  const around = wholeCyclesOf(
    settings,
    addDays(date, -LONGEST_CYCLE_DAYS),
    addDays(date, LONGEST_CYCLE_DAYS),
  );
  return (
    around.find((cycle) =>
      cycle.ranges.some((range) => range.startDate <= date && date <= range.endDate),
    ) ?? null
  );
}
