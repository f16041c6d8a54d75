/*
 * Keeps each table's rows in a map for the life of the process. Values are cloned on the way in
 * and out, so callers never share an object with the table, as with IndexedDB.
 */
import type { LocalTable, LocalTableName, LocalTables } from './LocalTables';

class MemoryLocalTable<T> implements LocalTable<T> {
  private readonly rows = new Map<string, T>();

  async get(key: string): Promise<T | undefined> {
    return structuredClone(this.rows.get(key));
  }

  async put(key: string, value: T): Promise<void> {
    this.rows.set(key, structuredClone(value));
  }

  async delete(key: string): Promise<void> {
    this.rows.delete(key);
  }

  async entries(prefix: string): Promise<[string, T][]> {
    // A map iterates in insertion order, so rows are sorted by key to match the IndexedDB cursor.
    return [...this.rows.entries()]
      .filter(([key]) => key.startsWith(prefix))
      .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
      .map(([key, value]) => [key, structuredClone(value)]);
  }

  async clear(prefix: string): Promise<void> {
    for (const key of [...this.rows.keys()]) if (key.startsWith(prefix)) this.rows.delete(key);
  }
}

/** Tables that forget everything with the process; for tests and previews. */
export class MemoryLocalTables implements LocalTables {
  private readonly tables = new Map<LocalTableName, MemoryLocalTable<unknown>>();

  table<T>(name: LocalTableName): LocalTable<T> {
    // One table per name, so rows put through one handle are seen through another.
    if (!this.tables.has(name)) this.tables.set(name, new MemoryLocalTable());
    return this.tables.get(name) as LocalTable<T>;
  }
}
