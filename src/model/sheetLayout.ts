// Geometry of the copybook sheet: a 2 px frame round square cells, no gaps, rows as the cells need.
import type { ScreenSize } from './GlobalUtils';

export const SHEET_FRAME = 2;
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
  cellCount: number;
  cellSize: number;
  rows: number;
  /** Frame included: rows × cellSize + 4, so an empty sheet is a 4 px strip. */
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

export function layoutSheet(width: number, columnCount: number, cellCount: number): SheetLayout {
  const cellSize = (width - 2 * SHEET_FRAME) / columnCount;
  const rows = Math.ceil(cellCount / columnCount);
  return { width, columnCount, cellCount, cellSize, rows, height: rows * cellSize + 2 * SHEET_FRAME };
}

/** Top-left corner of cell `index` in sheet coordinates. */
export function cellOrigin(layout: SheetLayout, index: number): { x: number; y: number } {
  const row = Math.floor(index / layout.columnCount);
  const column = index - row * layout.columnCount;
  return { x: SHEET_FRAME + column * layout.cellSize, y: SHEET_FRAME + row * layout.cellSize };
}

/** Rows [first, end) that meet the band [top, top + height) of the sheet. */
export function visibleRows(
  layout: SheetLayout,
  top: number,
  height: number,
): { first: number; end: number } {
  if (layout.rows === 0 || layout.cellSize <= 0) return { first: 0, end: 0 };
  const first = Math.max(0, Math.floor((top - SHEET_FRAME) / layout.cellSize));
  const end = Math.max(0, Math.min(layout.rows, Math.ceil((top + height - SHEET_FRAME) / layout.cellSize)));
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
