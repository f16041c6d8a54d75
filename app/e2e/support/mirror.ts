import type { Page } from 'playwright-core';

/** Runs `work` on the phone's 'mirror' table of the app's IndexedDB, in one transaction. */
function onMirror<T>(page: Page, mode: IDBTransactionMode, work: 'clear' | 'keys'): Promise<T> {
  return page.evaluate(
    ([mode, work]) =>
      new Promise<T>((done, fail) => {
        const opening = indexedDB.open('shuohe');
        opening.onerror = () => fail(opening.error);
        opening.onsuccess = () => {
          const transaction = opening.result.transaction('mirror', mode);
          const table = transaction.objectStore('mirror');
          const request = work === 'clear' ? table.clear() : table.getAllKeys();
          transaction.oncomplete = () => (opening.result.close(), done(request.result as T));
          transaction.onerror = () => fail(transaction.error);
        };
      }),
    [mode, work] as const,
  );
}

/** Empties what this phone kept of the tabs (its IndexedDB mirror), keeping the frame's summary. */
export async function forgetMirror(page: Page): Promise<void> {
  await onMirror<undefined>(page, 'readwrite', 'clear');
}

/** The keys of the ranges this phone keeps of the tabs ("u<user>:c<company>:<start>-<end>"). */
export async function mirrorKeys(page: Page): Promise<string[]> {
  return (await onMirror<IDBValidKey[]>(page, 'readonly', 'keys')).map(String);
}
