/*
 * Checks the leave page's view state with stubbed sources: what a deduction save sends, what it
 * announces afterwards, and when adverts are requested. Saves are collected as they are sent, and
 * refresh events and toasts share one log, so a test can check both the content and the order of
 * the outcome.
 */
import { runInAction } from 'mobx';
import { describe, expect, it } from 'vitest';
import type { WagesAskForLeaveDeductionSaveVO } from '@shuohe/wire/wages/WagesAskForLeaveDeductionSaveVO';
import { askForLeaveStatistics } from '@shuohe/wire/testing/sampleReplies';
import { StoreKeys } from '../../../constants/StoreKeys';
import { RecordingAdNetwork } from '../../../platform/ads/testing/RecordingAdNetwork';
import { MemoryKeyValueStore } from '../../../platform/storage/MemoryKeyValueStore';
import { AMOUNT_REFUSED_MESSAGE } from '../statistics/amountText';
import { AskForLeaveListPageViewState } from './AskForLeaveListPageViewState';

const RANGE = { startDate: 20240316, endDate: 20240415 };

/**
 * The reply can be replaced to make a save fail; by default it succeeds.
 */
function setUp(saveReply: () => Promise<void> = async () => {}) {
  const ads = new RecordingAdNetwork();
  // Every feed load yields the id 9, which differs from the 5 seeded in the advert test.
  ads.loadFeed = async () => [9];
  // One list for events and toasts, so their relative order is compared too.
  const log: string[] = [];
  const saves: WagesAskForLeaveDeductionSaveVO[] = [];
  const viewState = new AskForLeaveListPageViewState({
    loadStatistics: async () => askForLeaveStatistics,
    saveMonthlyAskForLeaveDeductionRecord: (save) => {
      // Recorded before the reply settles, so a failing save would be listed as well.
      saves.push(save);
      return saveReply();
    },
    currentCompanyId: () => 3,
    store: new MemoryKeyValueStore({ [StoreKeys.currentCompanyId]: 3 }),
    ads,
    emit: (event) => log.push(event),
    toast: (text) => log.push(`toast ${text}`),
  });
  return { viewState, ads, log, saves };
}

describe('AskForLeaveListPageViewState', () => {
  it('sends the deduction as typed at every completion, also the same text twice', async () => {
    const { viewState, log, saves } = setUp();
    await viewState.saveDeduction(RANGE, '100');
    await viewState.saveDeduction(RANGE, '100');
    // The empty text skips the amount check and is sent as it is, since it withdraws the user's
    // own figure.
    await viewState.saveDeduction(RANGE, '');
    expect(saves.map((save) => save.amount)).toEqual(['100', '100', '']);
    expect(saves[0]).toEqual({ companyId: 3, ...RANGE, askForLeaveType: 22, amount: '100' });
    // Both refresh events come before the toast, and each of the three completions repeats the
    // full sequence.
    const once = ['refresh-page-wages-record', 'refresh-page-wages-statistics', 'toast 保存成功'];
    expect(log).toEqual([...once, ...once, ...once]);
  });

  it('tells a failed save by nothing but the failure', async () => {
    const { viewState, log } = setUp(() => Promise.reject(new Error('网络异常')));
    // The rejection reaches the caller, and because the events and the toast follow the awaited
    // save, none of them happens.
    await expect(viewState.saveDeduction(RANGE, '80')).rejects.toThrow('网络异常');
    expect(log).toEqual([]);
  });

  it('refuses a malformed amount without sending it', async () => {
    const { viewState, log, saves } = setUp();
    // Two decimal points do not parse as an amount, so the method returns before it builds a save.
    await viewState.saveDeduction(RANGE, '1..2');
    expect(saves).toEqual([]);
    expect(log).toEqual([`toast ${AMOUNT_REFUSED_MESSAGE}`]);
  });

  it.each([
    { showFeedAd: true, requests: 2, shown: [9] },
    { showFeedAd: false, requests: 0, shown: [] },
  ])('asks for its adverts only when opened with the switch on ($showFeedAd)', async (row) => {
    const { viewState, ads } = setUp();
    // Seeds the list with an old advert: with the switch on it is replaced by 9, with it off the
    // list ends up empty.
    runInAction(() => viewState.topFeedList.push(5));
    await viewState.initTopFeedList(row.showFeedAd);
    await viewState.initBottomFeedList(row.showFeedAd);
    expect(ads.calls).toHaveLength(row.requests);
    expect([...viewState.topFeedList]).toEqual(row.shown);
  });
});
