/*
 * Runs the outbox against scripted answers: a test signs a user in with `activate`, lines up in
 * `answers` what the sendings are to meet, and then reads `sent`, the queue and the pending
 * timers. An error there makes a sending fail, and a promise keeps it on its way until the test
 * resolves it. Timers fire only when a test runs them by hand. As `kick` does not wait for its
 * pass, the tests poll for the queue to settle before they look at the order, the keys or the ids.
 */
import { AxiosError } from 'axios';
import { describe, expect, it, vi } from 'vitest';
import { IDEMPOTENCY_IN_FLIGHT_MESSAGE } from '@shuohe/wire/common/idempotency';
import type { WagesDailyRecordSaveVO } from '@shuohe/wire/wages/WagesDailyRecordSaveVO';
import type { RecordWrite } from '../../api/RecordWritesApi';
import { ApiException } from '../../common/exception/ApiException';
import type { LocalTable, LocalTables } from '../../platform/storage/LocalTables';
import { MemoryLocalTables } from '../../platform/storage/MemoryLocalTables';
import type { MadeWrite } from './Outbox';
import { phone } from './testing/phoneOutbox';

const save = (date: number, remark: string): WagesDailyRecordSaveVO => ({
  companyId: 1,
  date,
  type: 9,
  subType: 91,
  remark,
  exts: {},
});

const addRemark = (date: number, remark: string, companyId = 1): MadeWrite => ({
  companyId,
  date,
  write: { kind: 'addDailyRecord', save: { ...save(date, remark), companyId } },
  before: null,
});

/** Phone tables whose writes wait while `stall` is on, as a blocked or busy database's do. */
function stallingTables() {
  const memory = new MemoryLocalTables();
  const held: (() => void)[] = [];
  const state = { stall: false };
  // Only writes pass through here; reads go straight to the memory table, so `entries` answers
  // even during a stall.
  const gate = () => (state.stall ? new Promise<void>((go) => held.push(go)) : Promise.resolve());
  const tables: LocalTables = {
    table<T>(name: Parameters<LocalTables['table']>[0]): LocalTable<T> {
      const table = memory.table<T>(name);
      return {
        get: (key) => table.get(key),
        entries: (prefix) => table.entries(prefix),
        put: async (key, value) => (await gate(), table.put(key, value)),
        delete: async (key) => (await gate(), table.delete(key)),
        clear: async (prefix) => (await gate(), table.clear(prefix)),
      };
    },
  };
  const release = () => {
    // Goes off before the held writes are let go: the outbox writes its rows one after another,
    // and the next one would otherwise be held again.
    state.stall = false;
    for (const go of held.splice(0)) go();
  };
  return { tables, state, release };
}

const noAnswer = () => new AxiosError('Network Error', AxiosError.ERR_NETWORK);
const sentRemarks = (sent: { write: RecordWrite }[]) =>
  sent.map(({ write }) => (write.kind === 'addDailyRecord' ? write.save.remark : write.kind));

describe('the outbox', () => {
  it('keeps writes made offline, and sends them once each, in order, when the network is back', async () => {
    const { outbox, sent, answers, setOnline, announced } = phone();
    await outbox.activate(7);
    setOnline(false);
    for (const remark of ['一', '二', '三']) {
      expect(await outbox.submit(addRemark(20240301 + sent.length, remark))).toMatchObject({
        kind: 'queued',
      });
    }
    expect(sent).toEqual([]);
    // An offline pass ends before it picks a write, so none is marked tried, the mark that bars
    // later changes from being merged in.
    expect(outbox.writes.every((entry) => !entry.tried)).toBe(true);

    setOnline(true);
    answers.push(11, 12, 13);
    outbox.kick();
    await expect.poll(() => outbox.unsentCount).toBe(0);
    expect(sentRemarks(sent)).toEqual(['一', '二', '三']);
    expect(new Set(sent.map(({ sending }) => sending.key)).size).toBe(3);
    // once for the pass, so the screens reload when all went out
    expect(announced()).toBe(1);
  });

  it('is there after a restart, for its user only, a new write behind it even on a clock gone back', async () => {
    const first = phone();
    await first.outbox.activate(7);
    first.setOnline(false);
    await first.outbox.submit(addRemark(20240301, '离线'));

    // the restarted phone's clock starts where the first one did
    const restarted = phone(first.tables);
    restarted.setOnline(false);
    await restarted.outbox.activate(8);
    // `activate` reads only the rows under `8/`, so the write kept under `7/` stays out of this
    // user's queue.
    expect(restarted.outbox.writes).toEqual([]);
    restarted.setOnline(true);
    restarted.outbox.kick();
    expect(restarted.sent).toEqual([]);

    restarted.setOnline(false);
    await restarted.outbox.activate(7);
    // `activate` took the highest kept `seq` as its floor. With a kept 5000 and a clock that gives
    // 5000 again, the new write gets 5001; an equal number would share the kept row's table key
    // and overwrite it.
    await restarted.outbox.submit(addRemark(20240302, '重启后'));
    expect(restarted.outbox.unsentCount).toBe(2);
    restarted.setOnline(true);
    restarted.answers.push(21, 22);
    restarted.outbox.kick();
    await expect.poll(() => restarted.outbox.unsentCount).toBe(0);
    expect(sentRemarks(restarted.sent)).toEqual(['离线', '重启后']);
  });

  it('sends a write made online at once and hands back the new id', async () => {
    const { outbox, answers } = phone();
    await outbox.activate(7);
    answers.push(31);
    expect(await outbox.submit(addRemark(20240301, '在线'))).toEqual({ kind: 'sent', id: 31 });
    expect(outbox.writes).toEqual([]);
  });

  it("hands a save its answer as it comes, whatever the phone's table is doing", async () => {
    const phoneTables = stallingTables();
    const { outbox, answers, timers, tables } = phone(phoneTables.tables);
    await outbox.activate(7);
    let answer: (id: number) => void = () => {};
    answers.push(new Promise((resolve) => (answer = resolve)));
    const submitted = outbox.submit(addRemark(20240301, '慢表'));
    // The mark comes after the submit's own wait for the table, so a stall from here on cannot
    // hold back the write's first row.
    await vi.waitFor(() => expect(outbox.writes[0]?.tried).toBe(true));
    // the table takes the answer slowly: the save does not wait for it
    phoneTables.state.stall = true;
    answer(31);
    expect(await submitted).toEqual({ kind: 'sent', id: 31 });
    phoneTables.release();
    // The row's delete was held by the stall, so the table empties only after the release, well
    // after the save had its answer.
    await vi.waitFor(async () => expect(await tables.table('outbox').entries('')).toEqual([]));

    // a table that never answers holds a save back a moment only, then it goes from memory
    phoneTables.state.stall = true;
    answers.push(32);
    const stuck = outbox.submit(addRemark(20240302, '表不应'));
    // Two waits have to run out: the submit's for the new row, then the pass's for the tried mark.
    // Each fired timer is taken off the list so that the next round finds the next wait and not
    // the same one.
    for (let wait = 0; wait < 2; wait++) {
      await vi.waitFor(() => expect(timers.some(({ ms }) => ms === 1000)).toBe(true));
      timers.splice(timers.findIndex(({ ms }) => ms === 1000), 1)[0]!.run();
    }
    expect(await stuck).toEqual({ kind: 'sent', id: 32 });
  });

  it('shows a write on its first way out as kept only once that sending got no answer', async () => {
    const { outbox, answers } = phone();
    await outbox.activate(7);
    let answer: (value: Error) => void = () => {};
    answers.push(new Promise((resolve) => (answer = resolve)));
    const submitted = outbox.submit(addRemark(20240301, '在路上'));
    await expect.poll(() => outbox.writes.length).toBe(1);
    // The write is in `writes` already, but its key is still in `firstSendings`, which the counts
    // and the shown writes leave out. The submit removes the key when it ends.
    expect(outbox.unsentCount).toBe(0);
    expect(outbox.shownWritesOf(1)).toEqual([]);

    answer(noAnswer());
    expect(await submitted).toMatchObject({ kind: 'queued' });
    expect(outbox.unsentCount).toBe(1);
    expect(outbox.shownWritesOf(1)).toHaveLength(1);
  });

  it('throws a refusal of a write made just now and keeps nothing of it', async () => {
    const { outbox, answers } = phone();
    await outbox.activate(7);
    answers.push(new ApiException(409, '当天已有备注'));
    await expect(outbox.submit(addRemark(20240301, '重复'))).rejects.toThrow('当天已有备注');
    // The refusal is first marked on the queued write, then the submit discards that write, as it
    // was not merged into an older one.
    expect(outbox.writes).toEqual([]);
  });

  it('keeps a queued write the service refuses later, marked with its message, and sends the others', async () => {
    const { outbox, sent, answers, setOnline } = phone();
    await outbox.activate(7);
    setOnline(false);
    await outbox.submit(addRemark(20240301, '被拒'));
    await outbox.submit(addRemark(20240302, '通过'));
    setOnline(true);
    answers.push(new ApiException(409, '当天已有备注'), 42);
    outbox.kick();
    await expect.poll(() => sent.length).toBe(2);
    // `sent` reaches 2 before the second answer is settled, so the count is polled on its own: two
    // kept writes less the one taken leave 1.
    await expect.poll(() => outbox.unsentCount).toBe(1);
    expect(outbox.writes[0]).toMatchObject({ refusal: '当天已有备注', tried: false });
    expect(outbox.refusedCount).toBe(1);
  });

  it('tries again after an unanswered sending with the same key, waiting longer each time', async () => {
    const { outbox, sent, answers, timers } = phone();
    await outbox.activate(7);
    answers.push(noAnswer());
    expect(await outbox.submit(addRemark(20240301, '弱网'))).toMatchObject({ kind: 'queued' });
    // The table waits were called off when the rows were written, so the retry is the one timer
    // left.
    expect(timers.map((timer) => timer.ms)).toEqual([2_000]);

    answers.push(noAnswer());
    // The timer starts a pass without `kick`, which would set the failures back to 0 and the delay
    // to 2000 again. The table waits of this pass may show up in the list for a moment, hence the
    // poll.
    timers.shift()!.run();
    await expect.poll(() => timers.map((timer) => timer.ms)).toEqual([4_000]);
    answers.push(51);
    timers.shift()!.run();
    await expect.poll(() => outbox.unsentCount).toBe(0);
    expect(sent.map(({ sending }) => sending.key)).toEqual(['key-1', 'key-1', 'key-1']);
  });

  it('waits while the first sending with the key still runs on the service', async () => {
    const { outbox, answers, timers } = phone();
    await outbox.activate(7);
    // The same status as a refusal, told apart by its message: the write stays unmarked and a
    // retry is set.
    answers.push(new ApiException(409, IDEMPOTENCY_IN_FLIGHT_MESSAGE));
    expect(await outbox.submit(addRemark(20240301, '处理中'))).toMatchObject({ kind: 'queued' });
    expect(outbox.writes[0]!.refusal).toBeNull();
    expect(timers).toHaveLength(1);
  });

  it('after an ended session waits, and sends once the same user signs in again', async () => {
    const { outbox, sent, answers, signedOut } = phone();
    await outbox.activate(7);
    const expired = new ApiException(401, '登录已过期，请重新登录');
    answers.push(expired);
    expect(await outbox.submit(addRemark(20240301, '过期'))).toMatchObject({ kind: 'queued' });
    expect(signedOut).toEqual([expired]);
    outbox.deactivate();
    expect(outbox.writes).toEqual([]);

    // Lined up before signing in, since `activate` starts a pass itself.
    answers.push(61);
    // `deactivate` emptied the memory only. The row is read back from the table with its old key,
    // and the pause set by the ended session is lifted.
    await outbox.activate(7);
    await expect.poll(() => outbox.unsentCount).toBe(0);
    expect(sent.map(({ sending }) => sending.key)).toEqual(['key-1', 'key-1']);
  });

  it('sends a change of a record added offline as its add, once the add was answered by its new id', async () => {
    const { outbox, sent, answers, setOnline } = phone();
    await outbox.activate(7);
    // The unanswered sending leaves the add marked tried, so the change below has to queue behind
    // it instead of being merged into it.
    answers.push(noAnswer());
    const added = await outbox.submit(addRemark(20240301, '初稿'));
    if (added.kind !== 'queued') throw new Error('sent');
    setOnline(false);
    await outbox.submit({
      companyId: 1,
      date: 20240301,
      write: { kind: 'updateDailyRecord', recordId: added.localId!, save: save(20240301, '定稿') },
      before: null,
    });
    setOnline(true);
    // 71 answers the repeated add, null the update, which brings no new id.
    answers.push(71, null);
    outbox.kick();
    await expect.poll(() => outbox.unsentCount).toBe(0);
    // The add goes out twice, first unanswered and then answered by 71; the update was made with
    // the negative local id and leaves with 71 in its place.
    expect(sent.map(({ write }) => write)).toMatchObject([
      { kind: 'addDailyRecord' },
      { kind: 'addDailyRecord' },
      { kind: 'updateDailyRecord', recordId: 71 },
    ]);
    expect(outbox.answeredIds.get(added.localId!)).toBe(71);
  });
});
