/*
 * Pins the sheet's geometry with worked numbers: cell size and height, cell positions, the rows a
 * scrolled band meets, and the column count during a pinch. Most cases build a layout first and
 * pass it to the position or visibility functions, so both must agree on the 2 px frame. Row and
 * cell ranges are half-open. Text in columns adds blocks and gaps, which change the order of cells
 * and the height.
 */
import { describe, expect, it } from 'vitest';
import {
  cellsInRows,
  readingPosition,
  cellOrigin,
  fontSizeForColumns,
  frameColorHex,
  landscapeFactor,
  layoutSheet,
  pinchStep,
  visibleRows,
} from './sheetLayout';

describe('sheet layout', () => {
  // The frame takes 2 px on each side: (390 − 4) / 4 = 96.5, and 43 cells in 4 columns need 11
  // rows. With no cells the height is the frame's 4 px alone.
  it.each([
    // width, columns, cells → cell size, rows, height
    [390, 4, 43, 96.5, 11, 11 * 96.5 + 4],
    [390, 4, 7, 96.5, 2, 2 * 96.5 + 4],
    [820, 8, 0, 102, 0, 4],
    [390, 25, 20000, 15.44, 800, 800 * 15.44 + 4],
  ])('%i wide, %i columns, %i cells', (width, columns, cells, size, rows, height) => {
    const layout = layoutSheet(width, columns, cells);
    expect(layout.cellSize).toBeCloseTo(size, 10);
    expect(layout.rows).toBe(rows);
    expect(layout.height).toBeCloseTo(height, 8);
  });

  it('places cells left to right, top to bottom inside the 2 px frame', () => {
    const layout = layoutSheet(390, 4, 7);
    expect(cellOrigin(layout, 0)).toEqual({ x: 2, y: 2 });
    expect(cellOrigin(layout, 3)).toEqual({ x: 2 + 3 * 96.5, y: 2 });
    expect(cellOrigin(layout, 6)).toEqual({ x: 2 + 2 * 96.5, y: 2 + 96.5 });
  });

  // Row 3 starts at 2 + 3 × 96.5 = 291.5. A band from there, one cell high, ends exactly where row
  // 4 starts and leaves it out; starting 1 px higher brings in row 2. Bands wholly outside the
  // sheet give an empty range at the nearer end.
  it.each([
    [0, 844, 0, 9],
    [96.5 * 3 + 2, 96.5, 3, 4],
    [96.5 * 3 + 1, 1.5, 2, 4],
    [-50, 10, 0, 0],
    [10000, 844, 11, 11],
  ])('the band from %d, %d high shows rows [%i, %i) of 11', (top, height, first, end) => {
    expect(visibleRows(layoutSheet(390, 4, 43), top, height)).toEqual({ first, end });
  });

  // A square screen counts as portrait.
  it.each([
    [{ width: 800, height: 400 }, 2],
    [{ width: 390, height: 844 }, 1],
    [{ width: 500, height: 500 }, 1],
  ])('landscape factor of %o is %d', (screen, factor) => {
    expect(landscapeFactor(screen)).toBe(factor);
  });

  it.each([
    [0, 'BG'],
    [4, 'BG'],
    [1, 'GRID'],
    [2, 'GRID'],
    [14, 'GRID'],
  ])('grid type %i frames the sheet in %s', (gridType, frame) => {
    expect(frameColorHex({ gridType, gridColorHex: 'GRID', backgroundColorHex: 'BG' })).toBe(frame);
  });

  it('takes the font size from the shorter screen side', () => {
    expect(fontSizeForColumns({ width: 390, height: 844 }, 5)).toBeCloseTo((390 / 5) * 0.618, 10);
    expect(fontSizeForColumns({ width: 1180, height: 820 }, 4)).toBeCloseTo((820 / 4) * 0.618, 10);
  });
});

describe('cells in columns', () => {
  // 4 columns of 100 px cells: blocks of 4 × 4 cells, each filled right to left, top to bottom.
  const layout = layoutSheet(404, 4, 17, true);
  const at = (i: number) => cellOrigin(layout, i);

  // Cell 4 opens the second column from the right. Cell 16 opens the next block at y = 2 + 4 × 100
  // + 4 = 406, and the height is 8 × 100 plus 4 for the frame and 4 for the gap.
  it('fills each block column by column from the right, the next block below it', () => {
    expect([at(0), at(3), at(4), at(15), at(16)]).toEqual([
      { x: 302, y: 2 },
      { x: 302, y: 302 },
      { x: 202, y: 2 },
      { x: 2, y: 302 },
      // Below a gap of the frame's colour.
      { x: 302, y: 406 },
    ]);
    // The last block is drawn whole: 17 cells of text, 32 cells on the sheet.
    expect([layout.cellCount, layout.rows, layout.height]).toEqual([32, 8, 808]);
  });

  // The gap runs from 402 to 406. A band ending inside it does not reach row 4, but one starting
  // inside it still counts row 3.
  it.each<[number, number, { first: number; end: number }]>([
    [0, 402, { first: 0, end: 4 }],
    [0, 403, { first: 0, end: 4 }],
    [0, 407, { first: 0, end: 5 }],
    [403, 10, { first: 3, end: 5 }],
    [406, 100, { first: 4, end: 5 }],
    [700, 500, { first: 6, end: 8 }],
  ])('the band from %i, %i high, meets the rows %o, the gap counted', (top, height, rows) => {
    expect(visibleRows(layout, top, height)).toEqual(rows);
  });

  // In columns, one row holds cells from far apart in the reading order, so the range widens to
  // whole blocks: rows 1 and 2 give cells 0 to 16 instead of 4 to 12.
  it.each<[boolean, number, number, { from: number; to: number }]>([
    [false, 1, 3, { from: 4, to: 12 }],
    [true, 1, 3, { from: 0, to: 16 }],
    [true, 5, 6, { from: 16, to: 32 }],
    [true, 7, 12, { from: 16, to: 32 }],
  ])('columns %s: rows %i to %i hold the cells %o', (vertical, first, end, range) => {
    expect(cellsInRows(layoutSheet(404, 4, 17, vertical), first, end)).toEqual(range);
  });

  // 153 = 10 × 14 + 13, so the cell is in the eleventh column from the right, at row 13.
  it("puts a page's 154th cell of reading order at its bottom left", () => {
    expect(readingPosition(0, 11, 14, true)).toEqual({ row: 0, column: 10 });
    expect(readingPosition(14, 11, 14, true)).toEqual({ row: 0, column: 9 });
    expect(readingPosition(153, 11, 14, true)).toEqual({ row: 13, column: 0 });
    expect(readingPosition(12, 11, 14, false)).toEqual({ row: 1, column: 1 });
  });
});

describe('pinch rule', () => {
  // Scaling is measured from the last step, not from the start: after a step at 1.26, a scale of
  // 1.5 is still too close and 1.6 is enough. At 1 and 25 columns the count stays put, yet
  // `lastScale` still moves.
  it.each([
    // columns, lastScale, scale → result
    [4, 1, 1.2, undefined],
    [4, 1, 1.26, { columnCount: 3, lastScale: 1.26 }],
    [4, 1, 0.79, { columnCount: 5, lastScale: 0.79 }],
    [4, 1, 0.81, undefined],
    [3, 1.26, 1.5, undefined],
    [3, 1.26, 1.6, { columnCount: 2, lastScale: 1.6 }],
    [1, 1, 2, { columnCount: 1, lastScale: 2 }],
    [25, 1, 0.5, { columnCount: 25, lastScale: 0.5 }],
  ])('%i columns, last %d, now %d', (columns, last, scale, result) => {
    expect(pinchStep(columns, last, scale)).toEqual(result);
  });

  it('a spread from 1 to 2 takes three columns away, one per 25 % of further scaling', () => {
    let columns = 8;
    let last = 1;
    // The bound lies slightly above 2 because repeated additions of 0.01 do not land on it
    // exactly.
    for (let s = 1; s <= 2.0001; s += 0.01) {
      const step = pinchStep(columns, last, s);
      // The parentheses are required: a statement that starts with a brace would be parsed as a
      // block, not as a destructuring assignment.
      if (step) ({ columnCount: columns, lastScale: last } = step);
    }
    expect(columns).toBe(5);
  });
});
