import { IndexedDbLocalTables } from './IndexedDbLocalTables';
import type { KeyValueStore } from './KeyValueStore';
import type { LocalTables } from './LocalTables';
import { LocalStorageKeyValueStore } from './LocalStorageKeyValueStore';
import { LocalStoragePreferenceStore } from './LocalStoragePreferenceStore';
import type { PreferenceStore } from './PreferenceStore';

let keyValueStore: KeyValueStore | undefined;
let preferences: PreferenceStore | undefined;

/** The process-wide key-value store; the browser's localStorage unless one was installed. */
export function appStore(): KeyValueStore {
  return (keyValueStore ??= new LocalStorageKeyValueStore());
}

/** Installs the store every later `appStore()` returns (the entry point, or a test). */
export function installAppStore(store: KeyValueStore): void {
  keyValueStore = store;
}

/** The process-wide preference store; the browser's localStorage unless one was installed. */
export function preferenceStore(): PreferenceStore {
  return (preferences ??= new LocalStoragePreferenceStore());
}

/** Installs the store every later `preferenceStore()` returns (the entry point, or a test). */
export function installPreferenceStore(store: PreferenceStore): void {
  preferences = store;
}

let localTables: LocalTables | undefined;

/** The process-wide phone tables (mirror, outbox); the browser's IndexedDB unless installed. */
export function appLocalTables(): LocalTables {
  return (localTables ??= new IndexedDbLocalTables());
}

/** Installs the tables every later `appLocalTables()` returns (the entry point, or a test). */
export function installLocalTables(tables: LocalTables): void {
  localTables = tables;
}
