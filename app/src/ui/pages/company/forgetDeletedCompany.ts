import { StoreKeys } from '../../../constants/StoreKeys';
import type { KeyValueStore } from '../../../platform/storage/KeyValueStore';
import { keepHomeCompanies } from '../entry/rememberHomeCompanies';
import { storedHomeCompanies } from '../record/title/storedCompanies';

/** The company the record tab shows, as "cur_company" names it. */
function shownCompanyId(stored: unknown): unknown {
  try {
    return typeof stored === 'string'
      ? (JSON.parse(stored) as { companyId?: unknown }).companyId
      : null;
  } catch {
    return null;
  }
}

/**
 * A company the service has deleted leaves the stored keys at once: the first of the others
 * becomes current if it was, and the last one leaves them empty, so no later start shows it.
 */
export async function forgetDeletedCompany(store: KeyValueStore, companyId: number): Promise<void> {
  const stored = storedHomeCompanies(store);
  const rest = stored.filter((company) => company.companyId !== companyId);
  const currentId = store.read(StoreKeys.currentCompanyId);
  const named =
    currentId === companyId || shownCompanyId(store.read(StoreKeys.currentCompany)) === companyId;
  if (rest.length < stored.length || named) await keepHomeCompanies(store, rest, currentId);
}
