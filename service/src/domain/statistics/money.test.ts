/*
 * Pins how amounts are rounded for display and how stored text is read, including ties, negative
 * values and blanks.
 */
import { describe, expect, it } from 'vitest';
import { amountOf, amountText, Money } from './money';

describe('shown amounts', () => {
  // -0.004 rounds to a negative zero, whose sign is dropped; -0.005 is a tie and moves away from
  // zero.
  it.each([
    ['0', '0.00'],
    ['1.005', '1.01'],
    ['1.0049', '1.00'],
    ['-1.005', '-1.01'],
    ['-0.004', '0.00'],
    ['-0.005', '-0.01'],
    ['123456789012.345', '123456789012.35'],
  ])('rounds %s half away from zero to the fen: %s', (value, shown) => {
    expect(amountText(new Money(value))).toBe(shown);
  });

  it('reads stored text, the same text as the same amount, blank as zero', () => {
    expect(amountOf(' 15.50 ').toFixed(2)).toBe('15.50');
    expect(amountOf('15.50').equals(amountOf('15.5'))).toBe(true);
    expect(amountOf('').isZero() && amountOf(null).isZero()).toBe(true);
    expect(() => amountOf('15,50')).toThrow();
  });
});
