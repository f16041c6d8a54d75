/*
 * Drives save() of the regime page's state through faked sources and checks what gets created,
 * stored and opened. typePage() gives a test its own view state and in-memory store, and a test
 * overrides a single source to shape one step, such as a list call that fails once. The retry
 * cases rest on the order inside save(): the company is made first, the list is fetched next, and
 * home opens last, so a failed list leaves a company behind.
 */
import { describe, expect, test, vi } from 'vitest';
import type { CompanyTypeVO } from '@shuohe/wire/company/CompanyTypeVO';
import { StoreKeys } from '../../../constants/StoreKeys';
import { MemoryKeyValueStore } from '../../../platform/storage/MemoryKeyValueStore';
import { _TypePageViewState, type TypePageSources } from './TypePageViewState';

const listed = (companyId: number, isShowHome = 1): CompanyTypeVO => ({
  companyId,
  companyName: '未设置',
  accountType: 'NORMAL',
  isShowHome,
});

/**
 * Overrides are spread last and so win over the defaults. A plain function given here is not a
 * mock, so only sources left at their default or passed as vi.fn can be asserted on.
 */
function typePage(overrides: Partial<TypePageSources> = {}) {
  // Ids count up from 40: the first company made in a test is 40 and its replacement 41, which the
  // retry cases rely on.
  let nextId = 40;
  const sources: TypePageSources = {
    addCompany: vi.fn(async () => nextId++),
    deleteCompany: vi.fn(async () => {}),
    getCompanyList: vi.fn(async () => [listed(40)]),
    store: new MemoryKeyValueStore(),
    toast: vi.fn(),
    openHome: vi.fn(),
    ...overrides,
  };
  return { viewState: new _TypePageViewState(sources), sources };
}

describe('_TypePageViewState', () => {
  test('saving before a choice shows the toast and calls nothing', async () => {
    const { viewState, sources } = typePage();
    expect(viewState.selectedType).toBe(999);
    await viewState.save();
    expect(sources.toast).toHaveBeenCalledWith('请您选择工时模式');
    expect(sources.addCompany).not.toHaveBeenCalled();
    expect(sources.openHome).not.toHaveBeenCalled();
  });

  test.each([
    [1, 'NORMAL'],
    [2, 'HOURLY_WORK'],
  ] as const)('regime %i creates an unnamed home company of type %s', async (type, accountType) => {
    const { viewState, sources } = typePage();
    viewState.select(type);
    await viewState.save();
    expect(sources.addCompany).toHaveBeenCalledExactlyOnceWith({
      companyId: null,
      companyName: '未设置',
      accountType,
      isShowHome: 1,
    });
    expect(sources.openHome).toHaveBeenCalledOnce();
  });

  test('the first listed home company becomes current, not necessarily the new one', async () => {
    const { viewState, sources } = typePage({
      getCompanyList: async () => [listed(7, 0), listed(12), listed(40)],
    });
    viewState.select(1);
    await viewState.save();
    // Company 7 has isShowHome 0 and is left out, so 12 comes first even though the company just
    // added got id 40.
    expect(sources.store.read(StoreKeys.currentCompanyId)).toBe(12);
    expect(sources.store.read(StoreKeys.allCompanyList)).toBe(
      JSON.stringify([listed(12), listed(40)]),
    );
  });

  test('a list without home companies writes no key and still opens home', async () => {
    const { viewState, sources } = typePage({ getCompanyList: async () => [listed(7, 0)] });
    viewState.select(2);
    await viewState.save();
    expect(sources.store.read(StoreKeys.currentCompanyId)).toBeUndefined();
    expect(sources.store.read(StoreKeys.allCompanyList)).toBeUndefined();
    expect(sources.openHome).toHaveBeenCalledOnce();
  });

  test('a retry after the list failed does not create a second company', async () => {
    const failure = new Error('Network Error');
    // Only the first call rejects; the mockResolvedValue below answers the calls after it. The
    // first save() therefore fails once addCompany has already succeeded.
    const getCompanyList = vi.fn<() => Promise<CompanyTypeVO[]>>().mockRejectedValueOnce(failure);
    getCompanyList.mockResolvedValue([listed(40)]);
    const { viewState, sources } = typePage({ getCompanyList });
    viewState.select(1);
    await expect(viewState.save()).rejects.toBe(failure);
    expect(sources.openHome).not.toHaveBeenCalled();
    // This second attempt gets past the isSaving guard only because save() clears the flag in its
    // finally block, on failure too. The company kept from the first attempt has the same account
    // type, so addCompany is skipped.
    await viewState.save();
    expect(sources.addCompany).toHaveBeenCalledOnce();
    expect(sources.openHome).toHaveBeenCalledOnce();
  });

  test('a retry under the other regime replaces the company made before', async () => {
    const getCompanyList = vi
      .fn<() => Promise<CompanyTypeVO[]>>()
      .mockRejectedValueOnce(new Error('offline'));
    getCompanyList.mockResolvedValue([listed(41)]);
    const { viewState, sources } = typePage({ getCompanyList });
    viewState.select(1);
    // The rejection is swallowed because this attempt only has to leave company 40 behind, made as
    // NORMAL.
    await viewState.save().catch(() => {});
    viewState.select(2);
    await viewState.save();
    // The kept company is NORMAL while HOURLY_WORK is now wanted, so 40 is deleted before the new
    // one is added.
    expect(sources.deleteCompany).toHaveBeenCalledExactlyOnceWith(40);
    expect(
      vi.mocked(sources.addCompany).mock.calls.map(([company]) => company.accountType),
    ).toEqual(['NORMAL', 'HOURLY_WORK']);
  });

  test('a second tap while saving is dropped', async () => {
    const { viewState, sources } = typePage();
    viewState.select(1);
    // Both calls start in the same tick. The first sets isSaving before its first await, so the
    // second returns at the guard and its promise resolves without doing anything.
    await Promise.all([viewState.save(), viewState.save()]);
    expect(sources.addCompany).toHaveBeenCalledOnce();
    expect(sources.openHome).toHaveBeenCalledOnce();
  });
});
