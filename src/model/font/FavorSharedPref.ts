// The starred fonts, newest first, kept in the preferences. One process-wide store that tells its
// listeners synchronously of every change, before the write begins.
import type { PreferenceStore } from '../ports/PreferenceStore';
import { Font } from '../Font';
import { StoredList } from '../storedList';

export const FAVOR_LIST_KEY = 'font_favor_list';

export type FavorListener = () => void;

export class FavorSharedPref {
  readonly key = FAVOR_LIST_KEY;
  list: Font[] = [];
  names = new Set<string>();
  private readonly listeners = new Set<FavorListener>();
  private readonly stored: StoredList<Font>;

  private constructor(prefs: PreferenceStore, onDamaged: () => void) {
    this.stored = new StoredList(prefs, {
      key: FAVOR_LIST_KEY,
      readEntry: (value) => Font.fromJson(value),
      write: (fonts) => JSON.stringify(fonts.map((f) => f.toJson())),
      onDamaged,
    });
  }

  /**
   * The composition root hands over the preference store once, and what to do when a damaged
   * "font_favor_list" has been kept aside under its backup key.
   */
  static configure(prefs: PreferenceStore, onDamaged: () => void = () => undefined): FavorSharedPref {
    return new FavorSharedPref(prefs, onDamaged);
  }

  /** The stored list as fresh records; an entry that is no font is skipped (and kept in the backup). */
  async read(): Promise<Font[]> {
    const { entries, problem } = this.stored.read();
    if (problem !== undefined) console.warn(`read favor error: ${problem}`);
    return entries;
  }

  /** Takes over the favourites read by the catalogue loading. */
  replace(list: Font[]): void {
    this.show(list);
  }

  containerFont(font: Font): boolean {
    return this.names.has(font.name);
  }

  add(font: Font): void {
    void this.addFont(font).catch(() => undefined);
  }

  remove(font: Font): void {
    void this.removeFont(font).catch(() => undefined);
  }

  /**
   * True when the font was added, false when it was removed; settles once the change is stored, and
   * rejects (with the list as before) when it could not be.
   */
  async addOrRemove(font: Font): Promise<boolean> {
    if (this.containerFont(font)) {
      await this.removeFont(font);
      return false;
    }
    await this.addFont(font);
    return true;
  }

  /** Writes the list in memory over whatever the stored list holds. */
  async save(): Promise<void> {
    await this.store(() => this.list, this.list);
  }

  private async addFont(font: Font): Promise<void> {
    if (this.names.has(font.name)) return;
    const before = this.list;
    this.show([font, ...this.list]);
    await this.store((stored) => [font, ...stored.filter((f) => f.name !== font.name)], before);
  }

  private async removeFont(font: Font): Promise<void> {
    if (!this.names.has(font.name)) return;
    const before = this.list;
    this.show(this.list.filter((f) => f.name !== font.name));
    await this.store((stored) => stored.filter((f) => f.name !== font.name), before);
  }

  /** Changes the stored list (another tab may have changed it) and shows what was written. */
  private async store(change: (stored: Font[]) => Font[], before: Font[]): Promise<void> {
    try {
      this.show(await this.stored.update(change));
      console.debug('favor result: true');
    } catch (error) {
      console.warn(`favor result: false (${String(error)})`);
      this.show(before);
      throw error;
    }
  }

  private show(list: Font[]): void {
    this.list = list;
    this.names = new Set(list.map((f) => f.name));
    this.notify();
  }

  addListener(listener: FavorListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  removeListener(listener: FavorListener): void {
    this.listeners.delete(listener);
  }

  private notify(): void {
    for (const l of [...this.listeners]) l();
  }
}
