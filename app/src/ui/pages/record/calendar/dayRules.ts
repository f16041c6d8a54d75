import type { CalendarHolidayVacationVO } from '@shuohe/wire/calendar/CalendarHolidayVacationVO';
import type { CalendarHolidayVO } from '@shuohe/wire/calendar/CalendarHolidayVO';
import { weekdayOf, type DateNumber } from '@shuohe/wire/common/DateNumber';
import type { WagesSettingVO } from '@shuohe/wire/wages/WagesSettingVO';

/** A rest day under the setting in force (Saturday and Sunday without one). */
export function isRestDayUnder(setting: WagesSettingVO | undefined, date: DateNumber): boolean {
  const weekday = weekdayOf(date);
  if (!setting) return weekday >= 6;
  return !setting.workdays.some((workday) => workday.value === weekday);
}

/** An official day off: the range's days off list the day with items. */
export function isDayOff(
  vacations: ReadonlyMap<DateNumber, CalendarHolidayVacationVO>,
  date: DateNumber,
): boolean {
  return (vacations.get(date)?.items.length ?? 0) > 0;
}

/** A named statutory holiday: the range's holidays list the day with items. */
export function isNamedHoliday(
  holidays: ReadonlyMap<DateNumber, CalendarHolidayVO>,
  date: DateNumber,
): boolean {
  return (holidays.get(date)?.items.length ?? 0) > 0;
}
