/** A value the key-value store can hold: anything JSON can write. */
export type StoreValue =
  boolean | number | string | null | StoreValue[] | { [key: string]: StoreValue };

/** The app's one persistent container of preferences and cached choices. */
export interface KeyValueStore {
  /** Loads the persisted contents; call once before the first read. */
  init(): Promise<void>;
  /** The value held in memory, or undefined; never waits. */
  read(key: string): StoreValue | undefined;
  /** Changes the value in memory at once; the promise settles when it is persisted. */
  write(key: string, value: StoreValue): Promise<void>;
  /** Removes one key; the promise settles when that is persisted. */
  remove(key: string): Promise<void>;
  /** Removes every key. */
  erase(): Promise<void>;
}
