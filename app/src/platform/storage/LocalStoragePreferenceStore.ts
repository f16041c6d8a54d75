import type { PreferenceStore } from './PreferenceStore';

/** What the localStorage entry of every preference begins with. */
export const PREFERENCES_NAMESPACE = 'shuohe.prefs.';

/** Each preference is its own localStorage entry under a namespace of its own. */
export class LocalStoragePreferenceStore implements PreferenceStore {
  constructor(private readonly storage: Storage = window.localStorage) {}

  getString(key: string): string | undefined {
    return this.storage.getItem(PREFERENCES_NAMESPACE + key) ?? undefined;
  }

  async setString(key: string, value: string): Promise<void> {
    this.storage.setItem(PREFERENCES_NAMESPACE + key, value);
  }
}
