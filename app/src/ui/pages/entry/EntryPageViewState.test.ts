import { AxiosError } from 'axios';
import { observable } from 'mobx';
import { describe, expect, test, vi } from 'vitest';
import type { CommonAdvertConfigVO } from '@shuohe/wire/advert/CommonAdvertConfigVO';
import type { CompanyTypeVO } from '@shuohe/wire/company/CompanyTypeVO';
import type { SessionUserVO } from '@shuohe/wire/user/SessionUserVO';
import { ApiException } from '../../../common/exception/ApiException';
import { StoreKeys } from '../../../constants/StoreKeys';
import type { StoreValue } from '../../../platform/storage/KeyValueStore';
import { MemoryKeyValueStore } from '../../../platform/storage/MemoryKeyValueStore';
import { SessionUserState } from '../../../state/session/SessionUserState';
import type { FeedList } from '../../../state/SharedViewStates';
import { EntryPageViewState, type EntrySources } from './EntryPageViewState';

const SIGNED_IN: SessionUserVO = {
  userId: 1,
  nickName: '张三',
  avatar: '',
  isSettingCompany: true,
};
/**
 * infoFlow.isShow is true, so a test using these switches never reaches the step that empties a
 * feed list.
 */
const SWITCHES_ON: CommonAdvertConfigVO = {
  insertScreen: { isShowHome: true, isShowStatistics: false, isShowSetting: false },
  infoFlow: { isShow: true },
};
/**
 * Shown on the home screen unless the second argument is 0, so company(3, 0) is a company the
 * service lists but does not show.
 */
const company = (companyId: number, isShowHome = 1): CompanyTypeVO => ({
  companyId,
  companyName: `公司${companyId}`,
  accountType: 'NORMAL',
  isShowHome,
});

/**
 * Hands back the very sources object the view state holds, so a test can assert on its spies and
 * read its store. An override replaces the default spy, so the calls of an overridden source can
 * be counted only if the test passes a spy of its own.
 */
function entryWith(
  overrides: Partial<EntrySources> & {
    /**
     * Null is a reply without a user; leaving it out means SIGNED_IN, since a destructuring
     * default applies to undefined only. It has no effect when `user` is overridden.
     */
    sessionUser?: SessionUserVO | null;
    stored?: Record<string, StoreValue>;
  } = {},
) {
  const { sessionUser = SIGNED_IN, stored = {}, ...rest } = overrides;
  const sources: EntrySources = {
    user: new SessionUserState(async () => sessionUser),
    store: new MemoryKeyValueStore(stored),
    getCommonAdvertConfig: vi.fn(async () => SWITCHES_ON),
    getCompanyList: vi.fn(async () => []),
    goTodayDateRange: vi.fn(async () => {}),
    resumeLastRange: vi.fn(async () => {}),
    feedListsOffAtEntry: () => [],
    ...rest,
  };
  return { viewState: new EntryPageViewState(sources), sources };
}

describe('EntryPageViewState decisions', () => {
  test.each([
    ['a fresh install goes to the regime choice', [], {}, 'workType'],
    ['a list of home companies goes home', [company(3), company(4)], {}, 'home'],
    [
      'stored companies the service no longer lists go to the regime choice',
      [],
      { [StoreKeys.currentCompanyId]: 3, [StoreKeys.allCompanyList]: '[{"companyId":3}]' },
      'workType',
    ],
    ['a list with no shown company goes to the regime choice', [company(3, 0)], {}, 'workType'],
    ['a stored "[]" counts as no company', [], { [StoreKeys.allCompanyList]: '[]' }, 'workType'],
  ] as const)('%s', async (_case, companies, stored, screen) => {
    // The rows are readonly because of `as const`, while the source must return a mutable array,
    // hence the copy.
    const { viewState } = entryWith({ getCompanyList: async () => [...companies], stored });
    await viewState.initUserAndTodayWages();
    expect(viewState.screen).toBe(screen);
  });

  // Company 3 comes first in the reply but is not shown, so it is dropped and 5, the first of the
  // rest, becomes current; 4 stays behind 5, so nothing is sorted by id.
  test('keeps the shown companies in order and makes the first current', async () => {
    const { viewState, sources } = entryWith({
      getCompanyList: async () => [company(3, 0), company(5), company(4)],
    });
    await viewState.initUserAndTodayWages();
    expect(sources.store.read(StoreKeys.currentCompanyId)).toBe(5);
    expect(JSON.parse(sources.store.read(StoreKeys.allCompanyList) as string)).toEqual([
      company(5),
      company(4),
    ]);
    // Nothing was resumed, so no range was asked for ahead and the single request follows the
    // company list.
    expect(sources.goTodayDateRange).toHaveBeenCalledOnce();
  });

  test('a list without shown companies keeps the stored ones it still holds', async () => {
    const stored = {
      [StoreKeys.currentCompanyId]: 9,
      [StoreKeys.allCompanyList]: JSON.stringify([company(3), company(9)]),
    };
    const { viewState, sources } = entryWith({
      getCompanyList: async () => [company(3, 0), company(9, 0)],
      stored,
    });
    await viewState.initUserAndTodayWages();
    expect(viewState.screen).toBe('home');
    expect(sources.store.read(StoreKeys.currentCompanyId)).toBe(9);
    // Compared as text: the stored entries carry isShowHome 1 and the reply carries 0, so equality
    // shows that the stored versions were kept, not rewritten from the reply.
    expect(sources.store.read(StoreKeys.allCompanyList)).toBe(stored[StoreKeys.allCompanyList]);
  });

  test('a signed-out user sees the loading indicator while asked about, then the login page', async () => {
    // Replaced by the promise's resolver once the session user is asked for. That has to happen
    // before the load first yields, because answer(null) is called without waiting in between.
    let answer: (user: SessionUserVO | null) => void = () => {};
    const user = new SessionUserState(() => new Promise((resolve) => (answer = resolve)));
    const { viewState, sources } = entryWith({ user });
    const loading = viewState.initUserAndTodayWages();
    expect(viewState.screen).toBe('loading');
    answer(null);
    await loading;
    expect(viewState.screen).toBe('login');
    // With no known user nothing is asked ahead, and the load returns before these steps when the
    // reply names no user.
    expect(sources.getCommonAdvertConfig).not.toHaveBeenCalled();
    expect(sources.getCompanyList).not.toHaveBeenCalled();
  });

  test('a second load while one runs is dropped', async () => {
    const { viewState, sources } = entryWith();
    // The first call sets isLoading before its first await, so the second one, made in the same
    // tick, already finds it set and returns.
    await Promise.all([viewState.initUserAndTodayWages(), viewState.initUserAndTodayWages()]);
    expect(sources.getCompanyList).toHaveBeenCalledOnce();
  });

  test.each([
    ['no network', new AxiosError('Network Error', AxiosError.ERR_NETWORK), true],
    ['a failing service', new ApiException(500, '服务繁忙'), false],
  ])(
    'a session user that cannot be read for %s is no sign-out: the retry shows and the error travels on',
    async (_case, failure, isNetworkDown) => {
      // Fails once and then answers, so the same view state can go through both the failure and
      // its retry.
      const getSessionUser = vi.fn<() => Promise<SessionUserVO | null>>();
      getSessionUser.mockRejectedValueOnce(failure).mockResolvedValue(SIGNED_IN);
      const { viewState } = entryWith({
        user: new SessionUserState(getSessionUser),
        getCompanyList: async () => [company(3)],
      });
      // toBe asks for the same error object: the view state records the failure and rethrows it
      // unchanged.
      await expect(viewState.initUserAndTodayWages()).rejects.toBe(failure);
      expect([viewState.screen, viewState.isNetworkDown]).toEqual(['failed', isNetworkDown]);

      await viewState.initUserAndTodayWages();
      expect(viewState.screen).toBe('home');
    },
  );

  test('an expired session is the one answer that leads to the login page', async () => {
    const expired = new ApiException(401, '登录已过期');
    const { viewState } = entryWith({ user: new SessionUserState(() => Promise.reject(expired)) });
    // A plain await is part of the check: a 401 must end the load normally, and a rejection would
    // fail the test here.
    await viewState.initUserAndTodayWages();
    expect(viewState.screen).toBe('login');
  });

  test('a failing later step shows the retry, and the retry goes on', async () => {
    const failure = new ApiException(500, '服务繁忙');
    const getCompanyList = vi.fn<() => Promise<CompanyTypeVO[]>>().mockRejectedValueOnce(failure);
    getCompanyList.mockResolvedValue([company(3)]);
    const { viewState, sources } = entryWith({ getCompanyList });
    await expect(viewState.initUserAndTodayWages()).rejects.toBe(failure);
    expect(viewState.screen).toBe('failed');
    expect(sources.goTodayDateRange).not.toHaveBeenCalled();

    const retry = viewState.initUserAndTodayWages();
    // The user is signed in by now, so the retry asks ahead, but no companies are stored yet, so
    // nothing is resumed and the screen waits on isLoaded.
    expect(viewState.screen).toBe('loading');
    await retry;
    expect(viewState.screen).toBe('home');
  });
});

describe('EntryPageViewState of a phone signed in at its last start', () => {
  /** A phone whose last start showed user 1 the home tabs on companies 3 and 4, the second current. */
  function resumedEntry(overrides: Partial<EntrySources> & { session?: () => Promise<unknown> }) {
    const { session = async () => SIGNED_IN, ...rest } = overrides;
    // The stored user makes the phone count as signed in before the service answers. Company 4 is
    // current although 3 is first, so a test can see the current company move to the first one.
    const store = new MemoryKeyValueStore({
      [StoreKeys.sessionUser]: { ...SIGNED_IN },
      [StoreKeys.allCompanyList]: JSON.stringify([company(3), company(4)]),
      [StoreKeys.currentCompanyId]: 4,
    });
    const calls: string[] = [];
    const user = new SessionUserState(() => {
      calls.push('user');
      return session() as Promise<SessionUserVO | null>;
    }, store);
    // Logs the name when the source is called, not when it answers, so `calls` holds the order of
    // the requests. A source overridden through `rest` loses this wrapper and is no longer logged.
    const noted =
      <T>(name: string, answer: () => Promise<T>) =>
      () => {
        calls.push(name);
        return answer();
      };
    const entry = entryWith({
      user,
      store,
      getCommonAdvertConfig: noted('adverts', async () => SWITCHES_ON),
      getCompanyList: noted('companies', async () => [company(3), company(4)]),
      goTodayDateRange: noted('range', async () => {}),
      resumeLastRange: noted('last range', async () => {}),
      ...rest,
    });
    return { ...entry, calls, store };
  }

  test('draws the home tabs at once, the first company current and its last range, and asks for everything along with the user', async () => {
    let answer: (user: SessionUserVO) => void = () => {};
    const { viewState, calls, store } = resumedEntry({
      session: () => new Promise((resolve) => (answer = resolve)),
    });
    const loading = viewState.initUserAndTodayWages();
    // Home is drawn only after the companies are kept and the last range is resumed, both awaited,
    // so the screen is polled while the session reply is still held back.
    await vi.waitFor(() => expect(viewState.screen).toBe('home'));
    // The first two come from askAhead and the third from user.load, all before the first await;
    // the last range is put in place before today's is requested.
    expect(calls).toEqual(['adverts', 'companies', 'user', 'last range', 'range']);
    expect(store.read(StoreKeys.currentCompanyId)).toBe(3);

    answer(SIGNED_IN);
    await loading;
    // homeVersion stays 0 because the company list has the same stored text before and after the
    // reply.
    expect([viewState.screen, viewState.isLoaded, viewState.homeVersion]).toEqual([
      'home',
      true,
      0,
    ]);
    // the companies stayed, so the range asked for ahead was the one
    expect(calls.filter((call) => call === 'range')).toHaveLength(1);
  });

  test.each([
    ['no user in the reply', async () => null],
    ['an expired session', () => Promise.reject(new ApiException(401, '登录已过期'))],
  ])('goes to the login page on %s, dropping what it asked for ahead', async (_case, session) => {
    // These rejections are never awaited once the user is signed out. Without the empty catch
    // handlers in askAhead they would surface as unhandled rejections, which Vitest reports as
    // errors.
    const expired = () => Promise.reject(new ApiException(401, '登录已过期'));
    const { viewState, store } = resumedEntry({
      session,
      getCommonAdvertConfig: expired,
      getCompanyList: expired,
    });
    await viewState.initUserAndTodayWages();
    expect(viewState.screen).toBe('login');
    expect(store.read(StoreKeys.sessionUser)).toBeUndefined();
  });

  test('starts the tabs again on other home companies the service names, and asks for the range of the new first one', async () => {
    const { viewState, calls, store } = resumedEntry({
      getCompanyList: async () => [company(5), company(3)],
    });
    await viewState.initUserAndTodayWages();
    expect([viewState.screen, viewState.homeVersion]).toEqual(['home', 1]);
    expect(store.read(StoreKeys.currentCompanyId)).toBe(5);
    // The first request went out for company 3, current when the tabs were drawn; the reply makes
    // 5 current, so that range no longer fits and a second one is asked for.
    expect(calls.filter((call) => call === 'range')).toHaveLength(2);
  });

  test('keeps the home tabs drawn when the service cannot be reached, and passes the failure on', async () => {
    const down = new AxiosError('Network Error', AxiosError.ERR_NETWORK);
    const { viewState } = resumedEntry({ session: () => Promise.reject(down) });
    await expect(viewState.initUserAndTodayWages()).rejects.toBe(down);
    // isResumed was set before the session read was awaited and a failure does not reset it, so
    // `screen` answers home before it looks at isLoadFailed. isNetworkDown is still set, which
    // lets the page retry when the network returns.
    expect([viewState.screen, viewState.isNetworkDown]).toEqual(['home', true]);
  });
});

describe('EntryPageViewState advert switches', () => {
  const filled = (...ids: number[]): FeedList => observable.array(ids);

  test('stores the switches as their map', async () => {
    const { viewState, sources } = entryWith();
    await viewState.getCommonAdvertConfig();
    // The view state does not await the write, so this relies on the memory store giving the value
    // back as soon as the method has resolved.
    expect(sources.store.read(StoreKeys.commonAdvert)).toEqual(SWITCHES_ON);
    expect(viewState.isAdvertLoaded).toBe(true);
  });

  test('feed adverts switched off empty only the first filled list', async () => {
    const lists = [filled(), filled(11), filled(12)];
    const off = { ...SWITCHES_ON, infoFlow: { isShow: false } };
    const { viewState } = entryWith({
      getCommonAdvertConfig: async () => off,
      feedListsOffAtEntry: () => lists,
    });
    await viewState.getCommonAdvertConfig();
    // The empty first list is passed over, 11 is cleared as the first filled one, and 12 stays.
    // Each observable array is copied into a plain one for the comparison.
    expect(lists.map((list) => [...list])).toEqual([[], [], [12]]);
  });

  test('a reply without switches stores null and removes no advert', async () => {
    const lists = [filled(11)];
    const { viewState, sources } = entryWith({
      getCommonAdvertConfig: async () => null,
      feedListsOffAtEntry: () => lists,
    });
    await viewState.getCommonAdvertConfig();
    // Null is a stored value here, unlike the undefined that read gives for a key that is absent.
    expect(sources.store.read(StoreKeys.commonAdvert)).toBeNull();
    expect([...lists[0]!]).toEqual([11]);
  });
});
