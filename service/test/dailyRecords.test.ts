/*
 * Exercises saving, listing, changing and deleting daily records over HTTP. Before each test a new
 * user gets a company, one daily subsidy type and one daily deduction type, and the helpers read
 * these from shared variables. A test builds a body with save, posts it with add or expects a
 * refusal, and then lists the month through groups to see what was stored. The checks cover the
 * order and derived fields of a day, the limits on records per day, and the validation messages.
 */
import { decodeIdentifier, decodeList } from '@shuohe/wire/common/replyData';
import { WagesDailyRecordGroupVO } from '@shuohe/wire/wages/WagesDailyRecordVO';
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiClient } from './support/apiClient';
import { addCompany } from './support/fixtures';
import { sharedServer } from './support/sharedServer';

const server = sharedServer();
let client: ApiClient;
let companyId: number;
let mealId: number;
let fineId: number;

// Nearly the whole file uses 5 March 2024, and a day takes one work record, one leave and one
// remark. A new user and company per test keeps those limits from being hit by records of an
// earlier test.
beforeEach(async () => {
  client = await server.newUser('记录用户');
  companyId = await addCompany(client);
  // The helper uses the client and company assigned just above, so it must come after them. Cycle
  // type 1 marks a type that may be used in daily records.
  const type = (path: string, name: string) =>
    client.data('POST', path, { body: { companyId, name, cycleType: 1 } }).then(decodeIdentifier);
  mealId = (await type('/subsidy-types', '餐补'))!;
  fineId = (await type('/deduction-types', '迟到'))!;
});

/**
 * The default for exts applies when the argument is left out. An explicit null is passed on as
 * null, which the first test uses for a rest day.
 */
function save(date: number, type: number, subType: number, exts: object | null = {}, remark = '') {
  return { companyId, date, type, subType, remark, exts };
}

/**
 * The reply to a save is the ID of the new record, which later calls put in the path or compare
 * with the list.
 */
async function add(body: object): Promise<number> {
  return decodeIdentifier(await client.data('POST', '/wages/daily-records', { body }))!;
}

/**
 * Without arguments this covers March 2024, which holds the valid dates used in this file. The
 * result is a list of days, each with its records.
 */
async function groups(startDate = 20240301, endDate = 20240331) {
  const data = await client.data('GET', '/wages/daily-records', {
    query: { startDate, endDate, companyId },
  });
  return decodeList(data, WagesDailyRecordGroupVO.fromJson);
}

/**
 * Shift "3" is the night shift: the service derives the icon text 夜 from it.
 */
const work = { duration: '510', wages_rate_type: '2', wages_hour_type: '1', shift: '3' };

describe('daily records', () => {
  it('records a day and gives it back grouped, ordered and described', async () => {
    // The records are added in reverse, remark first and work last, and the earlier day after the
    // later one. The expected order therefore cannot come from the order of insertion.
    const remark = await add(save(20240305, 9, 91, {}, '今天很累'));
    const fine = await add(save(20240305, 4, 41, { dict_id: String(fineId), amount: '20' }));
    const meal = await add(save(20240305, 3, 31, { dict_id: String(mealId), amount: '15.5' }));
    const leave = await add(save(20240305, 2, 24, { duration: '120', wages_rate_type: '1' }));
    const workday = await add(save(20240305, 1, 11, { ...work, shift_icon_text: 'x', extra: '1' }));
    await add(save(20240302, 1, 12, null));

    const [rest, day] = await groups();
    expect(rest!.date).toBe(20240302);
    expect(rest!.records[0]).toMatchObject({ typeDesc: '工作', subTypeDesc: '休息', remark: '' });
    // Within a day the records follow their type numbers: 1, 2, 3, 4 and then 9.
    expect(day!.records.map((r) => r.recordId)).toEqual([workday, leave, meal, fine, remark]);
    expect(day!.records.map((r) => [r.typeDesc, r.subTypeDesc])).toEqual([
      ['工作', '上班'],
      ['请假', '调休'],
      ['补贴', '补贴'],
      ['扣款', '扣款'],
      ['备注', '备注'],
    ]);
    // The body carried a false shift_icon_text and an unknown key. The first must be replaced by
    // the derived text and the second dropped.
    expect(day!.records[0]!.exts).toEqual({ ...work, shift_icon_text: '夜' });
    // The amount 15.5 is filled up to two decimals, and the type's name is added from its ID.
    expect(day!.records[2]!.exts).toEqual({
      dict_id: String(mealId),
      amount: '15.50',
      dict_name: '餐补',
    });
    expect(day!.records[4]!.remark).toBe('今天很累');
  });

  it('switches a work day to a rest day and a leave kind, but never the type', async () => {
    const id = await add(save(20240305, 1, 11, work));
    // The rest-day update sends empty exts, which replace the old ones. The icon text derived from
    // shift "3" must be empty afterwards.
    await client.data('PUT', `/wages/daily-records/${id}`, { body: save(20240305, 1, 12, {}) });
    const [day] = await groups();
    expect(day!.records[0]).toMatchObject({ subType: 12, exts: { shift_icon_text: '' } });

    // Here the type itself would go from 1 to 2, which is refused, while the step above changed
    // the subType within type 1.
    const failure = await client.failure('PUT', `/wages/daily-records/${id}`, {
      body: save(20240305, 2, 22, { duration: '60' }),
    });
    expect(failure).toEqual({ code: 400, msg: '记录类型不支持修改' });
  });

  // The pairs are type and subType. The first two cases use different subTypes of one type, which
  // shows that the limit counts by type: a rest day also blocks a work day.
  it.each([
    ['a second work record', [1, 11], [1, 12], '当天已有上班或休息记录'],
    ['a second leave', [2, 22], [2, 23], '当天已有请假记录'],
    ['a second remark', [9, 91], [9, 91], '当天已有备注'],
  ])('refuses %s on the same day with 409', async (_case, first, second, msg) => {
    await add(save(20240305, first[0]!, first[1]!));
    const failure = await client.failure('POST', '/wages/daily-records', {
      body: save(20240305, second[0]!, second[1]!),
    });
    expect(failure).toEqual({ code: 409, msg });
    // The refused save must leave the first record alone on that day.
    expect((await groups())[0]!.records).toHaveLength(1);
  });

  // The limit for subsidies goes by the type ID in exts, so meal 10 and transport 5 fit on one day
  // while a second meal is refused.
  it('keeps one subsidy per type and day, but two types may share a day', async () => {
    const other = decodeIdentifier(
      await client.data('POST', '/subsidy-types', {
        body: { companyId, name: '交通', cycleType: 1 },
      }),
    );
    await add(save(20240305, 3, 31, { dict_id: String(mealId), amount: '10' }));
    await add(save(20240305, 3, 31, { dict_id: String(other), amount: '5' }));
    const twice = await client.failure('POST', '/wages/daily-records', {
      body: save(20240305, 3, 31, { dict_id: String(mealId), amount: '10' }),
    });
    expect(twice).toEqual({ code: 409, msg: '当天已有该类型的补贴' });
  });

  // The bodies are functions because this table is built while the file loads, before companyId
  // has a value; they are called inside the test. Several values sit just past a limit: 1441
  // minutes is one more than a day's 1440, and 2023 has no 29 February.
  it.each([
    ['an unknown pair', () => save(20240305, 1, 22), '参数错误：subType'],
    ['an unknown type', () => save(20240305, 5, 51), '参数错误：type'],
    ['an impossible date', () => save(20230229, 1, 11), '参数错误：date'],
    ['a date as text', () => ({ ...save(20240305, 1, 11), date: '20240305' }), '参数错误：date'],
    [
      'a duration over a day',
      () => save(20240305, 1, 11, { duration: '1441' }),
      '参数错误：exts.duration',
    ],
    [
      'a duration in hours',
      () => save(20240305, 1, 11, { duration: '8.5' }),
      '参数错误：exts.duration',
    ],
    ['a number for text', () => save(20240305, 1, 11, { duration: 60 }), '参数错误：exts.duration'],
    [
      'rate type 4',
      () => save(20240305, 1, 11, { wages_rate_type: '4' }),
      '参数错误：exts.wages_rate_type',
    ],
    ['shift 4', () => save(20240305, 1, 11, { shift: '4' }), '参数错误：exts.shift'],
    [
      'a subsidy of type "0"',
      () => save(20240305, 3, 31, { dict_id: '0', amount: '1' }),
      '请选择补贴类型',
    ],
    ['a deduction without type', () => save(20240305, 4, 41, { amount: '1' }), '请选择扣款类型'],
    [
      'a negative amount',
      () => save(20240305, 4, 41, { dict_id: '1', amount: '-1' }),
      '参数错误：exts.amount',
    ],
    [
      'a remark of 501 characters',
      () => save(20240305, 9, 91, {}, '字'.repeat(501)),
      '参数错误：remark',
    ],
  ])('refuses %s', async (_case, body, msg) => {
    expect(await client.failure('POST', '/wages/daily-records', { body: body() })).toEqual({
      code: 400,
      msg,
    });
    // A refusal must not leave a record behind in the month that is listed.
    expect(await groups()).toEqual([]);
  });

  // The ID does exist for this company, but among the deduction types, so its existence alone is
  // not enough.
  it('refuses a subsidy whose type is a deduction type', async () => {
    const failure = await client.failure('POST', '/wages/daily-records', {
      body: save(20240305, 3, 31, { dict_id: String(fineId), amount: '1' }),
    });
    expect(failure).toEqual({ code: 400, msg: '参数错误：exts.dict_id' });
  });

  // The const assertion keeps the pairs as fixed tuples, so type and subType are known to be
  // numbers when they are taken apart.
  it.each([
    ['subsidy', '/subsidy-types', [3, 31], '月补贴请在统计页按月填写'],
    ['deduction', '/deduction-types', [4, 41], '月扣款请在统计页按月填写'],
  ] as const)('refuses a daily %s of a monthly type', async (_kind, path, [type, subType], msg) => {
    // Cycle type 2 makes this a monthly type. The message sends the user to the statistics page,
    // where such amounts are entered by month.
    const monthly = await client.data('POST', path, {
      body: { companyId, name: '每月', cycleType: 2 },
    });
    const body = save(20240305, type, subType, {
      dict_id: String(decodeIdentifier(monthly)),
      amount: '1',
    });
    expect(await client.failure('POST', '/wages/daily-records', { body })).toEqual({
      code: 400,
      msg,
    });
    expect(await groups()).toEqual([]);
  });

  it('deletes a record with the empty JSON body the client sends', async () => {
    const id = await add(save(20240305, 1, 11, work));
    await client.data('DELETE', `/wages/daily-records/${id}`, { query: { companyId } });
    expect(await groups()).toEqual([]);
    // Deleting the same ID again answers 404, not a silent success.
    const again = await client.failure('DELETE', `/wages/daily-records/${id}`, {
      query: { companyId },
    });
    expect(again).toEqual({ code: 404, msg: '记录不存在' });
  });

  it('stores SQL and HTML metacharacters verbatim', async () => {
    // The text already contains an escaped ampersand, so escaping or unescaping on the way in or
    // out would change it and fail the comparison.
    const text = `'); DROP TABLE daily_records; -- <script>alert("x")</script> &amp;`;
    await add(save(20240305, 9, 91, {}, text));
    expect((await groups())[0]!.records[0]!.remark).toBe(text);
  });
});
