// What a draft's tile shows: a few cells of its sheet where the strokes begin, so both the characters
// and the writing over or beside them read at tile size, rather than the whole pad shrunk to a speck.

/** The columns of one row that hold ink, first to last; undefined for a row without ink. */
export type InkColumns = (row: number) => { first: number; last: number } | undefined;

/** Cells of the sheet shown by a tile, in whole cells from the top-left. */
export interface ThumbnailCrop {
  column: number;
  row: number;
  columns: number;
  rows: number;
}

/** A tile shows at most this many cells across and down: its picture is wider than tall. */
export const THUMBNAIL_COLUMNS = 3;
export const THUMBNAIL_ROWS = 2;
/** Rows searched for the first ink; a draft whose ink starts later shows its first cells. */
export const INK_SEARCH_ROWS = 400;

/**
 * The crop for a sheet of `columns` × `rows` cells. It starts one row above the first row with ink
 * (copying writes under its model row, so the model shows beside the copy; tracing writes on row 0)
 * and at the first inked column of the rows it shows. Without ink, the text's first cells.
 */
export function thumbnailCrop(columns: number, rows: number, ink: InkColumns): ThumbnailCrop {
  const size = { columns: Math.min(THUMBNAIL_COLUMNS, columns), rows: Math.min(THUMBNAIL_ROWS, rows) };
  let firstInk: number | undefined;
  for (let r = 0; r < Math.min(rows, INK_SEARCH_ROWS) && firstInk === undefined; r++) {
    if (ink(r)) firstInk = r;
  }
  if (firstInk === undefined) return { column: 0, row: 0, ...size };
  const row = Math.max(0, Math.min(firstInk - 1, rows - size.rows));
  let first = columns;
  for (let r = row; r < row + size.rows; r++) first = Math.min(first, ink(r)?.first ?? columns);
  return { column: Math.max(0, Math.min(first, columns - size.columns)), row, ...size };
}

/** A phone's tile width, in logical pixels: wider lists show more tiles of about this size. */
export const PHONE_TILE_WIDTH = 195;

/** Tiles a row: 2 up to 600 wide, then 4, and more where a wide screen would make them larger than a phone's. */
export function draftTileColumns(width: number): number {
  return width > 600 ? Math.max(4, Math.round(width / PHONE_TILE_WIDTH)) : 2;
}
