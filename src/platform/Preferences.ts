// Key-value preferences: loaded once, read synchronously from memory, persisted in the background.
export type PreferenceValue = boolean | number | string;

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
}

/** Shared by both implementations: typed reads over a map, writes that land in memory at once. */
export abstract class MapPreferenceStore implements PreferenceStore {
  protected readonly values = new Map<string, PreferenceValue>();

  protected abstract persist(key: string, value: PreferenceValue | undefined): Promise<void>;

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
    this.values.delete(key);
    return this.persist(key, undefined);
  }
  private put(key: string, value: PreferenceValue): Promise<void> {
    this.values.set(key, value);
    return this.persist(key, value);
  }
}

export class MemoryPreferenceStore extends MapPreferenceStore {
  constructor(initial: Record<string, PreferenceValue> = {}) {
    super();
    for (const [k, v] of Object.entries(initial)) this.values.set(k, v);
  }
  protected persist(): Promise<void> {
    return Promise.resolve();
  }
}
