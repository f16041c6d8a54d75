import { daysInMonth, dayOf, monthOf, yearOf } from '@shuohe/wire/common/DateNumber';

export interface DateParts {
  year: number;
  month: number;
  day: number;
}

/** The first and last value a wheel offers, both included. */
export interface WheelSpan {
  first: number;
  last: number;
}

/** The months offered in `year`: only those from `minDate` on, and up to `maxDate`. */
export function monthSpan(year: number, minDate: number, maxDate: number): WheelSpan {
  return {
    first: year === yearOf(minDate) ? monthOf(minDate) : 1,
    last: year === yearOf(maxDate) ? monthOf(maxDate) : 12,
  };
}

/** The days offered in `month` of `year`: from `minDate`'s day in its own month. */
export function daySpan(year: number, month: number, minDate: number): WheelSpan {
  return {
    first: year === yearOf(minDate) && month === monthOf(minDate) ? dayOf(minDate) : 1,
    last: daysInMonth(year, month),
  };
}

const within = (value: number, { first, last }: WheelSpan) =>
  Math.min(Math.max(value, first), last);

/**
 * Moves each part into what its wheel offers once the parts before it are set, as the clamp
 * rule of that wheel would select: a day 31 in a month of 30 days becomes 30.
 */
export function fitDate(parts: DateParts, minDate: number, maxDate: number): DateParts {
  const year = within(parts.year, { first: yearOf(minDate), last: yearOf(maxDate) });
  const month = within(parts.month, monthSpan(year, minDate, maxDate));
  return { year, month, day: within(parts.day, daySpan(year, month, minDate)) };
}
