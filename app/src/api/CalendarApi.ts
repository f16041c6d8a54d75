import type { DateNumber } from '@shuohe/wire/common/DateNumber';
import { CalendarHolidayVO } from '@shuohe/wire/calendar/CalendarHolidayVO';
import { CalendarHolidayVacationVO } from '@shuohe/wire/calendar/CalendarHolidayVacationVO';
import { CalendarMakeUpWorkdayVO } from '@shuohe/wire/calendar/CalendarMakeUpWorkdayVO';
import { CalendarScheduleYearsVO } from '@shuohe/wire/calendar/CalendarScheduleYearsVO';
import { Api } from '../common/utils/ApiUtil';
import { getList } from './replyRules';

// Public holidays are those of mainland China.
const COUNTRY = 'CN';

/** The days of one calendar list between two dates, both inclusive. */
function listInRange<T>(
  path: string,
  startDate: DateNumber,
  endDate: DateNumber,
  fromJson: (json: unknown) => T,
): Promise<T[]> {
  return getList(path, { country: COUNTRY, startDate, endDate }, fromJson);
}

/** The public-holiday calendar. */
export class CalendarApi {
  static async listCalendarHolidays(
    startDate: DateNumber,
    endDate: DateNumber,
  ): Promise<CalendarHolidayVO[]> {
    return listInRange('/calendar/holidays', startDate, endDate, CalendarHolidayVO.fromJson);
  }

  static async listCalendarHolidayVacations(
    startDate: DateNumber,
    endDate: DateNumber,
  ): Promise<CalendarHolidayVacationVO[]> {
    const path = '/calendar/holiday-vacations';
    return listInRange(path, startDate, endDate, CalendarHolidayVacationVO.fromJson);
  }

  /** The weekend days worked in exchange for a holiday break. */
  static async listCalendarMakeUpWorkdays(
    startDate: DateNumber,
    endDate: DateNumber,
  ): Promise<CalendarMakeUpWorkdayVO[]> {
    const path = '/calendar/make-up-workdays';
    return listInRange(path, startDate, endDate, CalendarMakeUpWorkdayVO.fromJson);
  }

  /** The years whose swap of rest days and make-up workdays the service has, ascending. */
  static async listScheduleYears(): Promise<number[]> {
    const query = { country: COUNTRY };
    const reply = await Api.http.get(
      '/calendar/schedule-years',
      query,
      CalendarScheduleYearsVO.fromJson,
    );
    return reply?.years ?? [];
  }
}
