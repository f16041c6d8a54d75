import { WagesAskForLeaveStatisticsVO } from '@shuohe/wire/wages/WagesAskForLeaveStatisticsVO';
import { WagesStatisticsVO } from '@shuohe/wire/wages/WagesStatisticsVO';
import { WagesWorkOtStatisticsVO } from '@shuohe/wire/wages/WagesWorkOtStatisticsVO';
import { beforeAll, describe, expect, it } from 'vitest';
import { ApiClient } from './support/apiClient';
import {
  MARCH_2024,
  MARCH_CYCLE_BASE,
  MARCH_CYCLE_OVERTIME,
  marchCycleRecords,
  work,
} from '../src/domain/statistics/statisticsFixtures';
import {
  addCompany,
  addRecord,
  addSetting,
  addType,
  addHourlyCycle,
  standardSetting,
} from './support/fixtures';
import { sharedServer } from './support/sharedServer';

/**
 * Called at module level because it registers the hooks that start and close the server. Its
 * getters and `newUser` throw until the first hook has run, so use them inside hooks and tests.
 */
const server = sharedServer();

const STATISTICS_PATHS = [
  '/wages/statistics',
  '/wages/work-ot-statistics',
  '/wages/ask-for-leave-statistics',
  '/wages/record-tab',
];

function statisticsOf(client: ApiClient, path: string, companyId: number, range = MARCH_2024) {
  return client.data('GET', path, { query: { ...range, companyId } });
}

describe('statistics of a standard-hours company over HTTP', () => {
  let client: ApiClient;
  let companyId: number;
  let socialInsurance: number;

  // The company comes first because the setting, types and records need its id; the meal type
  // precedes the records because its id goes into them.
  beforeAll(async () => {
    client = await server.newUser('统计用户');
    companyId = await addCompany(client, 'NORMAL');
    await addSetting(client, standardSetting(companyId, 20240101, 20251231));
    const meal = await addType(client, '/subsidy-types', companyId, '餐补', 1);
    socialInsurance = await addType(client, '/deduction-types', companyId, '社保', 2);
    const outsideTheRange = work(20240401, 600, '1');
    for (const record of [...marchCycleRecords(meal), outsideTheRange]) {
      await addRecord(client, companyId, record.date, [record.type, record.subType], record.exts);
    }
  });

  it('adds up the March cycle to the fen', async () => {
    const stats = WagesStatisticsVO.fromJson(
      await statisticsOf(client, '/wages/statistics', companyId),
    );
    // 5000.00 + 316.04 − 28.73 + 15.00 − 0.00 = 5302.31. The deduction type is listed at 0.00
    // while no monthly record is saved, so this must run before the test that saves 300.00.
    expect(stats).toMatchObject({
      ...MARCH_2024,
      totalAmount: '5302.31',
      base: MARCH_CYCLE_BASE,
      subsidy: {
        totalAmount: '15.00',
        items: [{ dictName: '餐补', cycleType: 1, amount: '15.00' }],
      },
      deduction: {
        totalAmount: '0.00',
        items: [{ dictId: socialInsurance, dictName: '社保', amount: '0.00' }],
      },
      deductionOther: { totalAmount: '0.00', items: [] },
    });
  });

  it('reports the overtime by kind and record by record', async () => {
    const stats = WagesWorkOtStatisticsVO.fromJson(
      await statisticsOf(client, '/wages/work-ot-statistics', companyId),
    );
    expect(stats).toEqual(MARCH_CYCLE_OVERTIME);
  });

  it('uses the saved monthly deduction and leave deduction of exactly this range', async () => {
    const save = { companyId, ...MARCH_2024 };
    // Both saves carry the same start and end dates as the queries below; an amount counts for
    // that exact pair of dates.
    await client.data('POST', '/wages/monthly-records', {
      body: { ...save, dictId: socialInsurance, amount: '300.00', exts: {} },
    });
    await client.data('POST', '/wages/monthly-ask-for-leave-deductions', {
      body: { ...save, askForLeaveType: 22, amount: '50' },
    });
    const leave = WagesAskForLeaveStatisticsVO.fromJson(
      await statisticsOf(client, '/wages/ask-for-leave-statistics', companyId),
    );
    // The '50' saved for type 22 comes back as personal leave of '50.00', in place of the computed
    // amount, while the 60 minutes still come from the daily record.
    expect(leave).toEqual({
      totalAmount: '50.00',
      totalDuration: 60,
      askForLeavePersonalStatistics: { duration: 60, amount: '50.00' },
      askForLeaveSickStatistics: { duration: 0, amount: '0.00' },
      askForLeaveOtherStatistics: { duration: 0, amount: '0.00' },
      details: [{ date: 20240312, recordSubTypeDesc: '事假', duration: 60 }],
    });
    const stats = WagesStatisticsVO.fromJson(
      await statisticsOf(client, '/wages/statistics', companyId),
    );
    // 5000.00 + 316.04 − 50.00 + 15.00 − 300.00
    expect(stats.totalAmount).toBe('4981.04');
    // One day shorter, this range still holds the leave of 12 March but matches neither save, so
    // the leave deduction is the computed 28.73 again and the monthly deduction 0.00.
    const otherRange = { startDate: 20240301, endDate: 20240330 };
    const other = WagesStatisticsVO.fromJson(
      await statisticsOf(client, '/wages/statistics', companyId, otherRange),
    );
    expect(other.base.askForLeaveDeductionAmount).toBe('28.73');
    expect(other.deduction.totalAmount).toBe('0.00');
  });
});

describe('statistics of an hourly company over HTTP', () => {
  it('pays the hours worked and deducts nothing for leave', async () => {
    const client = await server.newUser('统计用户');
    const { companyId, range } = await addHourlyCycle(client);

    // 930 minutes × 20.00 ÷ 60 = 310.00
    const stats = WagesStatisticsVO.fromJson(
      await statisticsOf(client, '/wages/statistics', companyId, range),
    );
    expect(stats.base).toEqual({
      totalAmount: '310.00',
      wagesAmount: '310.00',
      workOtAmount: '0.00',
      askForLeaveDeductionAmount: '0.00',
    });
    expect(stats.totalAmount).toBe('310.00');
    const hoursWorked = WagesWorkOtStatisticsVO.fromJson(
      await statisticsOf(client, '/wages/work-ot-statistics', companyId, range),
    );
    // 480 minutes earn 160.00 and 450 earn 150.00. For an hourly company this route reports the
    // ordinary hours, although `workOtAmount` above is 0.00, and the rest day appears in
    // `restDates` without a detail.
    expect(hoursWorked).toMatchObject({
      totalAmount: '310.00',
      totalDuration: 930,
      workOtNormalStatistics: null,
      restDates: [20240320],
      details: [
        { date: 20240318, wagesRate: null, duration: 480 },
        { date: 20240319, wagesRate: null, duration: 450 },
      ],
    });
    const leave = WagesAskForLeaveStatisticsVO.fromJson(
      await statisticsOf(client, '/wages/ask-for-leave-statistics', companyId, range),
    );
    expect(leave).toMatchObject({ totalAmount: '0.00', totalDuration: 0, details: [] });
  });
});

describe('statistics requests that are refused', () => {
  // The callers are functions because this table is built while tests are collected, before the
  // server has started.
  it.each([
    ['the company of another user', () => server.newUser('统计用户'), 403],
    ['a caller without a session', async () => new ApiClient(server.baseUrl), 401],
  ])('refuses %s', async (_name, callerOf, code) => {
    const companyId = await addCompany(await server.newUser('统计用户'));
    const caller = await callerOf();
    for (const path of STATISTICS_PATHS) {
      expect(
        (await caller.failure('GET', path, { query: { ...MARCH_2024, companyId } })).code,
      ).toBe(code);
    }
  });

  it('answers the longest range allowed, 1,100 days after its first', async () => {
    const client = await server.newUser('统计用户');
    const companyId = await addCompany(client);
    for (const path of STATISTICS_PATHS) {
      // 2024 has 366 days, 2025 and 2026 have 365 each, so 1 January 2027 is 1,096 days after the
      // start and 5 January is 1,100. The company has no setting or records, and code 0 is still
      // expected.
      const reply = await client.request('GET', path, {
        query: { startDate: 20240101, endDate: 20270105, companyId },
      });
      expect(reply.resp.code).toBe(0);
    }
  });

  it.each([
    [
      'a start after the end',
      { startDate: 20240331, endDate: 20240301 },
      '开始日期不能晚于结束日期',
    ],
    [
      'a day that does not exist',
      { startDate: 20240230, endDate: 20240331 },
      '参数错误：startDate',
    ],
    ['a missing end', { startDate: 20240301 }, '参数错误：endDate'],
    [
      'a range of a day over 1,100 days',
      { startDate: 20240101, endDate: 20270106 },
      '日期范围过大',
    ],
    ['thousands of years', { startDate: 10000101, endDate: 99991231 }, '日期范围过大'],
  ])('answers 400 naming what is wrong: %s', async (_name, range, msg) => {
    // A row without `endDate` leaves the parameter out of the URL altogether, since the range is
    // spread into the query.
    const client = await server.newUser('统计用户');
    const companyId = await addCompany(client);
    for (const path of STATISTICS_PATHS) {
      const reply = await client.failure('GET', path, { query: { ...range, companyId } });
      expect(reply).toEqual({ code: 400, msg });
    }
  });
});
