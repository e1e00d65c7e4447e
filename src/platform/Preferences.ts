// The two preference stores behind the app's PreferenceStore port: IndexedDB and memory.
import type {
  PreferenceStore,
  PreferenceValue,
  PreferenceWrites,
  WriteFailureListener,
} from '../model/ports/PreferenceStore';

/**
 * Shared by both implementations: typed reads over a map, writes that land in memory at once and are
 * taken back there when the store refuses them, so memory and disk never disagree for long.
 */
export abstract class MapPreferenceStore implements PreferenceStore {
  protected readonly values = new Map<string, PreferenceValue>();
  onWriteFailure: WriteFailureListener = () => undefined;

  protected abstract persist(key: string, value: PreferenceValue | undefined): Promise<void>;
  /** Reads the stored value of `key` and makes the writes `change` gives, all in one transaction. */
  protected abstract transact(
    key: string,
    change: (stored: PreferenceValue | undefined) => PreferenceWrites,
  ): Promise<PreferenceWrites>;

  getBool(key: string): boolean | undefined {
    const v = this.values.get(key);
    return typeof v === 'boolean' ? v : undefined;
  }
  getInt(key: string): number | undefined {
    const v = this.values.get(key);
    return typeof v === 'number' && Number.isInteger(v) ? v : undefined;
  }
  getDouble(key: string): number | undefined {
    const v = this.values.get(key);
    return typeof v === 'number' ? v : undefined;
  }
  getString(key: string): string | undefined {
    const v = this.values.get(key);
    return typeof v === 'string' ? v : undefined;
  }
  containsKey(key: string): boolean {
    return this.values.has(key);
  }
  setBool(key: string, value: boolean): Promise<void> {
    return this.put(key, value);
  }
  setInt(key: string, value: number): Promise<void> {
    return this.put(key, Math.trunc(value));
  }
  setDouble(key: string, value: number): Promise<void> {
    return this.put(key, value);
  }
  setString(key: string, value: string): Promise<void> {
    return this.put(key, value);
  }
  remove(key: string): Promise<void> {
    return this.put(key, undefined);
  }
  async update(
    key: string,
    change: (stored: PreferenceValue | undefined) => PreferenceWrites,
  ): Promise<void> {
    try {
      const writes = await this.transact(key, change);
      for (const [k, v] of Object.entries(writes)) this.setMemory(k, v);
    } catch (error) {
      this.onWriteFailure(error);
      throw error;
    }
  }
  private async put(key: string, value: PreferenceValue | undefined): Promise<void> {
    const before = this.values.get(key);
    this.setMemory(key, value);
    try {
      await this.persist(key, value);
    } catch (error) {
      // A later write of the same key owns the memory value now.
      if (this.values.get(key) === value) this.setMemory(key, before);
      this.onWriteFailure(error);
      throw error;
    }
  }
  private setMemory(key: string, value: PreferenceValue | undefined): void {
    if (value === undefined) this.values.delete(key);
    else this.values.set(key, value);
  }
}

export class MemoryPreferenceStore extends MapPreferenceStore {
  constructor(initial: Record<string, PreferenceValue> = {}) {
    super();
    for (const [k, v] of Object.entries(initial)) this.values.set(k, v);
  }
  protected persist(_key: string, _value: PreferenceValue | undefined): Promise<void> {
    return Promise.resolve();
  }
  protected async transact(
    key: string,
    change: (stored: PreferenceValue | undefined) => PreferenceWrites,
  ): Promise<PreferenceWrites> {
    const writes = change(this.values.get(key));
    for (const [k, v] of Object.entries(writes)) await this.persist(k, v);
    return writes;
  }
}
