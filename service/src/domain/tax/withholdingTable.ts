import { amountText, type Money } from '../statistics/money';

interface Bracket {
  /** The top of the bracket; null for the last, which has none. */
  upTo: number | null;
  /** Percent. */
  rate: number;
  quickDeduction: number;
}

/** The annual rate table of wages under the Individual Income Tax Law, cumulative yuan. */
const ANNUAL_TABLE: readonly Bracket[] = [
  { upTo: 36_000, rate: 3, quickDeduction: 0 },
  { upTo: 144_000, rate: 10, quickDeduction: 2_520 },
  { upTo: 300_000, rate: 20, quickDeduction: 16_920 },
  { upTo: 420_000, rate: 25, quickDeduction: 31_920 },
  { upTo: 660_000, rate: 30, quickDeduction: 52_920 },
  { upTo: 960_000, rate: 35, quickDeduction: 85_920 },
  { upTo: null, rate: 45, quickDeduction: 181_920 },
];

/** The tax on a cumulative taxable income, as shown: to the fen, nothing on nothing. */
export function taxOnCumulativeTaxable(taxable: Money): string {
  if (!taxable.greaterThan(0)) return '0.00';
  const { rate, quickDeduction } = ANNUAL_TABLE.find(
    (b) => b.upTo === null || taxable.lessThanOrEqualTo(b.upTo),
  )!;
  return amountText(taxable.times(rate).div(100).minus(quickDeduction));
}
