// The 筆順 layout: each character on its own row, the character first, then one cell per stroke so far.
import { strokeCountOf } from '../strokes/strokeIndex';

/** A cell of a row layout, as `ExportGridCell` has its fields; absent ones take the cell's defaults. */
export interface RowCell {
  text: string;
  /** −1 the character itself, n > 0 its first n strokes, 0 an empty cell or a character at `opacity`. */
  strokes: number;
  pinyin?: string;
  opacity?: number;
}

export const EMPTY_CELL: RowCell = { text: '', strokes: 0 };

/** The cells cut into rows of `columns`, the last row filled up with empty cells. */
export function intoRows(cells: RowCell[], columns: number): RowCell[][] {
  const rowCount = Math.ceil(cells.length / columns);
  while (cells.length < rowCount * columns) cells.push(EMPTY_CELL);
  return Array.from({ length: rowCount }, (_, r) => cells.slice(r * columns, (r + 1) * columns));
}

/**
 * Rows of `columns` cells. A character with more strokes than fit goes on in the next row; the rest of
 * its last row stays empty for practice. A character without stroke data gets itself and an empty row.
 */
export function strokeOrderRows(
  characters: readonly string[],
  columns: number,
  countOf: (character: string) => number | undefined = strokeCountOf,
): RowCell[][] {
  return characters.flatMap((text) => {
    const cells: RowCell[] = [{ text, strokes: -1 }];
    const count = countOf(text) ?? 0;
    for (let n = 1; n <= count; n++) cells.push({ text, strokes: n });
    return intoRows(cells, columns);
  });
}
