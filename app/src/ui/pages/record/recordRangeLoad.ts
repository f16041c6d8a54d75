import type { DateRange } from '@shuohe/wire/common/DateRange';
import type { WagesRecordTabVO } from '@shuohe/wire/wages/WagesRecordTabVO';
import { guardedLoad, type LoadingFlags } from '../../../state/guardedLoad';

/** A range with no figures and no days marked. */
export const emptyRecordTab = (): WagesRecordTabVO => ({
  statistics: null,
  workOtStatistics: null,
  holidays: [],
  holidayVacations: [],
  makeUpWorkdays: [],
  dailyRecords: [],
});

/** A reply without data shows a range with no figures and no days marked. */
export function recordTabOf(reply: WagesRecordTabVO | null): WagesRecordTabVO {
  return reply ?? emptyRecordTab();
}

/**
 * Loads `range`, then, while the period moved during a load (its event was dropped, as a load
 * ran), the range it moved to: the calendar never rests on another range's data.
 */
async function loadFollowingPeriod(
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

/**
 * Runs a load unless one is running (dropped, not queued). When the period moved while it
 * ran, its event was dropped, so the range it moved to is loaded next: the calendar never
 * rests on another range's data. `ended` hears of the last range asked for, after a failure too.
 */
export async function guardedRangeLoad(
  owner: LoadingFlags,
  flag: keyof LoadingFlags,
  range: DateRange,
  period: () => DateRange,
  { load, ended }: { load(range: DateRange): Promise<void>; ended(last: DateRange): void },
): Promise<void> {
  let last: DateRange | null = null;
  try {
    await guardedLoad(owner, flag, () =>
      loadFollowingPeriod(range, period, (next) => {
        last = next;
        return load(next);
      }),
    );
  } finally {
    const loaded: DateRange | null = last;
    if (loaded) ended(loaded);
  }
}
