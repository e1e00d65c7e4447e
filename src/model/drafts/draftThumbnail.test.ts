/*
 * Pins down where a draft tile's picture starts on its sheet and how many tiles go in a row, with
 * ink given as a list of cells instead of real strokes.
 */
import { describe, expect, it } from 'vitest';
import { draftTileColumns, INK_SEARCH_ROWS, thumbnailCrop, type InkColumns } from './draftThumbnail';

/** Ink in the given cells ("row,column"). */
function inkAt(...cells: string[]): InkColumns {
  const rows = new Map<number, number[]>();
  for (const c of cells) {
    const [r, col] = c.split(',').map(Number) as [number, number];
    rows.set(r, [...(rows.get(r) ?? []), col]);
  }
  // A row without ink gives undefined, as InkColumns requires; other rows give their outermost
  // columns.
  return (row) => {
    const cols = rows.get(row);
    return cols && { first: Math.min(...cols), last: Math.max(...cols) };
  };
}

describe('thumbnailCrop', () => {
  // On this sheet of 6 columns and 10 rows, ink at 7,2 and 8,3 starts the crop on row 6; it shows
  // rows 6 and 7, so only column 2 counts. Ink at 3,5 is pulled back to column 3, the last start
  // that leaves three whole cells.
  it.each([
    ['no ink: the first cells', [], { column: 0, row: 0 }],
    ['tracing on the first row', ['0,0', '0,1'], { column: 0, row: 0 }],
    ['copying under the model row', ['1,0', '1,2'], { column: 0, row: 0 }],
    ['ink further in starts at its column, one row above', ['7,2', '8,3'], { column: 2, row: 6 }],
    ['ink at the right edge keeps a whole crop', ['3,5'], { column: 3, row: 2 }],
    ['ink on the last row keeps a whole crop', ['9,1'], { column: 1, row: 8 }],
  ])('%s', (_, cells, at) => {
    expect(thumbnailCrop(6, 10, inkAt(...cells))).toEqual({ ...at, columns: 3, rows: 2 });
  });

  it('shrinks to a sheet smaller than the crop', () => {
    expect(thumbnailCrop(2, 1, inkAt('0,1'))).toEqual({ column: 0, row: 0, columns: 2, rows: 1 });
  });

  it('stops searching after its limit and shows the first cells', () => {
    // Ink on row 405 lies past the 400 rows searched, so it counts as none.
    const deep = inkAt(`${INK_SEARCH_ROWS + 5},0`);
    expect(thumbnailCrop(4, INK_SEARCH_ROWS + 10, deep)).toMatchObject({ column: 0, row: 0 });
  });
});

describe('draftTileColumns', () => {
  // 601 / 195 rounds to 3 but is raised to 4; 1180 / 195 is about 6.05, giving 6.
  it.each([
    [390, 2],
    [600, 2],
    [601, 4],
    [820, 4],
    [1180, 6],
  ])('%i wide: %i tiles a row', (width, columns) => {
    expect(draftTileColumns(width)).toBe(columns);
  });
});
