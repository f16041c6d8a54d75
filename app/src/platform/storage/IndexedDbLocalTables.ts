/*
 * Stores each table's rows in an object store of one shared IndexedDB database. A table holds no
 * connection, only a function that yields the current one, so it keeps working after the
 * connection was closed and reopened. Every operation awaits that function first.
 */
import { openDB, type IDBPDatabase } from 'idb';
import { prefixEnd, type LocalTable, type LocalTableName, type LocalTables } from './LocalTables';

const DATABASE = 'shuohe';
const TABLES: readonly LocalTableName[] = ['mirror', 'outbox'];

class IndexedDbLocalTable<T> implements LocalTable<T> {
  constructor(
    private readonly database: () => Promise<IDBPDatabase>,
    private readonly name: LocalTableName,
  ) {}

  async get(key: string): Promise<T | undefined> {
    return (await this.database()).get(this.name, key) as Promise<T | undefined>;
  }

  async put(key: string, value: T): Promise<void> {
    // The stores have no key path, so the key is passed separately, after the value.
    await (await this.database()).put(this.name, value, key);
  }

  async delete(key: string): Promise<void> {
    await (await this.database()).delete(this.name, key);
  }

  async entries(prefix: string): Promise<[string, T][]> {
    const range = IDBKeyRange.bound(prefix, prefixEnd(prefix));
    const store = (await this.database()).transaction(this.name).store;
    const rows: [string, T][] = [];
    // The cursor walks in ascending key order. Await nothing but cursor steps here: an idle
    // transaction commits itself and the next step would fail.
    for (let cursor = await store.openCursor(range); cursor; cursor = await cursor.continue()) {
      rows.push([String(cursor.key), cursor.value as T]);
    }
    return rows;
  }

  async clear(prefix: string): Promise<void> {
    const database = await this.database();
    if (prefix === '') await database.clear(this.name);
    else await database.delete(this.name, IDBKeyRange.bound(prefix, prefixEnd(prefix)));
  }
}

/** The phone's tables in the browser's IndexedDB, opened on first use. */
export class IndexedDbLocalTables implements LocalTables {
  private opened: Promise<IDBPDatabase> | undefined;

  table<T>(name: LocalTableName): LocalTable<T> {
    return new IndexedDbLocalTable<T>(() => this.database(), name);
  }

  private database(): Promise<IDBPDatabase> {
    // The promise is kept, not the connection, so calls made while the database is opening share
    // one attempt.
    this.opened ??= openDB(DATABASE, 1, {
      upgrade(database) {
        for (const name of TABLES) database.createObjectStore(name);
      },
      // a newer release in another tab waits for this connection: let it go, open again on use
      blocking: (_current, _next, event) => {
        (event.target as IDBDatabase).close();
        this.opened = undefined;
      },
      // the browser closed it (storage cleared, a failure): the next use opens it again
      terminated: () => (this.opened = undefined),
    });
    return this.opened;
  }
}
