/*
 * Keeps values in a Map that lives as long as the instance, so init has nothing to load and a
 * change is readable before its promise settles.
 */
import type { KeyValueStore, StoreValue } from './KeyValueStore';

/** A store that forgets everything with the process; for tests and previews. */
export class MemoryKeyValueStore implements KeyValueStore {
  private readonly values = new Map<string, StoreValue>();

  constructor(initial: Record<string, StoreValue> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  async init(): Promise<void> {}

  read(key: string): StoreValue | undefined {
    // A Map has no inherited keys, so no own-key check is needed here.
    return this.values.get(key);
  }

  async write(key: string, value: StoreValue): Promise<void> {
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }

  async erase(): Promise<void> {
    this.values.clear();
  }
}
