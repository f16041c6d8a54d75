/*
 * Checks how queued writes are laid over the days a tab holds, and how a list of writes comes down
 * to one mark. The layering tests fill an observable map, run applyQueuedWrites on that same map,
 * mostly several times, and read it back as id and remark strings. The order of calls inside a
 * test matters: a run starts from the groups the last one left and from what was remembered as
 * served for them.
 */
import { observable, runInAction } from 'mobx';
import { describe, expect, it } from 'vitest';
import type { WagesDailyRecordSaveVO } from '@shuohe/wire/wages/WagesDailyRecordSaveVO';
import type {
  WagesDailyRecordGroupVO,
  WagesDailyRecordVO,
} from '@shuohe/wire/wages/WagesDailyRecordVO';
import { applyQueuedWrites, syncMarkOf } from './applyQueuedWrites';
import type { QueuedWrite } from './QueuedWrite';
import { queuedWrite } from './testing/queuedWrite';

const MARCH = { startDate: 20240301, endDate: 20240331 };

const remark = (recordId: number, text: string): WagesDailyRecordVO => ({
  recordId,
  type: 9,
  typeDesc: '备注',
  subType: 91,
  subTypeDesc: '备注',
  remark: text,
  exts: {},
});

const saveOf = (date: number, text: string): WagesDailyRecordSaveVO => ({
  companyId: 1,
  date,
  type: 9,
  subType: 91,
  remark: text,
  exts: {},
});

/**
 * The day goes on the entry itself, since the range check and the grouping by day read the entry's
 * date, not the one in its save.
 */
const queued = (
  seq: number,
  date: number,
  write: QueuedWrite['write'],
  refusal: string | null = null,
) => queuedWrite(seq, write, { date, refusal });

function served(...groups: WagesDailyRecordGroupVO[]) {
  // Shallow, so the map hands back the very group objects put in: what was served is looked up by
  // group identity, and a deep map would hold converted copies that the lookup misses.
  const days = observable.map<number, WagesDailyRecordGroupVO>(undefined, { deep: false });
  runInAction(() => {
    for (const group of groups) days.set(group.date, group);
  });
  return days;
}

const texts = (days: ReturnType<typeof served>) =>
  Object.fromEntries(
    [...days].map(([date, group]) => [date, group.records.map((r) => `${r.recordId}:${r.remark}`)]),
  );

describe('queued writes shown over the days a tab holds', () => {
  it('add, change and delete records on their days, leaving the other days as served', () => {
    const untouched = { date: 20240304, records: [remark(4, '原样')] };
    const days = served(
      { date: 20240301, records: [remark(1, '旧')] },
      { date: 20240302, records: [remark(2, '要删')] },
      untouched,
    );
    const writes = [
      queued(10, 20240301, {
        kind: 'updateDailyRecord',
        recordId: 1,
        save: saveOf(20240301, '新'),
      }),
      queued(11, 20240302, { kind: 'deleteDailyRecord', recordId: 2, companyId: 1 }),
      queued(12, 20240303, { kind: 'addDailyRecord', save: saveOf(20240303, '离线') }),
      queued(13, 20240415, { kind: 'addDailyRecord', save: saveOf(20240415, '下个月') }),
    ];
    applyQueuedWrites(days, writes, new Map(), MARCH);
    expect(texts(days)).toEqual({
      20240301: ['1:新'],
      20240302: [],
      20240303: ['-12:离线'],
      20240304: ['4:原样'],
    });
    expect(days.get(20240304)).toBe(untouched);
  });

  it('go again with what the service gave once the queue empties, or under a fresh load', () => {
    const days = served({ date: 20240301, records: [remark(1, '旧')] });
    const change = queued(10, 20240301, {
      kind: 'updateDailyRecord',
      recordId: 1,
      save: saveOf(20240301, '新'),
    });
    applyQueuedWrites(days, [change], new Map(), MARCH);
    // The second run starts from the served record, not from the changed one, so repeating it
    // stacks nothing.
    applyQueuedWrites(days, [change], new Map(), MARCH);
    expect(texts(days)).toEqual({ 20240301: ['1:新'] });

    applyQueuedWrites(days, [], new Map(), MARCH);
    expect(texts(days)).toEqual({ 20240301: ['1:旧'] });

    // A new group object has nothing remembered for it, so it becomes the base the change is laid
    // over next.
    runInAction(() =>
      days.set(20240301, { date: 20240301, records: [remark(1, '另一台手机改的')] }),
    );
    applyQueuedWrites(days, [change], new Map(), MARCH);
    expect(texts(days)).toEqual({ 20240301: ['1:新'] });
  });

  it('show a taken add under the id the service gave it, once, before and after the reload', () => {
    const days = served();
    const add = queued(10, 20240301, { kind: 'addDailyRecord', save: saveOf(20240301, '离线') });
    applyQueuedWrites(days, [add], new Map(), MARCH);
    const answered = new Map([[-10, 501]]);
    // The day still has no served group, so the add is built straight under 501 and -10
    // disappears.
    applyQueuedWrites(days, [add], answered, MARCH);
    expect(texts(days)).toEqual({ 20240301: ['501:离线'] });

    runInAction(() => days.set(20240301, { date: 20240301, records: [remark(501, '离线')] }));
    // The reloaded day holds 501 already, so the add replaces that record in place instead of
    // appending a second one.
    applyQueuedWrites(days, [add], answered, MARCH);
    expect(texts(days)).toEqual({ 20240301: ['501:离线'] });

    // a stand-in left by a screen's own copy goes once nothing queued names it
    runInAction(() => days.set(20240302, { date: 20240302, records: [remark(-20, '已放弃')] }));
    applyQueuedWrites(days, [], answered, MARCH);
    expect(texts(days)).toEqual({ 20240301: ['501:离线'], 20240302: [] });
  });
});

describe('the mark of a day or a record', () => {
  // One refusal decides the mark wherever it stands in the list; here it comes second, after a
  // waiting write.
  it.each([
    ['no write', [], null],
    [
      'a waiting write',
      [queued(1, 20240301, { kind: 'deleteDailyRecord', recordId: 1, companyId: 1 })],
      'waiting',
    ],
    [
      'a refused write among waiting ones',
      [
        queued(1, 20240301, { kind: 'deleteDailyRecord', recordId: 1, companyId: 1 }),
        queued(2, 20240301, { kind: 'deleteDailyRecord', recordId: 2, companyId: 1 }, '记录不存在'),
      ],
      'refused',
    ],
  ])('with %s', (_, writes, mark) => {
    expect(syncMarkOf(writes as QueuedWrite[])).toBe(mark);
  });
});
