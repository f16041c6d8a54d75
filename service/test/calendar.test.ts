/*
 * Checks the calendar endpoints for days off, statutory holidays, make-up workdays and the years
 * covered, both from the packaged data and from a holidays.json in the data directory. Helpers
 * fetch and decode the lists, taking a client where a test talks to a server of its own. One test
 * writes a file into the shared server's directory and does not remove it, so tests that need
 * other contents start their own server on a new directory.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { CalendarHolidayVacationVO } from '@shuohe/wire/calendar/CalendarHolidayVacationVO';
import { CalendarHolidayVO } from '@shuohe/wire/calendar/CalendarHolidayVO';
import { CalendarMakeUpWorkdayVO } from '@shuohe/wire/calendar/CalendarMakeUpWorkdayVO';
import { CalendarScheduleYearsVO } from '@shuohe/wire/calendar/CalendarScheduleYearsVO';
import { decodeList } from '@shuohe/wire/common/replyData';
import { beforeAll, describe, expect, it } from 'vitest';
import { ApiClient } from './support/apiClient';
import { sharedServer } from './support/sharedServer';
import { newDataDir, removeData, startTestServer } from './support/testServer';

const server = sharedServer();
let client: ApiClient;

beforeAll(async () => {
  // One sign-in serves the whole file, as the calls made with this client only read.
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
    // The break runs for seven days, 1 to 7 October, while the holidays list below names only the
    // first three of them.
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
    // Asked before the file exists, this shows that 2027 is not in the package and that the
    // running service has already answered for it once.
    expect(await vacations(20270101, 20270103)).toEqual([]);
    writeFileSync(
      join(server.settings.dataDir, 'holidays.json'),
      JSON.stringify({ holidays: { '2027-01-01': "New Year's Day,元旦,1" } }),
    );
    // The file names only 1 January 2027, a Friday, yet the answer runs on through the Saturday
    // and Sunday after it.
    expect((await vacations(20270101, 20270103)).map((day) => day.date)).toEqual([
      20270101, 20270102, 20270103,
    ]);
  });

  it.each([
    ['an impossible date', { startDate: 20240230, endDate: 20240301 }, '参数错误：startDate'],
    ['a reversed range', { startDate: 20240301, endDate: 20240201 }, '开始日期不能晚于结束日期'],
    ['ten years', { startDate: 20200101, endDate: 20291231 }, '日期范围过大'],
  ])('refuses %s', async (_case, range, msg) => {
    // The two endpoints share their parameters; the refusals are checked on this one, with the
    // exact message for each case.
    const failure = await client.failure('GET', '/calendar/holidays', {
      query: { country: 'CN', ...range },
    });
    expect(failure).toEqual({ code: 400, msg });
  });
});

async function makeUpWorkdays(caller: ApiClient, startDate: number, endDate: number) {
  const data = await caller.data('GET', '/calendar/make-up-workdays', {
    query: { country: 'CN', startDate, endDate },
  });
  return decodeList(data, CalendarMakeUpWorkdayVO.fromJson);
}

describe('make-up workdays', () => {
  it('gives the weekend days worked around a break, named by its holiday', async () => {
    // Both dates are Saturdays, 14 and 28 February 2026.
    expect(await makeUpWorkdays(client, 20260201, 20260331)).toEqual([
      { date: 20260214, name: '春节' },
      { date: 20260228, name: '春节' },
    ]);
    // This range starts one day after the first make-up day and ends one day before the second, so
    // it must come back empty.
    expect(await makeUpWorkdays(client, 20260215, 20260227)).toEqual([]);
  });

  it('takes the holidays file over the package, date by date', async () => {
    const dataDir = newDataDir();
    // Written before the server starts, unlike the file in the test above that is dropped in while
    // it runs.
    writeFileSync(
      join(dataDir, 'holidays.json'),
      JSON.stringify({
        workdays: {
          '2026-10-10': '补班,国庆中秋,3',
          '2027-02-06': 'Spring Festival,春节,4',
        },
      }),
    );
    const own = await startTestServer({ dataDir });
    try {
      // 20 September comes from the package alone. 10 October is in both, and the file's name wins
      // for that date only. 6 February 2027 is in the file alone. The client never signs in, so
      // this list needs no session.
      expect(await makeUpWorkdays(new ApiClient(own.baseUrl), 20260901, 20270228)).toEqual([
        { date: 20260920, name: '国庆节' },
        { date: 20261010, name: '国庆中秋' },
        { date: 20270206, name: '春节' },
      ]);
    } finally {
      await own.close();
    }
  });

  it.each([
    ['another country', { country: 'US', startDate: 20260201, endDate: 20260331 }, 0, []],
    [
      'a reversed range',
      { country: 'CN', startDate: 20260331, endDate: 20260201 },
      400,
      '开始日期不能晚于结束日期',
    ],
  ])('answers %s as the other calendar lists do', async (_case, query, code, expected) => {
    // Uses the raw reply because one case succeeds and the other fails, and the code then tells
    // whether data or msg is compared.
    const { resp } = await client.request('GET', '/calendar/make-up-workdays', { query });
    expect(resp.code).toBe(code);
    expect(code === 0 ? resp.data : resp.msg).toEqual(expected);
  });
});

async function scheduleYears(caller: ApiClient, country = 'CN') {
  const data = await caller.data('GET', '/calendar/schedule-years', { query: { country } });
  return CalendarScheduleYearsVO.fromJson(data).years;
}

describe('years with a published schedule', () => {
  it('names every year of the package, and a year the holidays file adds once it is there', async () => {
    const dataDir = newDataDir();
    const own = await startTestServer({ dataDir });
    try {
      const caller = new ApiClient(own.baseUrl);
      // 2026 - 2004 + 1 makes 23 years, with both ends included.
      const packaged = Array.from({ length: 2026 - 2004 + 1 }, (_, i) => 2004 + i);
      expect(await scheduleYears(caller)).toEqual(packaged);
      // The file has a make-up workday and no holidays, and that alone is enough for 2027 to count
      // as a year with a schedule.
      writeFileSync(
        join(dataDir, 'holidays.json'),
        JSON.stringify({ workdays: { '2027-02-06': 'Spring Festival,春节,4' } }),
      );
      expect(await scheduleYears(caller)).toEqual([...packaged, 2027]);
      expect(await scheduleYears(caller, 'US')).toEqual([]);
    } finally {
      await own.close();
    }
  });
});

describe('a bad holiday file', () => {
  it('stops the service from starting with a message naming the file', async () => {
    const badDir = newDataDir();
    try {
      writeFileSync(join(badDir, 'holidays.json'), '{"holidays": {"2027-1-1": "x"}}');
      // The error has to name the file, so that whoever put it there can tell what stopped the
      // start.
      await expect(startTestServer({ dataDir: badDir })).rejects.toThrow('holidays.json');
    } finally {
      // No server came up that could be closed, so the directory is removed directly.
      await removeData(badDir);
    }
  });
});
