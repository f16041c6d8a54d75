/*
 * Holds both implementations of the phone tables to the same expectations, so the memory one can
 * stand in for IndexedDB. The first import installs a fake indexedDB globally, which the IndexedDB
 * tables then open. A separate case covers giving way to a newer database version.
 */
import 'fake-indexeddb/auto';
import { describe, expect, it } from 'vitest';
import { IndexedDbLocalTables } from './IndexedDbLocalTables';
import type { LocalTables } from './LocalTables';
import { MemoryLocalTables } from './MemoryLocalTables';

describe.each([
  ['IndexedDB', () => new IndexedDbLocalTables()],
  ['memory', () => new MemoryLocalTables()],
])('the phone tables in %s', (_kind, open: () => LocalTables) => {
  it('keeps rows by key, reads and erases one user by the key prefix, tables apart', async () => {
    const tables = open();
    const mirror = tables.table<{ total: string }>('mirror');
    // The IndexedDB rows outlive the object that wrote them, so the table is emptied first.
    await mirror.clear('');
    // Rows go in out of key order, so the sorted result below cannot come from insertion order.
    await mirror.put('u2:c1:20260301', { total: '20.00' });
    await mirror.put('u1:c1:20260301', { total: '10.00' });
    await mirror.put('u1:c2:20260201', { total: '30.00' });
    // This key shares the "u1:" prefix, to show that clearing the mirror leaves the outbox alone.
    await tables.table('outbox').put('u1:0001', { kind: 'add' });

    expect(await mirror.get('u1:c1:20260301')).toEqual({ total: '10.00' });
    expect((await mirror.entries('u1:')).map(([key]) => key)).toEqual([
      'u1:c1:20260301',
      'u1:c2:20260201',
    ]);
    await mirror.clear('u1:');
    expect(await mirror.entries('')).toEqual([['u2:c1:20260301', { total: '20.00' }]]);
    expect(await tables.table('outbox').get('u1:0001')).toEqual({ kind: 'add' });
    await mirror.delete('u2:c1:20260301');
    expect(await mirror.get('u2:c1:20260301')).toBeUndefined();
  });

  it('hands out copies: a change to a row read is not kept until it is put', async () => {
    const mirror = open().table<{ total: string }>('mirror');
    await mirror.put('k', { total: '1.00' });
    const row = (await mirror.get('k'))!;
    row.total = '2.00';
    expect(await mirror.get('k')).toEqual({ total: '1.00' });
  });
});

describe('the phone tables in IndexedDB beside a newer release', () => {
  it('let a newer version of the database open in another tab, instead of holding it up', async () => {
    const tables = new IndexedDbLocalTables();
    await tables.table('mirror').put('k', { total: '1.00' });
    // Opening version 2 has to wait until the version 1 connection closes; if the tables held on
    // to it, this promise would never settle.
    const newer = await new Promise<IDBDatabase>((opened, failed) => {
      const opening = indexedDB.open('shuohe', 2);
      opening.onsuccess = () => opened(opening.result);
      opening.onerror = () => failed(opening.error);
    });
    expect(newer.version).toBe(2);
    newer.close();
    // A database left at version 2 would refuse a later open at version 1. The newer connection is
    // closed first because it would block the deletion.
    await new Promise((deleted) => (indexedDB.deleteDatabase('shuohe').onsuccess = deleted));
  });
});
