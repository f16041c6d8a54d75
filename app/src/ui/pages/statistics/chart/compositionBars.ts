import type { WagesStatisticsVO } from '@shuohe/wire/wages/WagesStatisticsVO';

/** One part of a range's wage as the chart draws it. */
export interface CompositionBar {
  label: string;
  /** The service's amount text, shown as it is. */
  amount: string;
  /** Money taken off rather than paid. */
  isDeduction: boolean;
}

/**
 * The parts of the range's wage, from the figures the tab has already loaded: for standard
 * hours the base wage, overtime and leave deduction; for hourly work the pay for the hours;
 * then subsidies and deductions.
 */
export function compositionBars(
  statistics: WagesStatisticsVO,
  isHourly: boolean,
): CompositionBar[] {
  const { base, subsidy, deduction } = statistics;
  const bar = (label: string, amount: string, isDeduction = false) => ({
    label,
    amount,
    isDeduction,
  });
  const baseBars = isHourly
    ? [bar('上班工资', base.totalAmount)]
    : [
        bar('基本工资', base.wagesAmount),
        bar('加班工资', base.workOtAmount),
        bar('请假扣款', base.askForLeaveDeductionAmount, true),
      ];
  return [...baseBars, bar('补贴', subsidy.totalAmount), bar('扣款', deduction.totalAmount, true)];
}

/** A bar's length; only drawn, never added to anything. */
export function barLength(amount: string): number {
  const value = Number(amount);
  return Number.isFinite(value) && value > 0 ? value : 0;
}
