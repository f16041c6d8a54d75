import type { CalendarHolidayVacationVO } from '@shuohe/wire/calendar/CalendarHolidayVacationVO';
import type { CalendarHolidayVO } from '@shuohe/wire/calendar/CalendarHolidayVO';
import type { CalendarMakeUpWorkdayVO } from '@shuohe/wire/calendar/CalendarMakeUpWorkdayVO';
import type { DateNumber } from '@shuohe/wire/common/DateNumber';
import type { DateRange } from '@shuohe/wire/common/DateRange';
import type { WagesDailyRecordGroupVO } from '@shuohe/wire/wages/WagesDailyRecordVO';
import type { WagesStatisticsVO } from '@shuohe/wire/wages/WagesStatisticsVO';
import type { WagesWorkOtStatisticsVO } from '@shuohe/wire/wages/WagesWorkOtStatisticsVO';
import type { RecordPageApi } from './recordPageSources';

/** What one load of a range brings. */
export interface RecordRange {
  statistics: WagesStatisticsVO | null;
  workOtStatistics: WagesWorkOtStatisticsVO | null;
  holidays: CalendarHolidayVO[] | null;
  vacations: CalendarHolidayVacationVO[] | null;
  groups: WagesDailyRecordGroupVO[] | null;
  /** Undefined when their call failed: the make-up workdays held before stay. */
  makeUpWorkdays: CalendarMakeUpWorkdayVO[] | null | undefined;
}

/**
 * The five calls in order, each awaited before the next, with the make-up workdays asked for
 * alongside from the start. A failure of one of the five ends the load there.
 */
export async function loadRecordRange(
  api: RecordPageApi,
  startDate: DateNumber,
  endDate: DateNumber,
): Promise<RecordRange> {
  const makeUpWorkdays = api.listCalendarMakeUpWorkdays(startDate, endDate).catch((error) => {
    // only the "班" marks come from it: the range's figures and records stand without it
    console.warn('make-up workdays not loaded; the earlier ones stay', error);
    return undefined;
  });
  const statistics = await api.getWagesStatistics(startDate, endDate);
  const workOtStatistics = await api.getWagesWorkOtStatistics(startDate, endDate);
  const holidays = await api.listCalendarHolidays(startDate, endDate);
  const vacations = await api.listCalendarHolidayVacations(startDate, endDate);
  const groups = await api.listWagesDailyRecordGroup(startDate, endDate);
  return {
    statistics,
    workOtStatistics,
    holidays,
    vacations,
    groups,
    makeUpWorkdays: await makeUpWorkdays,
  };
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
