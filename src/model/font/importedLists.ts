// The learner's own fonts in the browser's style lists: after the built-in fonts of their style.
import { isInset, type Font } from '../Font';

/** A copy of the lists with each imported font placed after the last built-in font of its style. */
export function withImported(
  lists: ReadonlyMap<string, Font[]>,
  imported: readonly Font[],
): Map<string, Font[]> {
  const result = new Map<string, Font[]>();
  for (const [key, fonts] of lists) result.set(key, [...fonts]);
  const byType = new Map<string, Font[]>();
  for (const font of imported) byType.set(font.type, [...(byType.get(font.type) ?? []), font]);
  for (const [type, own] of byType) {
    const list = result.get(type) ?? [];
    let at = 0;
    list.forEach((f, i) => {
      if (isInset(f)) at = i + 1;
    });
    list.splice(at, 0, ...own);
    result.set(type, list);
  }
  return result;
}
