import { describe, expect, test, vi } from 'vitest';
import { ApiException } from '../../../common/exception/ApiException';
import { StoreKeys } from '../../../constants/StoreKeys';
import { MemoryKeyValueStore } from '../../../platform/storage/MemoryKeyValueStore';
import { MemoryLocalTables } from '../../../platform/storage/MemoryLocalTables';
import { RecordMirror } from '../../../state/mirror/RecordMirror';
import { SessionUserState } from '../../../state/session/SessionUserState';
import { deferred } from '../../../test/deferred';
import { AccountExitState, type AccountExitSources } from './AccountExitState';
import { emptyRecordTab } from '../record/recordRangeLoad';

const STORED = {
  [StoreKeys.agreedToProtocol]: true,
  [StoreKeys.currentCompanyId]: 7,
  [StoreKeys.currentCompany]: '{"companyId":7}',
  [StoreKeys.allCompanyList]: '[{"companyId":7}]',
  [StoreKeys.lastRecordSummary]: { companyId: 7 },
  [StoreKeys.commonAdvert]: null,
};

const MARCH = { startDate: 20240301, endDate: 20240331 };
const EMPTY_TAB = emptyRecordTab();

/** A signed-in user 5 whose tabs showed March, on a phone where user 6 once did too. */
async function account(overrides: Partial<AccountExitSources> = {}) {
  const user = new SessionUserState(async () => null);
  user.login('https://example.invalid/a.png', false, '小禾', 5);
  const store = new MemoryKeyValueStore(STORED);
  const mirror = new RecordMirror(new MemoryLocalTables(), store);
  for (const userId of [5, 6])
    await mirror.put({ userId, companyId: 7 }, { ...MARCH, tab: EMPTY_TAB, setting: null });
  const sources: AccountExitSources = {
    exit: vi.fn(async () => {}),
    logout: vi.fn(async () => {}),
    user,
    store,
    mirror,
    openEntryAlone: vi.fn(),
    ...overrides,
  };
  const mirroredUsers = async () => {
    const users: number[] = [];
    for (const userId of [5, 6])
      if (await mirror.read({ userId, companyId: 7 }, MARCH)) users.push(userId);
    return users;
  };
  return { state: new AccountExitState(sources), sources, user, mirroredUsers };
}

const storedKeys = (sources: AccountExitSources) =>
  Object.keys(STORED).filter((key) => sources.store.read(key) !== undefined);

describe('AccountExitState', () => {
  test.each([
    ['signing out erases every key', 'signOut', 'exit', []],
    [
      "cancelling keeps the agreement and the switches, not the account's companies",
      'cancelAccount',
      'logout',
      [StoreKeys.agreedToProtocol, StoreKeys.commonAdvert],
    ],
  ] as const)('%s, then opens the entry page alone', async (_case, action, call, kept) => {
    const { state, sources, user, mirroredUsers } = await account();
    await state[action]();
    expect(sources[call]).toHaveBeenCalledOnce();
    expect(user).toMatchObject({ isLogin: false, nickName: '', avatar: '', userId: 0 });
    expect(storedKeys(sources)).toEqual(kept);
    expect(await mirroredUsers()).toEqual([6]);
    expect(sources.openEntryAlone).toHaveBeenCalledOnce();
  });

  test.each([
    ['signOut', 'exit'],
    ['cancelAccount', 'logout'],
  ] as const)(
    'a refused %s leaves the session, the store and the screens as they were',
    async (action, call) => {
      const failure = new Error('Network Error');
      const { state, sources, user, mirroredUsers } = await account({
        [call]: vi.fn().mockRejectedValue(failure),
      });
      await expect(state[action]()).rejects.toBe(failure);
      expect(user.isLogin).toBe(true);
      expect(storedKeys(sources)).toEqual(Object.keys(STORED));
      expect(await mirroredUsers()).toEqual([5, 6]);
      expect(sources.openEntryAlone).not.toHaveBeenCalled();
      expect(state.isBusy).toBe(false);
    },
  );

  test('signing out of a session the service no longer knows still erases the store', async () => {
    const expired = new ApiException(401, '登录已过期');
    const { state, sources, user, mirroredUsers } = await account({
      exit: vi.fn().mockRejectedValue(expired),
    });
    await state.signOut();
    expect(user.isLogin).toBe(false);
    expect(storedKeys(sources)).toEqual([]);
    expect(await mirroredUsers()).toEqual([6]);
    expect(sources.openEntryAlone).toHaveBeenCalledOnce();
  });

  test('a second tap while the service answers is dropped', async () => {
    const reply = deferred();
    const { state, sources } = await account({ logout: vi.fn(() => reply.promise) });
    const first = state.cancelAccount();
    await state.cancelAccount();
    reply.resolve();
    await first;
    expect(sources.logout).toHaveBeenCalledOnce();
    expect(sources.openEntryAlone).toHaveBeenCalledOnce();
  });
});
