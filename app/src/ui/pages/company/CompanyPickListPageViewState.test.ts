/*
 * Checks how the company list is loaded, dragged into order and sent when the page is left. Most
 * tests build a loaded page through pickPage, act on it with reorder() or leave(), then compare
 * the ids on the page, the order sent and what the store holds. The last two cover loading itself:
 * recovery after a failed first load, and merging a reload into an order that was already dragged.
 */
import { describe, expect, test, vi } from 'vitest';
import type { CompanyTypeVO } from '@shuohe/wire/company/CompanyTypeVO';
import { StoreKeys } from '../../../constants/StoreKeys';
import { MemoryKeyValueStore } from '../../../platform/storage/MemoryKeyValueStore';
import {
  CompanyPickListPageViewState,
  NO_HOME_COMPANY,
  type CompanyPickSources,
} from './CompanyPickListPageViewState';

/**
 * Odd ids get the standard regime and even ids the hourly one; a company counts as shown unless
 * the second argument says otherwise.
 */
const company = (companyId: number, isShowHome = 1): CompanyTypeVO => ({
  companyId,
  companyName: `公司${companyId}`,
  accountType: companyId % 2 ? 'NORMAL' : 'HOURLY_WORK',
  isShowHome,
});

/**
 * The store starts with company 99 as current, an id no test lists, so a leave that should change
 * nothing can be told from one that wrote. The first load has finished by the time this returns.
 */
async function pickPage(listed: CompanyTypeVO[], overrides: Partial<CompanyPickSources> = {}) {
  const sources: CompanyPickSources = {
    getCompanyList: vi.fn(async () => listed),
    sortCompany: vi.fn(async () => {}),
    store: new MemoryKeyValueStore({ [StoreKeys.currentCompanyId]: 99 }),
    toast: vi.fn(),
    ...overrides,
  };
  const viewState = new CompanyPickListPageViewState(sources);
  await viewState.initCompanyList();
  return { viewState, sources };
}

const ids = (viewState: CompanyPickListPageViewState) =>
  viewState.companies.map((listed) => listed.companyId);

describe('CompanyPickListPageViewState', () => {
  // The target index counts the moved row as still in place. From 0 to 2 in [1, 2, 3], removing
  // the row leaves [2, 3] and the insertion index drops to 1, giving [2, 1, 3]. That is also why 1
  // to 1 and 1 to 2 both change nothing.
  test.each([
    ['the first of three to the end', 0, 3, [2, 3, 1]],
    ['the first of three below the second', 0, 2, [2, 1, 3]],
    ['the last of three to the top', 2, 0, [3, 1, 2]],
    ['the second onto its own place', 1, 1, [1, 2, 3]],
    ['the second just below itself, which is its own place too', 1, 2, [1, 2, 3]],
  ])('reordering %s', async (_case, from, to, order) => {
    const { viewState } = await pickPage([company(1), company(2), company(3)]);
    viewState.reorder(from, to);
    expect(ids(viewState)).toEqual(order);
  });

  test('leaving sends the order as texts, hidden companies too, and makes the first shown one current', async () => {
    const { viewState, sources } = await pickPage([company(1, 0), company(2), company(3)]);
    // Each call moves the top row to the end: [1, 2, 3] becomes [2, 3, 1], then [3, 1, 2]. The
    // hidden company 1 ends up between the two shown ones.
    viewState.reorder(0, 3);
    viewState.reorder(0, 3);
    expect(ids(viewState)).toEqual([3, 1, 2]);
    expect(await viewState.leave()).toBe(true);
    expect(sources.sortCompany).toHaveBeenCalledExactlyOnceWith(['3', '1', '2']);
    // The service receives all three ids, but the stored list holds just the shown companies,
    // still in the dragged order.
    expect(sources.store.read(StoreKeys.currentCompanyId)).toBe(3);
    expect(sources.store.read(StoreKeys.allCompanyList)).toBe(
      JSON.stringify([company(3), company(2)]),
    );
  });

  test('a hidden first company is skipped: the first shown company becomes current', async () => {
    const { viewState, sources } = await pickPage([company(4, 0), company(5), company(6)]);
    expect(await viewState.leave()).toBe(true);
    expect(sources.store.read(StoreKeys.currentCompanyId)).toBe(5);
  });

  test.each([
    ['no company at all', [], []],
    ['every company hidden', [company(1, 0), company(2, 0)], ['1', '2']],
  ])(
    'with %s the order is sent, the toast shown, and the page stays',
    async (_case, listed, sent) => {
      const { viewState, sources } = await pickPage(listed);
      expect(await viewState.leave()).toBe(false);
      // The order goes out before the check for a shown company, so it reaches the service even
      // though the page stays open and the store is untouched.
      expect(sources.sortCompany).toHaveBeenCalledExactlyOnceWith(sent);
      expect(sources.toast).toHaveBeenCalledExactlyOnceWith(NO_HOME_COMPANY);
      expect(sources.store.read(StoreKeys.currentCompanyId)).toBe(99);
      expect(sources.store.read(StoreKeys.allCompanyList)).toBeUndefined();
    },
  );

  test('a failed order leaves the store as it was and the page open; a second tap while sending is dropped', async () => {
    const failure = new Error('Network Error');
    // Only the first call rejects; later ones return undefined, which the awaiting code accepts as
    // success.
    const sortCompany = vi.fn<CompanyPickSources['sortCompany']>().mockRejectedValueOnce(failure);
    const { viewState, sources } = await pickPage([company(1)], { sortCompany });
    await expect(viewState.leave()).rejects.toBe(failure);
    expect(sources.store.read(StoreKeys.currentCompanyId)).toBe(99);
    // Both calls start before either is awaited. The first sets isLeaving synchronously, so the
    // second sees it and returns false. The failed attempt must have cleared the flag, or the
    // first would be dropped too.
    const [first, second] = [viewState.leave(), viewState.leave()];
    expect([await first, await second]).toEqual([true, false]);
    // One call from the failed attempt and one from the retry; the dropped tap adds none.
    expect(sortCompany).toHaveBeenCalledTimes(2);
  });

  test('after a failed first load the back arrow loads the list again instead of sending an empty order', async () => {
    const getCompanyList = vi
      .fn<CompanyPickSources['getCompanyList']>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue([company(7)]);
    const sources = {
      getCompanyList,
      sortCompany: vi.fn(async () => {}),
      store: new MemoryKeyValueStore(),
      toast: vi.fn(),
    };
    const viewState = new CompanyPickListPageViewState(sources);
    expect(viewState.hasFirstLoadEnded).toBe(false);
    await expect(viewState.initCompanyList()).rejects.toThrow('offline');
    // Both flags are settled in a finally block, so a failed load also ends the progress
    // indicator.
    expect([viewState.isInitLoading, viewState.hasFirstLoadEnded]).toEqual([false, true]);
    // No list has arrived yet, so leave() loads one first and then sends ['7'].
    expect(await viewState.leave()).toBe(true);
    expect(sources.sortCompany).toHaveBeenCalledExactlyOnceWith(['7']);
  });

  test('a reload after a company page keeps the dragged order: deleted ones go, new ones follow', async () => {
    const getCompanyList = vi
      .fn<CompanyPickSources['getCompanyList']>()
      .mockResolvedValueOnce([company(1), company(2), company(3)])
      .mockResolvedValue([company(1), { ...company(3), companyName: '改名' }, company(8)]);
    // The override replaces the fake that would return the empty list, so the first load inside
    // pickPage already yields companies 1, 2 and 3.
    const { viewState } = await pickPage([], { getCompanyList });
    // Dragging gives [3, 1, 2]. The reload lists [1, 3, 8]: 3 and 1 keep their dragged places, 2
    // is gone, and 8 goes to the end.
    viewState.reorder(2, 0);
    await viewState.loadCompanyList();
    expect(ids(viewState)).toEqual([3, 1, 8]);
    // Only the order comes from the old list; the company objects are the fresh ones, so a changed
    // name shows up.
    expect(viewState.companies[0]!.companyName).toBe('改名');
  });
});
