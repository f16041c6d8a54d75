import { CompanyTypeVO } from '@shuohe/wire/company/CompanyTypeVO';
import { StoreKeys } from '../../../constants/StoreKeys';
import type { KeyValueStore } from '../../../platform/storage/KeyValueStore';
import { storedHomeCompanies } from '../record/title/storedCompanies';

/**
 * The company the record tab shows ("cur_company"). Before that tab has written it, the listed
 * company that is current stands in for it.
 */
export function storedCurrentCompany(store: KeyValueStore): CompanyTypeVO {
  const stored = store.read(StoreKeys.currentCompany);
  if (typeof stored === 'string') return CompanyTypeVO.fromJson(JSON.parse(stored));
  const currentId = store.read(StoreKeys.currentCompanyId);
  const listed = storedHomeCompanies(store).find((company) => company.companyId === currentId);
  if (!listed) throw new TypeError('no current company in the store');
  return listed;
}
