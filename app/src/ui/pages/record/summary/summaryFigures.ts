import type { WagesStatisticsVO } from '@shuohe/wire/wages/WagesStatisticsVO';
import type { WagesWorkOtStatisticsVO } from '@shuohe/wire/wages/WagesWorkOtStatisticsVO';
import { fixed2, Money, ZERO } from '../../../../common/utils/Money';

/** The three figures the summary counts up: two amounts and the overtime minutes. */
export interface SummaryFigures {
  wagesAmount: Money;
  workOtAmount: Money;
  workOtMinutes: number;
}

/** An amount as the service sent it; missing, empty or unreadable text counts as 0. */
function amountOf(text: string | undefined): Money {
  if (!text) return ZERO;
  try {
    return new Money(text);
  } catch {
    return ZERO;
  }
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
