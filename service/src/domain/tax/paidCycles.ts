import { type DateNumber, yearOf } from '@shuohe/wire/common/DateNumber';
import type { MonthNumber } from '@shuohe/wire/common/MonthNumber';
import type { RecordedCategory } from '@shuohe/wire/wages/DeductionCategory';
import { taxMonthOfCycleEnd } from '@shuohe/wire/wages/taxMonthOfCycle';
import { type TaxSetting, taxSettingOf } from './taxSettings';

/** A cycle's amounts of the deduction types that stand for a line the estimate computes. */
export type RecordedDeductions = Record<RecordedCategory, string>;

export const NOTHING_RECORDED: RecordedDeductions = {
  socialInsurance: '0.00',
  housingFund: '0.00',
  incomeTax: '0.00',
};

/** A whole attendance cycle, not a range cut where a setting changes, with what it pays. */
export interface PaidCycle {
  /** The days its figures cover. */
  startDate: DateNumber;
  endDate: DateNumber;
  /** The end of the uncut cycle, which its pay follows. */
  cycleEndDate: DateNumber;
  /** Before the recorded deductions: the statistics total with them added back. */
  grossAmount: string;
  recorded: RecordedDeductions;
}

/**
 * The month a cycle's pay reaches the bank, by the pay month in force for the year the cycle
 * ends in. Each cycle has exactly one: a change between years may leave a month without pay
 * or give one two cycles, never count a cycle twice.
 */
export function taxMonthOfCycle(
  cycle: Pick<PaidCycle, 'cycleEndDate'>,
  settings: readonly TaxSetting[],
): MonthNumber {
  const { payMonth } = taxSettingOf(settings, yearOf(cycle.cycleEndDate));
  return taxMonthOfCycleEnd(cycle.cycleEndDate, payMonth);
}

/** The cycles paid in `taxMonth`, in date order. */
export function cyclesPaidIn(
  cycles: readonly PaidCycle[],
  settings: readonly TaxSetting[],
  taxMonth: MonthNumber,
): PaidCycle[] {
  return cycles
    .filter((cycle) => taxMonthOfCycle(cycle, settings) === taxMonth)
    .sort((a, b) => a.startDate - b.startDate);
}
