// Search over the cached library: title, the title's pinyin letters (whole readings or their initials),
// author, first sentence.
import type { LibraryItem } from '../LibraryItem';

export interface SearchConverter {
  toSimplified(text: string): string;
  pinyinOf(text: string): string;
}

/** One searchable item with its title's pinyin joined without blanks, worked out once. */
export interface SearchEntry {
  readonly item: LibraryItem;
  /** Undefined when the title has a character without a reading. */
  readonly titlePinyin: string | undefined;
  /** The first letter of each reading ("jys" for 静夜思); undefined with `titlePinyin`. */
  readonly titleInitials: string | undefined;
  /** Title, author and first sentence in simplified script: a query matches whichever script a text is stored in. */
  readonly simplified: { title: string; author: string; firstSentence: string };
}

export class PinyinUnavailableError extends Error {
  constructor(title: string) {
    super(`No pinyin for the title ${title}`);
    this.name = 'PinyinUnavailableError';
  }
}

type TitlePinyin = Pick<SearchEntry, 'titlePinyin' | 'titleInitials'>;

// Items live for the whole run, so their pinyin is kept with them and never recomputed.
const pinyinByItem = new WeakMap<LibraryItem, TitlePinyin>();

function titlePinyin(item: LibraryItem, converter: SearchConverter): TitlePinyin {
  let found = pinyinByItem.get(item);
  if (found) return found;
  try {
    const readings = converter.pinyinOf(item.title).split(' ').filter(Boolean);
    found = { titlePinyin: readings.join(''), titleInitials: readings.map((r) => r[0]).join('') };
  } catch {
    found = { titlePinyin: undefined, titleInitials: undefined };
  }
  pinyinByItem.set(item, found);
  return found;
}

const simplifiedByItem = new WeakMap<LibraryItem, SearchEntry['simplified']>();

function simplifiedFields(item: LibraryItem, converter: SearchConverter): SearchEntry['simplified'] {
  let fields = simplifiedByItem.get(item);
  if (!fields) {
    fields = {
      title: converter.toSimplified(item.title),
      author: converter.toSimplified(item.author ?? ''),
      firstSentence: converter.toSimplified(item.firstSentence()),
    };
    simplifiedByItem.set(item, fields);
  }
  return fields;
}

export function buildSearchEntries(items: readonly LibraryItem[], converter: SearchConverter): SearchEntry[] {
  return items.map((item) => ({
    item,
    ...titlePinyin(item, converter),
    simplified: simplifiedFields(item, converter),
  }));
}

function matches(entry: SearchEntry, query: string): boolean {
  const { item, simplified } = entry;
  if (item.title.includes(query) || simplified.title.includes(query)) return true;
  if (entry.titlePinyin === undefined || entry.titleInitials === undefined) {
    throw new PinyinUnavailableError(item.title);
  }
  if (entry.titlePinyin.includes(query) || entry.titleInitials.includes(query)) return true;
  return [item.author ?? '', simplified.author, item.firstSentence(), simplified.firstSentence].some(
    (field) => field.includes(query),
  );
}

/**
 * The items that the query finds, in the entries' order. The query loses its blanks and is put in
 * simplified script, and is compared with each text both as stored and in simplified script, so that either
 * script finds a text stored in either; letters find a title by its whole readings or by their initials
 * ("jingyesi" or "jys"). The comparison is exact and case-sensitive. Throws when a title's pinyin is
 * needed and unknown: the caller then keeps the results it showed.
 */
export function searchLibrary(
  entries: readonly SearchEntry[],
  query: string,
  converter: SearchConverter,
): LibraryItem[] {
  const converted = converter.toSimplified(query.replaceAll(' ', ''));
  if (converted === '') return entries.map((e) => e.item);
  return entries.filter((entry) => matches(entry, converted)).map((e) => e.item);
}

/** "支持搜尋" followed by the searched categories' names, "、" between them. */
export function placeholderText(supportSearch: string, categoryNames: Iterable<string>): string {
  let line = supportSearch;
  for (const name of categoryNames) line += line === supportSearch ? name : `、${name}`;
  return line;
}
