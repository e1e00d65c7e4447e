/*
 * Checks how text is spread over the cells of the export pages: page counts, lines left empty,
 * font sizes, readings and the layouts in columns. The cases set up a PreviewState, by writing its
 * cell list or by setting its text and layout flags, and lay it out through one shared helper.
 * Cells are then looked up by their place on the page, row by row from the top left, even when the
 * text runs down the columns.
 */
import { describe, expect, it } from 'vitest';
import { PreviewState } from '../PreviewState';
import { TypeSetting } from '../TypeSetting';
import { exportCellFontSize, getGridCells, getPageCount, type GridCellsInput } from './exportCells';
import { DEFAULT_FADING } from './fadingRows';

const PORTRAIT = { width: 390, height: 844 };
const LANDSCAPE = { width: 844, height: 390 };
/** The default A4 page's grid, its type at the size of before. */
const GRID = { columns: 11, rows: 14, fontScale: 1 };
/**
 * 11 × 14 of the grid above, so the two have to change together.
 */
const CELLS_PER_PAGE = 154;

function cells(state: PreviewState, typeSetting: TypeSetting, more: Partial<GridCellsInput> = {}) {
  return getGridCells({
    state,
    typeSetting,
    exportFontSize: 55,
    screen: PORTRAIT,
    grid: GRID,
    fading: DEFAULT_FADING,
    ...more,
  });
}

/** A text of n distinct-looking cells: 0…9 repeated, so positions can be checked. */
function stateWith(n: number): PreviewState {
  // The digits repeat every 10 cells while a row has 11, so text that slips by one row shows a
  // different digit.
  const state = PreviewState.born();
  state.subtextList = Array.from({ length: n }, (_, i) => String(i % 10));
  return state;
}

describe('getPageCount', () => {
  // Copying on 14 rows keeps 14 − 7 = 7 for characters, 77 a page, so the 78th opens a second
  // page. Tracing uses all 154 cells. Blank is one page even without text: it returns before the
  // division, which would be by 0 characters per page.
  it.each([
    [TypeSetting.COPY, 0, 0],
    [TypeSetting.COPY, 1, 1],
    [TypeSetting.COPY, 77, 1],
    [TypeSetting.COPY, 78, 2],
    [TypeSetting.COPY, 154, 2],
    [TypeSetting.COPY, 231, 3],
    [TypeSetting.DRAW_RED, 0, 0],
    [TypeSetting.DRAW_RED, 154, 1],
    [TypeSetting.DRAW_RED, 155, 2],
    [TypeSetting.SPACE, 0, 1],
    [TypeSetting.SPACE, 5000, 1],
  ])('%s of %i characters gives %i pages', (setting, n, pages) => {
    expect(getPageCount(n, setting, GRID)).toBe(pages);
    expect(cells(stateWith(n), setting)).toHaveLength(pages);
  });

  // Of 9 rows five are odd, so copying holds 5 × 7 = 35 characters; tracing on 17 × 22 holds 374.
  it.each([
    [TypeSetting.COPY, { columns: 7, rows: 9 }, 35, 1],
    [TypeSetting.COPY, { columns: 7, rows: 9 }, 36, 2],
    [TypeSetting.DRAW_RED, { columns: 17, rows: 22 }, 375, 2],
  ])('%s on a grid of %o: %i characters give %i pages', (setting, size, n, pages) => {
    const grid = { ...size, fontScale: 1 };
    expect(getPageCount(n, setting, grid)).toBe(pages);
    const laid = cells(stateWith(n), setting, { grid });
    expect(laid).toHaveLength(pages);
    expect(laid.every((p) => p.length === size.columns * size.rows)).toBe(true);
  });
});

describe('getGridCells', () => {
  const filledRows = (page: { text: string }[]) =>
    Array.from({ length: 14 }, (_, r) => page.slice(r * 11, r * 11 + 11).filter((c) => c.text !== '').length);

  it('copying fills the odd rows and leaves the even rows for writing', () => {
    const [page] = cells(stateWith(77), TypeSetting.COPY);
    expect(filledRows(page!)).toEqual([11, 0, 11, 0, 11, 0, 11, 0, 11, 0, 11, 0, 11, 0]);
    // The 12th character opens row 3, not row 2.
    expect(page![22]!.text).toBe('1');
  });

  it('tracing fills every row', () => {
    const [page] = cells(stateWith(154), TypeSetting.DRAW_RED);
    expect(filledRows(page!)).toEqual(Array(14).fill(11));
  });

  it('blank holds no characters whatever the text', () => {
    const pages = cells(stateWith(300), TypeSetting.SPACE);
    expect(pages[0]!.every((c) => c.text === '')).toBe(true);
  });

  it('runs the character index on across pages and leaves the tail of the last page empty', () => {
    const state = stateWith(0);
    // Labels that never repeat prove the split of 160 into 77, 77 and 6; digits would look the
    // same every ten.
    state.subtextList = Array.from({ length: 160 }, (_, i) => `c${i}`);
    const pages = cells(state, TypeSetting.COPY);
    expect(pages.map((p) => p.length)).toEqual([CELLS_PER_PAGE, CELLS_PER_PAGE, CELLS_PER_PAGE]);
    expect(pages[1]![0]!.text).toBe('c77');
    expect(pages[2]![0]!.text).toBe('c154');
    expect(pages[2]!.filter((c) => c.text !== '').map((c) => c.text)).toEqual([
      'c154',
      'c155',
      'c156',
      'c157',
      'c158',
      'c159',
    ]);
    expect(pages[2]!.every((c) => c.state === state)).toBe(true);
  });

  it.each([
    [PORTRAIT, 16.5],
    [LANDSCAPE, 33],
  ])('a screen of %o gives cells of font size %f from 55, scaled with the cell', (screen, size) => {
    expect(exportCellFontSize(55, screen)).toBeCloseTo(size, 10);
    // Cell 140 lies in row 13 and is empty here, as the text has one character: empty cells get
    // the font size as well.
    expect(cells(stateWith(1), TypeSetting.COPY, { screen })[0]![140]!.fontSize).toBeCloseTo(size, 10);
    const grid = { ...GRID, fontScale: 2 };
    expect(cells(stateWith(1), TypeSetting.COPY, { screen, grid })[0]![0]!.fontSize).toBeCloseTo(
      2 * size,
      10,
    );
  });
});

describe('getGridCells with the sheet options', () => {
  it('lays one line per row out on the page rows and hands each character its reading', () => {
    const state = PreviewState.born();
    state.linePerRow = true;
    // On the page the first line is padded to 11 cells, so 疑 lands at index 11; on the sheet's 4
    // columns that line takes two rows, so 疑 is at 8.
    state.pText = '床前明月光\n疑是地上霜';
    state.reading = 'pinyin';
    // Readings are matched to cells by index, so the reader has to return an entry for a blank as
    // well.
    const reader = (cells: readonly string[]) => cells.map((c) => (c.trim() ? `r${c}` : ''));
    const [page] = cells(state, TypeSetting.DRAW_RED, { pinyin: reader });
    expect(page!.slice(10, 13).map((c) => c.text)).toEqual([' ', '疑', '是']);
    expect(page![11]!.pinyin).toBe('r疑');
    // The sheet's own rows (4 columns) are left as they are.
    expect(state.subtextList.indexOf('疑')).toBe(8);
    state.reading = 'none';
    expect(cells(state, TypeSetting.DRAW_RED, { pinyin: reader })[0]![11]!.pinyin).toBe('');
  });
});

describe('getGridCells in columns', () => {
  // Columns count from 0 at the left, so text that starts at the right begins in column 10.
  const at = (row: number, column: number) => row * 11 + column;

  it('runs the text down the columns from the right, each line of the text in a column of its own', () => {
    const state = PreviewState.born();
    Object.assign(state, { verticalColumns: true, linePerRow: true });
    state.pText = '床前明月光\n疑是地上霜';
    // A column holds 14 cells: five characters and nine blanks, which puts 疑 at reading index 14,
    // the top of column 9.
    const [page] = cells(state, TypeSetting.DRAW_RED);
    const text = (row: number, column: number) => page![at(row, column)]!.text;
    expect([text(0, 10), text(4, 10), text(5, 10), text(0, 9), text(4, 9)]).toEqual([
      '床',
      '光',
      ' ',
      '疑',
      '霜',
    ]);
    expect(page).toHaveLength(CELLS_PER_PAGE);
  });

  it('copying leaves every second column empty: six columns of 14 a page', () => {
    const state = PreviewState.born();
    state.verticalColumns = true;
    // Six of the 11 columns are odd when counted from the right, so a page takes 6 × 14 = 84
    // characters and the 85th goes to the top right of the second page.
    state.pText = '永'.repeat(85);
    const pages = cells(state, TypeSetting.COPY);
    expect(pages).toHaveLength(2);
    const column = (c: number) => Array.from({ length: 14 }, (_, r) => pages[0]![at(r, c)]!.text).join('');
    expect([10, 9, 8, 0].map(column)).toEqual(['永'.repeat(14), '', '永'.repeat(14), '永'.repeat(14)]);
    expect(pages[1]![at(0, 10)]!.text).toBe('永');
  });

  it('gives each character of the 筆順 layout a column, the character at its top', () => {
    const state = PreviewState.born();
    state.verticalColumns = true;
    // 十 has two strokes, so its column reads model (-1), first stroke, both strokes; 一 starts at
    // the top of the next column to the left.
    state.pText = '十一';
    const [page] = cells(state, TypeSetting.STROKE_ORDER);
    const cell = (row: number, column: number) => page![at(row, column)]!;
    expect([cell(0, 10), cell(1, 10), cell(2, 10), cell(0, 9)].map((c) => [c.text, c.strokes])).toEqual([
      ['十', -1],
      ['十', 1],
      ['十', 2],
      ['一', -1],
    ]);
  });
});
