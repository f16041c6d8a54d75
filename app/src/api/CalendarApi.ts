import type { DateNumber } from '@shuohe/wire/common/DateNumber';
import { CalendarHolidayVO } from '@shuohe/wire/calendar/CalendarHolidayVO';
import { CalendarHolidayVacationVO } from '@shuohe/wire/calendar/CalendarHolidayVacationVO';
import { CalendarMakeUpWorkdayVO } from '@shuohe/wire/calendar/CalendarMakeUpWorkdayVO';
import { getList } from './replyRules';

// Public holidays are those of mainland China.
const COUNTRY = 'CN';

/** The public-holiday calendar. */
export class CalendarApi {
  static async listCalendarHolidays(
    startDate: DateNumber,
    endDate: DateNumber,
  ): Promise<CalendarHolidayVO[]> {
    const query = { country: COUNTRY, startDate, endDate };
    return getList('/calendar/holidays', query, CalendarHolidayVO.fromJson);
  }

  static async listCalendarHolidayVacations(
    startDate: DateNumber,
    endDate: DateNumber,
  ): Promise<CalendarHolidayVacationVO[]> {
    const query = { country: COUNTRY, startDate, endDate };
    return getList('/calendar/holiday-vacations', query, CalendarHolidayVacationVO.fromJson);
  }

  /** The weekend days worked in exchange for a holiday break. */
  static async listCalendarMakeUpWorkdays(
    startDate: DateNumber,
    endDate: DateNumber,
  ): Promise<CalendarMakeUpWorkdayVO[]> {
    const query = { country: COUNTRY, startDate, endDate };
    return getList('/calendar/make-up-workdays', query, CalendarMakeUpWorkdayVO.fromJson);
  }
}
