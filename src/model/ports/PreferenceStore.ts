// Key-value preferences: loaded once, read synchronously from memory, persisted in the background.
export type PreferenceValue = boolean | number | string;
/** Values to store by key; undefined removes the key. */
export type PreferenceWrites = Readonly<Record<string, PreferenceValue | undefined>>;
export type WriteFailureListener = (error: unknown) => void;

export interface PreferenceStore {
  getBool(key: string): boolean | undefined;
  getInt(key: string): number | undefined;
  getDouble(key: string): number | undefined;
  getString(key: string): string | undefined;
  containsKey(key: string): boolean;
  setBool(key: string, value: boolean): Promise<void>;
  setInt(key: string, value: number): Promise<void>;
  setDouble(key: string, value: number): Promise<void>;
  setString(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  /**
   * Read-modify-write in one transaction: `change` gets the stored value of `key` (which another tab
   * may have written since this one loaded) and gives the writes to make. Memory follows once they landed.
   */
  update(key: string, change: (stored: PreferenceValue | undefined) => PreferenceWrites): Promise<void>;
  /** Told of every write that did not land, after memory has been put back. */
  onWriteFailure: WriteFailureListener;
}
