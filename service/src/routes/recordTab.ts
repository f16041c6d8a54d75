/*
 * Answers the record tab with statistics, overtime, holidays and daily records of one range in a
 * single reply. ownCompanyRange settles the session, the company and the range before anything
 * else is read. The database parts are then loaded, the holiday parts are taken from a calendar
 * source, and both are converted to their wire form together.
 */
import { CalendarHolidayVacationVO } from '@shuohe/wire/calendar/CalendarHolidayVacationVO';
import { CalendarHolidayVO } from '@shuohe/wire/calendar/CalendarHolidayVO';
import { CalendarMakeUpWorkdayVO } from '@shuohe/wire/calendar/CalendarMakeUpWorkdayVO';
import { WagesStatisticsVO } from '@shuohe/wire/wages/WagesStatisticsVO';
import { WagesWorkOtStatisticsVO } from '@shuohe/wire/wages/WagesWorkOtStatisticsVO';
import type { FastifyInstance } from 'fastify';
import { HolidayCalendarSource } from '../calendar/holidayCalendarSource';
import { listDailyRecords } from '../db/dailyRecords';
import { loadWagesTypes } from '../db/statisticsInputs';
import {
  wagesStatisticsOfRange,
  workOtStatisticsOfRange,
} from '../domain/statistics/rangeStatistics';
import { ok } from '../http/envelope';
import { recordGroups } from './dailyRecordReply';
import type { RouteDeps } from './deps';
import { loadRangeInputs } from '../db/loadRangeInputs';
import { ownCompanyRange } from './ownCompanyRange';

/**
 * What the record tab shows of a range in one reply, so a phone on a slow network waits one
 * round trip instead of five: each part as its own route answers it.
 */
export async function recordTabRoutes(app: FastifyInstance, deps: RouteDeps) {
  const { db, settings } = deps;
  // Created once when the routes are registered and shared by all requests, while the calendar
  // itself is asked for anew on each request.
  const holidays = new HolidayCalendarSource(settings.dataDir, app.log);

  app.get('/wages/record-tab', { config: { resolvesSession: true } }, async (request) => {
    const { company, range } = await ownCompanyRange(deps, request);
    // These reads start together, so the wait is about that of the slowest one. If any of them
    // fails, the whole reply fails; no partial tab is sent.
    const [inputs, rows, types] = await Promise.all([
      loadRangeInputs(db, company, range),
      listDailyRecords(db, company.id, range),
      loadWagesTypes(db, company.id),
    ]);
    // Taken once per request, so that holidays, vacations and make-up workdays all come from the
    // same calendar.
    const calendar = holidays.current();
    const { startDate, endDate } = range;
    return ok({
      statistics: WagesStatisticsVO.toJson(wagesStatisticsOfRange(inputs)),
      workOtStatistics: WagesWorkOtStatisticsVO.toJson(workOtStatisticsOfRange(inputs)),
      holidays: calendar
        .statutoryHolidays(startDate, endDate)
        .map((day) => CalendarHolidayVO.toJson(day)),
      holidayVacations: calendar.vacations(startDate, endDate).map((day) =>
        CalendarHolidayVacationVO.toJson({
          date: day.date,
          items: day.holidayIds.map((holidayId) => ({ holidayId })),
        }),
      ),
      makeUpWorkdays: calendar
        .makeUpWorkdays(startDate, endDate)
        .map((day) => CalendarMakeUpWorkdayVO.toJson(day)),
      dailyRecords: recordGroups(rows, new Map(types.map((type) => [type.id, type.name]))),
    });
  });
}
