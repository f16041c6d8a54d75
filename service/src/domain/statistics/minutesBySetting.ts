import { amountOf, ExactSum } from './money';
import type { StatisticsSetting } from './StatisticsInput';

/**
 * Minutes gathered per setting in force, so that each hourly figure is multiplied once per
 * setting rather than once per record: the same exact sum, far fewer decimal operations.
 */
export class MinutesBySetting {
  private readonly minutes = new Map<StatisticsSetting, number>();

  add(setting: StatisticsSetting | null, minutes: number): void {
    if (setting) this.minutes.set(setting, (this.minutes.get(setting) ?? 0) + minutes);
  }

  /** Σ minutes × the hourly figure of their setting ÷ 60, exact. */
  payAt(hourlyFigureOf: (setting: StatisticsSetting) => string | null): ExactSum {
    const sum = new ExactSum();
    for (const [setting, minutes] of this.minutes) {
      sum.add(amountOf(hourlyFigureOf(setting)).times(minutes), 60);
    }
    return sum;
  }
}
