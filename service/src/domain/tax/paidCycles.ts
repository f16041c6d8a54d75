import { type DateNumber, yearOf } from '@shuohe/wire/common/DateNumber';
import { type MonthNumber, monthNumberOf, nextMonth } from '@shuohe/wire/common/MonthNumber';
import { type TaxSetting, taxSettingOf } from './taxSettings';

/** A whole attendance cycle, not a range cut where a setting changes, with its statistics total. */
export interface PaidCycle {
  startDate: DateNumber;
  endDate: DateNumber;
  grossAmount: string;
}

/**
 * The month a cycle's pay reaches the bank, by the pay month in force for the year the cycle
 * ends in. Each cycle has exactly one: a change between years may leave a month without pay
 * or give one two cycles, never count a cycle twice.
 */
export function taxMonthOfCycle(
  cycle: Pick<PaidCycle, 'endDate'>,
  settings: readonly TaxSetting[],
): MonthNumber {
  const endMonth = monthNumberOf(cycle.endDate);
  return taxSettingOf(settings, yearOf(cycle.endDate)).payMonth === 'same'
    ? endMonth
    : nextMonth(endMonth);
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
