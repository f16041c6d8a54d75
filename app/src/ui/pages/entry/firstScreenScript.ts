import { START_READ_PATHS } from '../../../api/startReadPaths';
import { SERVICE_API_PATH } from '../../../common/utils/ApiUtil';
import { EARLY_READS_GLOBAL } from '../../../common/utils/earlyReads';
import { SET_TOKEN_HEADER } from '../../../common/utils/SessionInterceptors';
import { SESSION_HEADERS_KEY_PREFIX } from '../../../common/utils/SessionUtil';
import { StoreKeys } from '../../../constants/StoreKeys';
import { CONTAINER_KEY } from '../../../platform/storage/LocalStorageKeyValueStore';
import { PREFERENCES_NAMESPACE } from '../../../platform/storage/LocalStoragePreferenceStore';
import { AGREEMENT_GATE_TEXTS } from '../agreement/agreementGateTexts';

/**
 * Where the page's first-screen script finds what the app left on this device, and what it
 * reads ahead of the app; `serviceElsewhere`: the app is built for a service on another origin,
 * whose reads the page leaves to the app.
 */
export const firstScreenKeys = (serviceElsewhere: boolean) => ({
  container: CONTAINER_KEY,
  sessionHeaders: PREFERENCES_NAMESPACE + SESSION_HEADERS_KEY_PREFIX,
  agreed: StoreKeys.agreedToProtocol,
  currentCompanyId: StoreKeys.currentCompanyId,
  companies: StoreKeys.allCompanyList,
  summary: StoreKeys.lastRecordSummary,
  user: StoreKeys.sessionUser,
  reads: {
    base: serviceElsewhere ? null : SERVICE_API_PATH,
    global: EARLY_READS_GLOBAL,
    tokenHeader: SET_TOKEN_HEADER,
    paths: START_READ_PATHS,
  },
});

/** The words the page draws before the app: the agreement gate's, the app's own. */
export const FIRST_SCREEN_TEXTS = { gate: AGREEMENT_GATE_TEXTS } as const;

/**
 * `first-screen.js` as the page loads it: its source with the app's keys and texts put in;
 * `apiBase`: the VITE_API_BASE the app is built with.
 */
export function firstScreenScript(source: string, apiBase?: string): string {
  const places = [
    ['/* first-screen keys */ null', firstScreenKeys(!!apiBase)],
    ['/* first-screen texts */ null', FIRST_SCREEN_TEXTS],
  ] as const;
  return places.reduce((script, [place, value]) => {
    if (!script.includes(place)) throw new Error(`first-screen.js has no place for ${place}`);
    return script.replace(place, JSON.stringify(value));
  }, source);
}
