import { SESSION_HEADERS_KEY_PREFIX } from '../../../common/utils/SessionUtil';
import { StoreKeys } from '../../../constants/StoreKeys';
import { CONTAINER_KEY } from '../../../platform/storage/LocalStorageKeyValueStore';
import { PREFERENCES_NAMESPACE } from '../../../platform/storage/LocalStoragePreferenceStore';

/** Where the page's first-screen script finds what the app left on this device. */
export const FIRST_SCREEN_KEYS = {
  container: CONTAINER_KEY,
  sessionHeaders: PREFERENCES_NAMESPACE + SESSION_HEADERS_KEY_PREFIX,
  agreed: StoreKeys.agreedToProtocol,
  currentCompanyId: StoreKeys.currentCompanyId,
  companies: StoreKeys.allCompanyList,
  summary: StoreKeys.lastRecordSummary,
  user: StoreKeys.sessionUser,
} as const;

const KEYS_PLACE = '/* first-screen keys */ null';

/** `first-screen.js` as the page loads it: its source with the app's keys put in. */
export function firstScreenScript(source: string): string {
  if (!source.includes(KEYS_PLACE)) throw new Error('first-screen.js has no place for its keys');
  return source.replace(KEYS_PLACE, JSON.stringify(FIRST_SCREEN_KEYS));
}
