/*
 * Checks the company form's view state without a screen or a service. companyPage builds each case
 * from mocked API calls, an in-memory store and a mocked toast, and returns the sources along with
 * the state so that a test can inspect what was sent and said. The first tests cover starting
 * values, refusals, creating, editing and repeated saves. The later ones follow a deletion into
 * the three stored company keys, comparing them before and after.
 */
import { describe, expect, test, vi } from 'vitest';
import type { CompanyTypeVO } from '@shuohe/wire/company/CompanyTypeVO';
import { StoreKeys } from '../../../constants/StoreKeys';
import type { KeyValueStore, StoreValue } from '../../../platform/storage/KeyValueStore';
import { MemoryKeyValueStore } from '../../../platform/storage/MemoryKeyValueStore';
import { deferred } from '../../../test/deferred';
import {
  REGIME_FIXED,
  _TypePageViewState,
  type CompanySetMode,
  type CompanySetSources,
} from './CompanySetPageViewState';

/**
 * Differs from the starting values of ADD in both regime and home flag, so a test using it notices
 * when the company's own values are not taken over.
 */
const HIDDEN_HOURLY: CompanyTypeVO = {
  companyId: 12,
  companyName: '时工厂',
  accountType: 'HOURLY_WORK',
  isShowHome: 0,
};

/**
 * The third argument preloads the store; tests that do not look at stored companies leave it
 * empty.
 */
function companyPage(
  mode: CompanySetMode,
  company: CompanyTypeVO | null = null,
  stored: Record<string, StoreValue> = {},
) {
  // Every call succeeds by default. Tests that need a refusal override a single call, so the next
  // one succeeds again.
  const sources: CompanySetSources = {
    addCompany: vi.fn(async () => 40),
    editCompany: vi.fn(async () => company?.companyId ?? null),
    deleteCompany: vi.fn(async () => {}),
    store: new MemoryKeyValueStore(stored),
    toast: vi.fn(),
  };
  const viewState = new _TypePageViewState(sources);
  // The page does this right after construction too, so each test starts from the state a user
  // would see.
  viewState.setCurrentCompany(mode, company);
  return { viewState, sources };
}

describe('_TypePageViewState', () => {
  // The columns are mode, company, expected regime and expected home flag. 999 is what
  // selectedType holds in ADD before a choice, and new companies start as shown. HOURLY_WORK maps
  // to 2 and NORMAL to 1.
  test.each([
    ['ADD', null, 999, 1],
    ['EDIT', HIDDEN_HOURLY, 2, 0],
    ['EDIT', { ...HIDDEN_HOURLY, accountType: 'NORMAL', isShowHome: 1 }, 1, 1],
  ] as const)(
    'starts in mode %s with regime and home flag of the company',
    (mode, company, type, shown) => {
      const { viewState } = companyPage(mode, company);
      expect([viewState.selectedType, viewState.showHome]).toEqual([type, shown]);
    },
  );

  // The first name mixes plain spaces with U+3000, the full-width space, which trim also removes.
  // Each row breaks one rule only, so the message shows which check refused it.
  test.each([
    ['a name of spaces only', ' \u3000 ', 1, '公司名称不能为空'],
    ['no regime chosen', '新厂', null, '请选择工时制度'],
  ] as const)('refuses %s and sends nothing', async (_case, name, regime, message) => {
    const { viewState, sources } = companyPage('ADD');
    // The null row skips the choice and leaves the regime at its unchosen starting value.
    if (regime) viewState.chooseType(regime);
    expect(await viewState.save(name)).toBe(false);
    expect(sources.toast).toHaveBeenCalledExactlyOnceWith(message);
    expect(sources.addCompany).not.toHaveBeenCalled();
  });

  // One view state saves twice: first with regime 2 and the default flag, then with regime 1 and
  // the flag off. The second request must carry the new values and nothing left over from the
  // first.
  test('creates the trimmed name under the chosen regime, shown on the home screen unless switched off', async () => {
    const { viewState, sources } = companyPage('ADD');
    expect(viewState.chooseType(2)).toBe(true);
    expect(await viewState.save('  时工厂 ')).toBe(true);
    viewState.setShowHome(false);
    viewState.chooseType(1);
    await viewState.save('朔禾');
    // Takes only the first argument of each call, so the whole list of sent companies is compared
    // in order.
    expect(vi.mocked(sources.addCompany).mock.calls.map(([sent]) => sent)).toEqual([
      { companyId: null, companyName: '时工厂', accountType: 'HOURLY_WORK', isShowHome: 1 },
      { companyId: null, companyName: '朔禾', accountType: 'NORMAL', isShowHome: 0 },
    ]);
    expect(sources.toast).toHaveBeenLastCalledWith('创建成功');
  });

  // The company is HOURLY_WORK and regime 1 is refused, so the request must still say HOURLY_WORK
  // while the new name and flag go through.
  test('refuses a regime change when editing and sends the regime unchanged', async () => {
    const { viewState, sources } = companyPage('EDIT', HIDDEN_HOURLY);
    expect(viewState.chooseType(1)).toBe(false);
    expect(sources.toast).toHaveBeenCalledWith(REGIME_FIXED);
    viewState.setShowHome(true);
    expect(await viewState.save('新名')).toBe(true);
    expect(sources.editCompany).toHaveBeenCalledExactlyOnceWith({
      companyId: 12,
      companyName: '新名',
      accountType: 'HOURLY_WORK',
      isShowHome: 1,
    });
    expect(sources.toast).toHaveBeenLastCalledWith('修改成功');
  });

  test('a refused save shows no success and can be tried again; a tap while it waits is dropped', async () => {
    const { viewState, sources } = companyPage('EDIT', HIDDEN_HOURLY);
    // Held open by hand, so the second save certainly falls into the time the first one is
    // waiting.
    const reply = deferred<number | null>();
    vi.mocked(sources.editCompany).mockReturnValueOnce(reply.promise);
    const first = viewState.save('新名');
    // Dropped taps resolve to false, which also keeps the page from closing on them.
    expect(await viewState.save('新名')).toBe(false);
    reply.reject(new Error('名称已存在'));
    await expect(first).rejects.toThrow('名称已存在');
    expect(sources.toast).not.toHaveBeenCalled();
    // Shows that the busy state is released after a rejection; otherwise this save would be
    // dropped as well.
    expect(await viewState.save('新名')).toBe(true);
    // The first and the third save reached the service; the dropped one did not.
    expect(sources.editCompany).toHaveBeenCalledTimes(2);
  });

  test('deletes by the company id; without one it says so and deletes nothing', async () => {
    const { viewState, sources } = companyPage('EDIT', HIDDEN_HOURLY);
    expect(await viewState.deleteCompany()).toBe(true);
    expect(sources.deleteCompany).toHaveBeenCalledExactlyOnceWith(12);
    expect(sources.toast).toHaveBeenCalledWith('删除成功');

    // The id is missing although the mode is EDIT, so the guard must look at the id itself.
    const unsaved = companyPage('EDIT', { ...HIDDEN_HOURLY, companyId: null });
    expect(await unsaved.viewState.deleteCompany()).toBe(false);
    expect(unsaved.sources.toast).toHaveBeenCalledExactlyOnceWith('公司Id不存在');
    expect(unsaved.sources.deleteCompany).not.toHaveBeenCalled();
  });

  describe('a deletion updates the stored companies at once', () => {
    // Visible companies, since the stored list holds those on the home screen.
    const shown = (companyId: number): CompanyTypeVO => ({
      companyId,
      companyName: `公司${companyId}`,
      accountType: 'NORMAL',
      isShowHome: 1,
    });
    // Builds the three keys as the app stores them: the id as a plain number, the list and the
    // current company as JSON text. storeOf([2, 3], 2) means that 2 and 3 are listed and 2 is
    // current.
    const storeOf = (listed: number[], current: number) => ({
      [StoreKeys.currentCompanyId]: current,
      [StoreKeys.allCompanyList]: JSON.stringify(listed.map(shown)),
      [StoreKeys.currentCompany]: JSON.stringify(shown(current)),
    });
    // Reads the keys in a fixed order, so two stores can be compared as plain arrays.
    const keysOf = (store: KeyValueStore) =>
      [StoreKeys.currentCompanyId, StoreKeys.allCompanyList, StoreKeys.currentCompany].map((key) =>
        store.read(key),
      );

    // The columns are the listed ids, the current id, the deleted id and the expected store.
    // Deleting 1 from 1, 2, 3 while 1 is current leaves 2, 3 with 2 current; deleting 3 while 2 is
    // current leaves 2 in place. Company 12 is not in the list, so its deletion must not touch the
    // keys.
    test.each([
      ['the current one: the next becomes current', [1, 2, 3], 1, 1, storeOf([2, 3], 2)],
      ['another one: the current one stays', [1, 2, 3], 2, 3, storeOf([1, 2], 2)],
      ['the last one: the keys are empty', [4], 4, 4, {}],
      ['a hidden one: nothing changes', [1, 2], 2, 12, storeOf([1, 2], 2)],
    ])('deleting %s', async (_case, listed, current, deleted, after) => {
      const { viewState, sources } = companyPage(
        'EDIT',
        { ...HIDDEN_HOURLY, companyId: deleted },
        storeOf(listed, current),
      );
      expect(await viewState.deleteCompany()).toBe(true);
      // The expected side goes through a store as well, so for the last company the keys must read
      // just as they do in an empty store.
      expect(keysOf(sources.store)).toEqual(keysOf(new MemoryKeyValueStore(after)));
    });

    // Company 4 is both the only one listed and the current one, so clearing the keys too early
    // would show at once.
    test('a deletion the service refused leaves them', async () => {
      const stored = storeOf([4], 4);
      const { viewState, sources } = companyPage('EDIT', shown(4), stored);
      vi.mocked(sources.deleteCompany).mockRejectedValueOnce(new Error('Network Error'));
      await expect(viewState.deleteCompany()).rejects.toThrow('Network Error');
      // Relies on storeOf writing its keys in the order keysOf reads them.
      expect(keysOf(sources.store)).toEqual(Object.values(stored));
    });
  });
});
