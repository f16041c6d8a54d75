import { CompanyTypeVO } from '@shuohe/wire/company/CompanyTypeVO';
import { StoreKeys } from '../../../../constants/StoreKeys';
import type { KeyValueStore } from '../../../../platform/storage/KeyValueStore';

const isMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The companies shown on the home screen, as stored under "all_company_list". Elements that
 * are not maps are passed over; the first one that does not decode ends the list there.
 */
export function storedHomeCompanies(store: KeyValueStore): CompanyTypeVO[] {
  const stored = store.read(StoreKeys.allCompanyList);
  if (typeof stored !== 'string' || stored === '[]') return [];
  const companies: CompanyTypeVO[] = [];
  try {
    const list: unknown = JSON.parse(stored);
    if (!Array.isArray(list)) throw new Error('not a list');
    for (const element of list) {
      if (isMap(element)) companies.push(CompanyTypeVO.fromJson(element));
    }
  } catch (error) {
    console.warn('stored company list unreadable', error);
  }
  return companies;
}

/** A company as the store keeps it under "cur_company": the text of its JSON object. */
export function companyStoreText(company: CompanyTypeVO): string {
  return JSON.stringify(CompanyTypeVO.toJson(company));
}

/** Keeps `company` under "cur_company", the company the title shows. */
export function storeCurrentCompany(store: KeyValueStore, company: CompanyTypeVO): Promise<void> {
  return store.write(StoreKeys.currentCompany, companyStoreText(company));
}
