// The 筆順 layout: each character on its own row, the character first, then one cell per stroke so far.
import { strokeCountOf } from '../strokes/strokeIndex';

export interface StrokeOrderCell {
  text: string;
  /** As `ExportGridCell.strokes`: −1 the character itself, n > 0 its first n strokes, 0 an empty cell. */
  strokes: number;
}

const EMPTY: StrokeOrderCell = { text: '', strokes: 0 };

/**
 * Rows of `columns` cells. A character with more strokes than fit goes on in the next row; the rest of
 * its last row stays empty for practice. A character without stroke data gets itself and an empty row.
 */
export function strokeOrderRows(
  characters: readonly string[],
  columns: number,
  countOf: (character: string) => number | undefined = strokeCountOf,
): StrokeOrderCell[][] {
  const rows: StrokeOrderCell[][] = [];
  for (const text of characters) {
    const cells: StrokeOrderCell[] = [{ text, strokes: -1 }];
    const count = countOf(text) ?? 0;
    for (let n = 1; n <= count; n++) cells.push({ text, strokes: n });
    const rowCount = Math.ceil(cells.length / columns);
    while (cells.length < rowCount * columns) cells.push(EMPTY);
    for (let r = 0; r < rowCount; r++) rows.push(cells.slice(r * columns, (r + 1) * columns));
  }
  return rows;
}
