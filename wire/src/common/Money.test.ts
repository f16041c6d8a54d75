/*
 * Pins how money text is read, rounded and written. The parsers answer null for input they refuse,
 * while `amountOf`, meant for text the service wrote, takes blanks as zero and throws on anything
 * else that is no decimal.
 */
import { describe, expect, it } from 'vitest';
import {
  amountOf,
  fixed2,
  Money,
  normaliseAmount,
  normaliseMultiplier,
  normaliseRecordAmount,
  parseMoney,
  parseRate,
} from './Money';

const m = (text: string) => new Money(text);

describe('fixed2', () => {
  // Amounts are built from text, so 43.095 is an exact half and rounds up to 43.10.
  it.each([
    ['43.095', '43.10', 'a half rounds up, where binary floating point gives 43.09'],
    ['1.005', '1.01', 'the same on 1.005'],
    ['0.0075', '0.01', ''],
    ['0.004', '0.00', ''],
    ['-0.004', '0.00', 'never a minus zero'],
    ['-1.005', '-1.01', 'halves away from zero'],
    ['25', '25.00', ''],
    ['123456789012.345', '123456789012.35', 'wider than a double holds exactly'],
  ])('%s → %s %s', (value, text) => {
    expect(fixed2(m(value))).toBe(text);
  });
});

describe('parsing and writing amounts', () => {
  // Up to ten integer digits and two decimals are accepted; signs, spaces and exponents are not.
  it.each([
    ['12', '12'],
    ['12.', '12'],
    ['0.5', '0.5'],
    ['9999999999.99', '9999999999.99'],
    ['', null],
    ['1..2', null],
    ['-5', null],
    ['1.234', null],
    ['12345678901', null],
    [' 1', null],
    ['1e3', null],
  ])('the amount %j reads as %s', (text, value) => {
    // `toFixed()` without an argument adds no zeros, so `12.` shows as `12`.
    expect(parseMoney(text)?.toFixed() ?? null).toBe(value);
  });

  it('reads multipliers of at most two integer digits', () => {
    expect(parseRate('1.5')?.toFixed()).toBe('1.5');
    expect(parseRate('104.42')).toBeNull();
  });

  // [text, as stored and shown, as a multiplier, as a daily record keeps it]
  it.each([
    ['25', '25.00', '25.00', '25'],
    ['0', '0.00', '0.00', '0'],
    ['12.', '12.00', '12.00', '12'],
    ['12.5', '12.50', '12.50', '12.50'],
    ['150', '150.00', null, '150'],
    ['abc', null, null, null],
  ])('writes %j as %s, %s, %s', (text, amount, multiplier, recordAmount) => {
    // 150 is a valid amount but has three integer digits, so as a multiplier it gives null. The
    // record form drops the decimals of whole amounts only.
    expect(normaliseAmount(text)).toBe(amount);
    expect(normaliseMultiplier(text)).toBe(multiplier);
    expect(normaliseRecordAmount(text)).toBe(recordAmount);
  });
});

describe('amountOf', () => {
  it('reads what the service wrote, the same text as the same amount, blank as zero', () => {
    expect(amountOf(' 15.50 ').toFixed(2)).toBe('15.50');
    expect(amountOf('-12.30').toFixed(2)).toBe('-12.30');
    // Compared as numbers, so trailing zeros do not matter.
    expect(amountOf('15.50').equals(amountOf('15.5'))).toBe(true);
    expect(amountOf('').isZero() && amountOf(null).isZero() && amountOf(undefined).isZero()).toBe(
      true,
    );
  });

  it('refuses text that is no decimal', () => {
    expect(() => amountOf('15,50')).toThrow();
  });
});
