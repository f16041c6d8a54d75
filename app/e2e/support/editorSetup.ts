import { wagesSetting } from '@shuohe/wire/testing/sampleReplies';
import type { Page } from 'playwright-core';
import type { PhoneSession } from '../harness/browser';
import { serviceData, signInWithCompany } from './signedIn';
import { fixClock } from '../harness/clock';

/**
 * A standard-hours wage setting of the current company from `startDate` to `endDate`, cycles
 * from the 1st, Monday to Friday: overtime 43.10 an hour on weekdays (1.5x), 57.47 on rest
 * days (2x), 86.21 on holidays (3x).
 */
export async function addWageSetting(page: Page, startDate: number, endDate: number) {
  const { settingId: _, attendanceCycleDesc: __, workdays: ___, ...wages } = wagesSetting;
  const id = await serviceData(page, '/wages/settings', {
    ...wages,
    attendanceCycle: 1,
    workdays: [1, 2, 3, 4, 5],
    startDate,
    endDate,
  });
  if (typeof id !== 'number') throw new Error('the wage setting was not added');
}

export interface DayRecord {
  recordId: number;
  type: number;
  subType: number;
  remark: string;
  exts: Record<string, string>;
}

/** The records the service holds for one day of the current company. */
export async function dayRecords(page: Page, date: number): Promise<DayRecord[]> {
  const groups = (await serviceData(
    page,
    `/wages/daily-records?startDate=${date}&endDate=${date}`,
  )) as { date: number; records: DayRecord[] }[];
  return groups.find((group) => group.date === date)?.records ?? [];
}

/**
 * A new user's standard-hours company with a wage setting for 2026, the app's clock set to
 * `today` and the app opened again on the record tab of that day's range.
 */
export async function signedInWithWageSetting(phone: PhoneSession, today: Date): Promise<Page> {
  const { page } = phone;
  await fixClock(page, today);
  await phone.open('/');
  await signInWithCompany(page);
  await addWageSetting(page, 20260101, 20261231);
  await phone.open('/');
  return page;
}
