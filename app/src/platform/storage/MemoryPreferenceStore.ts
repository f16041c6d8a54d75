import type { PreferenceStore } from './PreferenceStore';

/** Preferences that forget everything with the process; for tests and previews. */
export class MemoryPreferenceStore implements PreferenceStore {
  private readonly values = new Map<string, string>();

  getString(key: string): string | undefined {
    return this.values.get(key);
  }

  async setString(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }
}
