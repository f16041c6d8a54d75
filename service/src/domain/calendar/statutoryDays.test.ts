/*
 * Checks the computed statutory days against a table for each year, and the holiday calendar
 * against the schedule data of the installed chinese-days package. The table is used twice: once
 * for the exact days, once to confirm that the calendar puts each of those days in a break of its
 * holiday. The remaining cases pin down breaks, ids, overrides and joined weekends on dates picked
 * for their edge cases.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { HolidayCalendar, type HolidayData, mergeHolidayData } from './holidayCalendar';
import {
  holidayId,
  holidayNameOfKey,
  holidayNumberOfKey,
  holidayNumberOfName,
} from './holidayKeys';
import { statutoryDaysOf } from './statutoryDays';

// Checked by hand against the State Council's notices: lunar new year, Qingming,
// Dragon Boat and Mid-Autumn dates of each year, under the rules in force that year.
const STATUTORY_DAYS: [number, string][] = [
  [
    2004,
    '0101元旦 0122春节 0123春节 0124春节 0501劳动节 0502劳动节 0503劳动节 1001国庆节 1002国庆节 1003国庆节',
  ],
  [
    2005,
    '0101元旦 0209春节 0210春节 0211春节 0501劳动节 0502劳动节 0503劳动节 1001国庆节 1002国庆节 1003国庆节',
  ],
  [
    2006,
    '0101元旦 0129春节 0130春节 0131春节 0501劳动节 0502劳动节 0503劳动节 1001国庆节 1002国庆节 1003国庆节',
  ],
  [
    2007,
    '0101元旦 0218春节 0219春节 0220春节 0501劳动节 0502劳动节 0503劳动节 1001国庆节 1002国庆节 1003国庆节',
  ],
  [
    2008,
    '0101元旦 0206春节 0207春节 0208春节 0404清明 0501劳动节 0608端午 0914中秋 1001国庆节 1002国庆节 1003国庆节',
  ],
  [
    2009,
    '0101元旦 0125春节 0126春节 0127春节 0404清明 0501劳动节 0528端午 1001国庆节 1002国庆节 1003中秋 1003国庆节',
  ],
  [
    2010,
    '0101元旦 0213春节 0214春节 0215春节 0405清明 0501劳动节 0616端午 0922中秋 1001国庆节 1002国庆节 1003国庆节',
  ],
  [
    2011,
    '0101元旦 0202春节 0203春节 0204春节 0405清明 0501劳动节 0606端午 0912中秋 1001国庆节 1002国庆节 1003国庆节',
  ],
  [
    2012,
    '0101元旦 0122春节 0123春节 0124春节 0404清明 0501劳动节 0623端午 0930中秋 1001国庆节 1002国庆节 1003国庆节',
  ],
  [
    2013,
    '0101元旦 0209春节 0210春节 0211春节 0404清明 0501劳动节 0612端午 0919中秋 1001国庆节 1002国庆节 1003国庆节',
  ],
  [
    2014,
    '0101元旦 0131春节 0201春节 0202春节 0405清明 0501劳动节 0602端午 0908中秋 1001国庆节 1002国庆节 1003国庆节',
  ],
  [
    2015,
    '0101元旦 0219春节 0220春节 0221春节 0405清明 0501劳动节 0620端午 0927中秋 1001国庆节 1002国庆节 1003国庆节',
  ],
  [
    2016,
    '0101元旦 0208春节 0209春节 0210春节 0404清明 0501劳动节 0609端午 0915中秋 1001国庆节 1002国庆节 1003国庆节',
  ],
  [
    2017,
    '0101元旦 0128春节 0129春节 0130春节 0404清明 0501劳动节 0530端午 1001国庆节 1002国庆节 1003国庆节 1004中秋',
  ],
  [
    2018,
    '0101元旦 0216春节 0217春节 0218春节 0405清明 0501劳动节 0618端午 0924中秋 1001国庆节 1002国庆节 1003国庆节',
  ],
  [
    2019,
    '0101元旦 0205春节 0206春节 0207春节 0405清明 0501劳动节 0607端午 0913中秋 1001国庆节 1002国庆节 1003国庆节',
  ],
  [
    2020,
    '0101元旦 0125春节 0126春节 0127春节 0404清明 0501劳动节 0625端午 1001中秋 1001国庆节 1002国庆节 1003国庆节',
  ],
  [
    2021,
    '0101元旦 0212春节 0213春节 0214春节 0404清明 0501劳动节 0614端午 0921中秋 1001国庆节 1002国庆节 1003国庆节',
  ],
  [
    2022,
    '0101元旦 0201春节 0202春节 0203春节 0405清明 0501劳动节 0603端午 0910中秋 1001国庆节 1002国庆节 1003国庆节',
  ],
  [
    2023,
    '0101元旦 0122春节 0123春节 0124春节 0405清明 0501劳动节 0622端午 0929中秋 1001国庆节 1002国庆节 1003国庆节',
  ],
  [
    2024,
    '0101元旦 0210春节 0211春节 0212春节 0404清明 0501劳动节 0610端午 0917中秋 1001国庆节 1002国庆节 1003国庆节',
  ],
  [
    2025,
    '0101元旦 0128春节 0129春节 0130春节 0131春节 0404清明 0501劳动节 0502劳动节 0531端午 1001国庆节 1002国庆节 1003国庆节 1006中秋',
  ],
  [
    2026,
    '0101元旦 0216春节 0217春节 0218春节 0219春节 0405清明 0501劳动节 0502劳动节 0619端午 0925中秋 1001国庆节 1002国庆节 1003国庆节',
  ],
];

/**
 * Parses the file anew on each call, so no two calendars share a data object.
 */
function packageData(): HolidayData {
  // An ES module has no `require` of its own; resolving through one made from this module finds
  // the installed package whatever the working directory is.
  const path = createRequire(import.meta.url).resolve('chinese-days/dist/chinese-days.json');
  return JSON.parse(readFileSync(path, 'utf8')) as HolidayData;
}

/**
 * The padding matters before October: 20240101 % 10000 is 101, which must read "0101" to match the
 * table.
 */
const monthDay = (date: number) => String(date % 10000).padStart(4, '0');

describe('statutory holiday days', () => {
  it.each(STATUTORY_DAYS)('follow the rules of %i', (year, days) => {
    const shown = statutoryDaysOf(year).map(
      (day) => monthDay(day.date) + holidayNameOfKey(day.key),
    );
    // Comparing the joined text also fixes the order. Where two holidays share a date, as on 3
    // October 2009, 中秋 comes before 国庆节, because it is added first and the sort by date is stable.
    expect(shown.join(' ')).toBe(days);
  });

  it.each(STATUTORY_DAYS)('of %i each lie in a break of their holiday', (year) => {
    const calendar = new HolidayCalendar(packageData());
    for (const day of statutoryDaysOf(year)) {
      // Asking for a single day gives at most one entry, and none when the schedule has no break
      // there.
      const [vacation] = calendar.vacations(day.date, day.date);
      // Only containment is checked, as a break can carry the ids of several holidays. The date is
      // passed as the message so that a failure tells which day of the year it was.
      expect(vacation?.holidayIds, String(day.date)).toContain(
        holidayId(year, holidayNumberOfKey(day.key)),
      );
    }
  });
});

describe('holiday calendar', () => {
  // One instance can serve all the tests here, because its query methods only read what the
  // constructor built.
  const calendar = new HolidayCalendar(packageData());

  it('gives every day of a break, its weekends too, and no plain weekend', () => {
    // Spring Festival 2024: Saturday 10 to Saturday 17 February; the 18th is a make-up workday.
    const days = calendar.vacations(20240203, 20240218).map((day) => day.date);
    // The query starts on Saturday 3 February, which touches no break, so joining weekends too
    // eagerly would show up here.
    expect(days).toEqual([
      20240210, 20240211, 20240212, 20240213, 20240214, 20240215, 20240216, 20240217,
    ]);
  });

  it('names both holidays of a shared break', () => {
    // 2020: Mid-Autumn fell on 1 October, inside the National Day break.
    const [holiday] = calendar.statutoryHolidays(20201001, 20201001);
    // Ids are year × 100 + the holiday's number, so 中秋, number 6, gives 202006 in 2020.
    expect(holiday!.items).toEqual([
      { holidayId: 202006, name: '中秋' },
      { holidayId: 202007, name: '国庆节' },
    ]);
    // 8 October is no statutory day itself; it has both ids because all days of a break share one
    // sorted list.
    expect(calendar.vacations(20201008, 20201008)[0]!.holidayIds).toEqual([202006, 202007]);
  });

  it('gives the New Year break across the year end the id of the new year', () => {
    // The break takes the year of the last day with its name, here 1 January 2024, so 30 December
    // 2023 has 202401 and not 202301.
    expect(calendar.vacations(20231230, 20231230)[0]!.holidayIds).toEqual([202401]);
  });

  it('pays only the statutory days of a break three times', () => {
    const paid = calendar.statutoryHolidays(20241001, 20241007).map((day) => day.date);
    // 4 to 7 October are asked for too, but only the first three days of the month are statutory.
    expect(paid).toEqual([20241001, 20241002, 20241003]);
  });

  it('takes a new year from an override over the package data', () => {
    // Holds only as long as the package's own data has no day off on that date; it shows that the
    // result below comes from the override.
    expect(calendar.vacations(20270101, 20270101)).toEqual([]);
    // The override may leave out workdays and inLieuDays, which then stay as in the package. The
    // Chinese name is read from the second comma-separated field of the entry.
    const merged = new HolidayCalendar(
      mergeHolidayData(packageData(), { holidays: { '2027-01-01': "New Year's Day,元旦,1" } }),
    );
    // The last known year follows the latest day off, so a single added day is enough to advance
    // it.
    expect(merged.lastKnownYear).toBe(2027);
    expect(merged.vacations(20270101, 20270101)).toEqual([
      { date: 20270101, holidayIds: [holidayId(2027, holidayNumberOfName('元旦'))] },
    ]);
  });
});

describe('weekends joined to a break', () => {
  const calendar = new HolidayCalendar(packageData());
  const datesOf = (start: number, end: number) => calendar.vacations(start, end).map((d) => d.date);

  it.each([
    // The package lists 22 and 24 June 2012 but skips Saturday the 23rd between them.
    [
      'a weekend day the data skips inside a break',
      20120620,
      20120626,
      [20120622, 20120623, 20120624],
    ],
    // "1月1日放假，与周末连休": Saturday 30 and Sunday 31 December 2023 join the break.
    ['the weekend next to a one-day holiday', 20231228, 20240103, [20231230, 20231231, 20240101]],
    // Sunday 4 May 2014 was a make-up workday, so the break ends on Saturday the 3rd.
    ['but not a make-up workday', 20140430, 20140505, [20140501, 20140502, 20140503]],
  ])('includes %s', (_case, start, end, expected) => {
    // Each window is wider than its break on both sides, so a day joined by mistake at either end
    // would fail the comparison. In the New Year case the joining can go from 1 January to Sunday
    // the 31st and on to Saturday the 30th, then stops at Friday the 29th.
    expect(datesOf(start, end)).toEqual(expected);
  });
});
