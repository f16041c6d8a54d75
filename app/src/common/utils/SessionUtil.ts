import { preferenceStore } from '../../platform/storage/storeAccess';
import type { PreferenceStore } from '../../platform/storage/PreferenceStore';

export type SessionHeaders = Record<string, string>;

// One cache per store: a new store instance is a new process as far as the session is concerned.
const sessionHeadersByStore = new WeakMap<PreferenceStore, Map<string, SessionHeaders>>();

function cacheOf(store: PreferenceStore): Map<string, SessionHeaders> {
  let cache = sessionHeadersByStore.get(store);
  if (!cache) {
    cache = new Map();
    sessionHeadersByStore.set(store, cache);
  }
  return cache;
}

function decodeHeaders(text: string | undefined): SessionHeaders {
  if (text === undefined || text.trim() === '') return {};
  try {
    const parsed: unknown = JSON.parse(text);
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return {};
    return Object.fromEntries(
      Object.entries(parsed).filter(
        (entry): entry is [string, string] => typeof entry[1] === 'string',
      ),
    );
  } catch {
    return {};
  }
}

/** What the preference key of every saved session begins with. */
export const SESSION_HEADERS_KEY_PREFIX = 'http.session.headers-';

/** The session headers the service handed out, saved per scheme, host and port. */
export class SessionUtil {
  static getHttpSessionKey(scheme: string, host: string, port: number): string {
    return `${SESSION_HEADERS_KEY_PREFIX}${scheme}://${host}:${port}`;
  }

  static saveSession(scheme: string, host: string, port: number, headers: SessionHeaders): void {
    const store = preferenceStore();
    const key = SessionUtil.getHttpSessionKey(scheme, host, port);
    store.setString(key, JSON.stringify(headers)).catch((error: unknown) => {
      // The header still works for this run; only the next start would lack it.
      console.warn('session header not persisted', error);
    });
    cacheOf(store).set(key, headers);
  }

  static getSession(scheme: string, host: string, port: number): SessionHeaders {
    const store = preferenceStore();
    const key = SessionUtil.getHttpSessionKey(scheme, host, port);
    const cache = cacheOf(store);
    let headers = cache.get(key);
    if (!headers) {
      headers = decodeHeaders(store.getString(key));
      cache.set(key, headers);
    }
    return headers;
  }
}
