/*
 * Drives the record page's state object through its life without rendering: first load, company
 * swipe, return from the company page, refresh event and disposal. The fixture supplies the view
 * state, store, bus, adverts and API, and notes calls and events for the tests to compare. Tests
 * of the first load start from the bare fixture; the others start from `setUpPage`, which empties
 * those notes once that load is over.
 */
import { describe, expect, it, vi } from 'vitest';
import { wagesStatistics } from '@shuohe/wire/testing/sampleReplies';
import { ApiException } from '../../../common/exception/ApiException';
import { StoreKeys } from '../../../constants/StoreKeys';
import { PAGE_BACK_RESULT } from '../../navigation/Navigator';
import { company, recordFixture, recordTab, setting } from './testing/recordPageFixture';
import { _WagesRecordPageState } from './WagesRecordPageState';

/**
 * Listed in the order a company change emits them; the tests compare whole arrays, so the order
 * counts.
 */
const COMPANY_CHANGED = [
  'refresh-page-wages-record',
  'refresh-page-wages-statistics',
  'refresh-session-wages-state',
  'refresh-page-setting',
];

const advertsOn = {
  insertScreen: { isShowHome: false, isShowStatistics: false, isShowSetting: false },
  infoFlow: { isShow: true },
};

/** A set-up page over two companies, its first load done and everything noted since. */
async function setUpPage() {
  // Company 3 is stored as the current one, so the page starts at index 0 and a swipe to index 1
  // reaches company 4.
  const fixture = recordFixture({
    settings: [setting({ attendanceCycle: 16 })],
    store: {
      [StoreKeys.allCompanyList]: JSON.stringify([company(3), company(4, 'HOURLY_WORK')]),
      [StoreKeys.currentCompanyId]: 3,
      [StoreKeys.commonAdvert]: advertsOn,
    },
  });
  const reported: unknown[] = [];
  const state = new _WagesRecordPageState(fixture.viewState, {
    wages: fixture.wages,
    bus: fixture.bus,
    ads: fixture.ads,
    report: (error) => reported.push(error),
  });
  // Stands in for a mounted pager, so a move to another page can be seen as a call.
  const animateTo = vi.fn();
  state.pageController.attach({ animateTo });
  // Set before `initState`, which starts the advert loads. Each slot gets its own number, so a
  // later release shows which slot it frees.
  fixture.ads.loadFeed = async (request) =>
    ({ top: [1], cell: [2], bottom: [3] })[request.slot] ?? [];
  state.initState();
  // The range and the adverts finish separately, so both are waited for; otherwise a late call
  // could land in the notes after they are emptied.
  await vi.waitFor(() => expect(fixture.viewState.isInitLoading).toBe(false));
  await vi.waitFor(() => expect([...fixture.viewState.cellBottomFeedList]).toEqual([3]));
  fixture.api.calls.length = 0;
  fixture.ads.calls.length = 0;
  fixture.events.length = 0;
  return { ...fixture, state, reported, animateTo };
}

/** Starts a pull that stays running until the test settles it. */
function pullThatWaits(state: _WagesRecordPageState) {
  let settle!: () => void;
  void state.refreshController.refresh(
    () => new Promise<void>((done) => (settle = done)),
    () => {},
  );
  // Wrapped in a function so that `settle` is read when the test calls it, by which time the
  // refresh callback has assigned it.
  return () => settle();
}

describe('the record page', () => {
  it('starts with the first load of the current range, the title, the three adverts and the permission', async () => {
    const { viewState, store, ads, api, wages, bus } = recordFixture({
      store: { [StoreKeys.commonAdvert]: advertsOn },
    });
    const state = new _WagesRecordPageState(viewState, { wages, bus, ads, report: () => {} });
    state.initState();
    // No await comes between `initState` and these checks, so the loading flag, the request and
    // the current company must be set synchronously.
    expect(viewState.isInitLoading).toBe(true);
    expect(api.calls[0]).toBe(`getRecordTab ${wages.currStartDate} ${wages.currEndDate}`);
    expect(viewState.currentCompany).toEqual(company(7));
    // The permission request is the last of the four calls expected below, so its stored answer
    // shows that the list is complete.
    await vi.waitFor(() => expect(store.read(StoreKeys.isPhoneStateOK)).toBe(true));
    expect(ads.calls).toEqual([
      'loadFeedAds top 340x39',
      'loadFeedAds cell 300x48',
      'loadFeedAds bottom 300x169',
      'requestPhoneStatePermission',
    ]);
  });

  it("switches company on a swipe: adverts again, the pull ended, the store, today's range, four events", async () => {
    const { state, viewState, store, ads, events, wages } = await setUpPage();
    const settle = pullThatWaits(state);
    await state.onPageSettled(1);
    // The pull's own promise is still open here, so only the company switch can have ended it.
    expect(state.refreshController.isRefreshing).toBe(false);
    expect(viewState.currentCompany?.companyId).toBe(4);
    expect(store.read(StoreKeys.currentCompanyId)).toBe(4);
    expect(JSON.parse(String(store.read(StoreKeys.currentCompany))).companyId).toBe(4);
    expect(ads.calls.filter((c) => c.startsWith('loadFeedAds'))).toHaveLength(3);
    // today's range first, then what the company change itself announces
    expect(events.slice(0, 6)).toEqual([
      'refresh-page-wages-record',
      'refresh-page-wages-statistics',
      ...COMPANY_CHANGED,
    ]);
    expect(wages.currSettingId).toBe(11);
    settle();
  });

  it('resets to the first company when the company page closes with "success", and to nothing else', async () => {
    const { state, viewState, store, events, animateTo } = await setUpPage();
    // Moves off index 0 first, so that a wrong reset would show. The check after it also proves
    // that `selectCompany` alone emits no event.
    await viewState.selectCompany(1);
    await state.onCompanyPageClosed(undefined);
    expect([viewState.companyIndex, events]).toEqual([1, []]);

    // Plays the part of the company page: the store now holds company 5 alone, and the reset must
    // take both the list and the current company from there.
    await store.write(StoreKeys.allCompanyList, JSON.stringify([company(5)]));
    await store.write(StoreKeys.currentCompanyId, 5);
    const settle = pullThatWaits(state);
    await state.onCompanyPageClosed(PAGE_BACK_RESULT);
    expect(state.refreshController.isRefreshing).toBe(false);
    expect(animateTo).toHaveBeenCalledWith(0);
    expect(viewState.companyList.map((c) => c.companyId)).toEqual([5]);
    expect(JSON.parse(String(store.read(StoreKeys.currentCompany))).companyId).toBe(5);
    // Two other events come before the company change's four, as on a swipe, so the comparison
    // starts at the third.
    expect(events.slice(2, 6)).toEqual(COMPANY_CHANGED);
    settle();
  });

  it('reloads the range current at its refresh event, then ends a running pull, also after a failure', async () => {
    const { state, api, wages, reported } = await setUpPage();
    // Leaves the range the page opened with, so a reload that fell back to it would ask for the
    // wrong dates and fail the check.
    await wages.goNextDateRange();
    api.calls.length = 0;
    let settle = pullThatWaits(state);
    await state.onRecordRefreshEvent();
    expect(api.calls[0]).toBe(`getRecordTab ${wages.currStartDate} ${wages.currEndDate}`);
    expect(state.refreshController.isRefreshing).toBe(false);
    settle();

    const failure = new ApiException(500, '出错了');
    api.answers.getRecordTab = () => Promise.reject(failure);
    settle = pullThatWaits(state);
    // Resolves although the API rejects: the error goes to `report`, and the pull is ended just as
    // after a success.
    await state.onRecordRefreshEvent();
    expect(state.refreshController.isRefreshing).toBe(false);
    expect(reported).toEqual([failure]);
    settle();
  });

  it.each([
    ['loaded', () => recordTab({ statistics: wagesStatistics })],
    ['failed', () => Promise.reject(new ApiException(500, '出错了'))],
  ])('tells when its first load has %s, after the failure is reported', async (_case, answer) => {
    const { viewState, api, ads, wages, bus } = recordFixture();
    api.answers.getRecordTab = answer;
    const told: string[] = [];
    const state = new _WagesRecordPageState(viewState, {
      wages,
      bus,
      ads,
      report: () => told.push('reported'),
      firstLoadEnded: () => told.push('ended'),
    });
    state.initState();
    // Still empty right after `initState`, as even an answer that is ready arrives through a
    // promise.
    expect(told).toEqual([]);
    await vi.waitFor(() => expect(told).toContain('ended'));
    // The start date tells the cases apart: above 0 after a load, still 0 after a failure. The
    // array also fixes the order, with the report before the end.
    expect(told).toEqual(viewState.loadedStartDate > 0 ? ['ended'] : ['reported', 'ended']);
  });

  it('does nothing on its event once disposed, and frees the day list adverts but not the top one', async () => {
    const { state, api, ads } = await setUpPage();
    state.dispose();
    // The refresh event and a direct refresh are both tried after disposal, and neither may reach
    // the API.
    await state.onRecordRefreshEvent();
    await state.refreshCurrentRange();
    expect(api.calls).toEqual([]);
    // 2 and 3 are what `setUpPage` gave the cell and bottom slots; the top slot's 1 is absent
    // because it stays loaded.
    expect(ads.calls).toEqual(['releaseFeedAds 2', 'releaseFeedAds 3']);
  });
});
