/** The holidays of the State Council's schedule, with stable numbers for their ids. */
export const HOLIDAYS = [
  { key: 'NEW_YEAR', number: 1, name: '元旦' },
  { key: 'SPRING_FESTIVAL', number: 2, name: '春节' },
  { key: 'QINGMING', number: 3, name: '清明' },
  { key: 'LABOUR_DAY', number: 4, name: '劳动节' },
  { key: 'DRAGON_BOAT', number: 5, name: '端午' },
  { key: 'MID_AUTUMN', number: 6, name: '中秋' },
  { key: 'NATIONAL_DAY', number: 7, name: '国庆节' },
] as const;

export type HolidayKey = (typeof HOLIDAYS)[number]['key'];

/** A one-off day off of the schedule (such as a commemoration) that is none of the above. */
const OTHER_NUMBER = 9;

export function holidayNumberOfName(name: string): number {
  return HOLIDAYS.find((holiday) => holiday.name === name)?.number ?? OTHER_NUMBER;
}

export function holidayNumberOfKey(key: HolidayKey): number {
  return HOLIDAYS.find((holiday) => holiday.key === key)!.number;
}

export function holidayNameOfKey(key: HolidayKey): string {
  return HOLIDAYS.find((holiday) => holiday.key === key)!.name;
}

/** Stable across restarts and data updates: year × 100 + the holiday's number. */
export function holidayId(year: number, number: number): number {
  return year * 100 + number;
}
