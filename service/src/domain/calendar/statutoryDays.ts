import chineseDays from 'chinese-days';
import { addDays, type DateNumber, fromYmd } from '@shuohe/wire/common/DateNumber';
import type { HolidayKey } from './holidayKeys';

export interface StatutoryDay {
  date: DateNumber;
  key: HolidayKey;
}

function fromIso(iso: string): DateNumber {
  return Number(iso.replaceAll('-', ''));
}

/** The Gregorian date of a day of the lunar calendar in the lunar year that begins in `year`. */
function lunar(year: number, month: number, day: number): DateNumber {
  // The package reads a Date by its local fields, so build it from local fields.
  return fromIso(chineseDays.getSolarDateFromLunar(new Date(year, month - 1, day)).date);
}

function run(key: HolidayKey, first: DateNumber, days: number): StatutoryDay[] {
  return Array.from({ length: days }, (_, index) => ({ date: addDays(first, index), key }));
}

/**
 * The days paid three times by the State Council's rules of `year`: 2004–2007 元旦,
 * 春节 (lunar 1–3), 劳动节 1–3 May, 国庆 1–3 Oct; from 2008 春节 from New Year's Eve
 * to lunar 2, 清明, 劳动节 1 May, 端午, 中秋 join; from 2014 春节 is lunar 1–3 again;
 * from 2025 春节 runs from New Year's Eve to lunar 3 and 劳动节 is 1–2 May.
 */
export function statutoryDaysOf(year: number): StatutoryDay[] {
  let days = byYear.get(year);
  if (days === undefined) {
    days = computeStatutoryDays(year);
    byYear.set(year, days);
  }
  return days;
}

const byYear = new Map<number, StatutoryDay[]>();

function computeStatutoryDays(year: number): StatutoryDay[] {
  const springFestival = lunar(year, 1, 1);
  const newYearsEve = addDays(springFestival, -1);
  const days: StatutoryDay[] = [{ date: fromYmd(year, 1, 1), key: 'NEW_YEAR' }];
  if (year < 2008) {
    days.push(...run('SPRING_FESTIVAL', springFestival, 3));
    days.push(...run('LABOUR_DAY', fromYmd(year, 5, 1), 3));
  } else {
    if (year < 2014) days.push(...run('SPRING_FESTIVAL', newYearsEve, 3));
    else if (year < 2025) days.push(...run('SPRING_FESTIVAL', springFestival, 3));
    else days.push(...run('SPRING_FESTIVAL', newYearsEve, 4));
    const qingming = chineseDays.getSolarTermDate(year, 4, 'pure_brightness');
    days.push({ date: fromIso(qingming), key: 'QINGMING' });
    days.push(...run('LABOUR_DAY', fromYmd(year, 5, 1), year < 2025 ? 1 : 2));
    days.push({ date: lunar(year, 5, 5), key: 'DRAGON_BOAT' });
    days.push({ date: lunar(year, 8, 15), key: 'MID_AUTUMN' });
  }
  days.push(...run('NATIONAL_DAY', fromYmd(year, 10, 1), 3));
  return days.sort((a, b) => a.date - b.date);
}
