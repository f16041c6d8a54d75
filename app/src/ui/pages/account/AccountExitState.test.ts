/*
 * Checks what signing out and cancelling an account erase, what they keep, and what a refusal
 * leaves untouched. The first group runs AccountExitState on in-memory storage with the service
 * calls mocked; one helper builds that setup and others read back which keys and mirrored users
 * remain. The second group puts the mirror and the outbox in one IndexedDB database, which this
 * import supplies as a fake, to show that erasing one spares the other.
 */
import 'fake-indexeddb/auto';
import { describe, expect, test, vi } from 'vitest';
import { ApiException } from '../../../common/exception/ApiException';
import { StoreKeys } from '../../../constants/StoreKeys';
import { MemoryKeyValueStore } from '../../../platform/storage/MemoryKeyValueStore';
import { IndexedDbLocalTables } from '../../../platform/storage/IndexedDbLocalTables';
import { MemoryLocalTables } from '../../../platform/storage/MemoryLocalTables';
import { RecordMirror } from '../../../state/mirror/RecordMirror';
import { phone } from '../../../state/outbox/testing/phoneOutbox';
import { SessionUserState } from '../../../state/session/SessionUserState';
import { deferred } from '../../../test/deferred';
import { AccountExitState, type AccountExitSources } from './AccountExitState';
import { emptyRecordTab } from '../record/recordRangeLoad';

/**
 * The null under commonAdvert is a stored value: storedKeys tests for undefined, so this key
 * counts as present until it is erased.
 */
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
  // Both users have the same company and range, so only an erase by user id can remove 5 and spare
  // 6.
  for (const userId of [5, 6])
    await mirror.put({ userId, companyId: 7 }, { ...MARCH, tab: EMPTY_TAB, setting: null });
  // The overrides come last, so a test can replace a single source. The state holds this very
  // object, so sources[call] in a test is the mock that was called.
  const sources: AccountExitSources = {
    exit: vi.fn(async () => {}),
    logout: vi.fn(async () => {}),
    user,
    store,
    mirror,
    unsent: { count: () => 0, erase: vi.fn(async () => {}) },
    confirm: vi.fn(async () => true),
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

/**
 * Keeps the order of STORED, so an expected list must name its keys in that order: the agreement
 * before commonAdvert.
 */
const storedKeys = (sources: AccountExitSources) =>
  Object.keys(STORED).filter((key) => sources.store.read(key) !== undefined);

describe('AccountExitState', () => {
  // Each row gives the method, the service call it must make and the keys that remain; as const
  // keeps the names literal, so they can index state and sources.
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
    // The session's userId is 0 by now, so the state must read the id before it resets the
    // session; erasing the mirror of user 0 would leave [5, 6] here.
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
      // The service call comes before any erasing, so its rejection skips every later step and all
      // keys remain.
      expect(storedKeys(sources)).toEqual(Object.keys(STORED));
      expect(await mirroredUsers()).toEqual([5, 6]);
      expect(sources.openEntryAlone).not.toHaveBeenCalled();
      // Cleared in a finally block, so a failed attempt does not block the next tap.
      expect(state.isBusy).toBe(false);
    },
  );

  test('signing out of a session the service no longer knows still erases the store', async () => {
    // signOut swallows this error and goes on to erase; another rejection from exit, like the
    // Network Error above, is thrown on.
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

  test.each([
    ['"确定" signs out and gives the writes up', true, 1, false],
    ['"我再想想" leaves everything as it was', false, 0, true],
  ])(
    'signing out with writes not yet sent asks first: %s',
    async (_case, confirmed, erased, signedIn) => {
      // A count of 3 is above 0, so confirm is asked; a refusal returns before exit is called,
      // hence 0 calls for both mocks.
      const unsent = { count: () => 3, erase: vi.fn(async () => {}) };
      const confirm = vi.fn(async () => confirmed);
      const { state, sources, user, mirroredUsers } = await account({ unsent, confirm });
      await state.signOut();
      expect(confirm).toHaveBeenCalledWith('有3条记录尚未同步，退出将丢失');
      expect(unsent.erase).toHaveBeenCalledTimes(erased);
      expect(sources.exit).toHaveBeenCalledTimes(erased);
      expect(user.isLogin).toBe(signedIn);
      expect(await mirroredUsers()).toEqual(signedIn ? [5, 6] : [6]);
    },
  );

  test('signing out with nothing unsent asks nothing; cancelling gives the unsent writes up', async () => {
    const { state, sources } = await account();
    await state.signOut();
    expect(sources.confirm).not.toHaveBeenCalled();
    // cancelAccount never reads the count: it erases the unsent writes once the service has
    // agreed, without a question.
    const cancelling = await account({ unsent: { count: () => 2, erase: vi.fn(async () => {}) } });
    await cancelling.state.cancelAccount();
    expect(cancelling.sources.unsent.erase).toHaveBeenCalledOnce();
  });

  test('a second tap while the service answers is dropped', async () => {
    const reply = deferred();
    const { state, sources } = await account({ logout: vi.fn(() => reply.promise) });
    const first = state.cancelAccount();
    // The first call sets isBusy before it first waits, so this one returns at once. Were it not
    // dropped, it would wait on the unresolved reply and the test would hang here.
    await state.cancelAccount();
    reply.resolve();
    await first;
    expect(sources.logout).toHaveBeenCalledOnce();
    expect(sources.openEntryAlone).toHaveBeenCalledOnce();
  });
});

describe('AccountExitState on the phone database the mirror shares with the outbox', () => {
  /** A write of `userId`'s made without the network, kept in the outbox table of `tables`. */
  async function keptWrite(tables: IndexedDbLocalTables, userId: number) {
    const device = phone(tables);
    await device.outbox.activate(userId);
    // Offline before the submit, so the write stays in the outbox table instead of being sent.
    device.setOnline(false);
    const save = { companyId: 7, date: 20240305, type: 9, subType: 91, remark: '', exts: {} };
    const write = { kind: 'addDailyRecord', save } as const;
    await device.outbox.submit({ companyId: 7, date: 20240305, write, before: null });
    return device.outbox;
  }

  test("erasing the mirror leaves the unsent writes; signing out gives up the user's own only on 确定, another user's stay", async () => {
    const tables = new IndexedDbLocalTables();
    for (const name of ['mirror', 'outbox'] as const) await tables.table(name).clear('');
    const store = new MemoryKeyValueStore(STORED);
    const mirror = new RecordMirror(tables, store);
    const place = (userId: number) => ({ userId, companyId: 7 });
    const shown = { ...MARCH, tab: EMPTY_TAB, setting: null };
    const outboxRows = async () => (await tables.table('outbox').entries('')).length;
    const mirrorRows = async () => (await tables.table('mirror').entries('')).map(([key]) => key);
    await keptWrite(tables, 6);
    const outbox = await keptWrite(tables, 5);
    await mirror.put(place(5), shown);
    await mirror.eraseUser(5);
    // Two outbox rows, one for each user, while unsentCount covers user 5 alone: erasing the
    // mirror touched neither.
    expect([await outboxRows(), outbox.unsentCount]).toEqual([2, 1]);

    await mirror.put(place(5), shown);
    await mirror.put(place(6), shown);
    const user = new SessionUserState(async () => null);
    user.login('', false, '小禾', 5);
    // The confirm source reads this variable at each call, so changing it turns the answer from no
    // to yes between the two sign-outs.
    let agreed = false;
    const state = new AccountExitState({
      exit: vi.fn(async () => {}),
      logout: vi.fn(async () => {}),
      user,
      store,
      mirror,
      unsent: { count: () => outbox.unsentCount, erase: () => outbox.eraseUser(5) },
      confirm: async () => agreed,
      openEntryAlone: vi.fn(),
    });
    await state.signOut();
    expect([await outboxRows(), (await mirrorRows()).length, user.isLogin]).toEqual([2, 2, true]);
    agreed = true;
    await state.signOut();
    // Of two rows in each table one is left, user 6's; with MARCH the mirror key reads
    // u6:c7:20240301-20240331.
    expect([await outboxRows(), await mirrorRows(), user.isLogin]).toEqual([
      1,
      [`u6:c7:${MARCH.startDate}-${MARCH.endDate}`],
      false,
    ]);
    expect((await tables.table('outbox').entries('6/')).length).toBe(1);
  });
});
