// Library texts by category, each file read once per run and kept for the life of the process.
import { LibraryItem } from '../LibraryItem';
import { LIBRARY_DATA_DIR } from './libraryTypes';

export type TextLoader = (path: string) => Promise<string>;

export class LibraryCache {
  /** Category display name → its items, in the order the categories were first loaded. */
  readonly items = new Map<string, LibraryItem[]>();

  /**
   * The category's items, from the cache or its file. Any failure gives an empty list that is not
   * cached, so the next attempt reads the file again; so does a file with no items.
   */
  async loadLibraryJson(name: string, fileName: string, loadText: TextLoader): Promise<LibraryItem[]> {
    const cached = this.items.get(name);
    if (cached) return cached;
    try {
      const parsed: unknown = JSON.parse(await loadText(LIBRARY_DATA_DIR + fileName));
      if (!Array.isArray(parsed)) throw new Error(`${fileName} is not a JSON array`);
      const list = parsed.map((element) => LibraryItem.fromJson(element));
      // Two loads racing for one category keep the first list, so items stay the same objects.
      const raced = this.items.get(name);
      if (raced) return raced;
      if (list.length > 0) this.items.set(name, list);
      return list;
    } catch (error) {
      console.warn(`Library ${name} (${fileName}) could not be read`, error);
      return [];
    }
  }

  /**
   * Loads every category not yet cached, fetched together and cached in the given order; a category that
   * cannot be read is left out, as its tab would be.
   */
  async loadEvery(
    categories: readonly { name: string; fileName: string }[],
    loadText: TextLoader,
  ): Promise<void> {
    const fetching = new Map<string, Promise<string>>();
    for (const { name, fileName } of categories) {
      if (this.items.has(name)) continue;
      const text = loadText(LIBRARY_DATA_DIR + fileName);
      // Awaited below, in order; a failure meanwhile is no unhandled rejection.
      text.catch(() => undefined);
      fetching.set(name, text);
    }
    for (const { name, fileName } of categories) {
      const text = fetching.get(name);
      if (text) await this.loadLibraryJson(name, fileName, () => text);
    }
  }

  /** Every cached item, category by category in the cache's order. */
  allItems(): LibraryItem[] {
    return [...this.items.values()].flat();
  }
}

/** The process-wide cache that the library screens and the search share. */
export const libraryCache = new LibraryCache();
