import { amountOf, amountText, Money, ZERO } from '../statistics/money';
import { taxOnCumulativeTaxable } from './withholdingTable';

/** The two ways a year's basic deduction may start higher than 5,000 a month of wages. */
export interface WithholdingOptions {
  /** 5,000 times the calendar month number (the year's first wages from any payer). */
  firstWagesThisYear: boolean;
  /** 60,000 from January (last year every month here, 60,000 at most in all). */
  lastYearWagesAtMost60000: boolean;
}

/** A month in which the employer pays wages. */
export interface WithholdingMonth {
  /** 1 to 12. */
  calendarMonth: number;
  grossAmount: string;
  /** The employee's social insurance and housing fund of the month. */
  contributionAmount: string;
  specialDeductionAmount: string;
  /** The tax the payslip shows withheld, recorded as a deduction; null to compute it. */
  recordedTaxAmount: string | null;
}

export interface Withholding {
  cumulativeIncome: string;
  /** Basic deduction, contributions and special deductions together. */
  cumulativeDeduction: string;
  cumulativeTaxableIncome: string;
  /** The tax on the cumulative taxable income. */
  cumulativeTax: string;
  /** What this month withholds: the cumulative tax less what earlier months withheld. */
  taxAmount: string;
  /** Earlier months withheld more than the cumulative tax: no refund before the annual reconciliation. */
  overWithheld: boolean;
}

const MONTHLY_BASIC_DEDUCTION = 5_000;
const YEARLY_BASIC_DEDUCTION = 60_000;

function basicDeduction(
  options: WithholdingOptions,
  calendarMonth: number,
  monthsWithWages: number,
): Money {
  if (options.lastYearWagesAtMost60000) return new Money(YEARLY_BASIC_DEDUCTION);
  const months = options.firstWagesThisYear ? calendarMonth : monthsWithWages;
  return new Money(MONTHLY_BASIC_DEDUCTION).times(months);
}

/**
 * Cumulative withholding over one employer's months of wages in a tax year, in month order:
 * each month withholds the tax on the year's cumulative taxable income less what the earlier
 * months withheld, and never less than nothing. A month whose tax is recorded withheld that,
 * and the later months count it.
 */
export function withholdYear(
  months: readonly WithholdingMonth[],
  options: WithholdingOptions,
): Withholding[] {
  let income = ZERO;
  let contributionsAndSpecial = ZERO;
  let withheld = ZERO;
  return months.map((month, index) => {
    income = income.plus(amountOf(month.grossAmount));
    contributionsAndSpecial = contributionsAndSpecial
      .plus(amountOf(month.contributionAmount))
      .plus(amountOf(month.specialDeductionAmount));
    const deduction = basicDeduction(options, month.calendarMonth, index + 1).plus(
      contributionsAndSpecial,
    );
    const taxable = Money.max(income.minus(deduction), ZERO);
    const cumulativeTax = taxOnCumulativeTaxable(taxable);
    const due = amountOf(cumulativeTax).minus(withheld);
    const recorded = month.recordedTaxAmount;
    const taxAmount = recorded === null ? Money.max(due, ZERO) : amountOf(recorded);
    withheld = withheld.plus(taxAmount);
    return {
      cumulativeIncome: amountText(income),
      cumulativeDeduction: amountText(deduction),
      cumulativeTaxableIncome: amountText(taxable),
      cumulativeTax,
      taxAmount: amountText(taxAmount),
      overWithheld: recorded === null && due.lessThan(0),
    };
  });
}
