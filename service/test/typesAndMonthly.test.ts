/*
 * Exercises subsidy and deduction types and the monthly amounts that refer to them. Requests go
 * through the HTTP API, while the monthly and leave tables are read directly to see what is really
 * stored. A new user and company before each test keep the results apart, which is what lets the
 * tests compare whole lists and tables filtered by company alone.
 */
import { SelectorVO } from '@shuohe/wire/common/SelectorVO';
import { intValue } from '@shuohe/wire/common/decode';
import { decodeIdentifier, decodeList } from '@shuohe/wire/common/replyData';
import { WagesDailyRecordGroupVO } from '@shuohe/wire/wages/WagesDailyRecordVO';
import { WagesDeductionTypeVO, WagesSubsidyTypeVO } from '@shuohe/wire/wages/WagesTypeVO';
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiClient } from './support/apiClient';
import { addCompany } from './support/fixtures';
import { sharedServer } from './support/sharedServer';

const server = sharedServer();
let client: ApiClient;
let companyId: number;

beforeEach(async () => {
  client = await server.newUser('类型用户');
  companyId = await addCompany(client);
});

/**
 * Creates a type in the current company and returns its id. The path picks subsidy or deduction;
 * cycleType 1 is daily and 2 is monthly. The `!` has no effect at run time, so a reply without an
 * id would only show up in a later comparison.
 */
async function addType(path: string, name: string, cycleType: number): Promise<number> {
  const data = await client.data('POST', path, { body: { companyId, name, cycleType } });
  return decodeIdentifier(data)!;
}

/**
 * Here `id` adds one type to the offered list instead of filtering it; 0 names no type.
 */
async function selector(path: string, id: number) {
  const data = await client.data('GET', path, { query: { id, companyId } });
  return decodeList(data, (json) => SelectorVO.fromJson(json, intValue));
}

describe('subsidy and deduction types', () => {
  it('lists by cycle in creation order and keeps the kinds apart', async () => {
    // The spaces around the name are deliberate: the list below expects it trimmed. Creating the
    // monthly type (2) before the daily one (1) also makes creation order differ from the order of
    // cycle numbers.
    const monthly = await addType('/subsidy-types', ' 全勤奖 ', 2);
    const daily = await addType('/subsidy-types', '餐补', 1);
    await addType('/deduction-types', '罚款', 1);
    const list = async (cycleType: number) =>
      decodeList(
        await client.data('GET', '/subsidy-types', { query: { cycleType, companyId } }),
        WagesSubsidyTypeVO.fromJson,
      );
    // Cycle 0 means no filter, so both cycles come back; the deduction created above must not
    // appear.
    expect(await list(0)).toEqual([
      { id: monthly, name: '全勤奖', cycleType: 2 },
      { id: daily, name: '餐补', cycleType: 1 },
    ]);
    expect((await list(1)).map((type) => type.id)).toEqual([daily]);
    const deductions = decodeList(
      await client.data('GET', '/deduction-types', { query: { cycleType: 0, companyId } }),
      WagesDeductionTypeVO.fromJson,
    );
    expect(deductions.map((type) => type.name)).toEqual(['罚款']);
  });

  it('offers daily types, plus the one named by "id" when it is not daily', async () => {
    const monthly = await addType('/deduction-types', '社保', 2);
    const daily = await addType('/deduction-types', '迟到', 1);
    expect(await selector('/deduction-types/selector', 0)).toEqual([
      { label: '迟到', value: daily },
    ]);
    expect((await selector('/deduction-types/selector', monthly)).map((o) => o.value)).toEqual([
      monthly,
      daily,
    ]);
  });

  it('deletes a type with its daily and monthly records', async () => {
    const meal = await addType('/subsidy-types', '餐补', 1);
    const bonus = await addType('/subsidy-types', '奖金', 2);
    // A daily record points to its type through the string `dict_id` inside `exts`, whereas a
    // monthly record uses the numeric `dictId`. The deletion has to find both kinds of link.
    await client.data('POST', '/wages/daily-records', {
      body: {
        companyId,
        date: 20240305,
        type: 3,
        subType: 31,
        remark: '',
        exts: { dict_id: String(meal), amount: '15' },
      },
    });
    // The range covers the record of 5 March, so an empty list after the deletion cannot come from
    // the dates.
    const range = { companyId, startDate: 20240301, endDate: 20240331 };
    await client.data('POST', '/wages/monthly-records', {
      body: { ...range, dictId: bonus, amount: '100', exts: {} },
    });
    for (const id of [meal, bonus]) {
      await client.data('DELETE', `/subsidy-types/${id}`, { query: { companyId } });
    }
    const days = await client.data('GET', '/wages/daily-records', { query: range });
    expect(decodeList(days, WagesDailyRecordGroupVO.fromJson)).toEqual([]);
    // The table is read directly, so a row that is merely hidden from the API would still be
    // found.
    const left = await server.db
      .selectFrom('monthly_records')
      .select('id')
      .where('company_id', '=', companyId)
      .execute();
    expect(left).toEqual([]);
  });
});

describe('monthly amounts and the leave deduction', () => {
  // A function, not a constant: the body of describe runs before beforeEach has set `companyId`,
  // so the id must be read when a test calls it.
  const range = () => ({ companyId, startDate: 20240301, endDate: 20240331 });
  const stored = (table: 'monthly_records' | 'leave_deductions') =>
    server.db.selectFrom(table).select('amount').where('company_id', '=', companyId).execute();

  it('replaces the amount of a range and type on each save', async () => {
    const bonus = await addType('/subsidy-types', '奖金', 2);
    for (const amount of ['100', '250.5']) {
      await client.data('POST', '/wages/monthly-records', {
        body: { ...range(), dictId: bonus, amount, exts: {} },
      });
    }
    // One row proves that the second save replaced the first; an insert would leave two. The
    // amount is kept with two decimals, so '250.5' becomes '250.50'.
    expect(await stored('monthly_records')).toEqual([{ amount: '250.50' }]);
  });

  it('refuses a monthly amount for a daily type', async () => {
    const meal = await addType('/subsidy-types', '餐补', 1);
    const failure = await client.failure('POST', '/wages/monthly-records', {
      body: { ...range(), dictId: meal, amount: '1', exts: {} },
    });
    expect(failure).toEqual({ code: 400, msg: '参数错误：dictId' });
  });

  it.each([23, 24, 25])(
    'refuses a leave deduction for leave kind %i, which is never deducted',
    async (kind) => {
      const failure = await client.failure('POST', '/wages/monthly-ask-for-leave-deductions', {
        body: { ...range(), askForLeaveType: kind, amount: '30' },
      });
      expect(failure).toEqual({ code: 400, msg: '参数错误：askForLeaveType' });
      // The refusal must also leave nothing behind, so the table is checked as well as the reply.
      expect(await stored('leave_deductions')).toEqual([]);
    },
  );

  it('saves, replaces and with "" removes the leave deduction', async () => {
    const post = (amount: string) =>
      client.data('POST', '/wages/monthly-ask-for-leave-deductions', {
        body: { ...range(), askForLeaveType: 22, amount },
      });
    // A trailing dot is accepted and normalised: '12.' is stored as '12.00'.
    await post('12.');
    expect(await stored('leave_deductions')).toEqual([{ amount: '12.00' }]);
    await post('30');
    expect(await stored('leave_deductions')).toEqual([{ amount: '30.00' }]);
    // An empty amount deletes the row; it is not stored as '0.00'.
    await post('');
    expect(await stored('leave_deductions')).toEqual([]);
  });
});
