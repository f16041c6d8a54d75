/*
 * Checks the date helpers on fixed yyyymmdd numbers, with the edge cases chosen around month ends,
 * year ends and the leap day of 2024. Tables of rows drive the shifting, weekday and formatting
 * cases. The one case that reads the clock swaps in a fake one, and the hook after each test puts
 * the real clock back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DateUtil } from './DateUtil';

afterEach(() => vi.useRealTimers());

describe('DateUtil', () => {
  // Month lengths and day shifts are the date numbers' own, tested with them.
  it('gives a month outside 1 to 12 thirty days', () => {
    expect(DateUtil.getDaysOfMonth(2024, 13)).toBe(30);
  });

  it.each([
    ['add', 20240228, 20240229],
    ['add', 20240229, 20240301],
    ['add', 20241231, 20250101],
    ['subtract', 20240101, 20231231],
    ['subtract', 20240301, 20240229],
  ] as const)('%s one day to %i gives %i', (operation, date, expected) => {
    // The rows are `as const`, so `operation` stays the literal 'add' or 'subtract' and can pick
    // the method by name.
    expect(DateUtil[operation](date, 1)).toBe(expected);
  });

  it('takes date numbers apart and builds them', () => {
    expect(DateUtil.getYearOfDate(20241205)).toBe(2024);
    expect(DateUtil.getMonthOfDate(20241205)).toBe(12);
    expect(DateUtil.dateFromYearMonthDay(2024, 3, 5)).toBe(20240305);
    // Month index 2 is March, and the time of day is dropped.
    expect(DateUtil.getDateFromDateTime(new Date(2024, 2, 15, 23, 59))).toBe(20240315);
  });

  it.each([
    [20240311, 1],
    [20240317, 7],
    [20240101, 1],
  ])('gives %i the weekday %i', (date, weekday) => {
    expect(DateUtil.getWeekdayOfDate(date)).toBe(weekday);
  });

  it("reads today's date from the local clock", () => {
    // Half an hour before the local new year: west of Greenwich a UTC reading would already give
    // 20250101.
    vi.useFakeTimers({ now: new Date(2024, 11, 31, 23, 30), toFake: ['Date'] });
    expect(DateUtil.getTodayDate()).toBe(20241231);
  });

  it.each([
    [20240305, {}, '2024.03.05'],
    [20240305, { shortYear: true }, '24.03.05'],
    [20240305, { withYear: false }, '03.05'],
    [20050102, { shortYear: true }, '5.01.02'],
    [20001231, { shortYear: true }, '0.12.31'],
  ])('formats %i with %j as %s', (date, options, text) => {
    expect(DateUtil.formatDate(date, options)).toBe(text);
  });

  // The third row has today in the first day's year, yet both ends still carry a year because the
  // last day falls in 2025.
  it.each([
    [20240316, 20240415, 20240601, '03.16-04.15'],
    [20241216, 20250115, 20250110, '24.12.16-25.01.15'],
    [20241216, 20250115, 20241220, '24.12.16-25.01.15'],
    [20230301, 20230331, 20240601, '23.03.01-23.03.31'],
  ])('captions %i to %i seen on %i as %s', (first, last, today, caption) => {
    expect(DateUtil.formatDateRange(first, last, today)).toBe(caption);
  });

  it('formats a local date and time for the first firing time', () => {
    expect(DateUtil.formatDateTime(new Date(2024, 2, 15, 8, 5, 9))).toBe('2024-03-15 08:05:09');
  });
});
