import { addDays, fromYmd, monthOf, yearOf, type DateNumber } from '@shuohe/wire/common/DateNumber';

export interface EffectiveRange {
  readonly startDate: DateNumber;
  readonly endDate: DateNumber;
}

/**
 * Twelve whole cycles from the cycle that began last month: today 15 March 2024 with cycle 1
 * gives 1 February 2024 to 31 January 2025. It ends the day before the same day a year on, so
 * a rule renewed with the same default starts where this one ends instead of overlapping it.
 */
export function defaultEffectiveRange(today: DateNumber, attendanceCycle: number): EffectiveRange {
  const month = monthOf(today);
  const [year, previousMonth] = month === 1 ? [yearOf(today) - 1, 12] : [yearOf(today), month - 1];
  return {
    startDate: fromYmd(year, previousMonth, attendanceCycle),
    endDate: addDays(fromYmd(year + 1, previousMonth, attendanceCycle), -1),
  };
}
