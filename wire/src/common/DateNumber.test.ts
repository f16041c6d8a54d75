/*
 * Pins the integer date arithmetic with tables of inputs and expected results, chosen around leap
 * years, month ends and year ends. Each row becomes its own test, with its values printed into the
 * title.
 */
import { describe, expect, it } from 'vitest';
import {
  addDays,
  attendanceCycleOf,
  daysBetween,
  daysInMonth,
  isValidDateNumber,
  weekdayOf,
} from './DateNumber';

describe('DateNumber', () => {
  it.each([
    [2000, 2, 29],
    [2024, 2, 29],
    [1900, 2, 28],
    [2023, 2, 28],
    [2024, 4, 30],
    [2024, 12, 31],
  ])('daysInMonth(%i, %i) = %i', (y, m, n) => expect(daysInMonth(y, m)).toBe(n));

  it.each([
    [20240228, 1, 20240229],
    [20240229, 1, 20240301],
    [20241231, 1, 20250101],
    [20240101, -1, 20231231],
    [20240301, -1, 20240229],
  ])('addDays(%i, %i) = %i', (d, n, r) => expect(addDays(d, n)).toBe(r));

  it('counts days across a leap year', () => expect(daysBetween(20240101, 20250101)).toBe(366));

  // getUTCDay gives 0 for a Sunday, so 20241208 must come out as 7.
  it.each([
    [20240101, 1],
    [20241208, 7],
    [20260101, 4],
  ])('weekdayOf(%i) = %i', (d, w) => expect(weekdayOf(d)).toBe(w));

  it.each([
    [20240229, true],
    [20230229, false],
    [20241301, false],
    [20240100, false],
    [2024031.5, false],
    ['20240301', false],
  ])('isValidDateNumber(%s) = %s', (d, ok) => expect(isValidDateNumber(d)).toBe(ok));

  // A day before the start day belongs to the cycle begun a month earlier: 20240105 with start day
  // 10 has 5 < 10, so its cycle runs from 20231210 to 20240109, across the year end.
  it.each([
    [20240315, 1, 20240301, 20240331],
    [20240315, 16, 20240216, 20240315],
    [20240316, 16, 20240316, 20240415],
    [20241205, 2, 20241202, 20250101],
    [20240105, 10, 20231210, 20240109],
    [20230210, 28, 20230128, 20230227],
    [20230228, 28, 20230228, 20230327],
  ])('attendanceCycleOf(%i, day %i) = %i..%i', (d, n, s, e) =>
    expect(attendanceCycleOf(d, n)).toEqual({ start: s, end: e }),
  );
});
