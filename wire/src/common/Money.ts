import { Decimal } from 'decimal.js';

/**
 * Exact decimals for amounts and multipliers: wide enough that every sum of ten-digit amounts
 * times minutes, day counts or multipliers stays exact; halves round away from zero, as a
 * payslip rounds a fen.
 */
export const Money = Decimal.clone({ precision: 64, rounding: Decimal.ROUND_HALF_UP });
export type Money = InstanceType<typeof Money>;

export const ZERO: Money = new Money(0);

/** What an amount may be written as: up to ten digits, optionally a point and up to two decimals. */
export const MONEY_PATTERN = /^[0-9]{1,10}(\.[0-9]{0,2})?$/;
/** What a multiplier may be written as: up to two digits, optionally a point and up to two decimals. */
export const RATE_PATTERN = /^[0-9]{1,2}(\.[0-9]{0,2})?$/;

/** An amount typed or stored as text ("12." is 12); null when the text is not one. */
export function parseMoney(text: string): Money | null {
  return MONEY_PATTERN.test(text) ? new Money(text) : null;
}

/** A multiplier typed or stored as text; null when the text is not one. */
export function parseRate(text: string): Money | null {
  return RATE_PATTERN.test(text) ? new Money(text) : null;
}

/** `value` rounded once to the fen, halves away from zero, written with exactly two decimals. */
export function fixed2(value: Money): string {
  const text = value.toFixed(2, Decimal.ROUND_HALF_UP);
  // a negative amount that rounds to nothing shows as nothing
  return text === '-0.00' ? '0.00' : text;
}

/** An amount as stored and shown: two decimals ("12." → "12.00"); null when the text is not one. */
export function normaliseAmount(text: string): string | null {
  const value = parseMoney(text);
  return value === null ? null : fixed2(value);
}

/** A multiplier as stored: two decimals ("1.5" → "1.50"); null when the text is not one. */
export function normaliseMultiplier(text: string): string | null {
  const value = parseRate(text);
  return value === null ? null : fixed2(value);
}

/**
 * An amount kept in a daily record's `exts`: a whole number stays whole ("20"), as the day
 * editor's wheel shows whole yuan; a fraction gets two decimals ("20.5" → "20.50").
 */
export function normaliseRecordAmount(text: string): string | null {
  const value = parseMoney(text);
  if (value === null) return null;
  return value.isInteger() ? value.toFixed(0) : fixed2(value);
}

// The same few amounts (a wage, a daily subsidy) are read again and again; a Money never changes.
const parsed = new Map<string, Money>();

/**
 * Decimal text that the service wrote (a stored amount, a figure of a reply); an absent or
 * blank one is zero. Text that is no decimal at all throws: such a figure was never written
 * by the rules above, and no figure is better than a wrong one.
 */
export function amountOf(text: string | null | undefined): Money {
  if (text === null || text === undefined || text.trim() === '') return ZERO;
  let value = parsed.get(text);
  if (value === undefined) {
    value = new Money(text.trim());
    if (parsed.size >= 1000) parsed.clear();
    parsed.set(text, value);
  }
  return value;
}
