import { SESSION_HEADERS_KEY_PREFIX } from '../../../common/utils/SessionUtil';
import { StoreKeys } from '../../../constants/StoreKeys';
import { CONTAINER_KEY } from '../../../platform/storage/LocalStorageKeyValueStore';
import { PREFERENCES_NAMESPACE } from '../../../platform/storage/LocalStoragePreferenceStore';
import { AGREEMENT_GATE_TEXTS } from '../agreement/agreementGateTexts';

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

/** The words the page draws before the app: the agreement gate's, the app's own. */
export const FIRST_SCREEN_TEXTS = { gate: AGREEMENT_GATE_TEXTS } as const;

const PLACES = [
  ['/* first-screen keys */ null', FIRST_SCREEN_KEYS],
  ['/* first-screen texts */ null', FIRST_SCREEN_TEXTS],
] as const;

/** `first-screen.js` as the page loads it: its source with the app's keys and texts put in. */
export function firstScreenScript(source: string): string {
  return PLACES.reduce((script, [place, value]) => {
    if (!script.includes(place)) throw new Error(`first-screen.js has no place for ${place}`);
    return script.replace(place, JSON.stringify(value));
  }, source);
}
