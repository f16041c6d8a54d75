import { CompanyTypeVO } from '@shuohe/wire/company/CompanyTypeVO';
import { StoreKeys } from '../../../constants/StoreKeys';
import type { KeyValueStore } from '../../../platform/storage/KeyValueStore';
import { companyStoreText, storedHomeCompanies } from '../record/title/storedCompanies';

const COMPANY_KEYS = [
  StoreKeys.currentCompanyId,
  StoreKeys.allCompanyList,
  StoreKeys.currentCompany,
] as const;

/**
 * The home screen's companies under all three keys at once: `currentId` stays current while it
 * is among them, else the first is. None at all leaves the keys empty.
 */
export async function keepHomeCompanies(
  store: KeyValueStore,
  home: readonly CompanyTypeVO[],
  currentId?: unknown,
): Promise<void> {
  const current = home.find((company) => company.companyId === currentId) ?? home[0];
  if (!current) {
    for (const key of COMPANY_KEYS) await store.remove(key);
    return;
  }
  await store.write(StoreKeys.currentCompanyId, current.companyId);
  const list = home.map((company) => CompanyTypeVO.toJson(company));
  await store.write(StoreKeys.allCompanyList, JSON.stringify(list));
  await store.write(StoreKeys.currentCompany, companyStoreText(current));
}

/**
 * Takes a fresh company list as the truth: its home-screen companies, the first current. With
 * every company hidden, the stored ones it still holds stay, so the home screen never shows a
 * company that is gone.
 */
export async function rememberHomeCompanies(
  store: KeyValueStore,
  companies: readonly CompanyTypeVO[],
): Promise<void> {
  const shown = companies.filter((company) => company.isShowHome === 1);
  if (shown.length > 0 || companies.length === 0) return keepHomeCompanies(store, shown);
  const listed = new Set(companies.map((company) => company.companyId));
  const kept = storedHomeCompanies(store).filter((company) => listed.has(company.companyId));
  await keepHomeCompanies(store, kept, store.read(StoreKeys.currentCompanyId));
}

/** Whether the store holds companies for the home screen ("[]" counts as none). */
export function hasHomeCompanies(store: KeyValueStore): boolean {
  const stored = store.read(StoreKeys.allCompanyList);
  return stored !== undefined && stored !== '[]';
}
