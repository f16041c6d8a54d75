/*
 * Checks which companies `rememberHomeCompanies` leaves in the store, given what was stored before
 * and a fresh list. Each case seeds a memory store, runs the function once and compares the three
 * company keys, reduced to ids by `companyKeys`, so that a key left out of step with the others
 * shows up.
 */
import { describe, expect, test } from 'vitest';
import type { CompanyTypeVO } from '@shuohe/wire/company/CompanyTypeVO';
import { StoreKeys } from '../../../constants/StoreKeys';
import type { StoreValue } from '../../../platform/storage/KeyValueStore';
import { MemoryKeyValueStore } from '../../../platform/storage/MemoryKeyValueStore';
import { rememberHomeCompanies } from './rememberHomeCompanies';

/**
 * Shown on the home screen unless 0 is passed.
 */
const company = (companyId: number, isShowHome = 1): CompanyTypeVO => ({
  companyId,
  companyName: `公司${companyId}`,
  accountType: 'NORMAL',
  isShowHome,
});

/** A store as the app leaves it: the listed companies, `current` the current one. */
function storeOf(listed: number[], current: number): Record<string, StoreValue> {
  // Lists and companies are stored as JSON text, the current id as a plain number. `current` need
  // not be among `listed`.
  return {
    [StoreKeys.currentCompanyId]: current,
    [StoreKeys.allCompanyList]: JSON.stringify(listed.map((id) => company(id))),
    [StoreKeys.currentCompany]: JSON.stringify(company(current)),
  };
}

/** The three company keys as ids: the current one, the listed ones, the one "cur_company" names. */
function companyKeys(store: MemoryKeyValueStore) {
  const list = store.read(StoreKeys.allCompanyList);
  const shown = store.read(StoreKeys.currentCompany);
  // A removed key comes through as undefined, which is how the cases tell emptied keys from an
  // empty list.
  return {
    current: store.read(StoreKeys.currentCompanyId),
    listed:
      typeof list === 'string' ? JSON.parse(list).map((c: CompanyTypeVO) => c.companyId) : list,
    shown: typeof shown === 'string' ? JSON.parse(shown).companyId : shown,
  };
}

describe('rememberHomeCompanies', () => {
  // In the fifth case 9 and 4 are stored with 9 current, and the fresh list holds only a hidden 4.
  // Nothing is shown, so the stored companies are narrowed to 4; 9 is no longer found, and 4
  // becomes current.
  test.each([
    [
      'a first list',
      {},
      [company(3, 0), company(5), company(4)],
      { current: 5, listed: [5, 4], shown: 5 },
    ],
    [
      'a list where the stored current one is gone',
      storeOf([9, 5], 9),
      [company(5), company(4)],
      { current: 5, listed: [5, 4], shown: 5 },
    ],
    [
      'a list of none after the last one was deleted',
      storeOf([9], 9),
      [],
      { current: undefined, listed: undefined, shown: undefined },
    ],
    [
      'every company hidden: the stored ones stay',
      storeOf([3, 4], 4),
      [company(3, 0), company(4, 0)],
      { current: 4, listed: [3, 4], shown: 4 },
    ],
    [
      'every company hidden, the stored current one gone',
      storeOf([9, 4], 9),
      [company(4, 0)],
      { current: 4, listed: [4], shown: 4 },
    ],
    [
      'every company hidden, none stored',
      {},
      [company(4, 0)],
      { current: undefined, listed: undefined, shown: undefined },
    ],
  ] as const)('%s', async (_case, stored, companies, keys) => {
    const store = new MemoryKeyValueStore(stored);
    await rememberHomeCompanies(store, companies);
    expect(companyKeys(store)).toEqual(keys);
  });
});
