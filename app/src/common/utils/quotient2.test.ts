/*
 * Pins exact decimal division and the wage figures built on it. A quotient whose decimals end is
 * expected whole, any other cut toward zero after two. Rounding comes only afterwards, when fixed2
 * writes the result.
 */
import { describe, expect, it } from 'vitest';
import { fixed2, Money } from '@shuohe/wire/common/Money';
import { quotient2 } from './quotient2';

const m = (text: string) => new Money(text);

describe('quotient2', () => {
  it.each([
    ['5000', '174', '28.73', 'cut, not rounded: 28.7356…'],
    ['4350', '174', '25', 'a whole quotient'],
    ['0.87', '174', '0.005', 'ends after three decimals, so kept whole'],
    ['1', '174', '0', '0.0057… cut'],
    ['50', '28.73', '1.74', '1.7403… cut'],
    ['2', '3', '0.66', 'recurring, cut toward zero, not rounded up'],
    ['1', '8', '0.125', 'a power of two below'],
    ['1.5', '0.04', '37.5', 'decimals on both sides'],
    ['-2', '3', '-0.66', 'cut toward zero, not toward minus infinity'],
  ])('%s ÷ %s = %s (%s)', (dividend, divisor, quotient) => {
    // equals compares values, not spelling; the fourth column of the table only feeds the test's
    // title.
    expect(quotient2(m(dividend), m(divisor)).equals(m(quotient))).toBe(true);
  });

  it('refuses a zero divisor', () => {
    expect(() => quotient2(m('50'), m('0.00'))).toThrow(RangeError);
  });
});

describe('the wage form arithmetic', () => {
  // the hourly wage from a monthly one, then the overtime wages from the unrounded hourly wage
  const wagesOf = (monthly: string) => {
    const hourly = quotient2(m(monthly), m('174'));
    // At 0.87 the hourly wage is 0.005, so the 3.00 rate gives 0.015, written 0.02; multiplying an
    // already rounded 0.01 would give 0.03.
    return [hourly, ...['1.50', '2.00', '3.00'].map((rate) => hourly.times(rate))].map(fixed2);
  };

  // At 5000 the 1.50 rate gives 28.73 × 1.50 = 43.095, a half that goes up to 43.10.
  it.each([
    ['5000', ['28.73', '43.10', '57.46', '86.19']],
    ['4350', ['25.00', '37.50', '50.00', '75.00']],
    ['0.87', ['0.01', '0.01', '0.01', '0.02']],
    ['1', ['0.00', '0.00', '0.00', '0.00']],
  ])('monthly %s gives hourly, weekday, weekend and holiday %j', (monthly, wages) => {
    expect(wagesOf(monthly)).toEqual(wages);
  });

  it('derives the multiplier of a typed overtime wage by the cut quotient', () => {
    expect(fixed2(quotient2(m('50'), m('28.73')))).toBe('1.74');
  });
});
