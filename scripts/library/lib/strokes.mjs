// Common characters in entries of about twenty, grouped by stroke count ("一画", "三画（二）" …).
import { chineseNumber } from './text.mjs';

export const ENTRY_SIZE = 20;

/** Splits `count` items into the fewest parts of at most `size`, as even as possible (larger parts first). */
export function evenParts(count, size) {
  const parts = Math.ceil(count / size);
  const base = Math.floor(count / parts);
  const larger = count % parts;
  return Array.from({ length: parts }, (_, i) => base + (i < larger ? 1 : 0));
}

/**
 * `chars` are `{ char, strokes }` in table order (stroke counts never decrease along it). Each stroke
 * count becomes one entry, or several numbered ones when it has more than ENTRY_SIZE characters.
 */
export function groupByStrokes(chars, size = ENTRY_SIZE) {
  const byStrokes = new Map();
  for (const { char, strokes } of chars) {
    if (!byStrokes.has(strokes)) byStrokes.set(strokes, []);
    byStrokes.get(strokes).push(char);
  }
  const entries = [];
  for (const [strokes, list] of [...byStrokes].sort((a, b) => a[0] - b[0])) {
    const name = `${chineseNumber(strokes)}画`;
    const sizes = evenParts(list.length, size);
    let at = 0;
    sizes.forEach((n, i) => {
      const title = sizes.length === 1 ? name : `${name}（${chineseNumber(i + 1)}）`;
      entries.push({ title, content: list.slice(at, at + n).join('') });
      at += n;
    });
  }
  return entries;
}
