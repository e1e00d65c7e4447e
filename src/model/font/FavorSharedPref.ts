// The starred fonts, newest first, kept in the preferences. One process-wide store that tells its
// listeners synchronously of every change, before the write begins.
import type { PreferenceStore } from '../../platform/Preferences';
import { Font } from '../Font';

export const FAVOR_LIST_KEY = 'font_favor_list';

export type FavorListener = () => void;

export class FavorSharedPref {
  private static instance: FavorSharedPref | undefined;
  readonly key = FAVOR_LIST_KEY;
  list: Font[] = [];
  names = new Set<string>();
  private readonly listeners = new Set<FavorListener>();

  private constructor(private readonly prefs: PreferenceStore) {}

  /** The composition root hands over the preference store once. */
  static configure(prefs: PreferenceStore): FavorSharedPref {
    FavorSharedPref.instance = new FavorSharedPref(prefs);
    return FavorSharedPref.instance;
  }

  static getInstance(): FavorSharedPref {
    if (!FavorSharedPref.instance) throw new Error('FavorSharedPref is not configured');
    return FavorSharedPref.instance;
  }

  /** The stored list as fresh records; an unreadable value counts as no favourites. */
  async read(): Promise<Font[]> {
    const text = this.prefs.getString(this.key);
    if (text === undefined) return [];
    try {
      const value: unknown = JSON.parse(text);
      if (!Array.isArray(value)) throw new Error('not a JSON array');
      return value.map((f) => Font.fromJson(f));
    } catch (error) {
      console.warn(`read favor error: ${String(error)}`);
      return [];
    }
  }

  /** Takes over the favourites read by the catalogue loading. */
  replace(list: Font[]): void {
    this.list = list;
    this.names = new Set(list.map((f) => f.name));
    this.notify();
  }

  containerFont(font: Font): boolean {
    return this.names.has(font.name);
  }

  add(font: Font): void {
    if (this.names.has(font.name)) return;
    this.list = [font, ...this.list];
    this.names = new Set(this.names).add(font.name);
    this.notify();
    void this.save();
  }

  remove(font: Font): void {
    if (!this.names.has(font.name)) return;
    this.list = this.list.filter((f) => f.name !== font.name);
    const names = new Set(this.names);
    names.delete(font.name);
    this.names = names;
    this.notify();
    void this.save();
  }

  /** True when the font was added, false when it was removed. */
  async addOrRemove(font: Font): Promise<boolean> {
    if (this.containerFont(font)) {
      this.remove(font);
      return false;
    }
    this.add(font);
    return true;
  }

  async save(): Promise<void> {
    const text = JSON.stringify(this.list.map((f) => f.toJson()));
    try {
      await this.prefs.setString(this.key, text);
      console.debug('favor result: true');
    } catch (error) {
      console.warn(`favor result: false (${String(error)})`);
    }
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
