import { Decimal as BaseDecimal } from 'decimal.js';

/**
 * Wide enough that every sum of amounts times minutes or day counts stays exact; rounding
 * half away from zero is how a payslip rounds a fen.
 */
export const Money = BaseDecimal.clone({ precision: 64, rounding: BaseDecimal.ROUND_HALF_UP });
export type Money = InstanceType<typeof Money>;

export const ZERO: Money = new Money(0);

// The same few amounts (a wage, a daily subsidy) are read again and again; a Money never changes.
const parsed = new Map<string, Money>();

/** Reads stored decimal text; an absent or empty amount is zero. */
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

/** Rounds once to the fen and writes the two-decimal text that is shown. */
export function amountText(value: Money): string {
  const text = value.toFixed(2);
  // A negative amount that rounds to nothing shows as nothing.
  return text === '-0.00' ? '0.00' : text;
}

/** Sum of the texts as they are shown: every total is the sum of its shown parts. */
export function sumOfShown(texts: readonly string[]): Money {
  return texts.reduce((sum, text) => sum.plus(amountOf(text)), ZERO);
}

function gcd(a: number, b: number): number {
  return b === 0 ? a : gcd(b, a % b);
}

/**
 * An exact sum of fractions value ÷ divisor with small whole divisors (minutes per hour, days
 * of a cycle), kept over a common denominator so that only the final figure is ever rounded.
 */
export class ExactSum {
  private numerator: Money = ZERO;
  private denominator = 1;

  add(value: Money, divisor = 1): this {
    const common = (this.denominator / gcd(this.denominator, divisor)) * divisor;
    if (!Number.isSafeInteger(common)) throw new RangeError('denominator out of range');
    // Scaling by 1 and adding to nothing, the usual case, cost no decimal operation.
    const scaled = common === divisor ? value : value.times(common / divisor);
    const carried =
      common === this.denominator
        ? this.numerator
        : this.numerator.times(common / this.denominator);
    this.numerator = carried.isZero() ? scaled : carried.plus(scaled);
    this.denominator = common;
    return this;
  }

  /**
   * The value to 64 digits: with so small a denominator a quotient that is not itself a tie
   * lies far further from one than that, so rounding it to the fen is exact.
   */
  value(): Money {
    return this.denominator === 1 ? this.numerator : this.numerator.div(this.denominator);
  }
}
