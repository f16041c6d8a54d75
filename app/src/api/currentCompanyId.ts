import { StoreKeys } from '../constants/StoreKeys';
import { appStore } from '../platform/storage/storeAccess';

/** The current company as stored; read at every call so a company switch applies at once. */
export function currentCompanyId(): number {
  const id = appStore().read(StoreKeys.currentCompanyId);
  if (typeof id !== 'number' || !Number.isSafeInteger(id)) {
    throw new Error(`no current company in the store (found ${JSON.stringify(id)})`);
  }
  return id;
}
