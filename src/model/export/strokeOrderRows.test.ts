/*
 * Checks the stroke order rows as short text, then the same layout cut into pages by
 * `getGridCells`. `show` turns each row into one string, so an expectation reads like the printed
 * row. Stroke counts depend on a standard set for the whole module, so the tests that change it
 * put it back afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { MemoryPreferenceStore } from '../../platform/Preferences';
import { PreviewState } from '../PreviewState';
import { configureStrokeStandard, STROKE_STANDARD_KEY } from '../strokes/strokeStandard';
import { TypeSetting } from '../TypeSetting';
import { getGridCells, MODEL_CHARACTER } from './exportCells';
import { DEFAULT_FADING } from './fadingRows';
import { strokeOrderRows } from './strokeOrderRows';

/** A row as text: "永" the model character, a number the strokes built up, "." an empty cell. */
const show = (rows: ReturnType<typeof strokeOrderRows>) =>
  rows.map((row) => row.map((c) => (c.strokes === MODEL_CHARACTER ? c.text : c.strokes || '.')).join(' '));

describe('strokeOrderRows', () => {
  it('gives each character its own row: itself, one cell per stroke, then empty cells', () => {
    expect(show(strokeOrderRows(['永', '书'], 11))).toEqual([
      '永 1 2 3 4 5 . . . . .',
      '书 1 2 3 4 . . . . . .',
    ]);
  });

  it('goes on in the next row when the strokes outnumber the cells', () => {
    // Ten strokes and the character make 11 cells, so two rows of 6 with one empty. The five
    // strokes of 永 fill a row exactly, and no blank row follows.
    expect(show(strokeOrderRows(['書'], 6))).toEqual(['書 1 2 3 4 5', '6 7 8 9 10 .']);
    expect(show(strokeOrderRows(['永'], 6))).toEqual(['永 1 2 3 4 5']);
  });

  it('gives a character without data itself and an empty row', () => {
    // An unknown stroke count is taken as 0, which leaves the character alone before the padding.
    expect(show(strokeOrderRows(['A'], 4))).toEqual(['A . . .']);
  });

  describe('follows the chosen stroke standard', () => {
    // Without this reset the last standard chosen would carry over into later tests.
    afterEach(() => configureStrokeStandard(new MemoryPreferenceStore()));
    it.each([
      ['taiwan', '花 1 2 3 4 5 6 7 8 . .'],
      ['mainland', '花 1 2 3 4 5 6 7 . . .'],
    ])('%s', (standard, row) => {
      configureStrokeStandard(new MemoryPreferenceStore({ [STROKE_STANDARD_KEY]: standard }));
      expect(show(strokeOrderRows(['花'], 11))).toEqual([row]);
    });
  });
});

describe('the 筆順 layout', () => {
  it('fills pages of 14 rows and leaves the rest of the last page empty', () => {
    const state = PreviewState.born();
    // Each 永 needs 6 of 11 cells, so one row; 15 rows at 14 a page put just one on the second
    // page.
    state.subtextList = Array.from({ length: 15 }, () => '永');
    const pages = getGridCells({
      state,
      typeSetting: TypeSetting.STROKE_ORDER,
      exportFontSize: 55,
      screen: { width: 390, height: 844 },
      grid: { columns: 11, rows: 14, fontScale: 1 },
      fading: DEFAULT_FADING,
    });
    expect(pages).toHaveLength(2);
    // The last page is padded to its full 11 × 14 = 154 cells.
    expect(pages[1]).toHaveLength(154);
    expect(pages[1]!.slice(0, 6).map((c) => c.strokes)).toEqual([MODEL_CHARACTER, 1, 2, 3, 4, 5]);
    // Index 11 begins the second row, so everything after the one character's row must be blank.
    expect(pages[1]!.slice(11).every((c) => c.text === '')).toBe(true);
  });
});
