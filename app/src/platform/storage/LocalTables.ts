/**
 * The phone's own tables of records, kept in IndexedDB: what the tabs last showed ("mirror")
 * and the writes not yet sent ("outbox"). Keys are text; a key's leading parts (user, company)
 * let one user's rows be read or erased without another's.
 */
export type LocalTableName = 'mirror' | 'outbox';

export interface LocalTable<T> {
  get(key: string): Promise<T | undefined>;
  put(key: string, value: T): Promise<void>;
  delete(key: string): Promise<void>;
  /** Every row whose key starts with `prefix`, in key order. */
  entries(prefix: string): Promise<[string, T][]>;
  /** Removes every row whose key starts with `prefix` ("" for all). */
  clear(prefix: string): Promise<void>;
}

export interface LocalTables {
  table<T>(name: LocalTableName): LocalTable<T>;
}

/** The upper end of the keys that start with `prefix`. */
export function prefixEnd(prefix: string): string {
  return `${prefix}\uffff`;
}
