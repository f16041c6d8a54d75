/*
 * Renders the day list for one day over the record page fixture and checks its rows, buttons and
 * note. `listOf` sets the range, loads the records and selects the day before it renders, and
 * `rows` reads the buttons as text, leaving out the one for the change history. The cases cover
 * the rows per kind and account type, what a tap hands on, a selection the range has left, and
 * when the change history is offered or asked for.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import type { WagesDailyRecordChangeVO } from '@shuohe/wire/wages/WagesDailyRecordChangeVO';
import { StoreKeys } from '../../../../constants/StoreKeys';
import { renderInNavigator } from '../../../testing/renderInNavigator';
import { DayChangesApiContext } from '../dayChanges/dayChangesApiContext';
import { company, record, recordFixture, setting } from '../testing/recordPageFixture';
import { DayRecordList } from './DayRecordList';

const DAY = 20240305;

/** The list of DAY for a company of the regime, with a setting in force for March. */
async function listOf(
  accountType: string,
  records: ReturnType<typeof record>[],
  changes: WagesDailyRecordChangeVO[] = [],
) {
  const fixture = recordFixture({
    settings: [setting({ hourlyWages: '28.74' })],
    store: { [StoreKeys.allCompanyList]: JSON.stringify([company(7, accountType)]) },
  });
  const { viewState, api, wages } = fixture;
  // The range comes first because its bounds are passed to the load below, and the fake must hold
  // the day's records before that load asks for them.
  await wages.goDateRange(DAY, true);
  await viewState._resetTitle();
  api.tab.dailyRecords = [{ date: DAY, records }];
  await viewState.initCalendarAndRecord(wages.currStartDate, wages.currEndDate);
  act(() => void viewState.tapDay(DAY));
  const onTapRow = vi.fn();
  const onRecordDay = vi.fn();
  // A spy, so that a case can tell a service never asked from one that answered with nothing.
  const changesApi = { listDailyRecordChanges: vi.fn(async () => changes) };
  renderInNavigator(
    <DayChangesApiContext.Provider value={changesApi}>
      <DayRecordList
        viewState={viewState}
        wages={wages}
        onTapRow={onTapRow}
        onRecordDay={onRecordDay}
      />
    </DayChangesApiContext.Provider>,
  );
  return { ...fixture, onTapRow, onRecordDay, changesApi };
}

/** Each row as it is read out: the kind's icon, then its texts. */
const rows = () =>
  screen
    .queryAllByRole('button')
    .filter((button) => button.textContent !== '修改记录')
    .map(
      (row) =>
        (row.querySelector('[role="img"]')?.getAttribute('aria-label') ?? '') + row.textContent,
    );

describe('the selected day list', () => {
  it('lists a rest day of a standard-hours company with a placeholder for every other kind', async () => {
    // A rest day counts as the record of the work kind, so only the other kinds get placeholders.
    await listOf('NORMAL', [record(1, 1, 12)]);
    expect(rows()).toEqual([
      '工作-今日休息-',
      '请假无记录',
      '补贴无记录',
      '扣款无记录',
      '添加备注',
    ]);
  });

  it('leaves out the leave section for hourly work, and shows the hourly wage of a work row', async () => {
    // 480 minutes are 8小时0分钟; the rate is the 28.74 of the setting, without a multiplier even
    // though the record has a rate type.
    await listOf('HOURLY_WORK', [record(1, 1, 11, { duration: '480', wages_rate_type: '1' })]);
    expect(rows()).toEqual(['工作8小时0分钟28.74元/小时', '补贴无记录', '扣款无记录', '添加备注']);
  });

  it("lists every record of a kind in the day's order, and a leave it does not know suppresses the placeholder", async () => {
    // Sub type 26 gets no row of its own, yet it keeps 请假无记录 away, so no leave row is expected at
    // all.
    await listOf('NORMAL', [
      record(1, 1, 11, { duration: '90', wages_rate_type: '1' }),
      record(2, 2, 26, { duration: '60' }),
      record(3, 3, 31, { amount: '-5', dict_name: '餐补' }),
      record(4, 3, 31, { amount: '12.5', dict_name: '车补' }),
      record(5, 4, 41, { amount: '30', dict_name: '迟到' }),
      record(6, 9, 91, {}, ''),
      record(7, 9, 91, {}, '加班到九点'),
    ]);
    // The amount '-5' keeps its own sign while '12.5' gains a plus. The 添加备注 here is record 6 with
    // its empty remark, not a placeholder.
    expect(rows()).toEqual([
      '工作1小时30分钟43.10元/小时(1.50倍)',
      '补贴-5元餐补',
      '补贴+12.5元车补',
      '扣款-30元迟到',
      '添加备注',
      '加班到九点',
    ]);
  });

  it('hands a tapped row its kind and record, placeholders with record id 0', async () => {
    const { onTapRow } = await listOf('NORMAL', [record(2, 2, 23, { duration: '30' })]);
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: /病假/ }));
    await user.click(screen.getByRole('button', { name: '工作无记录' }));
    await user.click(screen.getByRole('button', { name: '添加备注' }));
    // A placeholder still names a sub type beside its record id 0: 11 for work and 91 for a
    // remark.
    const tapped = onTapRow.mock.calls.map(([row]) => [row.type, row.subType, row.recordId]);
    expect(tapped).toEqual([
      [2, 23, 2],
      [1, 11, 0],
      [9, 91, 0],
    ]);
  });

  it('offers "记录" for a day without records, and nothing without a selected day', async () => {
    const { viewState, onRecordDay } = await listOf('NORMAL', []);
    // A name given as a string must match in full, so this does not find 修改记录.
    await userEvent.setup().click(screen.getByRole('button', { name: '记录' }));
    expect(onRecordDay).toHaveBeenCalledOnce();
    // 0 stands for no selected day.
    act(() => void (viewState.selectedDate = 0));
    expect(rows()).toEqual([]);
  });

  it('keeps a selection the range moved past for a moment, then drops it', async () => {
    const { viewState, wages } = await listOf('NORMAL', [record(1, 1, 12)]);
    // The day now lies outside the range, but its rows must survive this render; the list clears
    // the selection from a short timer, which is why the next check has to wait.
    await act(() => wages.goNextDateRange());
    expect(rows()[0]).toBe('工作-今日休息-');
    await vi.waitFor(() => expect(viewState.selectedDate).toBe(0));
    expect(rows()).toEqual([]);
  });

  it('offers "修改记录" under a day with records without asking the service', async () => {
    const { changesApi } = await listOf('NORMAL', [record(1, 9, 91, {}, '备注')]);
    expect(screen.getByRole('button', { name: '修改记录' })).toBeTruthy();
    // a day with records has been made: nothing is asked until the sheet opens
    expect(changesApi.listDailyRecordChanges).not.toHaveBeenCalled();
  });

  it.each([
    ['records were deleted', true, [deletedRemark]],
    ['nothing was ever recorded', false, []],
  ])('offers "修改记录" on an empty day where %s: %s', async (_, offered, changes) => {
    const { changesApi } = await listOf('NORMAL', [], changes);
    // Waiting for the call proves that the service was asked. A missing button alone would also be
    // seen before the load had begun.
    await vi.waitFor(() => expect(changesApi.listDailyRecordChanges).toHaveBeenCalledWith(DAY));
    await vi.waitFor(() =>
      expect(screen.queryByRole('button', { name: '修改记录' }) !== null).toBe(offered),
    );
  });

  it('notes a workday of 3 h 01 min of overtime under the list', async () => {
    // 181 minutes are 3.0167 hours, shown as 3.02: a single minute over the limit is enough for
    // the note.
    await listOf('NORMAL', [record(1, 1, 11, { duration: '181', wages_rate_type: '1' })]);
    expect(screen.getByRole('note').textContent).toBe(
      '工作日加班 3.02 小时，超过每日 3 小时的法定上限',
    );
  });
});

/**
 * A delete holds the record only in its before. One such change is enough to offer the history on
 * a day with no records left.
 */
const deletedRemark: WagesDailyRecordChangeVO = {
  recordId: 9,
  action: 'delete',
  at: 1709640000000,
  before: record(9, 9, 91, {}, '删掉的备注'),
  after: null,
};
