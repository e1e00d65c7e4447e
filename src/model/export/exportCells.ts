// Which character each cell of the practice pages holds, at what size and opacity.
import type { PinyinReader, PreviewState } from '../PreviewState';
import type { ScreenSize } from '../GlobalUtils';
import { readingPosition } from '../sheetLayout';
import { TypeSetting } from '../TypeSetting';
import { fadingRows, type FadingTrace } from './fadingRows';
import { strokeOrderRows, type RowCell } from './strokeOrderRows';

/** A page's cells as the page geometry has them. */
export interface PageGrid {
  columns: number;
  rows: number;
  /** Multiplies the export font size (`PageGeometry.fontScale`). */
  fontScale: number;
}

/**
 * A line of a page holds characters when its number (1, 2, …) mod this ≠ 0: copying leaves every
 * second line empty for the pupil's own attempt (1000 divides no line number of a page).
 */
const LINE_PERIOD: Record<TypeSetting, number> = {
  [TypeSetting.COPY]: 2,
  [TypeSetting.DRAW_RED]: 1000,
  [TypeSetting.SPACE]: 1,
  // Laid out by lines of their own instead (strokeOrderRows, fadingRows).
  [TypeSetting.STROKE_ORDER]: 1000,
  [TypeSetting.FADING_TRACE]: 1000,
};

/** A page's lines: its rows, or, in columns, its columns from the right. */
function pageLines(grid: PageGrid, vertical: boolean): { lines: number; length: number } {
  return vertical ? { lines: grid.columns, length: grid.rows } : { lines: grid.rows, length: grid.columns };
}

function charactersPerPage(typeSetting: TypeSetting, grid: PageGrid, vertical: boolean): number {
  const { lines, length } = pageLines(grid, vertical);
  const period = LINE_PERIOD[typeSetting];
  return (lines - Math.floor(lines / period)) * length;
}

/** A page's cells in reading order, put where they stand on the page (row by row, left to right). */
function placed(cells: readonly ExportGridCell[], grid: PageGrid, vertical: boolean): ExportGridCell[] {
  if (!vertical) return [...cells];
  const page = new Array<ExportGridCell>(cells.length);
  cells.forEach((cell, n) => {
    const { row, column } = readingPosition(n, grid.columns, grid.rows, true);
    page[row * grid.columns + column] = cell;
  });
  return page;
}

/** Characters of export cells are drawn at half opacity whatever the copybook's text alpha. */
export const EXPORT_TEXT_ALPHA = 128 / 255;

/** `ExportGridCell.strokes` of a line's first cell in the line layouts: the character itself, in the text colour. */
export const MODEL_CHARACTER = -1;

/**
 * One cell of a page; `text` is one character or "" for an empty cell, `pinyin` its reading or "".
 * `strokes` is 0 for a character drawn as text at `opacity`, n > 0 for the first n strokes of its
 * stroke data, or `MODEL_CHARACTER`.
 */
export class ExportGridCell {
  constructor(
    readonly state: PreviewState,
    readonly text: string,
    readonly fontSize: number,
    readonly pinyin = '',
    readonly strokes = 0,
    readonly opacity = EXPORT_TEXT_ALPHA,
  ) {}
}

export interface GridCellsInput {
  state: PreviewState;
  typeSetting: TypeSetting;
  exportFontSize: number;
  screen: ScreenSize;
  grid: PageGrid;
  fading: FadingTrace;
  pinyin?: PinyinReader;
}

/** Pages of the cell layouts (the line layouts count their lines instead). */
export function getPageCount(
  cellCount: number,
  typeSetting: TypeSetting,
  grid: PageGrid,
  vertical = false,
): number {
  if (typeSetting === TypeSetting.SPACE) return 1;
  return Math.ceil(cellCount / charactersPerPage(typeSetting, grid, vertical));
}

/** Landscape screens get twice the portrait cell font size. */
export function exportCellFontSize(exportFontSize: number, screen: ScreenSize): number {
  return exportFontSize * (screen.width > screen.height ? 0.6 : 0.3);
}

/**
 * Every page's cells, row by row; the running character index carries over from page to page. The text
 * runs along the page's lines: its rows, or its columns top to bottom, right to left, when the state's
 * cells run in columns. One line per row starts each line of the text on a line of the page. Readings
 * come from `pinyin` when the state shows readings and it is given.
 */
export function getGridCells(input: GridCellsInput): ExportGridCell[][] {
  const { state, typeSetting, grid } = input;
  const vertical = state.verticalColumns;
  const { length } = pageLines(grid, vertical);
  const texts = state.cellsForColumns(length);
  const readings = state.reading !== 'none' && input.pinyin ? input.pinyin(texts) : [];
  const fontSize = exportCellFontSize(input.exportFontSize, input.screen) * grid.fontScale;
  if (typeSetting === TypeSetting.STROKE_ORDER || typeSetting === TypeSetting.FADING_TRACE) {
    // Every character has a line of its own: the blanks that lay out one line per row have no place here.
    const kept = texts.flatMap((text, i) =>
      text.trim() === '' ? [] : [{ text, reading: readings[i] ?? '' }],
    );
    const lines =
      typeSetting === TypeSetting.STROKE_ORDER
        ? strokeOrderRows(
            kept.map((k) => k.text),
            length,
          )
        : fadingRows(kept, length, input.fading);
    return linePages(state, lines, fontSize, grid);
  }
  const period = LINE_PERIOD[typeSetting];
  const pages: ExportGridCell[][] = [];
  let i = 0;
  for (let p = 0; p < getPageCount(texts.length, typeSetting, grid, vertical); p++) {
    const cells: ExportGridCell[] = [];
    for (let n = 0; n < grid.columns * grid.rows; n++) {
      const line = Math.floor(n / length) + 1;
      const holdsCharacter = typeSetting !== TypeSetting.SPACE && line % period !== 0 && i < texts.length;
      if (holdsCharacter) {
        cells.push(new ExportGridCell(state, texts[i]!, fontSize, readings[i]));
        i++;
      } else cells.push(new ExportGridCell(state, '', fontSize));
    }
    pages.push(placed(cells, grid, vertical));
  }
  return pages;
}

/** A line layout cut into pages; the last page's lines after the text are empty. */
function linePages(
  state: PreviewState,
  lines: readonly RowCell[][],
  fontSize: number,
  grid: PageGrid,
): ExportGridCell[][] {
  const vertical = state.verticalColumns;
  const { lines: perPage } = pageLines(grid, vertical);
  const pages: ExportGridCell[][] = [];
  for (let r = 0; r < lines.length; r += perPage) {
    const cells = lines
      .slice(r, r + perPage)
      .flat()
      .map((c) => new ExportGridCell(state, c.text, fontSize, c.pinyin, c.strokes, c.opacity));
    while (cells.length < grid.columns * grid.rows) cells.push(new ExportGridCell(state, '', fontSize));
    pages.push(placed(cells, grid, vertical));
  }
  return pages;
}
