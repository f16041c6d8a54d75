import { describe, expect, it, vi } from 'vitest';
import type { WagesMonthlyRecordSaveVO } from '@shuohe/wire/wages/WagesMonthlyRecordSaveVO';
import type { WagesStatisticsVO } from '@shuohe/wire/wages/WagesStatisticsVO';
import { company, wagesStatistics } from '@shuohe/wire/testing/sampleReplies';
import { StoreKeys } from '../../../constants/StoreKeys';
import type { StoreValue } from '../../../platform/storage/KeyValueStore';
import { RecordingAdNetwork } from '../../../platform/ads/testing/RecordingAdNetwork';
import { MemoryKeyValueStore } from '../../../platform/storage/MemoryKeyValueStore';
import { deferred } from '../../../test/deferred';
import { ADVERTS_OFF } from '../home/storedAdvertSwitches';
import { AMOUNT_REFUSED_MESSAGE } from './amountText';
import { WagesStatisticsPageViewState } from './WagesStatisticsPageViewState';
import { idleOutbox } from '../../../state/outbox/testing/idleOutbox';
import { phone } from '../../../state/outbox/testing/phoneOutbox';

/**
 * `as const` keeps the pair a tuple, so it can be spread into the two date parameters.
 */
const MARCH = [20240301, 20240331] as const;
const APRIL = [20240401, 20240430] as const;

/** March's statistics with one monthly subsidy of `amount`. */
function statisticsWith(
  amount: string,
  startDate = 20240301,
  endDate = 20240331,
): WagesStatisticsVO {
  const item = { dictId: 7, dictName: '交通补贴', cycleType: 2, amount };
  // The clone leaves the shared sample untouched when a test changes the figures. The subsidy
  // total is set to match its one item, but the overall `totalAmount` stays the sample's.
  return {
    ...structuredClone(wagesStatistics),
    startDate,
    endDate,
    subsidy: { totalAmount: amount, items: [item] },
  };
}

/**
 * `stored` is spread last, so a test can override the company id as well as add keys. The store
 * has to be filled before the view state is built, because the constructor takes the advert
 * switches from it.
 */
function setUp(stored: Record<string, StoreValue> = {}, outbox = idleOutbox()) {
  const store = new MemoryKeyValueStore({ [StoreKeys.currentCompanyId]: 3, ...stored });
  const ads = new RecordingAdNetwork();
  const events: string[] = [];
  const toasts: string[] = [];
  const saves: WagesMonthlyRecordSaveVO[] = [];
  // The sources call through these variables instead of holding a function, so a test can swap the
  // reply after the view state exists.
  let reply: () => Promise<WagesStatisticsVO | null> = async () => statisticsWith('100.00');
  let saveReply: () => Promise<void> = async () => {};
  const viewState = new WagesStatisticsPageViewState({
    getWagesStatistics: () => reply(),
    saveMonthlyRecord: (save) => {
      saves.push(save);
      return saveReply();
    },
    // Saves are made for this range, whichever range a test has loaded.
    currentRange: () => ({ startDate: MARCH[0], endDate: MARCH[1] }),
    outbox,
    // With no settings, looking up the setting for a date finds nothing.
    settings: () => [],
    currentCompanyId: () => 3,
    store,
    ads,
    emit: (event) => events.push(event),
    toast: (text) => toasts.push(text),
  });
  return {
    viewState,
    store,
    ads,
    events,
    toasts,
    saves,
    answer: (next: () => Promise<WagesStatisticsVO | null>) => (reply = next),
    answerSaves: (next: () => Promise<void>) => (saveReply = next),
  };
}

describe('WagesStatisticsPageViewState loads', () => {
  it('drops a load asked for while one runs, and clears its flag on failure too', async () => {
    const { viewState, answer } = setUp();
    const held = deferred<WagesStatisticsVO | null>();
    const calls = vi.fn(() => held.promise);
    answer(calls);
    // Not awaited: the load has to be still pending when the next two calls arrive.
    const first = viewState.initStatistics(...MARCH);
    expect(viewState.isInitLoading).toBe(true);
    // A dropped call resolves at once. If it waited for the running load, the test would hang
    // here, since `held` is resolved further down.
    await viewState.refreshStatistics(...MARCH);
    await viewState.initStatistics(...MARCH);
    expect(calls).toHaveBeenCalledTimes(1);
    expect(viewState.loads.isRefreshing).toBe(false);
    held.resolve(statisticsWith('100.00'));
    await first;
    expect(viewState.isInitLoading).toBe(false);
    expect(viewState.loads.of(...MARCH)?.subsidy.totalAmount).toBe('100.00');

    answer(() => Promise.reject(new Error('网络异常')));
    // The error reaches the caller, and the flag must still be cleared, or later loads would be
    // dropped as overlapping.
    await expect(viewState.refreshStatistics(...MARCH)).rejects.toThrow('网络异常');
    expect(viewState.loads.isRefreshing).toBe(false);
    // a failed load keeps what was shown
    expect(viewState.loads.of(...MARCH)?.subsidy.totalAmount).toBe('100.00');
  });

  it('stores a reply of nothing as no statistics', async () => {
    const { viewState, answer } = setUp();
    await viewState.initStatistics(...MARCH);
    answer(async () => null);
    await viewState.refreshStatistics(...MARCH);
    expect(viewState.loads.of(...MARCH)).toBeNull();
  });

  it('shows figures only for the company and range they were loaded for', async () => {
    const { viewState, store } = setUp();
    await viewState.initStatistics(...MARCH);
    expect(viewState.loads.of(...MARCH)).not.toBeNull();
    expect(viewState.loads.of(...APRIL)).toBeNull();
    // Changing the stored company id is enough to hide March's figures; no reload takes place in
    // between.
    await store.write(StoreKeys.currentCompanyId, 4);
    expect(viewState.loads.of(...MARCH)).toBeNull();
  });

  it('loads a range again whose load the guard dropped, but not one that failed', async () => {
    const { viewState, answer } = setUp();
    const march = deferred<WagesStatisticsVO | null>();
    const asked: number[] = [];
    answer(() => {
      // The call is recorded before the length is tested, so the first one sees 1 and gets the
      // held March reply, and later ones get April's.
      asked.push(asked.length);
      return asked.length === 1 ? march.promise : Promise.resolve(statisticsWith('0.00', ...APRIL));
    });
    const first = viewState.initStatistics(...MARCH);
    // the next range's event arrives while March still loads
    await viewState.refreshStatistics(...APRIL);
    march.resolve(statisticsWith('100.00'));
    await first;
    // April's refresh was dropped, so nothing is there until `catchUp` asks for it.
    expect(viewState.loads.of(...APRIL)).toBeNull();
    await viewState.loads.catchUp(...APRIL);
    expect(viewState.loads.of(...APRIL)?.startDate).toBe(20240401);

    answer(() => Promise.reject(new Error('网络异常')));
    await expect(viewState.refreshStatistics(...MARCH)).rejects.toThrow();
    await viewState.loads.catchUp(...MARCH);
    // The two are March's first load and April's catch-up; the rejecting answer does not add to
    // `asked`.
    expect(asked).toHaveLength(2);
  });
});

describe('WagesStatisticsPageViewState monthly amounts', () => {
  // Both sides are brought to two decimals before they are compared: "100.0" becomes 100.00 and
  // equals the shown amount, so nothing is sent. Empty counts as 0.00, which is a change from
  // 100.00 but not from 0.00, and an empty shown amount equals a typed "0".
  it.each([
    { shown: '100.00', typed: '100', sent: null },
    { shown: '100.00', typed: '100.0', sent: null },
    { shown: '100.00', typed: '120.5', sent: '120.50' },
    { shown: '100.00', typed: '', sent: '0.00' },
    { shown: '0.00', typed: '', sent: null },
    { shown: '100.00', typed: '12.', sent: '12.00' },
    { shown: '', typed: '0', sent: null },
  ])('$shown edited to "$typed" saves $sent', async ({ shown, typed, sent }) => {
    const { viewState, saves, events, toasts, answer } = setUp();
    answer(async () => statisticsWith(shown));
    await viewState.initStatistics(...MARCH);
    // This is the loaded item itself, so the new amount can be checked on it after the save.
    const item = viewState.loads.of(...MARCH)!.subsidy.items[0]!;
    await viewState.saveItemAmount(item, typed);
    if (sent === null) {
      expect(saves).toEqual([]);
      expect(events).toEqual([]);
      return;
    }
    expect(saves).toEqual([
      { companyId: 3, startDate: 20240301, endDate: 20240331, dictId: 7, amount: sent, exts: {} },
    ]);
    expect(item.amount).toBe(sent);
    // Both events follow the finished save, the record page's first.
    expect(events).toEqual(['refresh-page-wages-record', 'refresh-page-wages-statistics']);
    expect(toasts).toEqual(['保存成功']);
  });

  // In turn: two decimal points, a minus sign, three decimals, and eleven digits.
  it.each(['1..2', '-5', '1.234', '12345678901'])(
    'refuses "%s" without sending it',
    async (typed) => {
      const { viewState, saves, toasts } = setUp();
      await viewState.initStatistics(...MARCH);
      await viewState.saveItemAmount(viewState.loads.of(...MARCH)!.subsidy.items[0]!, typed);
      expect(saves).toEqual([]);
      expect(toasts).toEqual([AMOUNT_REFUSED_MESSAGE]);
    },
  );

  it('keeps the item as it was when the save fails: no event, no toast', async () => {
    const { viewState, events, toasts, answerSaves } = setUp();
    await viewState.initStatistics(...MARCH);
    const item = viewState.loads.of(...MARCH)!.subsidy.items[0]!;
    // The rejection leaves `saveItemAmount` before the lines that set the amount, emit and toast,
    // and it is passed on to the caller.
    answerSaves(() => Promise.reject(new Error('金额过大')));
    await expect(viewState.saveItemAmount(item, '120.5')).rejects.toThrow('金额过大');
    expect(item.amount).toBe('100.00');
    expect(events).toEqual([]);
    expect(toasts).toEqual([]);
  });

  it('sends one save when the done action and the blur after it finish the same edit', async () => {
    const { viewState, saves, toasts, answerSaves } = setUp();
    await viewState.initStatistics(...MARCH);
    const item = viewState.loads.of(...MARCH)!.subsidy.items[0]!;
    const held = deferred();
    answerSaves(() => held.promise);
    // Up to its first await the call runs synchronously, so 120.50 is already noted for item 7
    // when the second call starts. That note stops the second one; the item still shows 100.00, so
    // comparing with the shown amount would not.
    const done = viewState.saveItemAmount(item, '120.5');
    const blur = viewState.saveItemAmount(item, '120.5');
    held.resolve();
    await Promise.all([done, blur]);
    expect(saves).toHaveLength(1);
    expect(toasts).toEqual(['保存成功']);
  });
});

describe('WagesStatisticsPageViewState with an amount kept on the phone', () => {
  it('shows the kept amount and the totals it moves, marked as an estimate, for its range only', async () => {
    const device = phone();
    await device.outbox.activate(1);
    // Going offline before the submit keeps the write in the outbox, which is the same one the
    // view state reads.
    device.setOnline(false);
    const { viewState } = setUp({}, device.outbox);
    await viewState.initStatistics(...MARCH);
    const save = {
      companyId: 3,
      startDate: MARCH[0],
      endDate: MARCH[1],
      dictId: 7,
      amount: '150.00',
      exts: {},
    };
    const write = { kind: 'saveMonthlyRecord', save } as const;
    await device.outbox.submit({ companyId: 3, date: 0, write, before: null });

    const { statistics, isEstimate } = viewState.shownStatistics(...MARCH);
    expect(isEstimate).toBe(true);
    // The service's reply still says 100.00; the kept write lifts both the item and the subsidy
    // total to 150.00.
    expect(statistics?.subsidy).toMatchObject({
      totalAmount: '150.00',
      items: [{ amount: '150.00' }],
    });
    const { base, subsidy, deduction, deductionOther, totalAmount } = statistics!;
    const parts = [
      base.totalAmount,
      subsidy.totalAmount,
      deduction.totalAmount,
      deductionOther.totalAmount,
    ].map(Number);
    // The total is base plus subsidy minus both deductions. The sum is done in floating point,
    // hence a close match instead of an exact one.
    expect(Number(totalAmount)).toBeCloseTo(parts[0]! + parts[1]! - parts[2]! - parts[3]!);
    expect(viewState.syncMarkOfItem(7, ...MARCH)).toBe('waiting');
    // A mark needs the item and both dates of the range to match, so March's write leaves April
    // unmarked.
    expect(viewState.syncMarkOfItem(7, ...APRIL)).toBeNull();
  });
});

describe('WagesStatisticsPageViewState company and feed spots', () => {
  it('reads the current company from the store, and keeps it when the stored one is unreadable', async () => {
    const hourly = { ...company, accountType: 'HOURLY_WORK' };
    // The company is stored as JSON text; `getCompanyList` rejects a stored value that is not a
    // string.
    const { viewState, store } = setUp({ [StoreKeys.currentCompany]: JSON.stringify(hourly) });
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await viewState.getCompanyList();
    expect(viewState.company?.accountType).toBe('HOURLY_WORK');
    // The cut-off text makes `JSON.parse` throw before `company` is assigned, so the hourly one
    // read earlier remains.
    await store.write(StoreKeys.currentCompany, '{"companyId":');
    await viewState.getCompanyList();
    expect(viewState.company?.accountType).toBe('HOURLY_WORK');
  });

  it.each([
    { isShow: true, loads: 2 },
    { isShow: false, loads: 0 },
  ])(
    'asks for its two adverts only while the feed switch is on ($isShow)',
    async ({ isShow, loads }) => {
      const switches = { insertScreen: { ...ADVERTS_OFF.insertScreen }, infoFlow: { isShow } };
      const { viewState, ads } = setUp({ [StoreKeys.commonAdvert]: switches });
      // This sets what the network hands back; whether it was asked is read from `ads.calls`.
      ads.loadFeed = async () => [41];
      await Promise.all([viewState.initTopFeedList(), viewState.initBottomFeedList()]);
      expect(ads.calls.filter((call) => call.startsWith('loadFeedAds'))).toHaveLength(loads);
      expect([...viewState.topFeedList]).toEqual(isShow ? [41] : []);
    },
  );
});
