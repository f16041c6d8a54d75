import { runInAction } from 'mobx';
import type { CalendarHolidayVacationVO } from '@shuohe/wire/calendar/CalendarHolidayVacationVO';
import type { CalendarHolidayVO } from '@shuohe/wire/calendar/CalendarHolidayVO';
import type { CalendarMakeUpWorkdayVO } from '@shuohe/wire/calendar/CalendarMakeUpWorkdayVO';
import type { DateNumber } from '@shuohe/wire/common/DateNumber';
import type { DateRange } from '@shuohe/wire/common/DateRange';
import type { WagesDailyRecordGroupVO } from '@shuohe/wire/wages/WagesDailyRecordVO';
import type { WagesRecordTabVO } from '@shuohe/wire/wages/WagesRecordTabVO';
import type { WagesStatisticsVO } from '@shuohe/wire/wages/WagesStatisticsVO';
import type { WagesWorkOtStatisticsVO } from '@shuohe/wire/wages/WagesWorkOtStatisticsVO';
import { putByDate, type DayMap } from './calendar/dayMaps';
import { summaryFiguresOf, summaryTextsAt, type SummaryFigures } from './summary/summaryFigures';

/** The record tab's fields that show one range of one company. */
export interface RangeOnScreen {
  wagesAmountText: string;
  workOtAmountText: string;
  workOtDuration: number;
  statistics: WagesStatisticsVO | null;
  workOtStatistics: WagesWorkOtStatisticsVO | null;
  readonly holidayMap: DayMap<CalendarHolidayVO>;
  readonly holidayVacationMap: DayMap<CalendarHolidayVacationVO>;
  readonly recordGroupMap: DayMap<WagesDailyRecordGroupVO>;
  readonly makeUpWorkdayMap: DayMap<CalendarMakeUpWorkdayVO>;
  loadedStartDate: DateNumber;
  loadedEndDate: DateNumber;
  loadedCompanyId: number;
  /** The days in the maps as they came (JSON); "" once the screen has changed one itself. */
  shownDays: string;
}

/** Drives the summary's count-up with a progress from 0 to 1. */
export type CountUp = (onProgress: (progress: number) => void) => void;

/**
 * Puts a company's range on screen in place of what was there. With `countUp` the summary
 * counts from the figures it showed to the new ones; without, it shows them as they are.
 */
export function putRangeOnScreen(
  screen: RangeOnScreen,
  tab: WagesRecordTabVO,
  range: DateRange,
  companyId: unknown,
  countUp?: CountUp,
): void {
  const to = summaryFiguresOf(tab.statistics, tab.workOtStatistics);
  // the count-up calls back outside any action of the screen's
  const showAt = (texts: ReturnType<typeof summaryTextsAt>) =>
    runInAction(() => Object.assign(screen, texts));
  const from = summaryFiguresOf(
    screen.loadedStartDate > 0 ? screen.statistics : null,
    screen.loadedStartDate > 0 ? screen.workOtStatistics : null,
  );
  if (countUp && !sameFigures(from, to)) countUp((t) => showAt(summaryTextsAt(from, to, t)));
  else showAt(summaryTextsAt(to, to, 1));
  screen.statistics = tab.statistics;
  screen.workOtStatistics = tab.workOtStatistics;
  // the service's answer to what the mirror drew is mostly the same: the calendar stays as drawn
  const days = JSON.stringify([
    tab.holidays,
    tab.holidayVacations,
    tab.dailyRecords,
    tab.makeUpWorkdays,
  ]);
  if (days !== screen.shownDays || !isOnScreen(screen, companyIdOf(companyId), range)) {
    replaceByDate(screen.holidayMap, tab.holidays);
    replaceByDate(screen.holidayVacationMap, tab.holidayVacations);
    replaceByDate(screen.recordGroupMap, tab.dailyRecords);
    replaceByDate(screen.makeUpWorkdayMap, tab.makeUpWorkdays);
    screen.shownDays = days;
  }
  screen.loadedStartDate = range.startDate;
  screen.loadedEndDate = range.endDate;
  screen.loadedCompanyId = companyIdOf(companyId);
}

const companyIdOf = (companyId: unknown) => (typeof companyId === 'number' ? companyId : 0);

function sameFigures(a: SummaryFigures, b: SummaryFigures): boolean {
  return (
    a.wagesAmount.equals(b.wagesAmount) &&
    a.workOtAmount.equals(b.workOtAmount) &&
    a.workOtMinutes === b.workOtMinutes
  );
}

function replaceByDate<T extends { date: DateNumber }>(map: DayMap<T>, items: readonly T[]) {
  map.clear();
  putByDate(map, items);
}

/** Whether the screen shows `range` of the company already. */
export function isOnScreen(screen: RangeOnScreen, companyId: number, range: DateRange): boolean {
  return (
    screen.loadedCompanyId === companyId &&
    screen.loadedStartDate === range.startDate &&
    screen.loadedEndDate === range.endDate
  );
}
