/*
 * Exercises the load and save paths of the update page's view state against mocked sources and a
 * real save state. Each test builds its own set through `updatePage`, loads setting 11 into the
 * form values and then checks both what the sources were told and what the save state holds. Loads
 * go through a shared busy guard, while saves pass a refusal check before anything is sent. The
 * save tests load first, because the record sent is built from the values that the load left in
 * the save state.
 */
import { describe, expect, it, vi } from 'vitest';
import { wagesSetting } from '@shuohe/wire/testing/sampleReplies';
import type { WagesSettingDetailVO } from '@shuohe/wire/wages/WagesSettingVO';
import type { WagesSettingSaveVO } from '@shuohe/wire/wages/WagesSettingSaveVO';
import { deferred } from '../../../test/deferred';
import { WagesSettingSaveState } from './form/WagesSettingSaveState';
import {
  WagesSettingUpdatePageViewState,
  type WagesSettingUpdateSources,
} from './WagesSettingUpdatePageViewState';

/**
 * The days are out of weekday order on purpose for the assertions: loading must keep the order
 * received, giving [5, 1] and not [1, 5].
 */
const detail: WagesSettingDetailVO = {
  ...wagesSetting,
  workdays: [
    { label: '周五', value: 5 },
    { label: '周一', value: 1 },
  ],
};

/**
 * Loading copies these strings without recalculating them. The hourly wage shows it: typing 5000
 * into the form gives 28.73, while the loaded record keeps its 28.74.
 */
const DETAIL_AMOUNTS = {
  monthlyWages: '5000.00',
  hourlyWages: '28.74',
  workOtNormalWagesRate: '1.50',
  workOtNormalWages: '43.10',
  workOtWeekendWagesRate: '2.00',
  workOtWeekendWages: '57.47',
  workOtHolidayWagesRate: '3.00',
  workOtHolidayWages: '86.21',
};

function updatePage(accountType = 'NORMAL') {
  // `satisfies` checks the mocks against the interface but keeps their mock types, so a test can
  // still call `mockResolvedValueOnce` on one of them.
  const sources = {
    getWagesSettingDetail: vi.fn<
      (id: number, companyId: number) => Promise<WagesSettingDetailVO | null>
    >(async () => detail),
    updateWagesSetting: vi.fn<(save: WagesSettingSaveVO, id: number) => Promise<void>>(
      async () => {},
    ),
    toast: vi.fn(),
    emit: vi.fn(),
    close: vi.fn(),
  } satisfies WagesSettingUpdateSources;
  // The constructor puts 20240315 in both dates, which differs from the loaded 20240301, so a test
  // can tell whether a load took place.
  const save = new WagesSettingSaveState(20240315);
  save.setCompany({ companyId: 8, companyName: '乙', accountType, isShowHome: 0 });
  save.setStep(5);
  return { viewState: new WagesSettingUpdatePageViewState(sources), sources, save };
}

describe('WagesSettingUpdatePageViewState', () => {
  it("loads the setting of the page's company into the form", async () => {
    const { viewState, sources, save } = updatePage();
    expect(await viewState.initWagesSetting(save, 11)).toBe(true);
    // 11 is the setting id passed in; 8 is read from the company in the save state, so the company
    // has to be set before loading.
    expect(sources.getWagesSettingDetail).toHaveBeenCalledExactlyOnceWith(11, 8);
    expect(save.amounts).toEqual(DETAIL_AMOUNTS);
    expect([save.attendanceCycle, save.workdays, save.startDate, save.endDate]).toEqual([
      16,
      [5, 1],
      20240301,
      20991231,
    ]);
  });

  it('says the setting is gone when none comes back, keeping the initial values', async () => {
    const { viewState, sources, save } = updatePage();
    sources.getWagesSettingDetail.mockResolvedValueOnce(null);
    expect(await viewState.initWagesSetting(save, 11)).toBe(false);
    expect(sources.toast).toHaveBeenCalledExactlyOnceWith('工资设定记录不存在');
    // The missing record returns before `loadFrom`, so the constructor's values remain: cycle 1
    // instead of 16, and today's date as the start.
    expect([save.monthlyWages, save.attendanceCycle, save.startDate]).toEqual([
      '0.00',
      1,
      20240315,
    ]);
  });

  it('drops a refresh while the first load runs and clears its flag on failure', async () => {
    const { viewState, sources, save } = updatePage();
    const held = deferred<WagesSettingDetailVO | null>();
    sources.getWagesSettingDetail.mockReturnValueOnce(held.promise);
    // Not awaited: the call runs synchronously as far as the held request, so `isInitLoading` is
    // already true when the refresh is tried.
    const first = viewState.initWagesSetting(save, 11);
    expect(await viewState.refreshWagesSetting(save, 11)).toBe(false);
    held.reject(new Error('Network Error'));
    await expect(first).rejects.toThrow('Network Error');
    // One request in total proves that the refresh was dropped and not queued; the cleared flag
    // lets a later load run.
    expect([viewState.isInitLoading, sources.getWagesSettingDetail.mock.calls.length]).toEqual([
      false,
      1,
    ]);
  });

  it.each(['NORMAL', 'HOURLY_WORK'])(
    'saves every field for a %s company, then tells the screens and closes',
    async (accountType) => {
      const { viewState, sources, save } = updatePage(accountType);
      await viewState.initWagesSetting(save, 11);
      await viewState.saveWagesSetting(save, 11);
      // Both account types expect the same complete body, so an hourly company also sends the
      // monthly wage, overtime amounts and workdays that its own row list leaves out.
      expect(sources.updateWagesSetting).toHaveBeenCalledExactlyOnceWith(
        {
          companyId: 8,
          ...DETAIL_AMOUNTS,
          attendanceCycle: 16,
          workdays: [5, 1],
          startDate: 20240301,
          endDate: 20991231,
        },
        11,
      );
      expect(sources.toast).toHaveBeenCalledExactlyOnceWith('修改工资设定成功');
      // Only the event names are compared, and their order counts.
      expect(sources.emit.mock.calls.map(([name]) => name)).toEqual([
        'refresh-page-wages-record',
        'refresh-page-wages-statistics',
        'refresh-session-wages-state',
        'refresh-page-setting',
      ]);
      expect(sources.close).toHaveBeenCalledOnce();
    },
  );

  it('keeps the page open when the update fails, and refuses a zero monthly wage unsent', async () => {
    const { viewState, sources, save } = updatePage();
    await viewState.initWagesSetting(save, 11);
    // Rejects one call only; the mock would accept a second one, so the later count of one really
    // means that nothing more was sent.
    sources.updateWagesSetting.mockRejectedValueOnce(new Error('日期重叠'));
    await expect(viewState.saveWagesSetting(save, 11)).rejects.toThrow('日期重叠');
    // The rejection skips the announcement, which would have closed the page, and `finally` still
    // releases the saving flag.
    expect([sources.close.mock.calls.length, viewState.isSaving]).toEqual([0, false]);

    save.setAmounts({ ...save.amounts, monthlyWages: '0.00' });
    await viewState.saveWagesSetting(save, 11);
    // Exactly one toast also shows that the failed update raised none itself: its error goes to
    // the caller.
    expect(sources.toast).toHaveBeenCalledExactlyOnceWith('月基本工资不能为空');
    expect(sources.updateWagesSetting).toHaveBeenCalledOnce();
  });
});
