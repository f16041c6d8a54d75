/*
 * Checks month arithmetic across the year boundary and the guard for yyyymm integers, running each
 * pair forwards and back.
 */
import { describe, expect, it } from 'vitest';
import { isValidMonthNumber, monthNumberOf, nextMonth, previousMonth } from './MonthNumber';

describe('month numbers', () => {
  it.each([
    [202403, 202404],
    [202412, 202501],
    [202501, 202502],
  ])('the month after %i is %i, and the one before it again', (month, next) => {
    expect(nextMonth(month)).toBe(next);
    expect(previousMonth(next)).toBe(month);
  });

  it('takes the month of a date', () => {
    expect(monthNumberOf(20241231)).toBe(202412);
  });

  it.each([202401, 202412, 100001, 999912])('accepts %s', (month) => {
    expect(isValidMonthNumber(month)).toBe(true);
  });

  // 202400 and 202413 fail on the month part, 20240101 and 99912 on the year (202401 and 999).
  it.each([202400, 202413, 20240101, 99912, 2024.5, '202401', null])('refuses %s', (month) => {
    expect(isValidMonthNumber(month)).toBe(false);
  });
});
