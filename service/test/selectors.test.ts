/*
 * Checks the option lists offered for wage rates, time off, leave and shifts, decoded from the
 * replies into label and value pairs. Setup creates one standard and one hourly company, each with
 * a setting for 2024, and the tests only read from them.
 */
import { SelectorVO } from '@shuohe/wire/common/SelectorVO';
import { intValue } from '@shuohe/wire/common/decode';
import { decodeList } from '@shuohe/wire/common/replyData';
import { beforeAll, describe, expect, it } from 'vitest';
import { ApiClient } from './support/apiClient';
import { addCompany, addSetting, hourlySetting, standardSetting } from './support/fixtures';
import { sharedServer } from './support/sharedServer';

const server = sharedServer();
let client: ApiClient;
let standard: number;
let hourly: number;

// The companies come first because the settings need their ids. The rates 1.75 and 28.73 are set
// here so that the labels can be traced to the stored setting.
beforeAll(async () => {
  client = await new ApiClient(server.baseUrl).signIn('选择器');
  standard = await addCompany(client, 'NORMAL');
  hourly = await addCompany(client, 'HOURLY_WORK');
  await addSetting(client, {
    ...standardSetting(standard, 20240101, 20241231),
    workOtNormalWagesRate: '1.75',
  });
  await addSetting(client, { ...hourlySetting(hourly, 20240101, 20241231), hourlyWages: '28.73' });
});

async function options(path: string, query: Record<string, number>) {
  const data = await client.data('GET', path, { query });
  return decodeList(data, (json) => SelectorVO.fromJson(json, intValue));
}

describe('selectors', () => {
  // The company is given as a function because this table is built before beforeAll runs, when the
  // ids are still undefined. 20250101 is the day after the setting ends, which yields the single
  // option with value 0.
  it.each([
    [
      'standard, in force',
      () => standard,
      20240601,
      [
        { label: '平时加班(1.75倍)', value: 1 },
        { label: '周末加班(2.00倍)', value: 2 },
        { label: '节日加班(3.00倍)', value: 3 },
      ],
    ],
    ['hourly, in force', () => hourly, 20240601, [{ label: '28.73元/小时', value: 1 }]],
    ['no setting that day', () => standard, 20250101, [{ label: '未设置', value: 0 }]],
  ])('gives the rate types of a day: %s', async (_case, company, date, expected) => {
    const rates = await options('/wages/wages-rate-types/selector', { date, companyId: company() });
    expect(rates).toEqual(expected);
  });

  it('gives the fixed lists', async () => {
    const day = { date: 20240601, companyId: standard };
    // Joins value and label into one text, so 22 with 事假 becomes "22事假" and both are checked at
    // once, in order.
    const labels = async (path: string, query: Record<string, number>) =>
      (await options(path, query)).map((o) => `${o.value}${o.label}`);
    expect(await labels('/wages/rest-for-wages-rate-types/selector', day)).toEqual([
      '1平时加班调休',
      '2周末加班调休',
      '3节日加班调休',
    ]);
    expect(await labels('/wages/ask-for-leave-types/selector', day)).toEqual([
      '22事假',
      '23病假',
      '24调休',
      '25其他',
    ]);
    expect(await labels('/wages/shifts/selector', { companyId: standard })).toEqual([
      '0不选择',
      '1白班',
      '2中班',
      '3夜班',
    ]);
  });
});
