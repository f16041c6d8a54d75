import type { Page } from 'playwright-core';

type PhoneTable = 'mirror' | 'outbox';

/** Runs `work` on one of the phone's tables in the app's IndexedDB, in one transaction. */
function onTable<T>(
  page: Page,
  name: PhoneTable,
  mode: IDBTransactionMode,
  work: 'clear' | 'keys',
): Promise<T> {
  return page.evaluate(
    ([name, mode, work]) =>
      new Promise<T>((done, fail) => {
        const opening = indexedDB.open('shuohe');
        opening.onerror = () => fail(opening.error);
        opening.onsuccess = () => {
          const transaction = opening.result.transaction(name, mode);
          const table = transaction.objectStore(name);
          const request = work === 'clear' ? table.clear() : table.getAllKeys();
          transaction.oncomplete = () => (opening.result.close(), done(request.result as T));
          transaction.onerror = () => fail(transaction.error);
        };
      }),
    [name, mode, work] as const,
  );
}

/** Empties what this phone kept of the tabs (its IndexedDB mirror), keeping the frame's summary. */
export async function forgetMirror(page: Page): Promise<void> {
  await onTable<undefined>(page, 'mirror', 'readwrite', 'clear');
}

/**
 * The keys of a phone table: the ranges kept of the tabs ("u<user>:c<company>:<start>-<end>")
 * or the writes kept to send ("<user>/<company>/<seq>").
 */
export async function tableKeys(page: Page, name: PhoneTable = 'mirror'): Promise<string[]> {
  return (await onTable<IDBValidKey[]>(page, name, 'readonly', 'keys')).map(String);
}
