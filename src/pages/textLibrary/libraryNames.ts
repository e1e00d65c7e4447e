// The categories' display names, taken from the interface texts once, and the remembered tab.
import { S } from '../../l10n/S';
import { getFileName, LIBRARY_CATEGORIES } from '../../model/library/libraryTypes';
import { isTraditionalChinese } from '../../model/locale';

let names: readonly string[] | undefined;

/** The nine display names in tab order (`libraryTypeList`), fixed at first use for the run. */
export function libraryTypeList(): readonly string[] {
  names ??= Object.freeze(LIBRARY_CATEGORIES.map((c) => S.current[c.messageKey]));
  return names;
}

/** The category's file in the interface script. */
export function libraryFileName(displayName: string): string {
  return getFileName(displayName, libraryTypeList(), isTraditionalChinese());
}

// The first opening in a run shows the Tang poems.
let rememberedTab = 0;

export const libraryTab = {
  get(): number {
    return rememberedTab;
  },
  set(index: number): void {
    rememberedTab = index;
  },
};
