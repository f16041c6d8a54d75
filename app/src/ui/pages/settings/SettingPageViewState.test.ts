/*
 * Tests the settings tab's view state against an in-memory store, a recording advert network and a
 * mocked wage setting call. A helper builds one state per case from shared defaults, and each case
 * overrides only the stored values or sources it is about. The cases follow the wage row's target,
 * the guard against overlapping loads, the reuse of the session user, and the loading and release
 * of the feed spots.
 */
import { describe, expect, test, vi } from 'vitest';
import type { ScrollPageRespVO } from '@shuohe/wire/common/ScrollPageRespVO';
import type { CompanyTypeVO } from '@shuohe/wire/company/CompanyTypeVO';
import type { WagesSettingVO } from '@shuohe/wire/wages/WagesSettingVO';
import { StoreKeys } from '../../../constants/StoreKeys';
import { feedPlacementsFrom } from '../../../constants/FeedPlacements';
import { RecordingAdNetwork } from '../../../platform/ads/testing/RecordingAdNetwork';
import type { StoreValue } from '../../../platform/storage/KeyValueStore';
import { MemoryKeyValueStore } from '../../../platform/storage/MemoryKeyValueStore';
import { SessionUserState } from '../../../state/session/SessionUserState';
import { deferred } from '../../../test/deferred';
import { SettingPageViewState, type SettingPageSources } from './SettingPageViewState';

const company = (companyId: number, companyName = `公司${companyId}`): CompanyTypeVO => ({
  companyId,
  companyName,
  accountType: 'NORMAL',
  isShowHome: 1,
});
/**
 * Company 5 is the stored current one by default; 3 and 8 lie on either side of it, so a wrong
 * index shows.
 */
const listed = [company(3), company(5), company(8)];

/**
 * The cast allows a partial object: the view state passes the setting through without reading its
 * fields.
 */
const SETTING = { settingId: 31, startDate: 20240101, endDate: 20241231 } as WagesSettingVO;
const page = (rows: WagesSettingVO[]): ScrollPageRespVO<WagesSettingVO> => ({
  companyName: '',
  accountType: 'NORMAL',
  prevScrollId: '',
  nextScrollId: '',
  rows,
});

const placements = feedPlacementsFrom({
  VITE_AD_FEED_SLOT_SETTING_TOP: '900000001',
  VITE_AD_FEED_SLOT_SETTING_BOTTOM: '900000002',
});

/**
 * Both arguments are spread after the defaults, so a case can replace any of them. "cur_company"
 * is not among the defaults, so a case that does not store it goes through the fallback in
 * storedCurrentCompany.
 */
function settingTab(
  stored: Record<string, StoreValue>,
  overrides: Partial<SettingPageSources> = {},
) {
  const store = new MemoryKeyValueStore({
    [StoreKeys.currentCompanyId]: 5,
    [StoreKeys.allCompanyList]: JSON.stringify(listed),
    ...stored,
  });
  const ads = new RecordingAdNetwork();
  const sources: SettingPageSources = {
    user: new SessionUserState(async () => null),
    store,
    // Reads the store at each call, as a number by cast only; the store itself does not check the
    // type.
    currentCompanyId: () => store.read(StoreKeys.currentCompanyId) as number,
    listWagesSetting: vi.fn(async () => page([])),
    ads,
    topPlacement: placements.settingTop,
    bottomPlacement: placements.settingBottom,
    ...overrides,
  };
  return { viewState: new SettingPageViewState(sources), sources, ads };
}

describe('SettingPageViewState', () => {
  // The default reply has no rows, so rows[0] is undefined and the setting becomes null, which
  // selects the wizard.
  test('the current company without a wage setting: the row opens the wizard for "cur_company"', async () => {
    const { viewState, sources } = settingTab({
      [StoreKeys.currentCompany]: JSON.stringify(company(5, '朔禾')),
    });
    await viewState.initSetting();
    expect(sources.listWagesSetting).toHaveBeenCalledExactlyOnceWith({
      companyId: 5,
      scrollId: '',
      direction: -1,
      size: 1,
      param: null,
    });
    expect(viewState.currentWagesSetting).toBeNull();
    expect(viewState.wagesSettingTarget()).toEqual({ page: 'init', company: company(5, '朔禾') });
  });

  test.each([
    ['the tab of "cur_company"', 8, 2],
    ['the last tab of a company listed twice', 3, 3],
    ['the first tab when "cur_company" is not listed', 4, 0],
  ])('with a wage setting the row opens the list at %s', async (_case, currentId, index) => {
    // The tabs hold the companies 3, 5, 8, 3. Company 3 therefore matches at 0 and 3 and the last
    // one wins; company 4 matches nowhere, and the −1 is raised to 0.
    const twice = JSON.stringify([...listed, company(3)]);
    const { viewState } = settingTab(
      {
        [StoreKeys.currentCompany]: JSON.stringify(company(currentId)),
        [StoreKeys.allCompanyList]: twice,
      },
      { listWagesSetting: async () => page([SETTING]) },
    );
    await viewState.initSetting();
    expect(viewState.currentWagesSetting).toEqual(SETTING);
    expect(viewState.wagesSettingTarget()).toEqual({
      page: 'list',
      companyList: JSON.parse(twice),
      initialIndex: index,
    });
  });

  // Nothing is loaded here, so the setting is still null and the target is the wizard, with
  // company 5 found by its id in the stored list.
  test('before the record tab has stored "cur_company", the listed current company stands in', () => {
    const { viewState } = settingTab({});
    expect(viewState.wagesSettingTarget()).toEqual({ page: 'init', company: company(5) });
  });

  test('a load asked for while one runs is dropped; the flags clear after a failure too', async () => {
    // Keeps the first load pending until the test settles it, so the second request surely meets a
    // running one.
    const reply = deferred<ScrollPageRespVO<WagesSettingVO> | null>();
    const listWagesSetting = vi.fn(() => reply.promise);
    const { viewState } = settingTab({}, { listWagesSetting });
    const first = viewState.initSetting();
    // Returns at once because the guard drops it. Had it started a load of its own, this await
    // would hang on the same pending reply.
    await viewState.refreshSetting();
    expect(viewState.isInitializing).toBe(true);
    reply.reject(new Error('Network Error'));
    await expect(first).rejects.toThrow('Network Error');
    expect([viewState.settingInitializing, viewState.settingRefreshing]).toEqual([false, false]);
    listWagesSetting.mockResolvedValue(page([SETTING]));
    await viewState.refreshSetting();
    // Two calls for three requests: the first, which failed, and this one. The dropped request
    // never reached the service.
    expect(listWagesSetting).toHaveBeenCalledTimes(2);
    expect(viewState.currentWagesSetting).toEqual(SETTING);
  });

  test('a setting load without a current company fails, for the global handler to show', async () => {
    const { viewState } = settingTab(
      {},
      {
        // The throw happens inside an async method, so it arrives as a rejected promise and the
        // finally block still clears the flag.
        currentCompanyId: () => {
          throw new Error('no current company in the store');
        },
      },
    );
    await expect(viewState.initSetting()).rejects.toThrow('no current company');
    expect(viewState.settingInitializing).toBe(false);
  });

  test('the first show reuses the session user, a pull asks the service again', async () => {
    const getSessionUser = vi.fn(async () => ({
      userId: 1,
      nickName: '小禾',
      avatar: '',
      isSettingCompany: false,
    }));
    const user = new SessionUserState(getSessionUser);
    // Fills the session user first, which is call one. initUser then loads without force and adds
    // no call; refreshUser forces and makes it two.
    await user.load(true);
    const { viewState } = settingTab({}, { user });
    await viewState.initUser();
    expect(getSessionUser).toHaveBeenCalledTimes(1);
    await viewState.refreshUser();
    expect(getSessionUser).toHaveBeenCalledTimes(2);
  });

  test.each([
    [true, ['loadFeedAds 900000001 327x48', 'loadFeedAds 900000002 327x199'], [61]],
    [false, [], []],
  ])('with feed adverts switched %s, the two spots load %j', async (isShow, calls, top) => {
    const { viewState, ads } = settingTab({
      [StoreKeys.commonAdvert]: {
        insertScreen: { isShowHome: false, isShowStatistics: false, isShowSetting: false },
        infoFlow: { isShow },
      },
    });
    // The height tells the spots apart: 48 is the top one and gets advert 61, the bottom one gets
    // none.
    ads.loadFeed = async (request) => (request.height === 48 ? [61] : []);
    await Promise.all([viewState.initTopFeedList(), viewState.initBottomFeedList()]);
    expect(ads.calls).toEqual(calls);
    expect([...viewState.topFeedList]).toEqual(top);
    viewState.releaseFeedLists();
    // Skips the load calls already checked above. Only 61 was loaded, so the empty bottom list
    // must cause no release.
    expect(ads.calls.slice(calls.length)).toEqual(isShow ? ['releaseFeedAds 61'] : []);
  });
});
