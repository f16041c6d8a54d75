import type { DateRange } from '@shuohe/wire/common/DateRange';
import type { SettingSpan } from '@shuohe/wire/wages/dateRangeOf';
import { wholeCycleOf } from '@shuohe/wire/wages/wholeCycles';
import { DateUtil } from '../../../common/utils/DateUtil';

/** The whole attendance cycle of one company that a payslip is for. */
export interface PayslipCycle extends DateRange {
  companyId: number;
  /** Shown under the title; null while the company was not read. */
  companyName: string | null;
}

/** The whole cycle holding the first day of a range; null on a day no wage setting covers. */
export function payslipCycleOf(
  settings: readonly SettingSpan[],
  range: DateRange,
  company: { companyId: number; companyName: string | null },
): PayslipCycle | null {
  const cycle = wholeCycleOf(settings, range.startDate);
  return cycle && { ...company, startDate: cycle.startDate, endDate: cycle.endDate };
}

/** "2024.03.01-2024.03.31" */
export const cycleText = (cycle: DateRange) =>
  `${DateUtil.formatDate(cycle.startDate)}-${DateUtil.formatDate(cycle.endDate)}`;

/** The payslip's cycle holds the whole range. */
export const holdsRange = (cycle: DateRange, range: DateRange) =>
  cycle.startDate <= range.startDate && range.endDate <= cycle.endDate;
