// Which character each cell of the A4 practice pages holds, and at what size.
import type { PinyinReader, PreviewState } from '../PreviewState';
import type { ScreenSize } from '../GlobalUtils';
import { readingPosition } from '../sheetLayout';
import { TypeSetting } from '../TypeSetting';
import { strokeOrderRows } from './strokeOrderRows';

export const COLUMNS_PER_PAGE = 11;
export const ROWS_PER_PAGE = 14;
export const CELLS_PER_PAGE = COLUMNS_PER_PAGE * ROWS_PER_PAGE;

/**
 * A line of a page holds characters when its number (1, 2, …) mod this ≠ 0: copying leaves every
 * second line empty for the pupil's own attempt (1000 divides no line number of a page).
 */
const LINE_PERIOD: Record<TypeSetting, number> = {
  [TypeSetting.COPY]: 2,
  [TypeSetting.DRAW_RED]: 1000,
  [TypeSetting.SPACE]: 1,
  // Laid out by lines of their own instead (strokeOrderRows).
  [TypeSetting.STROKE_ORDER]: 1000,
};

/** A page's lines: its rows of 11 cells, or, in columns, its 11 columns of 14 cells from the right. */
function pageLines(vertical: boolean): { lines: number; length: number } {
  return vertical
    ? { lines: COLUMNS_PER_PAGE, length: ROWS_PER_PAGE }
    : { lines: ROWS_PER_PAGE, length: COLUMNS_PER_PAGE };
}

function charactersPerPage(typeSetting: TypeSetting, vertical: boolean): number {
  const { lines, length } = pageLines(vertical);
  const period = LINE_PERIOD[typeSetting];
  return (lines - Math.floor(lines / period)) * length;
}

/** A page's cells in reading order, put where they stand on the page (row by row, left to right). */
function placed(cells: readonly ExportGridCell[], vertical: boolean): ExportGridCell[] {
  if (!vertical) return [...cells];
  const page = new Array<ExportGridCell>(cells.length);
  cells.forEach((cell, n) => {
    const { row, column } = readingPosition(n, COLUMNS_PER_PAGE, ROWS_PER_PAGE, true);
    page[row * COLUMNS_PER_PAGE + column] = cell;
  });
  return page;
}

/** Characters of export cells are drawn at half opacity whatever the copybook's text alpha. */
export const EXPORT_TEXT_ALPHA = 128 / 255;

/** `ExportGridCell.strokes` of the 筆順 layout's first cell: the character itself, in the text colour. */
export const MODEL_CHARACTER = -1;

/**
 * One cell of a page; `text` is one character or "" for an empty cell, `pinyin` its reading or "".
 * `strokes` is 0 for a character drawn as text at the export opacity, n > 0 for the first n strokes of
 * its stroke data, or `MODEL_CHARACTER`.
 */
export class ExportGridCell {
  constructor(
    readonly state: PreviewState,
    readonly text: string,
    readonly fontSize: number,
    readonly pinyin = '',
    readonly strokes = 0,
  ) {}
}

export function getPageCount(cellCount: number, typeSetting: TypeSetting, vertical = false): number {
  if (typeSetting === TypeSetting.SPACE) return 1;
  return Math.ceil(cellCount / charactersPerPage(typeSetting, vertical));
}

/** Landscape screens get twice the portrait cell font size. */
export function exportCellFontSize(exportFontSize: number, screen: ScreenSize): number {
  return exportFontSize * (screen.width > screen.height ? 0.6 : 0.3);
}

/**
 * Every page's 154 cells, row by row; the running character index carries over from page to page. The
 * text runs along the page's lines: its rows, or its columns top to bottom, right to left, when the
 * state's cells run in columns. One line per row starts each line of the text on a line of the page.
 * Readings come from `pinyin` when the state shows readings and it is given.
 */
export function getGridCells(
  state: PreviewState,
  typeSetting: TypeSetting,
  exportFontSize: number,
  screen: ScreenSize,
  pinyin?: PinyinReader,
): ExportGridCell[][] {
  const vertical = state.verticalColumns;
  const { length } = pageLines(vertical);
  const texts = state.cellsForColumns(length);
  const readings = state.reading !== 'none' && pinyin ? pinyin(texts) : [];
  const fontSize = exportCellFontSize(exportFontSize, screen);
  if (typeSetting === TypeSetting.STROKE_ORDER) return strokeOrderPages(state, texts, fontSize);
  const period = LINE_PERIOD[typeSetting];
  const pages: ExportGridCell[][] = [];
  let i = 0;
  for (let p = 0; p < getPageCount(texts.length, typeSetting, vertical); p++) {
    const cells: ExportGridCell[] = [];
    for (let n = 0; n < CELLS_PER_PAGE; n++) {
      const line = Math.floor(n / length) + 1;
      const holdsCharacter = typeSetting !== TypeSetting.SPACE && line % period !== 0 && i < texts.length;
      if (holdsCharacter) {
        cells.push(new ExportGridCell(state, texts[i]!, fontSize, readings[i]));
        i++;
      } else cells.push(new ExportGridCell(state, '', fontSize));
    }
    pages.push(placed(cells, vertical));
  }
  return pages;
}

/** The 筆順 layout's lines, cut into pages; the last page's lines after the text are empty. */
function strokeOrderPages(
  state: PreviewState,
  texts: readonly string[],
  fontSize: number,
): ExportGridCell[][] {
  const { lines: perPage, length } = pageLines(state.verticalColumns);
  // Every character has a line of its own: the blanks that lay out one line per row have no place here.
  const lines = strokeOrderRows(
    texts.filter((t) => t.trim() !== ''),
    length,
  );
  const pages: ExportGridCell[][] = [];
  for (let r = 0; r < lines.length; r += perPage) {
    const cells = lines
      .slice(r, r + perPage)
      .flat()
      .map((c) => new ExportGridCell(state, c.text, fontSize, '', c.strokes));
    while (cells.length < CELLS_PER_PAGE) cells.push(new ExportGridCell(state, '', fontSize));
    pages.push(placed(cells, state.verticalColumns));
  }
  return pages;
}
