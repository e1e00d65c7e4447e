// Font search by simplified name or toneless pinyin; a traditional query is converted first.
import type { Font } from '../Font';

export interface SearchConverter {
  toSimplified(text: string): string;
  pinyinOf(text: string): string;
}

const BLANKS = / /g;

/** Throws when a conversion fails; the caller keeps the results it shows. */
export function searchFonts(fonts: readonly Font[], query: string, converter: SearchConverter): Font[] {
  const q = converter.toSimplified(query.replace(BLANKS, ''));
  if (q === '') return [...fonts];
  return fonts.filter(
    (f) => f.name.includes(q) || converter.pinyinOf(f.name).replace(BLANKS, '').includes(q),
  );
}
