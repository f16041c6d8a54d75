/*
 * Checks the rules that merge, settle, discard and pick queued writes, and the wait between tries.
 * The queue functions return a new array, so a test builds a queue, passes it through one of them
 * and compares the result, mostly as short strings from shape. Those strings carry the idempotency
 * key, which shows whether a write is still the same request or has become a new one.
 */
import { describe, expect, it } from 'vitest';
import type { WagesDailyRecordSaveVO } from '@shuohe/wire/wages/WagesDailyRecordSaveVO';
import { discardWrite, nextToSend, queueWrite, settleAnswer, settleRefusal } from './mergeWrites';
import type { QueuedWrite } from './QueuedWrite';
import { queuedWrite } from './testing/queuedWrite';
import { retryDelayMs } from './retryDelay';

const work = (minutes: number): WagesDailyRecordSaveVO => ({
  companyId: 1,
  date: 20240305,
  type: 1,
  subType: 11,
  remark: null,
  exts: { duration: String(minutes) },
});

/**
 * Shared by the whole file and never reset, so a write's number depends on the tests run before
 * it. Expectations therefore count back from the current value or read the key off the entry, and
 * never spell out a number.
 */
let seq = 0;
const queued = (write: QueuedWrite['write'], more: Partial<QueuedWrite> = {}) =>
  queuedWrite(++seq, write, more);

const add = (minutes: number, more?: Partial<QueuedWrite>) =>
  queued({ kind: 'addDailyRecord', save: work(minutes) }, more);
const update = (recordId: number, minutes: number, more?: Partial<QueuedWrite>) =>
  queued({ kind: 'updateDailyRecord', recordId, save: work(minutes) }, more);
const remove = (recordId: number, more?: Partial<QueuedWrite>) =>
  queued({ kind: 'deleteDailyRecord', recordId, companyId: 1 }, more);
/**
 * Company and range are fixed, so dictId alone decides whether two of these have the same subject
 * and merge.
 */
const monthly = (dictId: number, amount: string) =>
  queued({
    kind: 'saveMonthlyRecord',
    save: { companyId: 1, startDate: 20240301, endDate: 20240331, dictId, amount, exts: {} },
  });

/** A queue as "kind target minutes", in order, with its key where it matters. */
function shape(queue: readonly QueuedWrite[]): string[] {
  return queue.map(({ write, localId, key, tried, refusal }) => {
    // A delete has no save, so this is null and its amount comes out empty.
    const minutes = 'save' in write ? (write.save as { exts?: { duration?: string } }).exts : null;
    const target =
      write.kind === 'addDailyRecord'
        ? localId
        : write.kind === 'saveMonthlyRecord'
          ? write.save.dictId
          : write.recordId;
    const amount = write.kind === 'saveMonthlyRecord' ? write.save.amount : minutes?.duration;
    const marks = `${tried ? ' tried' : ''}${refusal === null ? '' : ` refused:${refusal}`}`;
    // The empty amount of a delete would leave two spaces before the key; runs of spaces shrink to
    // one.
    return `${write.kind} ${String(target)} ${amount ?? ''} ${key}${marks}`.replace(/ +/g, ' ');
  });
}

describe('a write put into the queue', () => {
  // The rows hold functions so that writes are numbered when their own test runs. The expected
  // strings are made after build, when seq is the number of the incoming write.
  it.each([
    {
      case: 'an add then an update of it: one add with the last values and the last key',
      build: () => {
        const first = add(60);
        return [[first], update(first.localId!, 90)];
      },
      expected: (q: QueuedWrite[]) => [`addDailyRecord ${q[0]!.localId} 90 key${seq}`],
    },
    {
      case: 'an add then its delete: nothing is sent',
      // The add and its update are both still open, so the delete drops the two of them and is not
      // queued itself.
      build: () => {
        const first = add(60);
        return [[first, update(first.localId!, 90)], remove(first.localId!)];
      },
      expected: () => [],
    },
    {
      case: 'two updates of a record the service knows: one update with its id, at the first place',
      // The merged write takes the key of the third write but the seq of the first, which is why
      // it still sorts ahead of the monthly amount made in between.
      build: () => [[update(42, 60), monthly(5, '10.00')], update(42, 120)],
      expected: () => [
        `updateDailyRecord 42 120 key${seq}`,
        `saveMonthlyRecord 5 10.00 key${seq - 1}`,
      ],
    },
    {
      case: 'an update then a delete of a known record: the delete alone',
      build: () => [[update(42, 60)], remove(42)],
      expected: () => [`deleteDailyRecord 42 key${seq}`],
    },
    {
      case: 'an add that went out unanswered stays as sent; its update follows it',
      build: () => {
        const first = add(60, { tried: true });
        return [[first], update(first.localId!, 90)];
      },
      expected: (q: QueuedWrite[]) => [
        `addDailyRecord ${q[0]!.localId} 60 key${seq - 1} tried`,
        `updateDailyRecord ${q[0]!.localId} 90 key${seq}`,
      ],
    },
    {
      case: 'a refused add takes the change and waits again with a new key',
      // Merging resets the refusal to null, so no refused mark is left in the expected string.
      build: () => {
        const first = add(60, { refusal: '当天已有工作记录' });
        return [[first], update(first.localId!, 90)];
      },
      expected: (q: QueuedWrite[]) => [`addDailyRecord ${q[0]!.localId} 90 key${seq}`],
    },
    {
      case: 'a monthly amount set twice for one type and range: the last amount',
      build: () => [[monthly(5, '10.00'), monthly(6, '3.00')], monthly(5, '12.50')],
      expected: () => [
        `saveMonthlyRecord 5 12.50 key${seq}`,
        `saveMonthlyRecord 6 3.00 key${seq - 1}`,
      ],
    },
    {
      case: 'writes of other records keep their order, the new one last',
      build: () => [[update(1, 30), remove(2)], add(45)],
      expected: (q: QueuedWrite[]) => [
        `updateDailyRecord 1 30 key${seq - 2}`,
        `deleteDailyRecord 2 key${seq - 1}`,
        `addDailyRecord ${q[2]!.localId} 45 key${seq}`,
      ],
    },
  ])('$case', ({ build, expected }) => {
    const [queue, incoming] = build() as [QueuedWrite[], QueuedWrite];
    const next = queueWrite(queue, incoming);
    expect(shape(next)).toEqual(expected(next));
  });
});

describe('a queued write settled by the service', () => {
  it('leaves the queue once taken; the writes after an added record name its new id', () => {
    const first = add(60, { tried: true });
    const later = update(first.localId!, 90);
    const other = remove(first.localId!);
    const next = settleAnswer([first, later, other], first, 501);
    expect(shape(next)).toEqual([
      `updateDailyRecord 501 90 ${later.key}`,
      `deleteDailyRecord 501 ${other.key}`,
    ]);
  });

  it('stays refused with the message, what followed it folded in to wait again', () => {
    const first = add(60, { tried: true });
    const later = update(first.localId!, 90);
    // The add's tried flag is cleared before the later update is put back through queueWrite. Were
    // it still set, the add would count as fixed and the update would stand beside it as a second
    // write.
    const next = settleRefusal([first, later], first, '当天已有工作记录');
    expect(shape(next)).toEqual([`addDailyRecord ${first.localId} 90 ${later.key}`]);
    expect(shape(settleRefusal([first], first, '当天已有工作记录'))).toEqual([
      `addDailyRecord ${first.localId} 60 ${first.key} refused:当天已有工作记录`,
    ]);
  });

  // The cut is by seq and subject together: the update of record 8 is later too, but has another
  // subject and stays.
  it('given up goes with the later writes of its record, no other', () => {
    const first = add(60, { refusal: '公司不存在' });
    const later = update(first.localId!, 90);
    const other = update(8, 30);
    expect(shape(discardWrite([first, later, other], first))).toEqual([
      `updateDailyRecord 8 30 ${other.key}`,
    ]);
  });
});

describe('the order writes go out in', () => {
  it('is the order they were made, the first waiting write of each company, a refused one holding none back', () => {
    // Company 1 skips its refused write and offers the 60 minute one, which holds back the 120
    // minute one behind it. Company 2 has its own first write, so two go out.
    const queue = [
      update(1, 30, { refusal: '记录不存在' }),
      update(2, 60),
      update(3, 90, { companyId: 2 }),
      update(4, 120),
    ];
    expect(nextToSend(queue).map((entry) => entry.key)).toEqual([queue[1]!.key, queue[2]!.key]);
  });
});

describe('the wait before the next try', () => {
  // From 2 seconds the wait doubles with each failure: the eighth gives 256 seconds, and the ninth
  // would give 512 but stops at 300. No failure means no wait.
  it.each([
    [0, 0],
    [1, 2_000],
    [2, 4_000],
    [3, 8_000],
    [7, 128_000],
    [8, 256_000],
    [9, 300_000],
    [40, 300_000],
  ])('after %i tries without an answer is %i ms', (failures, delay) => {
    expect(retryDelayMs(failures)).toBe(delay);
  });
});
