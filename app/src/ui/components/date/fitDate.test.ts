/*
 * Checks fitDate against a table of dates. The upper bound stays at 20991231, so the results
 * depend on the lower bound and the length of the month.
 */
import { describe, expect, it } from 'vitest';
import { fitDate } from './fitDate';

describe('fitDate', () => {
  // In the last row the year moves first, to 2024; June and day 30 then already fit, so they stay.
  it.each([
    ['a day past the end of February', [2023, 2, 31], 20000101, [2023, 2, 28]],
    ['a day past the end of a leap February', [2024, 2, 31], 20000101, [2024, 2, 29]],
    ['a month before the first of the earliest year', [2024, 1, 10], 20240315, [2024, 3, 15]],
    ['a day before the first of the earliest month', [2024, 3, 10], 20240315, [2024, 3, 15]],
    ['a later month of the earliest year', [2024, 4, 10], 20240315, [2024, 4, 10]],
    ['a year before the earliest', [2023, 6, 30], 20240315, [2024, 6, 30]],
  ])('moves %s into what the wheels offer', (_, [year, month, day], minDate, expected) => {
    const fitted = fitDate({ year: year!, month: month!, day: day! }, minDate, 20991231);
    expect([fitted.year, fitted.month, fitted.day]).toEqual(expected);
  });
});
