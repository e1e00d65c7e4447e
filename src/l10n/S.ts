/*
 * Answers each message key with the text for the current locale, or with the traditional text when
 * no table applies. S.load builds a canonical name, registers it if it has a table, and stores it
 * as the current name; the getters and text() both end in lookup, which reads that name on every
 * call. The name and the registered set are shared module state, so an S instance holds no texts
 * itself.
 */
import { getCurrentLocaleName, setCurrentLocaleName } from '../model/locale';
import { EXTRA_MESSAGES, type ExtraMessageKey } from './extraMessages';
import { MESSAGES, type MessageKey } from './messages';

export type LocaleName = 'en' | 'zh_CN' | 'zh_TW';

type Table = Readonly<Record<string, string>>;
type Key = MessageKey | ExtraMessageKey;
/**
 * A key present in both sources would take its text from EXTRA_MESSAGES, which is spread last.
 */
const ALL: Readonly<Record<Key, readonly [string, string]>> = { ...MESSAGES, ...EXTRA_MESSAGES };

function buildTable(column: 0 | 1): Table {
  const table: Record<string, string> = {};
  for (const [key, texts] of Object.entries(ALL)) table[key] = texts[column];
  return table;
}

const tables = new Map<string, Table>();
/** The finder answers the three locale names and nothing else. */
function findTable(name: string): Table | undefined {
  if (name !== 'en' && name !== 'zh_CN' && name !== 'zh_TW') return undefined;
  let table = tables.get(name);
  if (!table) {
    // Column 1 is simplified and column 0 traditional, so en shows the traditional texts too.
    table = buildTable(name === 'zh_CN' ? 1 : 0);
    tables.set(name, table);
  }
  return table;
}

const registered = new Set<string>();

export async function initializeMessages(name: string): Promise<boolean> {
  if (!findTable(name)) return false;
  registered.add(name);
  return true;
}

function lookup(key: Key): string {
  const name = getCurrentLocaleName();
  // A current name that was never registered gets no table, and the key's first text is used
  // instead.
  const table = name !== undefined && registered.has(name) ? findTable(name) : undefined;
  return table?.[key] ?? ALL[key][0];
}

/** Canonical locale name: language lower case, country upper case, underscore between. */
export function canonicalLocaleName(language: string, country?: string): string {
  const lang = language.toLowerCase();
  return country ? `${lang}_${country.toUpperCase()}` : lang;
}

// The getters are defined below from the tables, one per key.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging
export interface S extends Readonly<Record<Key, string>> {}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class S {
  private static currentInstance = new S();

  static get current(): S {
    return S.currentInstance;
  }

  static async load(locale: { language: string; country?: string }): Promise<S> {
    const name = canonicalLocaleName(locale.language, locale.country || undefined);
    // For a name without a table, such as fr, this gives false and the name is still set below;
    // lookups then fall back to traditional.
    await initializeMessages(name);
    setCurrentLocaleName(name);
    S.currentInstance = new S();
    return S.currentInstance;
  }

  /** A direct lookup by key, as the getters do. */
  text(key: Key): string {
    return lookup(key);
  }
}

// The getters sit on the prototype, so the instance already made by the static field has them as
// well.
for (const key of Object.keys(ALL) as Key[]) {
  Object.defineProperty(S.prototype, key, { get: () => lookup(key), enumerable: true });
}
