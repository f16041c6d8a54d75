/*
 * Checks how a day's list of changes becomes the titles and lines of the change history, by
 * loading a DayChangesViewState from a fake api that answers with a given list. The change times
 * are built in local time and formatted in local time again, so the expected texts do not depend
 * on the zone the tests run in.
 */
import { describe, expect, it } from 'vitest';
import type { WagesDailyRecordChangeVO } from '@shuohe/wire/wages/WagesDailyRecordChangeVO';
import { record } from '../testing/recordPageFixture';
import { DayChangesViewState } from './DayChangesViewState';

const DAY = 20240305;
// 20:00 on the day, in the phone's zone
const EVENING = new Date(2024, 2, 5, 20, 0).getTime();
/**
 * `at(30)` is 20:30 on the day, and `at(0)` is 20:00.
 */
const at = (minutes: number) => EVENING + minutes * 60_000;

/**
 * A fixed record id 4, so the before and after of an update describe the same record.
 */
const work = (minutes: number, remark = '') =>
  record(4, 1, 11, { duration: String(minutes), wages_rate_type: '1' }, remark);
const change = (
  recordId: number,
  action: WagesDailyRecordChangeVO['action'],
  minutes: number,
  before: WagesDailyRecordChangeVO['before'],
  after: WagesDailyRecordChangeVO['after'],
): WagesDailyRecordChangeVO => ({ recordId, action, at: at(minutes), before, after });

/**
 * Returns the view state once its load has settled, with the dates the fake was asked for.
 */
async function loaded(changes: WagesDailyRecordChangeVO[], accountType = 'NORMAL') {
  const asked: number[] = [];
  const viewState = new DayChangesViewState(DAY, accountType, {
    listDailyRecordChanges: async (date) => (asked.push(date), changes),
  });
  await viewState.load();
  return { viewState, asked };
}

describe("a day's change history", () => {
  it('lists each record with when it was first made and every change, deleted ones marked', async () => {
    const meal = record(6, 3, 31, { amount: '15', dict_name: '餐补' });
    // The changes of records 4 and 6 are interleaved, which tests the grouping by id as well as
    // the order of first appearance.
    const { viewState, asked } = await loaded([
      change(4, 'add', 0, null, work(120)),
      change(6, 'add', 1, null, meal),
      change(4, 'update', 30, work(120), work(150, '老板要求')),
      change(6, 'delete', 45, meal, null),
    ]);
    expect(asked).toEqual([DAY]);
    // A title follows the last state: 150 minutes with a remark, while the first line keeps the
    // 120 minutes. Record 6 has no after in its delete, so its title and last line come from
    // before.
    expect(viewState.records).toEqual([
      {
        recordId: 4,
        title: '平时加班 2小时30分钟 备注：老板要求',
        deleted: false,
        lines: [
          { action: '首次记录', time: '2024-03-05 20:00', content: '平时加班 2小时0分钟' },
          {
            action: '修改',
            time: '2024-03-05 20:30',
            content: '平时加班 2小时0分钟 → 平时加班 2小时30分钟 备注：老板要求',
          },
        ],
      },
      {
        recordId: 6,
        title: '补贴 +15元 餐补',
        deleted: true,
        lines: [
          { action: '首次记录', time: '2024-03-05 20:01', content: '补贴 +15元 餐补' },
          { action: '删除', time: '2024-03-05 20:45', content: '补贴 +15元 餐补' },
        ],
      },
    ]);
  });

  // With a single add, the title is simply the text of its after.
  it.each([
    ['a remark', record(1, 9, 91, {}, '没打上卡'), 'NORMAL', '备注：没打上卡'],
    ['an empty remark', record(1, 9, 91, {}, ''), 'NORMAL', '备注：（空）'],
    ['a rest day', record(1, 1, 12), 'NORMAL', '休息'],
    ['hourly work', work(480), 'HOURLY_WORK', '上班 8小时0分钟'],
    ['sick leave', record(1, 2, 23, { duration: '90' }), 'NORMAL', '病假 1小时30分钟'],
    [
      'a deduction',
      record(1, 4, 41, { amount: '30', dict_name: '迟到' }),
      'NORMAL',
      '扣款 -30元 迟到',
    ],
  ])('names %s by what it held', async (_, held, accountType, title) => {
    const { viewState } = await loaded([change(1, 'add', 0, null, held)], accountType);
    expect(viewState.records[0]!.title).toBe(title);
  });

  it('knows a day without changes', async () => {
    // An answered but empty list, unlike the null before a load.
    const { viewState } = await loaded([]);
    expect([viewState.hasChanges, viewState.records]).toEqual([false, []]);
  });
});
