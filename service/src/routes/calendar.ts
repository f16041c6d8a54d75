/*
 * Answers which days in a date range are vacations, statutory holidays or make-up workdays, and
 * which years have a schedule. The range routes parse the query, get a calendar through one shared
 * helper and turn its days into wire objects. They share a single source, which is asked for its
 * current calendar on each request.
 */
import { CalendarHolidayVacationVO } from '@shuohe/wire/calendar/CalendarHolidayVacationVO';
import { CalendarHolidayVO } from '@shuohe/wire/calendar/CalendarHolidayVO';
import { CalendarMakeUpWorkdayVO } from '@shuohe/wire/calendar/CalendarMakeUpWorkdayVO';
import { CalendarScheduleYearsVO } from '@shuohe/wire/calendar/CalendarScheduleYearsVO';
import { yearOf } from '@shuohe/wire/common/DateNumber';
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { HolidayCalendarSource } from '../calendar/holidayCalendarSource';
import { ok } from '../http/envelope';
import { cappedRange, orderedRange, parseInput, queryDate } from '../http/input';
import type { RouteDeps } from './deps';

/**
 * A missing country means CN. The comparisons below are exact, so "cn" counts as another country
 * and gets empty lists.
 */
const country = z.string().max(8).default('CN');
const countryQuery = z.object({ country });
/**
 * Order is checked inside the length cap, and parseInput reports the first issue, so a reversed
 * range gets the sentence about order. Start and end may be the same day.
 */
const rangeQuery = cappedRange(
  orderedRange(
    z.object({
      country,
      startDate: queryDate,
      endDate: queryDate,
    }),
  ),
);

/** Public holidays of China; other countries have none here. */
export async function calendarRoutes(app: FastifyInstance, { settings }: RouteDeps) {
  const source = new HolidayCalendarSource(settings.dataDir, app.log);

  // Null means a country without data here, which callers turn into an empty list.
  function calendarFor(query: z.output<typeof rangeQuery>) {
    if (query.country !== 'CN') return null;
    const calendar = source.current();
    // Checking the end is enough, since the start is never later. With a last known year of 2025,
    // a range ending in 2026 logs a warning but is still answered from the calendar.
    if (yearOf(query.endDate) > calendar.lastKnownYear) {
      app.log.warn(
        { endDate: query.endDate, lastKnownYear: calendar.lastKnownYear },
        'holiday schedule asked beyond the last known year',
      );
    }
    return calendar;
  }

  app.get('/calendar/holiday-vacations', async (request) => {
    const query = parseInput(rangeQuery, request.query);
    const days = calendarFor(query)?.vacations(query.startDate, query.endDate) ?? [];
    // A day can carry several holiday ids, and each becomes an item of its own.
    return ok(
      days.map((day) =>
        CalendarHolidayVacationVO.toJson({
          date: day.date,
          items: day.holidayIds.map((holidayId) => ({ holidayId })),
        }),
      ),
    );
  });

  app.get('/calendar/holidays', async (request) => {
    const query = parseInput(rangeQuery, request.query);
    const days = calendarFor(query)?.statutoryHolidays(query.startDate, query.endDate) ?? [];
    return ok(days.map((day) => CalendarHolidayVO.toJson(day)));
  });

  // The app says so under a range of a year without one: its swapped days show as ordinary.
  app.get('/calendar/schedule-years', async (request) => {
    const query = parseInput(countryQuery, request.query);
    // Reads the source directly because there is no range to check against the last known year.
    const years = query.country === 'CN' ? source.current().scheduleYears : [];
    return ok(CalendarScheduleYearsVO.toJson({ years }));
  });

  app.get('/calendar/make-up-workdays', async (request) => {
    // Parsing comes before the country check, so a bad range is a 400 even for a country with no
    // holidays here.
    const query = parseInput(rangeQuery, request.query);
    const days = calendarFor(query)?.makeUpWorkdays(query.startDate, query.endDate) ?? [];
    return ok(days.map((day) => CalendarMakeUpWorkdayVO.toJson(day)));
  });
}
