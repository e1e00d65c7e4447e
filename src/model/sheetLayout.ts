// Geometry of the copybook sheet: a 2 px frame round square cells, no gaps between them, rows as the cells
// need. Cells follow one another in rows, or in columns top to bottom, right to left, in square blocks of
// the column count, so a line of the copybook is a row or a column of the same length either way.
import type { ScreenSize } from './GlobalUtils';

export const SHEET_FRAME = 2;
/** Between two blocks of columns, a band of the frame's colour, so a column is not read on into the next block. */
export const BLOCK_GAP = 2 * SHEET_FRAME;
export const MIN_COLUMNS = 1;
export const MAX_COLUMNS = 25;
/** Cells are drawn at this share of the estimated cell size after a column change. */
export const FONT_TO_CELL = 0.618;
/** A pinch changes the column count by one per this much further scaling. */
export const PINCH_STEP = 1.25;

export interface SheetLayout {
  /** Width of the sheet (the scrolling list), logical pixels. */
  width: number;
  columnCount: number;
  /** Cells drawn: the text's, and in columns the blank ones that fill the last block. */
  cellCount: number;
  /** Columns top to bottom, right to left. */
  vertical: boolean;
  cellSize: number;
  rows: number;
  /** Frame (and the gaps between blocks of columns) included: an empty sheet is a 4 px strip. */
  height: number;
}

export function isLandscape(screen: ScreenSize): boolean {
  return screen.width > screen.height;
}

/** Multiplies every cell's font size: width ÷ height in landscape, else 1. */
export function landscapeFactor(screen: ScreenSize): number {
  return isLandscape(screen) ? screen.width / screen.height : 1;
}

/** Types 0 (no frame) and 4 (lines only) frame the sheet in the background colour. */
export function frameColorHex(state: {
  gridType: number;
  gridColorHex: string;
  backgroundColorHex: string;
}): string {
  return state.gridType === 0 || state.gridType === 4 ? state.backgroundColorHex : state.gridColorHex;
}

/** The cells a sheet draws for a text of `textCells`: in columns, its last block filled with blank ones. */
export function sheetCellCount(textCells: number, columnCount: number, vertical: boolean): number {
  const block = columnCount * columnCount;
  return vertical ? Math.ceil(textCells / block) * block : textCells;
}

export function layoutSheet(
  width: number,
  columnCount: number,
  textCells: number,
  vertical = false,
): SheetLayout {
  const cellSize = (width - 2 * SHEET_FRAME) / columnCount;
  const cellCount = sheetCellCount(textCells, columnCount, vertical);
  const rows = Math.ceil(cellCount / columnCount);
  const height = rows * cellSize + 2 * SHEET_FRAME + blockGaps(rows, columnCount, vertical);
  return { width, columnCount, cellCount, cellSize, rows, height, vertical };
}

/** Height of the gaps between the blocks of `rows` rows of cells. */
export function blockGaps(rows: number, columnCount: number, vertical: boolean): number {
  return vertical ? Math.max(0, Math.ceil(rows / columnCount) - 1) * BLOCK_GAP : 0;
}

/** Height of the gaps between blocks above row `row`. */
export function gapsAbove(layout: SheetLayout, row: number): number {
  return layout.vertical ? Math.floor(row / layout.columnCount) * BLOCK_GAP : 0;
}

/** Sheet y where row `row` begins. */
export function rowTop(layout: SheetLayout, row: number): number {
  return SHEET_FRAME + row * layout.cellSize + gapsAbove(layout, row);
}

/** The row whose cells, or the gap below them, hold sheet y (below 0 above the first). */
function rowAt(layout: SheetLayout, y: number): number {
  const { cellSize, columnCount } = layout;
  if (!layout.vertical) return Math.floor((y - SHEET_FRAME) / cellSize);
  const blockHeight = columnCount * cellSize + BLOCK_GAP;
  const block = Math.floor((y - SHEET_FRAME) / blockHeight);
  const within = y - SHEET_FRAME - block * blockHeight;
  return block * columnCount + Math.min(columnCount - 1, Math.floor(within / cellSize));
}

/**
 * Row and column of the `index`-th cell in reading order on a grid `columns` wide: rows left to right,
 * or, `vertical`, columns top to bottom from the right, in blocks of `rows` rows one below the other.
 */
export function readingPosition(
  index: number,
  columns: number,
  rows: number,
  vertical: boolean,
): { row: number; column: number } {
  if (!vertical) return { row: Math.floor(index / columns), column: index % columns };
  const block = Math.floor(index / (columns * rows));
  const inBlock = index - block * columns * rows;
  return { row: block * rows + (inBlock % rows), column: columns - 1 - Math.floor(inBlock / rows) };
}

/** Top-left corner of cell `index` in sheet coordinates. */
export function cellOrigin(layout: SheetLayout, index: number): { x: number; y: number } {
  const { columnCount, cellSize } = layout;
  const { row, column } = readingPosition(index, columnCount, columnCount, layout.vertical);
  return { x: SHEET_FRAME + column * cellSize, y: rowTop(layout, row) };
}

/** The cells [from, to) that lie in rows [first, end): whole blocks when the cells run in columns. */
export function cellsInRows(layout: SheetLayout, first: number, end: number): { from: number; to: number } {
  const { columnCount, cellCount } = layout;
  const rows = layout.vertical ? columnCount : 1;
  const from = Math.floor(first / rows) * rows * columnCount;
  return {
    from: Math.min(from, cellCount),
    to: Math.min(cellCount, Math.ceil(end / rows) * rows * columnCount),
  };
}

/** Rows [first, end) that meet the band [top, top + height) of the sheet. */
export function visibleRows(
  layout: SheetLayout,
  top: number,
  height: number,
): { first: number; end: number } {
  if (layout.rows === 0 || layout.cellSize <= 0) return { first: 0, end: 0 };
  const bottom = top + height;
  const last = rowAt(layout, bottom);
  const end = Math.max(0, Math.min(layout.rows, rowTop(layout, last) < bottom ? last + 1 : last));
  const first = Math.max(0, rowAt(layout, top));
  return { first: Math.min(first, end), end };
}

/** The font size that goes with a new column count: 0.618 of the cell size estimated from the screen. */
export function fontSizeForColumns(screen: ScreenSize, columnCount: number): number {
  return (Math.min(screen.width, screen.height) / columnCount) * FONT_TO_CELL;
}

export function clampColumns(count: number): number {
  return Math.min(MAX_COLUMNS, Math.max(MIN_COLUMNS, count));
}

/**
 * One pinch update with total scale `scale`: spreading 25 % beyond the last step takes a column away,
 * closing 25 % adds one. Gives the new count and the scale to compare against next, or undefined when
 * the pinch has not moved far enough. The count may come back unchanged at the 1 and 25 limits.
 */
export function pinchStep(
  columnCount: number,
  lastScale: number,
  scale: number,
): { columnCount: number; lastScale: number } | undefined {
  if (scale / lastScale > PINCH_STEP) return { columnCount: clampColumns(columnCount - 1), lastScale: scale };
  if (lastScale / scale > PINCH_STEP) return { columnCount: clampColumns(columnCount + 1), lastScale: scale };
  return undefined;
}
