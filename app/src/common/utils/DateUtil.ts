/*
 * Turns yyyymmdd numbers into their parts, neighbouring days and display text, leaving the
 * calendar arithmetic to the shared date number functions. Values from a `Date` enter through its
 * local fields, so the device's time zone decides the day. The range title builds on the
 * single-date format and picks one set of options for both ends.
 */
import {
  addDays,
  dayOf,
  daysInMonth,
  fromYmd,
  monthOf,
  weekdayOf,
  yearOf,
  type DateNumber,
} from '@shuohe/wire/common/DateNumber';

export interface FormatDateOptions {
  /** The year as its last two digits, without leading zeros. */
  shortYear?: boolean;
  /**
   * Defaults to true; when false, `shortYear` has no effect.
   */
  withYear?: boolean;
}

/**
 * Pads but never cuts: 5 becomes "05", while a longer number stays whole.
 */
const twoDigits = (n: number): string => String(n).padStart(2, '0');

/** Date numbers (yyyymmdd in the phone's calendar): taking apart, building, shifting, text. */
export class DateUtil {
  static getTodayDate(): DateNumber {
    return DateUtil.getDateFromDateTime(new Date());
  }

  static getDateFromDateTime(dateTime: Date): DateNumber {
    // `getMonth()` counts from 0, so March comes as 2 and needs the 1 added.
    return fromYmd(dateTime.getFullYear(), dateTime.getMonth() + 1, dateTime.getDate());
  }

  static dateFromYearMonthDay(year: number, month: number, day: number): DateNumber {
    return fromYmd(year, month, day);
  }

  static getYearOfDate(date: DateNumber): number {
    return yearOf(date);
  }

  static getMonthOfDate(date: DateNumber): number {
    return monthOf(date);
  }

  static getDaysOfMonth(year: number, month: number): number {
    return daysInMonth(year, month);
  }

  /** 1 = Monday … 7 = Sunday. */
  static getWeekdayOfDate(date: DateNumber): number {
    return weekdayOf(date);
  }

  static add(date: DateNumber, days: number): DateNumber {
    return addDays(date, days);
  }

  static subtract(date: DateNumber, days: number): DateNumber {
    return addDays(date, -days);
  }

  /** 2024.03.05, 24.03.05 with `shortYear`, 03.05 without the year. */
  static formatDate(
    date: DateNumber,
    { shortYear = false, withYear = true }: FormatDateOptions = {},
  ): string {
    const monthDay = `${twoDigits(monthOf(date))}.${twoDigits(dayOf(date))}`;
    if (!withYear) return monthDay;
    // The remainder is a number, so leading zeros vanish: 2005 gives 5 and 2000 gives 0.
    const year = shortYear ? yearOf(date) % 100 : yearOf(date);
    return `${year}.${monthDay}`;
  }

  /** A range's title: 03.16-04.15 within the current year, 24.12.16-25.01.15 otherwise. */
  static formatDateRange(
    first: DateNumber,
    last: DateNumber,
    today: DateNumber = DateUtil.getTodayDate(),
  ): string {
    const thisYear = yearOf(today);
    // Both ends must lie in today's year to drop it; one end outside puts the short year on both.
    const options: FormatDateOptions =
      yearOf(first) === thisYear && yearOf(last) === thisYear
        ? { withYear: false }
        : { shortYear: true };
    return `${DateUtil.formatDate(first, options)}-${DateUtil.formatDate(last, options)}`;
  }

  /** Local date and time as yyyy-MM-dd HH:mm:ss. */
  static formatDateTime(dateTime: Date): string {
    // Padded to four digits, so the text keeps its width for years below 1000.
    const year = String(dateTime.getFullYear()).padStart(4, '0');
    const monthDay = [dateTime.getMonth() + 1, dateTime.getDate()].map(twoDigits);
    const time = [dateTime.getHours(), dateTime.getMinutes(), dateTime.getSeconds()].map(twoDigits);
    return `${[year, ...monthDay].join('-')} ${time.join(':')}`;
  }
}
