// Small promise helpers over IndexedDB. Database and store names are constants: do not change without a migration.
export const PREFS_DB = 'qh-preferences';
/**
 * Both databases are opened by `openDatabase`, so each has the one store named `STORE`.
 */
export const FILES_DB = 'qh-documents';
export const STORE = 'entries';

export function openDatabase(name: string): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(name, 1);
    // Runs when the database does not exist yet at version 1. The store has no key path or
    // generator, so each write must pass its key.
    request.onupgradeneeded = () => request.result.createObjectStore(STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error(`cannot open ${name}`));
  });
}

/**
 * Settles with the request, before its transaction has committed; a write is certain only after
 * `transactionDone`.
 */
export function requestResult<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

/**
 * Call it before the transaction ends: handlers set after the event never fire, and the promise
 * would stay pending.
 */
export function transactionDone(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    // An explicit `abort()` leaves `tx.error` null, hence the fallback error.
    tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
    tx.onerror = () => reject(tx.error ?? new Error('IndexedDB transaction failed'));
  });
}
