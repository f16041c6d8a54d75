import { CompanyTypeVO } from '@shuohe/wire/company/CompanyTypeVO';
import { StoreKeys } from '../../../constants/StoreKeys';
import type { KeyValueStore } from '../../../platform/storage/KeyValueStore';

/**
 * Keeps a fresh company list's home-screen companies: the first becomes current. A list with
 * none of them leaves both keys as they were.
 */
export async function rememberHomeCompanies(
  store: KeyValueStore,
  companies: readonly CompanyTypeVO[],
): Promise<void> {
  const shown = companies.filter((company) => company.isShowHome === 1);
  const first = shown[0];
  if (!first) return;
  await store.write(StoreKeys.currentCompanyId, first.companyId);
  const list = shown.map((company) => CompanyTypeVO.toJson(company));
  await store.write(StoreKeys.allCompanyList, JSON.stringify(list));
}

/** Whether the store holds companies for the home screen ("[]" counts as none). */
export function hasHomeCompanies(store: KeyValueStore): boolean {
  const stored = store.read(StoreKeys.allCompanyList);
  return stored !== undefined && stored !== '[]';
}
