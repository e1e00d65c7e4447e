// Where a draft's picture holds ink, cell row by cell row, read a row's strip at a time so a long pad
// is never copied whole.
import type { InkColumns } from '../../model/drafts/draftThumbnail';

/** Pixels fainter than this are the edge of a neighbouring cell's stroke, not ink of their own. */
const INK_ALPHA = 32;

export function inkColumnsOf(picture: ImageBitmap, columns: number, rows: number): InkColumns {
  const { width } = picture;
  const cellWidth = width / columns;
  const cellHeight = picture.height / rows;
  const strip = new OffscreenCanvas(width, Math.max(1, Math.ceil(cellHeight)));
  const ctx = strip.getContext('2d', { willReadFrequently: true });
  const found = new Map<number, ReturnType<InkColumns>>();
  return (row) => {
    if (!ctx || row < 0 || row >= rows) return undefined;
    if (found.has(row)) return found.get(row);
    const top = Math.floor(row * cellHeight);
    const height = Math.max(1, Math.min(strip.height, Math.floor((row + 1) * cellHeight) - top));
    ctx.clearRect(0, 0, width, strip.height);
    ctx.drawImage(picture, 0, top, width, height, 0, 0, width, height);
    const data = ctx.getImageData(0, 0, width, height).data;
    let first = Infinity;
    let last = -Infinity;
    for (let i = 3; i < data.length; i += 4) {
      if (data[i]! < INK_ALPHA) continue;
      const column = Math.min(columns - 1, Math.floor(((i >> 2) % width) / cellWidth));
      first = Math.min(first, column);
      last = Math.max(last, column);
    }
    const columnsWithInk = first <= last ? { first, last } : undefined;
    found.set(row, columnsWithInk);
    return columnsWithInk;
  };
}
