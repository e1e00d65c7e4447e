// A list kept as one JSON array text under a preference key. It is read entry by entry, so one bad
// entry costs only itself; a damaged value is copied under a backup key before anything overwrites
// it; every change is a read-modify-write of the stored value, so two tabs never drop each other's entries.
import type { PreferenceStore, PreferenceValue, PreferenceWrites } from './ports/PreferenceStore';

export interface ListRead<T> {
  entries: T[];
  /** The value, or some of its entries, could not be read. */
  damaged: boolean;
  /** What was wrong first, for the log. */
  problem?: string;
}

/** The readable entries of a stored value; absent reads as an empty, undamaged list. */
export function readListValue<T>(
  stored: PreferenceValue | undefined,
  readEntry: (v: unknown) => T,
): ListRead<T> {
  if (stored === undefined) return { entries: [], damaged: false };
  let value: unknown;
  try {
    value = typeof stored === 'string' ? JSON.parse(stored) : stored;
  } catch (error) {
    return { entries: [], damaged: true, problem: String(error) };
  }
  if (!Array.isArray(value)) return { entries: [], damaged: true, problem: 'not a JSON array' };
  const entries: T[] = [];
  let problem: string | undefined;
  for (const item of value) {
    try {
      entries.push(readEntry(item));
    } catch (error) {
      problem ??= String(error);
    }
  }
  return { entries, damaged: problem !== undefined, problem };
}

export const backupKeyOf = (key: string): string => `${key}_backup`;

export interface StoredListOptions<T> {
  key: string;
  readEntry: (value: unknown) => T;
  write: (entries: readonly T[]) => string;
  /** Told once a damaged value has been copied aside (not again for the same value). */
  onDamaged: () => void;
}

export class StoredList<T> {
  /** The damaged value last copied aside by this run (memory may not show the backup yet). */
  private keptAside: string | undefined;

  constructor(
    private readonly prefs: PreferenceStore,
    private readonly options: StoredListOptions<T>,
  ) {}

  get key(): string {
    return this.options.key;
  }

  /** The readable entries of the value in memory. */
  peek(): ListRead<T> {
    const { key, readEntry } = this.options;
    const text = this.prefs.getString(key);
    // A value of another type than text is damaged too.
    const read: ListRead<T> =
      text !== undefined
        ? readListValue(text, readEntry)
        : this.prefs.containsKey(key)
          ? { entries: [], damaged: true, problem: 'not a text' }
          : { entries: [], damaged: false };
    return read;
  }

  /** As `peek`; a damaged value is copied aside at once, and the user told. */
  read(): ListRead<T> {
    const read = this.peek();
    if (read.damaged) void this.keepAside().catch(() => undefined);
    return read;
  }

  /** Applies `change` to the entries stored now and writes the result, in one transaction. */
  async update(change: (entries: T[]) => T[]): Promise<T[]> {
    let result: T[] = [];
    const backedUp = await this.transact((read) => {
      result = change(read.entries);
      return { [this.options.key]: this.options.write(result) };
    });
    if (backedUp) this.options.onDamaged();
    return result;
  }

  private async keepAside(): Promise<void> {
    if (await this.transact(() => ({}))) this.options.onDamaged();
  }

  /** Gives whether a backup was written along with the change. */
  private async transact(change: (read: ListRead<T>) => PreferenceWrites): Promise<boolean> {
    const { key, readEntry } = this.options;
    const backupKey = backupKeyOf(key);
    let backedUp = false;
    try {
      await this.prefs.update(key, (stored) => {
        const read = readListValue(stored, readEntry);
        const writes = change(read);
        const text = String(stored);
        backedUp = read.damaged && text !== this.keptAside && this.prefs.getString(backupKey) !== text;
        if (!backedUp) return writes;
        this.keptAside = text;
        return { ...writes, [backupKey]: text };
      });
    } catch (error) {
      if (backedUp) this.keptAside = undefined;
      throw error;
    }
    return backedUp;
  }
}
