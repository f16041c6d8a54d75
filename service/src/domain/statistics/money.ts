import { amountOf, Money, ZERO } from '@shuohe/wire/common/Money';

// The statistics read and write amounts by the one set of money rules both sides keep.
export { amountOf, fixed2 as amountText, Money, ZERO } from '@shuohe/wire/common/Money';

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
