// Which character each cell of the A4 practice pages holds, and at what size.
import type { PinyinReader, PreviewState } from '../PreviewState';
import type { ScreenSize } from '../GlobalUtils';
import { TypeSetting } from '../TypeSetting';
import { strokeOrderRows } from './strokeOrderRows';

export const COLUMNS_PER_PAGE = 11;
export const ROWS_PER_PAGE = 14;
export const CELLS_PER_PAGE = COLUMNS_PER_PAGE * ROWS_PER_PAGE;

/** Copying leaves every second row empty for the pupil's own attempt. */
const CHARACTERS_PER_PAGE: Record<TypeSetting, number> = {
  [TypeSetting.COPY]: CELLS_PER_PAGE / 2,
  [TypeSetting.DRAW_RED]: CELLS_PER_PAGE,
  [TypeSetting.SPACE]: 0,
  // Laid out by rows instead (strokeOrderRows).
  [TypeSetting.STROKE_ORDER]: CELLS_PER_PAGE,
};

/** A row r holds characters when r mod this ≠ 0 (1000 never divides a row number of 1…14). */
const ROW_PERIOD: Record<TypeSetting, number> = {
  [TypeSetting.COPY]: 2,
  [TypeSetting.DRAW_RED]: 1000,
  [TypeSetting.SPACE]: 1,
  [TypeSetting.STROKE_ORDER]: 1000,
};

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

export function getPageCount(cellCount: number, typeSetting: TypeSetting): number {
  if (typeSetting === TypeSetting.SPACE) return 1;
  return Math.ceil(cellCount / CHARACTERS_PER_PAGE[typeSetting]);
}

/** Landscape screens get twice the portrait cell font size. */
export function exportCellFontSize(exportFontSize: number, screen: ScreenSize): number {
  return exportFontSize * (screen.width > screen.height ? 0.6 : 0.3);
}

/**
 * Every page's 154 cells in reading order; the running character index carries over from page to page.
 * One line per row lays the lines out on the page's own rows. Readings come from `pinyin` when the
 * state shows pinyin and it is given.
 */
export function getGridCells(
  state: PreviewState,
  typeSetting: TypeSetting,
  exportFontSize: number,
  screen: ScreenSize,
  pinyin?: PinyinReader,
): ExportGridCell[][] {
  const texts = state.cellsForColumns(COLUMNS_PER_PAGE);
  const readings = state.showPinyin && pinyin ? pinyin(texts) : [];
  const fontSize = exportCellFontSize(exportFontSize, screen);
  if (typeSetting === TypeSetting.STROKE_ORDER) return strokeOrderPages(state, texts, fontSize);
  const period = ROW_PERIOD[typeSetting];
  const pages: ExportGridCell[][] = [];
  let i = 0;
  for (let p = 0; p < getPageCount(texts.length, typeSetting); p++) {
    const cells: ExportGridCell[] = [];
    for (let k = 1; k <= CELLS_PER_PAGE; k++) {
      const row = Math.ceil(k / COLUMNS_PER_PAGE);
      const holdsCharacter = typeSetting !== TypeSetting.SPACE && row % period !== 0 && i < texts.length;
      if (holdsCharacter) {
        cells.push(new ExportGridCell(state, texts[i]!, fontSize, readings[i]));
        i++;
      } else cells.push(new ExportGridCell(state, '', fontSize));
    }
    pages.push(cells);
  }
  return pages;
}

/** The 筆順 layout's rows, cut into pages of 14 rows; the last page's rows after the text are empty. */
function strokeOrderPages(
  state: PreviewState,
  texts: readonly string[],
  fontSize: number,
): ExportGridCell[][] {
  // Every character has a row of its own: the blanks that lay out one line per row have no place here.
  const rows = strokeOrderRows(
    texts.filter((t) => t.trim() !== ''),
    COLUMNS_PER_PAGE,
  );
  const pages: ExportGridCell[][] = [];
  for (let r = 0; r < rows.length; r += ROWS_PER_PAGE) {
    const cells = rows
      .slice(r, r + ROWS_PER_PAGE)
      .flat()
      .map((c) => new ExportGridCell(state, c.text, fontSize, '', c.strokes));
    while (cells.length < CELLS_PER_PAGE) cells.push(new ExportGridCell(state, '', fontSize));
    pages.push(cells);
  }
  return pages;
}
