/*
 * Creates companies, settings, types and daily records through the public API, so the test data
 * passes the same checks as a user's. The adders return the new id, which later calls need: a
 * company must exist before its settings, types and records. `addHourlyCycle` chains them into a
 * complete hourly example.
 */
import { decodeIdentifier } from '@shuohe/wire/common/replyData';
import { hourlyWagesSettingSave } from '@shuohe/wire/testing/sampleReplies';
import { WAGES_OF_5000 } from '../../src/domain/statistics/statisticsFixtures';
import type { ApiClient } from './apiClient';

export async function addCompany(
  client: ApiClient,
  accountType: 'NORMAL' | 'HOURLY_WORK' = 'NORMAL',
  companyName = '测试公司',
): Promise<number> {
  const data = await client.data('POST', '/wages/company/add', {
    body: { companyId: null, companyName, accountType, isShowHome: 1 },
  });
  return decodeIdentifier(data)!;
}

/** A standard setting body: 5000.00 a month with the app's derived overtime wages. */
export function standardSetting(companyId: number, startDate: number, endDate: number) {
  return {
    companyId,
    ...WAGES_OF_5000,
    attendanceCycle: 1,
    workdays: [1, 2, 3, 4, 5],
    startDate,
    endDate,
  };
}

/** What the hourly form sends: only its own fields, the others null. */
export function hourlySetting(companyId: number, startDate: number, endDate: number) {
  // The sample is spread first so that the fields below replace its values; moving it last would
  // undo them.
  return {
    ...hourlyWagesSettingSave,
    companyId,
    hourlyWages: '20.00',
    attendanceCycle: 16,
    workdays: null,
    startDate,
    endDate,
  };
}

export async function addSetting(client: ApiClient, body: object): Promise<number> {
  return decodeIdentifier(await client.data('POST', '/wages/settings', { body }))!;
}

export async function addType(
  client: ApiClient,
  path: '/subsidy-types' | '/deduction-types',
  companyId: number,
  name: string,
  cycleType: number,
): Promise<number> {
  return decodeIdentifier(
    await client.data('POST', path, { body: { companyId, name, cycleType } }),
  )!;
}

export async function addRecord(
  client: ApiClient,
  companyId: number,
  date: number,
  [type, subType]: [number, number],
  exts: Readonly<Record<string, string>>,
  remark = '',
): Promise<number> {
  // The values in `exts` are strings, numbers included, so a duration of 480 minutes is sent as
  // '480'.
  const body = { companyId, date, type, subType, remark, exts };
  return decodeIdentifier(await client.data('POST', '/wages/daily-records', { body }))!;
}

/**
 * An hourly company at 20.00 an hour whose cycle from 16 March 2024 holds 8 and 7.5 hours
 * worked and a rest day.
 */
export async function addHourlyCycle(
  client: ApiClient,
): Promise<{ companyId: number; range: { startDate: number; endDate: number } }> {
  const companyId = await addCompany(client, 'HOURLY_WORK');
  // This setting covers all of 2024, and its attendance cycle of 16 fits the returned range, which
  // runs from the 16th to the 15th of the next month.
  await addSetting(client, hourlySetting(companyId, 20240101, 20241231));
  const hours = (minutes: number) => ({
    duration: String(minutes),
    wages_hour_type: '1',
    shift: '0',
  });
  await addRecord(client, companyId, 20240318, [1, 11], hours(480));
  await addRecord(client, companyId, 20240319, [1, 11], hours(450));
  // Subtype 12 marks the rest day and carries no extra fields; the two records of subtype 11 add
  // up to 930 minutes, or 310.00 at 20.00 an hour.
  await addRecord(client, companyId, 20240320, [1, 12], {});
  return { companyId, range: { startDate: 20240316, endDate: 20240415 } };
}
