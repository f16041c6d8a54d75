/*
 * Estimates what one employer's pay leaves an employee in each month of a tax year. It first
 * gathers each month's cycles, contributions and deductions independently of the other months,
 * then runs the months that have wages through the cumulative withholding together, and finally
 * joins both into monthly results and year totals. Months without wages stay out of the
 * withholding but repeat the cumulative figures before them. An estimate for a single month is
 * picked out of the whole year's run.
 */
import {
  calendarMonthOf,
  fromYearAndMonth,
  type MonthNumber,
  yearOfMonth,
} from '@shuohe/wire/common/MonthNumber';
import type { WagesTakeHomeVO } from '@shuohe/wire/wages/WagesTakeHomeVO';
import type { WagesTakeHomeYearVO } from '@shuohe/wire/wages/WagesTakeHomeYearVO';
import { amountOf, amountText, sumOfShown, ZERO } from '../statistics/money';
import {
  contributionTotal,
  employeeContributions,
  NO_CONTRIBUTIONS,
  type SocialInsuranceSetting,
} from './contributions';
import { type Withholding, withholdYear } from './cumulativeWithholding';
import { cyclesPaidIn, type PaidCycle } from './paidCycles';
import {
  recordedCategoriesOf,
  recordedInMonth,
  withRecordedContributions,
} from './recordedDeductions';
import { settingInForce } from './settingInForce';
import { monthlySpecialDeduction, type SpecialDeductions } from './specialDeductions';
import { takeHomeNotes } from './takeHomeNotes';
import { type TaxSetting, taxSettingOf } from './taxSettings';

export interface TakeHomeInput {
  /**
   * The year the pay arrives in; a cycle that ends in December of the year before can belong to
   * it.
   */
  year: number;
  /** Whole attendance cycles with their statistics totals; those paid in other years are left out. */
  cycles: readonly PaidCycle[];
  /** The company's tax settings; the year before decides when its last cycle is paid. */
  taxSettings: readonly TaxSetting[];
  /**
   * They may come in any order, as the latest one started by the tax month is searched for.
   */
  socialInsuranceSettings: readonly SocialInsuranceSetting[];
  /** The user's for the year, null when none are saved. */
  specialDeductions: SpecialDeductions | null;
}

/**
 * What the months before the year's first wages show.
 */
const NOTHING_WITHHELD: Withholding = {
  cumulativeIncome: '0.00',
  cumulativeDeduction: '0.00',
  cumulativeTaxableIncome: '0.00',
  cumulativeTax: '0.00',
  taxAmount: '0.00',
  overWithheld: false,
};

/**
 * Gathers what a month needs that does not depend on earlier months, so that cumulative tax can be
 * worked out afterwards over the months with wages.
 */
function payOfMonth(input: TakeHomeInput, taxSetting: TaxSetting, taxMonth: MonthNumber) {
  // All the settings are passed on, not just this year's, because a cycle that ended last December
  // follows last year's pay month.
  const cycles = cyclesPaidIn(input.cycles, input.taxSettings, taxMonth);
  const grossAmount = amountText(sumOfShown(cycles.map((cycle) => cycle.grossAmount)));
  // Wages are judged by amount and not by the number of cycles, so a month whose cycles total 0.00
  // counts as one without wages.
  const hasWages = amountOf(grossAmount).greaterThan(0);
  const setting = settingInForce(input.socialInsuranceSettings, taxMonth);
  const special = input.specialDeductions ? monthlySpecialDeduction(input.specialDeductions) : ZERO;
  const claimedHere = hasWages && taxSetting.specialDeductionsHere;
  // Contributions are computed once a month, however many cycles are paid in it, and not at all
  // without wages or a setting in force.
  const computed = hasWages && setting ? employeeContributions(setting) : NO_CONTRIBUTIONS;
  const recorded = recordedInMonth(cycles);
  const recordedCategories = recordedCategoriesOf(recorded);
  // Recorded social insurance counts as having a setting, which keeps the note about a missing one
  // away. A null recorded tax tells the withholding to compute it. The note on deductions claimed
  // elsewhere needs a saved amount above zero.
  return {
    taxMonth,
    cycles,
    grossAmount,
    hasWages,
    hasSocialInsuranceSetting: setting !== null || recordedCategories.includes('socialInsurance'),
    contributions: withRecordedContributions(computed, recorded, recordedCategories),
    recordedCategories,
    recordedTaxAmount: recordedCategories.includes('incomeTax') ? recorded.incomeTax : null,
    specialDeductionAmount: amountText(claimedHere ? special : ZERO),
    deductionsElsewhere: !taxSetting.specialDeductionsHere && special.greaterThan(0),
  };
}

type PayOfMonth = ReturnType<typeof payOfMonth>;

function takeHomeMonth(pay: PayOfMonth, withholding: Withholding): WagesTakeHomeVO {
  const { contributions } = pay;
  // Special deductions are not subtracted here: they lower the tax, but the employee still
  // receives the money.
  const net = amountOf(pay.grossAmount)
    .minus(contributionTotal(contributions))
    .minus(withholding.taxAmount);
  return {
    taxMonth: pay.taxMonth,
    cycles: pay.cycles.map(({ startDate, endDate, grossAmount }) => ({
      startDate,
      endDate,
      grossAmount,
    })),
    grossAmount: pay.grossAmount,
    ...contributions,
    specialDeductionAmount: pay.specialDeductionAmount,
    cumulativeIncome: withholding.cumulativeIncome,
    cumulativeDeduction: withholding.cumulativeDeduction,
    cumulativeTaxableIncome: withholding.cumulativeTaxableIncome,
    cumulativeTax: withholding.cumulativeTax,
    taxAmount: withholding.taxAmount,
    netAmount: amountText(net),
    recordedCategories: pay.recordedCategories,
    notes: takeHomeNotes({ ...pay, cycleCount: pay.cycles.length, ...withholding }),
  };
}

/**
 * The twelve tax months of one employer's year: what each pays, what it withholds, what
 * reaches the bank. A month without wages withholds nothing and carries the year's figures on.
 */
export function takeHomeYear(input: TakeHomeInput): WagesTakeHomeYearVO {
  // This one setting governs special deductions and the basic deduction for the whole year, while
  // each cycle's pay month is looked up by the year it ends in.
  const taxSetting = taxSettingOf(input.taxSettings, input.year);
  const pays = Array.from({ length: 12 }, (_, i) =>
    payOfMonth(input, taxSetting, fromYearAndMonth(input.year, i + 1)),
  );
  // The withholding may count a basic deduction of 5,000 for each entry it gets, so an empty month
  // left in could lower the tax of the later ones.
  const withPay = pays.filter((pay) => pay.hasWages);
  // The entries must stay in month order, since each month's tax is what remains after the earlier
  // ones; the results come back in the same order.
  const withheld = withholdYear(
    withPay.map((pay) => ({
      calendarMonth: calendarMonthOf(pay.taxMonth),
      grossAmount: pay.grossAmount,
      contributionAmount: amountText(contributionTotal(pay.contributions)),
      specialDeductionAmount: pay.specialDeductionAmount,
      recordedTaxAmount: pay.recordedTaxAmount,
    })),
    taxSetting,
  );
  let carried = NOTHING_WITHHELD;
  const months = pays.map((pay) => {
    // `withPay` holds the same objects as `pays`, so the position found here also points to the
    // month's entry in `withheld`.
    const index = withPay.indexOf(pay);
    const withholding =
      index >= 0 ? withheld[index]! : { ...carried, taxAmount: '0.00', overWithheld: false };
    // Kept for a following month without wages, which shows these cumulative figures with its own
    // tax set to 0.00. This relies on the months being visited in order.
    carried = withholding;
    return takeHomeMonth(pay, withholding);
  });
  // Year totals are added up from the months' displayed amounts, so they agree with the twelve
  // months listed.
  const sum = (pick: (month: WagesTakeHomeVO) => string[]) =>
    amountText(sumOfShown(months.flatMap(pick)));
  return {
    year: input.year,
    grossAmount: sum((m) => [m.grossAmount]),
    contributionAmount: sum((m) => [
      m.pensionAmount,
      m.medicalAmount,
      m.unemploymentAmount,
      m.housingFundAmount,
    ]),
    taxAmount: sum((m) => [m.taxAmount]),
    netAmount: sum((m) => [m.netAmount]),
    months,
  };
}

/** One tax month's estimate, its cumulative figures run over the year's earlier months. */
export function takeHomeOfMonth(input: Omit<TakeHomeInput, 'year'>, taxMonth: MonthNumber) {
  // The whole year is run because the month's tax depends on what earlier months earned and
  // withheld; later months do not change it.
  const year = takeHomeYear({ ...input, year: yearOfMonth(taxMonth) });
  // Months are listed from January at index 0, so 202403 is found at index 2.
  return year.months[calendarMonthOf(taxMonth) - 1]!;
}
