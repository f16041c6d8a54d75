import type { DateNumber } from './DateNumber';

/** A calendar month as an integer yyyymm (202403), as tax months and setting starts travel. */
export type MonthNumber = number;

export function monthNumberOf(date: DateNumber): MonthNumber {
  return Math.floor(date / 100);
}

export function yearOfMonth(month: MonthNumber): number {
  return Math.floor(month / 100);
}

/** 1 (January) to 12. */
export function calendarMonthOf(month: MonthNumber): number {
  return month % 100;
}

export function fromYearAndMonth(year: number, calendarMonth: number): MonthNumber {
  return year * 100 + calendarMonth;
}

export function nextMonth(month: MonthNumber): MonthNumber {
  const year = yearOfMonth(month);
  return calendarMonthOf(month) === 12 ? fromYearAndMonth(year + 1, 1) : month + 1;
}

export function previousMonth(month: MonthNumber): MonthNumber {
  const year = yearOfMonth(month);
  return calendarMonthOf(month) === 1 ? fromYearAndMonth(year - 1, 12) : month - 1;
}

/** True when the number names a month of the years 1000 to 9999. */
export function isValidMonthNumber(month: unknown): month is MonthNumber {
  if (typeof month !== 'number' || !Number.isSafeInteger(month)) return false;
  const year = yearOfMonth(month);
  const calendarMonth = calendarMonthOf(month);
  return year >= 1000 && year <= 9999 && calendarMonth >= 1 && calendarMonth <= 12;
}
