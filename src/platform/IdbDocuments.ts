import { EntryDocuments, type Entry } from './Documents';
import { FILES_DB, openDatabase, requestResult, STORE, transactionDone } from './idb';

/** Documents in IndexedDB: one record per file, so a whole-file write is one atomic transaction. */
export class IdbDocuments extends EntryDocuments {
  private db: Promise<IDBDatabase> | undefined;
  /** The database was deleted under the app: later writes go to a fresh one. */
  onCleared: () => void = () => undefined;

  /** Opens the database at once, so a store that cannot open is known at start. */
  static async open(): Promise<IdbDocuments> {
    const docs = new IdbDocuments();
    await docs.database();
    return docs;
  }

  private database(): Promise<IDBDatabase> {
    this.db ??= openDatabase(FILES_DB, () => {
      this.db = undefined;
      this.onCleared();
    });
    return this.db;
  }

  protected async getEntry(path: string): Promise<Entry | undefined> {
    const db = await this.database();
    const value: unknown = await requestResult(db.transaction(STORE).objectStore(STORE).get(path));
    if (value === undefined) return undefined;
    // Only undefined means absent; a zero-length file still comes back as bytes.
    return value instanceof Uint8Array || value === 'dir' ? value : new Uint8Array(value as ArrayBuffer);
  }

  protected async hasEntry(path: string): Promise<boolean> {
    const db = await this.database();
    return (await requestResult(db.transaction(STORE).objectStore(STORE).count(path))) > 0;
  }

  protected async putEntry(path: string, entry: Entry): Promise<void> {
    const tx = (await this.database()).transaction(STORE, 'readwrite');
    tx.objectStore(STORE).put(entry, path);
    // A put request can succeed and its transaction still abort, so the request's success alone
    // would not prove the write.
    await transactionDone(tx);
  }

  protected async deleteEntry(path: string): Promise<void> {
    const tx = (await this.database()).transaction(STORE, 'readwrite');
    tx.objectStore(STORE).delete(path);
    await transactionDone(tx);
  }

  protected async allPaths(): Promise<string[]> {
    const db = await this.database();
    const keys = await requestResult(db.transaction(STORE).objectStore(STORE).getAllKeys());
    return keys.map(String);
  }
}
