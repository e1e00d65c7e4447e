/*
 * Keeps preferences in IndexedDB with a full copy in memory, so reads stay synchronous while
 * writes wait for their transaction. Opening loads every record into the inherited map before the
 * store is handed out. If the database is deleted, that map refills a new one. Single writes go
 * through `persist`; changes that depend on the stored value go through `transact`, which reads
 * and writes in one transaction.
 */
import { openDatabase, PREFS_DB, requestResult, STORE, transactionDone } from './idb';
import { MapPreferenceStore } from './Preferences';
import type { PreferenceValue, PreferenceWrites } from '../model/ports/PreferenceStore';

let instance: Promise<IdbPreferenceStore> | undefined;

export class IdbPreferenceStore extends MapPreferenceStore {
  private db: Promise<IDBDatabase>;
  /** The database was deleted under the app; every preference in memory has been written to a fresh one. */
  onCleared: () => void = () => undefined;

  private constructor() {
    super();
    this.db = this.open();
  }

  /** The one store of the process, with every key loaded before it is handed out. */
  static getInstance(): Promise<IdbPreferenceStore> {
    // Assigned before anything is awaited, so simultaneous first callers share one store.
    instance ??= IdbPreferenceStore.open();
    return instance;
  }

  private static async open(): Promise<IdbPreferenceStore> {
    const store = new IdbPreferenceStore();
    const tx = (await store.db).transaction(STORE, 'readonly');
    const os = tx.objectStore(STORE);
    // Both requests are made before the await, in one transaction, and both return in key order;
    // so `values[i]` belongs to `keys[i]`.
    const [keys, values] = await Promise.all([requestResult(os.getAllKeys()), requestResult(os.getAll())]);
    keys.forEach((k, i) => store.values.set(String(k), values[i] as PreferenceValue));
    return store;
  }

  private open(): Promise<IDBDatabase> {
    return openDatabase(PREFS_DB, () => {
      // Replaced first, so `rewrite` and later writes await the new database.
      this.db = this.open();
      void this.rewrite();
    });
  }

  /** Memory holds every preference: all of them go into the fresh database, in one transaction. */
  private async rewrite(): Promise<void> {
    try {
      const tx = (await this.db).transaction(STORE, 'readwrite');
      for (const [key, value] of this.values) tx.objectStore(STORE).put(value, key);
      await transactionDone(tx);
    } catch (error) {
      this.onWriteFailure(error);
    }
    this.onCleared();
  }

  /**
   * Rejects when the transaction fails, on which the base class takes the value back in memory.
   */
  protected async persist(key: string, value: PreferenceValue | undefined): Promise<void> {
    const tx = (await this.db).transaction(STORE, 'readwrite');
    if (value === undefined) tx.objectStore(STORE).delete(key);
    else tx.objectStore(STORE).put(value, key);
    await transactionDone(tx);
  }

  protected async transact(
    key: string,
    change: (stored: PreferenceValue | undefined) => PreferenceWrites,
  ): Promise<PreferenceWrites> {
    const tx = (await this.db).transaction(STORE, 'readwrite');
    const os = tx.objectStore(STORE);
    let writes: PreferenceWrites = {};
    let failure: unknown;
    const done = transactionDone(tx);
    const read = os.get(key);
    read.onsuccess = () => {
      try {
        // `change` runs inside the success callback, while the transaction is still active, so no
        // other write can come between the read and the puts. A result of `{ a: 1, b: undefined }`
        // stores `a` and deletes `b`.
        writes = change(read.result as PreferenceValue | undefined);
        for (const [k, v] of Object.entries(writes)) {
          if (v === undefined) os.delete(k);
          else os.put(v, k);
        }
      } catch (error) {
        failure = error;
        // Aborting drops the writes already queued, so a change is stored whole or not at all.
        tx.abort();
      }
    };
    try {
      await done;
    } catch (error) {
      // The error thrown in the callback says more than the abort it caused, so it goes first.
      throw failure ?? error;
    }
    return writes;
  }
}
