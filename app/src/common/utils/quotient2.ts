import { Money } from '@shuohe/wire/common/Money';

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
