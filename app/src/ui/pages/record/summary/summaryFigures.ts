import type { WagesStatisticsVO } from '@shuohe/wire/wages/WagesStatisticsVO';
import type { WagesWorkOtStatisticsVO } from '@shuohe/wire/wages/WagesWorkOtStatisticsVO';
import { amountOf, fixed2, type Money } from '@shuohe/wire/common/Money';

/** The three figures the summary counts up: two amounts and the overtime minutes. */
export interface SummaryFigures {
  wagesAmount: Money;
  workOtAmount: Money;
  workOtMinutes: number;
}

export function summaryFiguresOf(
  statistics: WagesStatisticsVO | null,
  workOtStatistics: WagesWorkOtStatisticsVO | null,
): SummaryFigures {
  return {
    wagesAmount: amountOf(statistics?.totalAmount),
    workOtAmount: amountOf(workOtStatistics?.totalAmount),
    workOtMinutes: workOtStatistics?.totalDuration ?? 0,
  };
}

/** The figures shown at progress t of the count-up from `from` to `to`; exactly `to` at 1. */
export function summaryTextsAt(from: SummaryFigures, to: SummaryFigures, t: number) {
  const between = (a: Money, b: Money) => fixed2(a.plus(b.minus(a).times(t)));
  return {
    wagesAmountText: between(from.wagesAmount, to.wagesAmount),
    workOtAmountText: between(from.workOtAmount, to.workOtAmount),
    workOtDuration: Math.trunc(from.workOtMinutes + (to.workOtMinutes - from.workOtMinutes) * t),
  };
}
