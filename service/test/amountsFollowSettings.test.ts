/*
 * Checks over HTTP what happens to monthly amounts already saved when a wage setting is changed or
 * another one is added. Before each test a new user gets one company, one setting and one
 * deduction type, whose ids sit in shared variables, so the helpers work only once beforeEach has
 * run. A test saves an amount for a date range, changes the settings, then reads the amount back
 * through the statistics endpoint. The trail left behind is read straight from the history table,
 * by position.
 */
import { decodeIdentifier } from '@shuohe/wire/common/replyData';
import { WagesAskForLeaveStatisticsVO } from '@shuohe/wire/wages/WagesAskForLeaveStatisticsVO';
import { WagesStatisticsVO } from '@shuohe/wire/wages/WagesStatisticsVO';
import { beforeEach, describe, expect, it } from 'vitest';
import type { ApiClient } from './support/apiClient';
import { addCompany, addSetting, standardSetting } from './support/fixtures';
import { sharedServer } from './support/sharedServer';

const server = sharedServer();
let client: ApiClient;
let companyId: number;
let settingId: number;
let socialInsurance: number;

const MARCH = { startDate: 20240301, endDate: 20240331 };
/**
 * A function rather than a constant, because companyId has no value until beforeEach has run.
 */
const SETTING = () => standardSetting(companyId, 20240101, 20251231);

beforeEach(async () => {
  client = await server.newUser('跟随设定');
  companyId = await addCompany(client);
  settingId = await addSetting(client, SETTING());
  socialInsurance = decodeIdentifier(
    await client.data('POST', '/deduction-types', {
      body: { companyId, name: '社保', cycleType: 2 },
    }),
  )!;
});

const saveDeduction = (range: typeof MARCH, amount: string) =>
  client.data('POST', '/wages/monthly-records', {
    body: { companyId, ...range, dictId: socialInsurance, amount, exts: {} },
  });

/**
 * The body is the whole standard setting with the change laid over it, so a second call starts
 * from the standard values again and not from the first change.
 */
const changeSetting = (change: object) =>
  client.data('PUT', `/wages/settings/${settingId}`, { body: { ...SETTING(), ...change } });

/**
 * Gives undefined when the statistics hold no item for the deduction type, which is a different
 * result from an item of '0.00'.
 */
async function deductionOn(range: typeof MARCH): Promise<string | undefined> {
  const data = await client.data('GET', '/wages/statistics', { query: { companyId, ...range } });
  const stats = WagesStatisticsVO.fromJson(data);
  return stats.deduction.items.find((item) => item.dictId === socialInsurance)?.amount;
}

/**
 * Sorted by id because the tests pick entries by place: the first is the add, the last the latest
 * change.
 */
const historyOf = (entity: 'monthly_record' | 'leave_deduction') =>
  server.db
    .selectFrom('history')
    .select(['action', 'before_json', 'after_json'])
    .where('company_id', '=', companyId)
    .where('entity', '=', entity)
    .orderBy('id')
    .execute();

describe('monthly amounts when a wage setting changes', () => {
  // March asked afterwards counts the amount when it holds the new range whole.
  it.each([
    [
      'the setting ends on the 20th',
      { endDate: 20240320 },
      { startDate: 20240301, endDate: 20240320 },
      '300.00',
    ],
    [
      'cycles start on the 16th',
      { attendanceCycle: 16 },
      { startDate: 20240216, endDate: 20240315 },
      '0.00',
    ],
  ])('keeps the 300 when %s, on the new range', async (_case, change, newRange, inMarch) => {
    await saveDeduction(MARCH, '300');
    await changeSetting(change);
    expect(await deductionOn(newRange)).toBe('300.00');
    // The range 1 to 20 March lies wholly inside March, so the 300 still counts there. The range
    // 16 February to 15 March begins before it, so March shows the item with 0.00.
    expect(await deductionOn(MARCH)).toBe(inMarch);
    // Skips the add entry of the save. The move is one update of the same record, not a delete
    // followed by a new add.
    const [, moved] = await historyOf('monthly_record');
    expect(moved?.action).toBe('update');
    expect(JSON.parse(moved!.after_json!)).toMatchObject({
      start_date: newRange.startDate,
      end_date: newRange.endDate,
      amount: '300.00',
    });
  });

  it('follows a setting added within the month it was saved for, up to its start', async () => {
    // Ends the first setting on 29 February, so no setting covers March when the amount is saved
    // and the one added below does not overlap it.
    await changeSetting({ endDate: 20240229 });
    await saveDeduction(MARCH, '300');
    await addSetting(client, standardSetting(companyId, 20240316, 20251231));
    expect(await deductionOn({ startDate: 20240301, endDate: 20240315 })).toBe('300.00');
  });

  it('keeps the later saved of two that land on one range, the other in the history', async () => {
    await saveDeduction(MARCH, '300');
    // Saved second, on the very range that the 300 for March lands on once cycles start on the
    // 16th.
    await saveDeduction({ startDate: 20240216, endDate: 20240315 }, '200');
    await changeSetting({ attendanceCycle: 16 });
    expect(await deductionOn({ startDate: 20240216, endDate: 20240315 })).toBe('200.00');
    const dropped = (await historyOf('monthly_record')).at(-1)!;
    expect(dropped.action).toBe('delete');
    // The start date is still 1 March, so the 300 was dropped from its old range without being
    // moved first.
    expect(JSON.parse(dropped.before_json!)).toMatchObject({
      amount: '300.00',
      ...{ start_date: 20240301 },
    });
  });

  it('falls back to the computed leave deduction when its range changed', async () => {
    await client.data('POST', '/wages/daily-records', {
      body: {
        companyId,
        date: 20240312,
        type: 2,
        subType: 22,
        remark: '',
        exts: { duration: '60' },
      },
    });
    // Overrides the computed deduction for leave type 22, but for the whole of March only.
    await client.data('POST', '/wages/monthly-ask-for-leave-deductions', {
      body: { companyId, ...MARCH, askForLeaveType: 22, amount: '50' },
    });
    await changeSetting({ endDate: 20240320 });
    const data = await client.data('GET', '/wages/ask-for-leave-statistics', {
      query: { companyId, startDate: 20240301, endDate: 20240320 },
    });
    // An hour at 28.73, not the 50 saved for the old range.
    expect(WagesAskForLeaveStatisticsVO.fromJson(data).totalAmount).toBe('28.73');
    // Unlike a monthly record, a saved leave deduction is deleted and not moved when its range
    // changes.
    expect((await historyOf('leave_deduction')).map((entry) => entry.action)).toEqual([
      'add',
      'delete',
    ]);
  });

  it('leaves amounts alone when the change keeps their range', async () => {
    await saveDeduction(MARCH, '300');
    await changeSetting({ monthlyWages: '6000.00' });
    expect(await deductionOn(MARCH)).toBe('300.00');
    // A new wage with the same dates must not write a move to the history, so the add stays the
    // only entry.
    expect((await historyOf('monthly_record')).map((entry) => entry.action)).toEqual(['add']);
  });
});
