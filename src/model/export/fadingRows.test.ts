/*
 * Checks the layout that gives each character a row of its own: the model first, then copies that
 * fade to the lightest opacity, then empty cells. The opacities and rows are tested directly, then
 * through getGridCells, which drops blanks and cuts the rows into pages.
 */
import { describe, expect, it } from 'vitest';
import { PreviewState } from '../PreviewState';
import { TypeSetting } from '../TypeSetting';
import { getGridCells, MODEL_CHARACTER } from './exportCells';
import { fadingOpacities, fadingRows } from './fadingRows';

const chars = (text: string) => [...text].map((t) => ({ text: t, reading: `r${t}` }));

describe('fadingOpacities', () => {
  // The model counts as 1 and the copies go down in equal steps: for 3 copies to 0.15 a step is
  // 0.85 / 3 ≈ 0.2833. A single copy is at the lightest at once.
  it.each([
    [3, 0.15, [0.7167, 0.4333, 0.15]],
    [1, 0.15, [0.15]],
    [4, 0.2, [0.8, 0.6, 0.4, 0.2]],
  ])('%i copies down to %f: %j', (copies, lightest, expected) => {
    const got = fadingOpacities({ copies, lightest });
    expect(got).toHaveLength(expected.length);
    got.forEach((o, i) => expect(o).toBeCloseTo(expected[i]!, 4));
  });
});

describe('fadingRows', () => {
  it('gives each character a row: the model, its copies, then empty cells', () => {
    const rows = fadingRows(chars('永和'), 6, { copies: 3, lightest: 0.15 });
    expect(rows.map((r) => r.map((c) => c.text || '.').join(''))).toEqual(['永永永永..', '和和和和..']);
    expect(rows[0]![0]).toEqual({ text: '永', strokes: MODEL_CHARACTER, pinyin: 'r永' });
    expect(rows[0]!.slice(1, 4).map((c) => c.opacity)).toEqual(
      fadingOpacities({ copies: 3, lightest: 0.15 }),
    );
  });

  it('fits as many copies as a short row holds, still fading to the lightest', () => {
    // Three cells leave room for 2 of the 8 copies, and the steps are worked out for those 2: 1 −
    // 0.425 = 0.575, then 0.15.
    const [row] = fadingRows(chars('永'), 3, { copies: 8, lightest: 0.15 });
    expect(row!.map((c) => c.text)).toEqual(['永', '永', '永']);
    expect(row!.slice(1).map((c) => c.opacity)).toEqual([expect.closeTo(0.575, 9), expect.closeTo(0.15, 9)]);
    expect(fadingRows(chars('永'), 1, { copies: 3, lightest: 0.15 })).toEqual([
      [{ text: '永', strokes: MODEL_CHARACTER, pinyin: 'r永' }],
    ]);
  });
});

describe('the 描紅漸淡 layout', () => {
  it('leaves out blanks, fills the pages row by row and gives the copies their opacities', () => {
    const state = PreviewState.born();
    // The blank gets no row, so three characters make three rows; at two rows a page the third
    // opens a second page.
    state.subtextList = ['永', ' ', '和', '九'];
    const pages = getGridCells({
      state,
      typeSetting: TypeSetting.FADING_TRACE,
      exportFontSize: 55,
      screen: { width: 390, height: 844 },
      grid: { columns: 5, rows: 2, fontScale: 1 },
      fading: { copies: 2, lightest: 0.2 },
    });
    expect(pages.map((p) => p.map((c) => c.text || '.').join(''))).toEqual([
      '永永永..和和和..',
      '九九九.......',
    ]);
    // The model and the empty cell are given no opacity by the layout and take the cell's default,
    // so just the copies' values are pinned.
    expect(pages[0]!.slice(0, 4).map((c) => [c.strokes, c.opacity])).toEqual([
      [MODEL_CHARACTER, expect.any(Number)],
      [0, 0.6],
      [0, expect.closeTo(0.2, 9)],
      [0, expect.any(Number)],
    ]);
  });
});
