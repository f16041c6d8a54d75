/*
 * Runs a screen's daily record writes against an `Outbox` from `phone`, with the network and the
 * service's answers set by hand. `screen` activates the outbox for user 7 and builds the writes
 * over the day it is given. The tests then go offline, write, and look at what is queued in
 * `outbox.writes`; those that go back online call `kick` to start the sending, and `sent` shows
 * what reached the service.
 */
import { describe, expect, it } from 'vitest';
import type { WagesDailyRecordSaveVO } from '@shuohe/wire/wages/WagesDailyRecordSaveVO';
import type { WagesDailyRecordVO } from '@shuohe/wire/wages/WagesDailyRecordVO';
import { ApiException } from '../../common/exception/ApiException';
import { queuedDailyRecordWrites, shownRecordIn } from './queuedRecordWrites';
import { phone } from './testing/phoneOutbox';

const work = (minutes: number): WagesDailyRecordSaveVO => ({
  companyId: 1,
  date: 20240305,
  type: 1,
  subType: 11,
  remark: '',
  exts: { duration: String(minutes) },
});

const shown = (recordId: number, minutes: number): WagesDailyRecordVO => ({
  recordId,
  type: 1,
  typeDesc: '工作',
  subType: 11,
  subTypeDesc: '上班',
  remark: '',
  exts: { duration: String(minutes) },
});

async function screen(day: WagesDailyRecordVO[]) {
  const device = phone();
  await device.outbox.activate(7);
  // The lookup reads `day` anew on every call, so a record pushed into that array later in a test
  // is found too.
  const writes = queuedDailyRecordWrites(
    device.outbox,
    (id) => shownRecordIn([{ date: 20240305, records: day }], id),
    () => 1,
  );
  return { ...device, writes };
}

describe("a screen's daily record writes through the outbox", () => {
  it('answer a stand-in id offline, by which the record is changed and deleted before it is sent', async () => {
    const { writes, outbox, setOnline, sent } = await screen([]);
    setOnline(false);
    const id = await writes.addWagesDailyRecord(work(60));
    expect(id).toBeLessThan(0);
    await writes.updateWagesDailyRecord(id!, work(90));
    // Still one queued add, now with 90 minutes: the change was folded into the unsent add.
    expect(outbox.writes).toMatchObject([{ write: { kind: 'addDailyRecord', save: work(90) } }]);
    await writes.deleteWagesDailyRecord(id!);
    expect(outbox.writes).toEqual([]);
    setOnline(true);
    outbox.kick();
    expect(sent).toEqual([]);
  });

  it('keep the record as shown before a change, for the estimates and the list', async () => {
    const { writes, outbox, setOnline } = await screen([shown(40, 60)]);
    setOnline(false);
    await writes.updateWagesDailyRecord(40, work(120));
    expect(outbox.writes).toMatchObject([{ before: shown(40, 60), date: 20240305 }]);
  });

  it('turn the change of an add refused because the day was recorded elsewhere into a change of that record', async () => {
    const day = [shown(55, 60)];
    const { writes, outbox, answers, sent, setOnline } = await screen(day);
    setOnline(false);
    const id = (await writes.addWagesDailyRecord(work(120)))!;
    answers.push(new ApiException(409, '当天已有上班或休息记录'));
    setOnline(true);
    outbox.kick();
    await expect.poll(() => outbox.refusedCount).toBe(1);

    // the day as the tab shows it now: the service's record and the refused one
    day.push(shown(id, 120));
    answers.push(null);
    // `id` is negative, so only 55 counts as the service's record in that place; the refused add
    // is discarded and the change goes to 55.
    await writes.updateWagesDailyRecord(id, work(180));
    expect(outbox.writes).toEqual([]);
    expect(sent.at(-1)!.write).toEqual({
      kind: 'updateDailyRecord',
      recordId: 55,
      save: work(180),
    });
  });
});
