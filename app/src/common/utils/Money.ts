import { Decimal } from 'decimal.js';

/**
 * Exact decimals for amounts and multipliers: wide enough for ten-digit wages times
 * multipliers, rounding halves away from zero as a payslip rounds a fen.
 */
export const Money = Decimal.clone({ precision: 64, rounding: Decimal.ROUND_HALF_UP });
export type Money = InstanceType<typeof Money>;

export const ZERO: Money = new Money(0);

/** What a money field may hold: up to ten digits, optionally a point and up to two decimals. */
export const MONEY_PATTERN = /^[0-9]{1,10}(\.[0-9]{0,2})?$/;
/** What a multiplier field may hold: up to two digits, optionally a point and up to two decimals. */
export const RATE_PATTERN = /^[0-9]{1,2}(\.[0-9]{0,2})?$/;

function parseWith(pattern: RegExp, text: string): Money | null {
  return pattern.test(text) ? new Money(text) : null;
}

/** An amount typed or stored as text ("12." is 12); null when the text is not one. */
export function parseMoney(text: string): Money | null {
  return parseWith(MONEY_PATTERN, text);
}

/** A multiplier typed or stored as text; null when the text is not one. */
export function parseRate(text: string): Money | null {
  return parseWith(RATE_PATTERN, text);
}

/** `value` rounded to two decimals, halves away from zero, written with exactly two decimals. */
export function fixed2(value: Money): string {
  const text = value.toFixed(2, Decimal.ROUND_HALF_UP);
  return text === '-0.00' ? '0.00' : text;
}

/** Stored or typed amount text as shown: two decimals ("25" → "25.00"); null when not an amount. */
export function formatMoney(text: string): string | null {
  const value = parseMoney(text);
  return value === null ? null : fixed2(value);
}

function gcd(a: bigint, b: bigint): bigint {
  let [x, y] = [a < 0n ? -a : a, b < 0n ? -b : b];
  while (y !== 0n) [x, y] = [y, x % y];
  return x;
}

function fractionOf(value: Money): [bigint, bigint] {
  const [numerator, denominator] = value.toFraction().map((part) => BigInt(part.toFixed(0)));
  return [numerator!, denominator!];
}

/** How many decimals the reduced fraction with this denominator has; null when they never end. */
function terminatingPlaces(denominator: bigint): number | null {
  let rest = denominator;
  let twos = 0;
  let fives = 0;
  for (; rest % 2n === 0n; twos++) rest /= 2n;
  for (; rest % 5n === 0n; fives++) rest /= 5n;
  return rest === 1n ? Math.max(twos, fives) : null;
}

/**
 * The exact quotient `dividend` ÷ `divisor` when its decimals end (0.87 ÷ 174 = 0.005), else
 * cut toward zero after the second decimal (5000 ÷ 174 = 28.73…, giving 28.73).
 */
export function quotient2(dividend: Money, divisor: Money): Money {
  if (divisor.isZero()) throw new RangeError('quotient2: division by zero');
  const [dividendTop, dividendBottom] = fractionOf(dividend);
  const [divisorTop, divisorBottom] = fractionOf(divisor);
  let top = dividendTop * divisorBottom;
  let bottom = dividendBottom * divisorTop;
  if (bottom < 0n) [top, bottom] = [-top, -bottom];
  const common = gcd(top, bottom);
  [top, bottom] = [top / common, bottom / common];
  const places = terminatingPlaces(bottom) ?? 2;
  // bigint division cuts toward zero; for an ending quotient nothing is cut
  const scaled = (top * 10n ** BigInt(places)) / bottom;
  return new Money(`${scaled}e-${places}`);
}
