import type { DateRange } from '@shuohe/wire/common/DateRange';
import type { WagesRecordTabVO } from '@shuohe/wire/wages/WagesRecordTabVO';

/** A reply without data shows a range with no figures and no days marked. */
export function recordTabOf(reply: WagesRecordTabVO | null): WagesRecordTabVO {
  return (
    reply ?? {
      statistics: null,
      workOtStatistics: null,
      holidays: [],
      holidayVacations: [],
      makeUpWorkdays: [],
      dailyRecords: [],
    }
  );
}

/**
 * Loads `range`, then, while the period moved during a load (its event was dropped, as a load
 * ran), the range it moved to: the calendar never rests on another range's data.
 */
export async function loadFollowingPeriod(
  range: DateRange,
  period: () => DateRange,
  load: (range: DateRange) => Promise<void>,
): Promise<void> {
  for (let next = range; ;) {
    const before = period();
    await load(next);
    const after = period();
    if (after.startDate === before.startDate && after.endDate === before.endDate) return;
    next = after;
  }
}
