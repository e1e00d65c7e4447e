// Small promise helpers over IndexedDB. Database and store names are constants: do not change without a migration.
export const PREFS_DB = 'qh-preferences';
/**
 * Both databases are opened by `openDatabase`, so each has the one store named `STORE`.
 */
export const FILES_DB = 'qh-documents';
export const STORE = 'entries';

/**
 * Opens the database. Should it be deleted under the app (the browser's "clear site data", or a delete
 * from elsewhere), the connection is closed at once, so the deletion completes rather than waiting
 * for the app, and `onCleared` is told: the next open makes a fresh, empty database.
 */
export function openDatabase(name: string, onCleared: () => void = () => undefined): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(name, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(STORE);
    request.onsuccess = () => {
      const db = request.result;
      db.onversionchange = (event) => {
        db.close();
        // A newer version upgrading it is no clearing; the next open simply fails.
        if (event.newVersion === null) onCleared();
      };
      // Closed by the browser itself, as when site data is cleared.
      db.onclose = onCleared;
      resolve(db);
    };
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
