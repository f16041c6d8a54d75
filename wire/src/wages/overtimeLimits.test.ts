/*
 * Pins the overtime limits at their edges, the conversion of minutes to hours and the two warning
 * texts built from it.
 */
import { describe, expect, it } from 'vitest';
import {
  dayOverLimitText,
  hoursText,
  isDayOverLimit,
  isMonthOverLimit,
  monthOverLimitText,
} from './overtimeLimits';

describe('overtime limits', () => {
  it.each([
    [180, 1, false],
    [181, 1, true],
    [600, 2, false],
    [600, 3, false],
    // unknown rate types count as a workday's, as in the statistics
    [181, 0, true],
  ])('a day of %i minutes at rate type %i is over the limit: %s', (minutes, rateType, over) => {
    expect(isDayOverLimit(minutes, rateType)).toBe(over);
  });

  // The limit itself is still allowed; one minute more is over.
  it.each([
    [36 * 60, false],
    [36 * 60 + 1, true],
  ])('a month of %i minutes is over the limit: %s', (minutes, over) => {
    expect(isMonthOverLimit(minutes)).toBe(over);
  });

  // 2219 minutes are 3698.33 hundredths of an hour, rounded to 3698 and written 36.98; 1 minute
  // rounds to 2 hundredths and needs the padded zero.
  it.each([
    [0, '0.00'],
    [1, '0.02'],
    [20, '0.33'],
    [181, '3.02'],
    [2400, '40.00'],
    [2219, '36.98'],
  ])('writes %i minutes as %s hours', (minutes, text) => {
    expect(hoursText(minutes)).toBe(text);
  });

  it('words a month and a day as facts of the record', () => {
    expect(monthOverLimitText(202605, 2400)).toBe(
      '2026年5月加班 40.00 小时，超过每月 36 小时的法定上限',
    );
    expect(dayOverLimitText(181)).toBe('工作日加班 3.02 小时，超过每日 3 小时的法定上限');
  });
});
