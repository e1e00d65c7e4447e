// The title of the library text a copybook's text came from, found among the texts loaded this run.
import type { LibraryItem } from '../LibraryItem';

/** Blanks and line breaks aside: the sheet's line options may change them, the words stay. */
const words = (text: string) => text.replace(/\s+/g, '');

/** "" when no loaded text reads as `text`. */
export function libraryTitleOf(text: string, items: readonly LibraryItem[]): string {
  const wanted = words(text);
  if (wanted === '') return '';
  return items.find((item) => words(item.displayContent()) === wanted)?.title ?? '';
}
