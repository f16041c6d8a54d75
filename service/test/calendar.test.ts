import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { CalendarHolidayVacationVO } from '@shuohe/wire/calendar/CalendarHolidayVacationVO';
import { CalendarHolidayVO } from '@shuohe/wire/calendar/CalendarHolidayVO';
import { decodeList } from '@shuohe/wire/common/replyData';
import { beforeAll, describe, expect, it } from 'vitest';
import { ApiClient } from './support/apiClient';
import { sharedServer } from './support/sharedServer';
import { newDataDir, removeData, startTestServer } from './support/testServer';

const server = sharedServer();
let client: ApiClient;

beforeAll(async () => {
  client = await new ApiClient(server.baseUrl).signIn('日历');
});

async function vacations(startDate: number, endDate: number, country = 'CN') {
  const data = await client.data('GET', '/calendar/holiday-vacations', {
    query: { country, startDate, endDate },
  });
  return decodeList(data, CalendarHolidayVacationVO.fromJson);
}

describe('calendar', () => {
  it('gives the days off of a break and only its statutory days as holidays', async () => {
    const days = await vacations(20241001, 20241031);
    expect(days.map((day) => day.date)).toEqual([
      20241001, 20241002, 20241003, 20241004, 20241005, 20241006, 20241007,
    ]);
    expect(days[0]!.items).toEqual([{ holidayId: 202407 }]);

    const data = await client.data('GET', '/calendar/holidays', {
      query: { country: 'CN', startDate: 20241001, endDate: 20241031 },
    });
    expect(decodeList(data, CalendarHolidayVO.fromJson)).toEqual(
      [20241001, 20241002, 20241003].map((date) => ({
        date,
        items: [{ holidayId: 202407, name: '国庆节' }],
      })),
    );
  });

  it('gives other countries empty lists', async () => {
    expect(await vacations(20241001, 20241031, 'US')).toEqual([]);
  });

  it('takes a schedule dropped into the data directory without a restart', async () => {
    expect(await vacations(20270101, 20270103)).toEqual([]);
    writeFileSync(
      join(server.settings.dataDir, 'holidays.json'),
      JSON.stringify({ holidays: { '2027-01-01': "New Year's Day,元旦,1" } }),
    );
    expect((await vacations(20270101, 20270103)).map((day) => day.date)).toEqual([
      20270101, 20270102, 20270103,
    ]);
  });

  it.each([
    ['an impossible date', { startDate: 20240230, endDate: 20240301 }, '参数错误：startDate'],
    ['a reversed range', { startDate: 20240301, endDate: 20240201 }, '开始日期不能晚于结束日期'],
    ['ten years', { startDate: 20200101, endDate: 20291231 }, '日期范围过大'],
  ])('refuses %s', async (_case, range, msg) => {
    const failure = await client.failure('GET', '/calendar/holidays', {
      query: { country: 'CN', ...range },
    });
    expect(failure).toEqual({ code: 400, msg });
  });
});

describe('a bad holiday file', () => {
  it('stops the service from starting with a message naming the file', async () => {
    const badDir = newDataDir();
    try {
      writeFileSync(join(badDir, 'holidays.json'), '{"holidays": {"2027-1-1": "x"}}');
      await expect(startTestServer({ dataDir: badDir })).rejects.toThrow('holidays.json');
    } finally {
      await removeData(badDir);
    }
  });
});
