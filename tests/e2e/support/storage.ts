// Reads and writes the app's IndexedDB stores ("qh-documents" for files, "qh-preferences") from a test.
import type { Page } from '@playwright/test';

export type StoreName = 'qh-documents' | 'qh-preferences';

type Request =
  | { kind: 'keys' }
  | { kind: 'all' }
  | { kind: 'get'; key: string; as: 'value' | 'text' | 'bytes' }
  | { kind: 'put'; key: string; value: unknown }
  | { kind: 'putText'; key: string; value: string };

function onStore<T>(page: Page, database: StoreName, request: Request): Promise<T> {
  return page.evaluate(
    ([db, r]) =>
      new Promise<T>((resolve, reject) => {
        const open = indexedDB.open(db, 1);
        open.onupgradeneeded = () => open.result.createObjectStore('entries');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const done = (value: unknown) => {
            open.result.close();
            resolve(value as T);
          };
          const writing = r.kind === 'put' || r.kind === 'putText';
          const tx = open.result.transaction('entries', writing ? 'readwrite' : 'readonly');
          const store = tx.objectStore('entries');
          if (writing) {
            store.put(r.kind === 'putText' ? new TextEncoder().encode(r.value) : r.value, r.key);
            tx.oncomplete = () => done(undefined);
            tx.onerror = () => reject(tx.error);
            return;
          }
          if (r.kind === 'all') {
            const keys = store.getAllKeys();
            const values = store.getAll();
            values.onsuccess = () =>
              done(Object.fromEntries(keys.result.map((k, i) => [String(k), values.result[i]])));
            values.onerror = () => reject(values.error);
            return;
          }
          const get = r.kind === 'keys' ? store.getAllKeys() : store.get(r.key);
          get.onerror = () => reject(get.error);
          get.onsuccess = () => {
            const v = get.result as unknown;
            if (r.kind === 'keys') return done((v as IDBValidKey[]).map(String));
            const binary = v instanceof Uint8Array || v instanceof ArrayBuffer;
            if (r.as === 'bytes') return done(binary ? [...new Uint8Array(v as ArrayBuffer)] : []);
            done(r.as === 'text' && binary ? new TextDecoder().decode(v as ArrayBuffer) : v);
          };
        };
      }),
    [database, request] as const,
  );
}

/** The keys of a store, in the store's order. */
export function entryKeys(page: Page, database: StoreName): Promise<string[]> {
  return onStore(page, database, { kind: 'keys' });
}

/** Every entry of a store, by key. */
export function allEntries(page: Page, database: StoreName): Promise<Record<string, unknown>> {
  return onStore(page, database, { kind: 'all' });
}

/** An entry as stored, or undefined; a file's bytes come decoded as UTF-8 text. */
export function readEntryText(page: Page, database: StoreName, key: string): Promise<unknown> {
  return onStore(page, database, { kind: 'get', key, as: 'text' });
}

/** A file's bytes, none when absent. */
export function readEntryBytes(page: Page, database: StoreName, key: string): Promise<number[]> {
  return onStore(page, database, { kind: 'get', key, as: 'bytes' });
}

/** Writes one entry as the app stores it, for the next launch to find. */
export async function putEntry(page: Page, database: StoreName, key: string, value: unknown): Promise<void> {
  await onStore(page, database, { kind: 'put', key, value });
}

/** Writes a file of the documents directory as UTF-8, as the app stores it. */
export async function putFile(page: Page, path: string, text: string): Promise<void> {
  await onStore(page, 'qh-documents', { kind: 'putText', key: path, value: text });
}
