import { addDays, type DateNumber, weekdayOf, yearOf } from '@shuohe/wire/common/DateNumber';
import {
  holidayId,
  holidayNameOfKey,
  holidayNumberOfKey,
  holidayNumberOfName,
} from './holidayKeys';
import { statutoryDaysOf } from './statutoryDays';

/** The schedule in the package's own format: "YYYY-MM-DD" → "English name,中文名,days". */
export interface HolidayData {
  holidays: Record<string, string>;
  workdays: Record<string, string>;
  inLieuDays: Record<string, string>;
}

export interface VacationDay {
  date: DateNumber;
  holidayIds: number[];
}

/** A weekend day worked in exchange for a break, with the holiday of that break. */
export interface MakeUpWorkday {
  date: DateNumber;
  name: string;
}

export interface StatutoryHoliday {
  date: DateNumber;
  items: { holidayId: number; name: string }[];
}

/** `override` wins date by date, so a newly published year can be added beside the package's. */
export function mergeHolidayData(base: HolidayData, override: Partial<HolidayData>): HolidayData {
  return {
    holidays: { ...base.holidays, ...override.holidays },
    workdays: { ...base.workdays, ...override.workdays },
    inLieuDays: { ...base.inLieuDays, ...override.inLieuDays },
  };
}

const toDateNumber = (iso: string): DateNumber => Number(iso.replaceAll('-', ''));
const chineseName = (entry: string): string => entry.split(',')[1] ?? entry;

/**
 * The days off with the weekend days that join them: a holiday "与周末连休" brings the
 * neighbouring weekend into its break (unless that day is a make-up workday), and a
 * weekend day between two days of one break belongs to it, also where the data skips it.
 */
function withJoinedWeekends(data: HolidayData): { date: DateNumber; name: string }[] {
  const names = new Map<DateNumber, string>();
  for (const [iso, entry] of Object.entries(data.holidays))
    names.set(toDateNumber(iso), chineseName(entry));
  const workdays = new Set(Object.keys(data.workdays).map(toDateNumber));
  const pending = [...names.keys()];
  while (pending.length > 0) {
    const date = pending.pop()!;
    for (const neighbour of [addDays(date, -1), addDays(date, 1)]) {
      if (names.has(neighbour) || workdays.has(neighbour) || weekdayOf(neighbour) < 6) continue;
      names.set(neighbour, names.get(date)!);
      pending.push(neighbour);
    }
  }
  return [...names.entries()]
    .map(([date, name]) => ({ date, name }))
    .sort((a, b) => a.date - b.date);
}

export class HolidayCalendar {
  /** Every official day off, with the holidays of its break. */
  private readonly daysOff = new Map<DateNumber, number[]>();
  private readonly makeUpDays: MakeUpWorkday[];
  readonly lastKnownYear: number;
  /** The years with a published schedule: days off, or make-up workdays, named for them. */
  readonly scheduleYears: number[];

  constructor(data: HolidayData) {
    this.makeUpDays = Object.entries(data.workdays)
      .map(([iso, entry]) => ({ date: toDateNumber(iso), name: chineseName(entry) }))
      .sort((a, b) => a.date - b.date);
    const scheduled = [...Object.keys(data.holidays), ...Object.keys(data.workdays)];
    this.scheduleYears = [...new Set(scheduled.map((iso) => yearOf(toDateNumber(iso))))].sort(
      (a, b) => a - b,
    );
    const days = withJoinedWeekends(data);
    this.lastKnownYear = days.length === 0 ? 0 : yearOf(days[days.length - 1]!.date);
    let start = 0;
    for (let index = 1; index <= days.length; index += 1) {
      const breaksHere =
        index === days.length || days[index]!.date !== addDays(days[index - 1]!.date, 1);
      if (breaksHere) {
        this.addBreak(days.slice(start, index));
        start = index;
      }
    }
  }

  /** A run of consecutive days off: the holidays named in it and the statutory days it holds. */
  private addBreak(days: { date: DateNumber; name: string }[]): void {
    const lastYearOfName = new Map<string, number>();
    for (const day of days) lastYearOfName.set(day.name, yearOf(day.date));
    const ids = new Set<number>();
    for (const [name, year] of lastYearOfName) ids.add(holidayId(year, holidayNumberOfName(name)));
    const first = days[0]!.date;
    const last = days[days.length - 1]!.date;
    for (let year = yearOf(first); year <= yearOf(last); year += 1) {
      for (const day of statutoryDaysOf(year)) {
        if (day.date >= first && day.date <= last) {
          ids.add(holidayId(year, holidayNumberOfKey(day.key)));
        }
      }
    }
    const holidayIds = [...ids].sort((a, b) => a - b);
    for (const day of days) this.daysOff.set(day.date, holidayIds);
  }

  /** The official days off between the dates, weekend days inside a break included. */
  vacations(startDate: DateNumber, endDate: DateNumber): VacationDay[] {
    return [...this.daysOff.entries()]
      .filter(([date]) => date >= startDate && date <= endDate)
      .sort(([a], [b]) => a - b)
      .map(([date, holidayIds]) => ({ date, holidayIds }));
  }

  /** The make-up workdays between the dates. */
  makeUpWorkdays(startDate: DateNumber, endDate: DateNumber): MakeUpWorkday[] {
    return this.makeUpDays.filter((day) => day.date >= startDate && day.date <= endDate);
  }

  /** The days paid three times between the dates, each with its holiday. */
  statutoryHolidays(startDate: DateNumber, endDate: DateNumber): StatutoryHoliday[] {
    const byDate = new Map<DateNumber, StatutoryHoliday>();
    for (let year = yearOf(startDate); year <= yearOf(endDate); year += 1) {
      for (const day of statutoryDaysOf(year)) {
        if (day.date < startDate || day.date > endDate) continue;
        const item = {
          holidayId: holidayId(year, holidayNumberOfKey(day.key)),
          name: holidayNameOfKey(day.key),
        };
        const existing = byDate.get(day.date);
        if (existing === undefined) byDate.set(day.date, { date: day.date, items: [item] });
        else existing.items.push(item);
      }
    }
    return [...byDate.values()].sort((a, b) => a.date - b.date);
  }
}
