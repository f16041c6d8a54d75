import { CompanyTypeVO } from '@shuohe/wire/company/CompanyTypeVO';
import { StoreKeys } from '../../../constants/StoreKeys';
import type { KeyValueStore } from '../../../platform/storage/KeyValueStore';

function parsedText(store: KeyValueStore, key: string): unknown {
  const stored = store.read(key);
  return typeof stored === 'string' ? JSON.parse(stored) : stored;
}

/** The companies of the home screen as stored ("all_company_list"), in their order. */
export function storedHomeCompanies(store: KeyValueStore): CompanyTypeVO[] {
  const list = parsedText(store, StoreKeys.allCompanyList);
  if (!Array.isArray(list)) throw new TypeError('no company list in the store');
  return list.map((company) => CompanyTypeVO.fromJson(company));
}

/**
 * The company the record tab shows ("cur_company"). Before that tab has written it, the listed
 * company that is current stands in for it.
 */
export function storedCurrentCompany(store: KeyValueStore): CompanyTypeVO {
  if (store.read(StoreKeys.currentCompany) !== undefined) {
    return CompanyTypeVO.fromJson(parsedText(store, StoreKeys.currentCompany));
  }
  const currentId = store.read(StoreKeys.currentCompanyId);
  const listed = storedHomeCompanies(store).find((company) => company.companyId === currentId);
  if (!listed) throw new TypeError('no current company in the store');
  return listed;
}
