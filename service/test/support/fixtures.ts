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
