/*
 * Runs the two localStorage-backed stores over a Storage object that each test creates for itself.
 * A restart is played by opening a second LocalStorageKeyValueStore on the same object: its
 * in-memory mirror is new, so whatever it reads must have come through the persisted JSON. One
 * case puts both stores on the same storage to check that their keys stay apart.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MapStorage } from '../../common/testing/MapStorage';
import { LocalStorageKeyValueStore } from './LocalStorageKeyValueStore';
import { LocalStoragePreferenceStore } from './LocalStoragePreferenceStore';

// The unreadable-container cases replace console.warn; without this the silenced version would
// stay in place for later tests.
afterEach(() => vi.restoreAllMocks());

/**
 * Reads give undefined until init has loaded the container, so tests get their store through this
 * helper.
 */
async function openedStore(storage: Storage): Promise<LocalStorageKeyValueStore> {
  const store = new LocalStorageKeyValueStore(storage);
  await store.init();
  return store;
}

describe('LocalStorageKeyValueStore', () => {
  it('shows a write at once and keeps every value with its type across a restart', async () => {
    const storage = new MapStorage();
    const store = await openedStore(storage);
    const values = {
      'launch-user-agree-protocol': true,
      current_company_id: 12,
      all_company_list: '[]',
      commonAdvert: { infoFlow: { isShow: false } },
    };
    const writes = Object.entries(values).map(([key, value]) => store.write(key, value));
    // Read before the writes are awaited: write has no await inside, so memory is already updated
    // when it returns its promise.
    expect(store.read('current_company_id')).toBe(12);
    await Promise.all(writes);

    const restarted = await openedStore(storage);
    for (const [key, value] of Object.entries(values)) expect(restarted.read(key)).toEqual(value);
    expect(restarted.read('cur_company')).toBeUndefined();
  });

  it('erases every key of its own and none of the preferences', async () => {
    const storage = new MapStorage();
    const store = await openedStore(storage);
    const preferences = new LocalStoragePreferenceStore(storage);
    // This entry sits in the same storage under the preference prefix, so an erase that cleared
    // the whole storage would take it too.
    await preferences.setString('http.session.headers-https://a:443', '{"t":"1"}');
    await store.write('current_company_id', 12);
    await store.erase();
    expect(store.read('current_company_id')).toBeUndefined();
    expect((await openedStore(storage)).read('current_company_id')).toBeUndefined();
    expect(preferences.getString('http.session.headers-https://a:443')).toBe('{"t":"1"}');
  });

  it('removes one key across a restart and keeps the others', async () => {
    const storage = new MapStorage();
    const store = await openedStore(storage);
    await store.write('launch-user-agree-protocol', true);
    await store.write('current_company_id', 12);
    await store.remove('current_company_id');
    // Removing an absent key copies the rest unchanged and persists it, without an error.
    await store.remove('never_written');
    const restarted = await openedStore(storage);
    expect(restarted.read('current_company_id')).toBeUndefined();
    expect(restarted.read('launch-user-agree-protocol')).toBe(true);
  });

  // The first text makes JSON.parse throw; the other two parse, but to an array and a string,
  // which the object check turns down.
  it.each([['not json{'], ['[1,2]'], ['"text"']])(
    'starts empty over an unreadable container %j and writes over it',
    async (stored) => {
      vi.spyOn(console, 'warn').mockImplementation(() => {});
      const storage = new MapStorage();
      storage.setItem('shuohe.store', stored);
      const store = await openedStore(storage);
      // Index 0 would exist if the array or the string had been kept as the container: 1 for
      // "[1,2]", "t" for "text".
      expect(store.read('0')).toBeUndefined();
      await store.write('current_company_id', 3);
      expect((await openedStore(storage)).read('current_company_id')).toBe(3);
    },
  );

  it('does not treat inherited names as keys', async () => {
    const store = await openedStore(new MapStorage());
    // A plain index lookup would find the function on Object.prototype; the own-key check hides
    // it.
    expect(store.read('toString')).toBeUndefined();
  });
});
