/*
 * Runs the adding, updating and deleting of a day's remark against the fixture's fake service, and
 * looks at the calls sent, the records the view state then holds and the events announced.
 * `withDay` gives each case a fresh fixture in which the title's company and the stored current
 * one differ, so the company id in a call tells which was used. The failing cases expect the day
 * to stay as it was and no event to go out.
 */
import { describe, expect, it } from 'vitest';
import { ApiException } from '../../../../common/exception/ApiException';
import { StoreKeys } from '../../../../constants/StoreKeys';
import { company, record, recordFixture } from '../testing/recordPageFixture';

const DAY = 20240305;
/**
 * Compared as text with the fake's log of calls, so the order of the properties counts as well as
 * their values.
 */
const save = (companyId: number, remark: string) =>
  JSON.stringify({ companyId, date: DAY, type: 9, subType: 91, remark, exts: {} });

/** A view state whose title holds company 3 while the store's current company is 7. */
async function withDay(...records: ReturnType<typeof record>[]) {
  const fixture = recordFixture({
    store: { [StoreKeys.allCompanyList]: JSON.stringify([company(3)]) },
  });
  await fixture.viewState._resetTitle();
  // Put into the fake before the load below, which brings the records into the view state.
  fixture.api.tab.dailyRecords = [{ date: DAY, records }];
  await fixture.viewState.initCalendarAndRecord(20240301, 20240331);
  // Drops what the setup announced, so a case sees only the events of its own write.
  fixture.events.length = 0;
  return fixture;
}

// a remark is announced to both tabs, as every other record write is
const BOTH_TABS = ['refresh-page-wages-record', 'refresh-page-wages-statistics'];

/**
 * Pairs of id and remark for all records of the day, not just remarks: a work record shows up as
 * [1, ''].
 */
const remarksOf = (fixture: Awaited<ReturnType<typeof withDay>>) =>
  fixture.viewState.recordGroupMap.get(DAY)?.records.map((r) => [r.recordId, r.remark]);

describe('the day remark', () => {
  it('adds a new remark for the title company, as typed (also empty), with the id the service gave', async () => {
    const fixture = await withDay(record(1, 1, 11));
    fixture.api.answers.addWagesDailyRecord = () => 88;
    // Null in place of a remark asks for a new one. The promise gives true when the write went
    // through and false when the press was ignored.
    expect(await fixture.viewState.remarks.confirm(DAY, null, '')).toBe(true);
    expect(fixture.api.calls.at(-1)).toBe(`addWagesDailyRecord ${save(3, '')}`);
    expect(remarksOf(fixture)).toEqual([
      [1, ''],
      [88, ''],
    ]);
    // The service answered with nothing but the id 88, so the type names must have been filled in
    // on this side.
    expect(fixture.viewState.recordGroupMap.get(DAY)?.records[1]).toMatchObject({
      type: 9,
      typeDesc: '备注',
      subType: 91,
      subTypeDesc: '备注',
      exts: {},
    });
    expect(fixture.events).toEqual(BOTH_TABS);
  });

  it('updates an existing remark for the stored current company', async () => {
    const remark = record(5, 9, 91, {}, '早班');
    const fixture = await withDay(remark);
    await fixture.viewState.remarks.confirm(DAY, remark, '晚班');
    // The update carries company 7, where adding carries the title's company 3.
    expect(fixture.api.calls.at(-1)).toBe(`updateWagesDailyRecord 5 ${save(7, '晚班')}`);
    expect(remarksOf(fixture)).toEqual([[5, '晚班']]);
    expect(fixture.events).toEqual(BOTH_TABS);
  });

  it('deletes a remark, here too, so that the next one of the day is added', async () => {
    const remark = record(5, 9, 91, {}, '早班');
    const fixture = await withDay(record(1, 1, 12), remark);
    await fixture.viewState.remarks.delete(DAY, remark);
    expect(fixture.api.calls.at(-1)).toBe('deleteWagesDailyRecord 5');
    // The delete was the last call, so the record left the day without a new load.
    expect(remarksOf(fixture)).toEqual([[1, '']]);
    fixture.viewState.selectedDate = DAY;
    // The tapped row still has the deleted id 5, and must open the editor all the same.
    expect(fixture.viewState.tapRow({ type: 9, subType: 91, recordId: 5 })).toMatchObject({
      kind: 'editor',
    });
  });

  it.each([
    ['adding', 'addWagesDailyRecord', null],
    ['updating', 'updateWagesDailyRecord', record(5, 9, 91, {}, '早班')],
  ] as const)(
    'stops where %s fails: nothing changes and nothing is announced',
    async (_case, call, remark) => {
      // Both cases start with remark 5 on the day, so a failed add would show as a second entry
      // and a failed update as a changed text.
      const fixture = await withDay(record(5, 9, 91, {}, '早班'));
      fixture.api.answers[call] = () => Promise.reject(new ApiException(500, '保存失败'));
      await expect(fixture.viewState.remarks.confirm(DAY, remark, '晚班')).rejects.toThrow(
        '保存失败',
      );
      expect(remarksOf(fixture)).toEqual([[5, '早班']]);
      expect(fixture.events).toEqual([]);
    },
  );

  it('throws when the service gives a new remark no identifier, keeping the day as it was', async () => {
    const fixture = await withDay(record(5, 1, 11));
    // An answer without an id counts as a failure although the call itself succeeded: a record
    // could not be updated or deleted later without one.
    fixture.api.answers.addWagesDailyRecord = () => null;
    await expect(fixture.viewState.remarks.confirm(DAY, null, '晚班')).rejects.toThrow();
    expect(remarksOf(fixture)).toEqual([[5, '']]);
    expect(fixture.events).toEqual([]);
  });

  it('keeps a remark whose delete failed', async () => {
    const remark = record(5, 9, 91, {}, '早班');
    const fixture = await withDay(remark);
    // Even when the service says the record does not exist, the remark stays on the day.
    fixture.api.answers.deleteWagesDailyRecord = () =>
      Promise.reject(new ApiException(404, '记录不存在'));
    await expect(fixture.viewState.remarks.delete(DAY, remark)).rejects.toThrow('记录不存在');
    expect(remarksOf(fixture)).toEqual([[5, '早班']]);
    expect(fixture.events).toEqual([]);
  });

  it('ignores a second press while the first call runs, and takes presses again after it', async () => {
    const fixture = await withDay();
    fixture.api.answers.addWagesDailyRecord = () => 88;
    // The add stays unanswered until the release below, which places the second press inside the
    // first call.
    fixture.api.hold('addWagesDailyRecord');
    const first = fixture.viewState.remarks.confirm(DAY, null, '一');
    // Awaited before the release, so a press that queued behind the first call would hang here
    // instead of giving false.
    expect(await fixture.viewState.remarks.confirm(DAY, null, '二')).toBe(false);
    fixture.api.release('addWagesDailyRecord');
    expect(await first).toBe(true);
    expect(fixture.api.calls.filter((c) => c.startsWith('add'))).toHaveLength(1);
    // True and not false: once the first call has ended, presses count again, even a delete that
    // is given no remark.
    expect(await fixture.viewState.remarks.delete(DAY, null)).toBe(true);
  });
});
