import type { PreferenceStore } from './PreferenceStore';

const NAMESPACE = 'shuohe.prefs.';

/** Each preference is its own localStorage entry under a namespace of its own. */
export class LocalStoragePreferenceStore implements PreferenceStore {
  constructor(private readonly storage: Storage = window.localStorage) {}

  getString(key: string): string | undefined {
    return this.storage.getItem(NAMESPACE + key) ?? undefined;
  }

  async setString(key: string, value: string): Promise<void> {
    this.storage.setItem(NAMESPACE + key, value);
  }
}
