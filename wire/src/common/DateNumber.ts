/**
 * Calendar dates as integers yyyymmdd. Arithmetic runs on UTC midnight so that a
 * day is always 24 hours, whatever the zone of the machine.
 */
export type DateNumber = number;

const DAY_MS = 86_400_000;

export function yearOf(date: DateNumber): number {
  return Math.floor(date / 10000);
}

export function monthOf(date: DateNumber): number {
  return Math.floor(date / 100) % 100;
}

export function dayOf(date: DateNumber): number {
  return date % 100;
}

export function fromYmd(year: number, month: number, day: number): DateNumber {
  return year * 10000 + month * 100 + day;
}

export function daysInMonth(year: number, month: number): number {
  if (month === 2) {
    if (year % 400 === 0) return 29;
    if (year % 4 !== 0 || year % 100 === 0) return 28;
    return 29;
  }
  return [1, 3, 5, 7, 8, 10, 12].includes(month) ? 31 : 30;
}

/** True when the number names a real day of the Gregorian calendar (years 1000 to 9999). */
export function isValidDateNumber(date: unknown): date is DateNumber {
  if (typeof date !== 'number' || !Number.isSafeInteger(date)) return false;
  const year = yearOf(date);
  const month = monthOf(date);
  const day = dayOf(date);
  return (
    year >= 1000 &&
    year <= 9999 &&
    month >= 1 &&
    month <= 12 &&
    day >= 1 &&
    day <= daysInMonth(year, month)
  );
}

function toEpochDay(date: DateNumber): number {
  return Date.UTC(yearOf(date), monthOf(date) - 1, dayOf(date)) / DAY_MS;
}

function fromEpochDay(epochDay: number): DateNumber {
  const d = new Date(epochDay * DAY_MS);
  return fromYmd(d.getUTCFullYear(), d.getUTCMonth() + 1, d.getUTCDate());
}

export function addDays(date: DateNumber, days: number): DateNumber {
  return fromEpochDay(toEpochDay(date) + days);
}

/** Whole days from `from` to `to` (negative when `to` is earlier). */
export function daysBetween(from: DateNumber, to: DateNumber): number {
  return toEpochDay(to) - toEpochDay(from);
}

/** 1 = Monday … 7 = Sunday. */
export function weekdayOf(date: DateNumber): number {
  const sundayFirst = new Date(toEpochDay(date) * DAY_MS).getUTCDay();
  return sundayFirst === 0 ? 7 : sundayFirst;
}

export function firstDayOfMonth(date: DateNumber): DateNumber {
  return fromYmd(yearOf(date), monthOf(date), 1);
}

export function lastDayOfMonth(date: DateNumber): DateNumber {
  const year = yearOf(date);
  const month = monthOf(date);
  return fromYmd(year, month, daysInMonth(year, month));
}

/**
 * The attendance cycle holding `date` when cycles start on day `startDay` (1 to 28)
 * of every month: from that day to the day before it in the next month.
 */
export function attendanceCycleOf(
  date: DateNumber,
  startDay: number,
): { start: DateNumber; end: DateNumber } {
  const year = yearOf(date);
  const month = monthOf(date);
  if (startDay <= 1) return { start: firstDayOfMonth(date), end: lastDayOfMonth(date) };
  if (dayOf(date) >= startDay) {
    const [nextYear, nextMonth] = month === 12 ? [year + 1, 1] : [year, month + 1];
    return {
      start: fromYmd(year, month, startDay),
      end: fromYmd(nextYear, nextMonth, startDay - 1),
    };
  }
  const [prevYear, prevMonth] = month === 1 ? [year - 1, 12] : [year, month - 1];
  return { start: fromYmd(prevYear, prevMonth, startDay), end: fromYmd(year, month, startDay - 1) };
}

/** Every date from `start` to `end`, both included. */
export function eachDate(start: DateNumber, end: DateNumber): DateNumber[] {
  const dates: DateNumber[] = [];
  for (let d = start; d <= end; d = addDays(d, 1)) dates.push(d);
  return dates;
}
