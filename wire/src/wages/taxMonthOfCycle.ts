import type { DateNumber } from '../common/DateNumber';
import { type MonthNumber, monthNumberOf, nextMonth } from '../common/MonthNumber';
import type { PayMonth } from './WagesTaxSettingVO';

/**
 * The month a whole cycle's pay reaches the bank, and so the tax month it is withheld in: by
 * the pay month of the year the cycle ends in.
 */
export function taxMonthOfCycleEnd(cycleEndDate: DateNumber, payMonth: PayMonth): MonthNumber {
  const endMonth = monthNumberOf(cycleEndDate);
  return payMonth === 'same' ? endMonth : nextMonth(endMonth);
}
