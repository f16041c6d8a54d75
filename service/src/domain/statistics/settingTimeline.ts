import { addDays, type DateNumber } from '@shuohe/wire/common/DateNumber';
import type { StatisticsSetting } from './StatisticsInput';

/** A stretch of days on which one setting is in force. */
export interface SettingStretch {
  start: DateNumber;
  end: DateNumber;
  setting: StatisticsSetting;
}

/**
 * Which setting is in force on which day. Where settings overlap, the one that starts first
 * holds, as the calendar of the app chooses it.
 */
export class SettingTimeline {
  private readonly settings: readonly StatisticsSetting[];

  constructor(settings: readonly StatisticsSetting[]) {
    this.settings = [...settings].sort(
      (a, b) => a.startDate - b.startDate || a.settingId - b.settingId,
    );
  }

  settingOn(date: DateNumber): StatisticsSetting | null {
    return this.settings.find((s) => s.startDate <= date && date <= s.endDate) ?? null;
  }

  /** The stretches of [start, end] that have a setting, in date order. */
  stretches(start: DateNumber, end: DateNumber): SettingStretch[] {
    const borders = new Set<DateNumber>([start]);
    for (const s of this.settings) {
      const afterEnd = addDays(s.endDate, 1);
      if (s.startDate > start && s.startDate <= end) borders.add(s.startDate);
      if (afterEnd > start && afterEnd <= end) borders.add(afterEnd);
    }
    const firstDays = [...borders].sort((a, b) => a - b);
    const stretches: SettingStretch[] = [];
    firstDays.forEach((first, i) => {
      const next = firstDays[i + 1];
      const setting = start <= end ? this.settingOn(first) : null;
      if (setting) {
        stretches.push({ start: first, end: next ? addDays(next, -1) : end, setting });
      }
    });
    return stretches;
  }

  /** The setting in force on the last day of [start, end] that has one. */
  lastSettingIn(start: DateNumber, end: DateNumber): StatisticsSetting | null {
    return this.stretches(start, end).at(-1)?.setting ?? null;
  }
}
