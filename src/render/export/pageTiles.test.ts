/*
 * Checks how a document's print jobs become tile placements, frame rings and paint jobs, without
 * painting anything. A shared helper builds a fresh state, lets the test change it, runs it
 * through `pageJobs` and hands the result to `documentTiles`, so the jobs are real ones rather
 * than hand-written. Expected positions come from `printFrame` and `cellOrigin`, which the layout
 * itself uses, so these tests check which tile goes where, not the rounding formula.
 */
import { describe, expect, it } from 'vitest';
import { a4PageGeometry } from '../../model/export/a4PageGeometry';
import { PreviewState } from '../../model/PreviewState';
import { TypeSetting } from '../../model/TypeSetting';
import type { CharacterStrokes } from '../../model/strokes/CharacterStrokes';
import { cellOrigin, documentTiles, printFrame } from './pageTiles';
import { pageJobs } from './printCapture';

/**
 * The change has to happen before the jobs are made: `documentTiles` reads the state back from the
 * first job's JSON and would miss a later one.
 */
function layout(change: (s: PreviewState) => void, typeSetting = TypeSetting.COPY, texts = '永和') {
  const state = PreviewState.born();
  state.subtextList = [...texts];
  change(state);
  // Empty strokes are enough: `documentTiles` reads just the character and passes the data on
  // unpainted. Their number matters, as the build-up test expects five pictures.
  const yong = { character: '永', strokes: [{}, {}, {}, {}, {}] } as unknown as CharacterStrokes;
  const jobs = pageJobs({
    state,
    typeSetting,
    exportFontSize: 55,
    screen: { width: 390, height: 844 },
    availableWidth: 390,
    strokes: new Map([['永', yong]]),
  });
  return documentTiles(jobs);
}

describe('documentTiles', () => {
  it('places every cell ground at its cell’s whole-pixel origin, its ink over it, then the number and code', () => {
    const { pages } = layout(() => undefined);
    // 390 is both the available width and the screen width given to the jobs above; other numbers
    // here would give boxes that no longer match.
    const { scaleX, scaleY, cells } = printFrame(a4PageGeometry(390, 390));
    const placements = pages[0]!.placements;
    expect(placements.slice(0, 4)).toEqual([
      { key: 'ground', ...cellOrigin(cells[0]!, scaleX, scaleY) },
      expect.objectContaining({ key: 'ink 永 ', ...cellOrigin(cells[0]!, scaleX, scaleY) }),
      { key: 'ground', ...cellOrigin(cells[1]!, scaleX, scaleY) },
      expect.objectContaining({ key: 'ink 和 ', ...cellOrigin(cells[1]!, scaleX, scaleY) }),
    ]);
    // Blank cells get a ground too, so two characters still give 154.
    expect(placements.filter((p) => p.key === 'ground')).toHaveLength(154);
    expect(placements.slice(-2).map((p) => p.key)).toEqual(['pageNumber 0/1', 'qrCode']);
    // Cells start on whole pixels, one device pixel grid for every tile.
    expect(placements.every((p) => Number.isInteger(p.x) && Number.isInteger(p.y))).toBe(true);
  });

  it.each([
    ['a character at the export opacity in the text colour', TypeSetting.COPY, 0, '112233', 0.502],
    ['the 筆順 model character at the copybook’s own opacity', TypeSetting.STROKE_ORDER, 0, '112233', 0.25],
  ])('colours %s', (_, typeSetting, cell, rgb, alpha) => {
    const { pages } = layout((s) => {
      // The alpha byte FF leaves the opacity unscaled: the model character keeps 0.25, while a
      // copied character ignores it and gets 0.502.
      s.textColorHex = 'FF112233';
      s.textColorAlpha = 0.25;
    }, typeSetting);
    const inks = pages[0]!.placements.filter((p) => p.key !== 'ground');
    expect(inks[cell]).toMatchObject({ rgb, alpha });
  });

  it('gives a build-up cell a picture of its own colours and the page number the grid colour', () => {
    const { pages, jobs } = layout((s) => (s.gridColorHex = '8000AA00'), TypeSetting.STROKE_ORDER, '永');
    const placements = pages[0]!.placements.filter((p) => p.key !== 'ground');
    // Index 0 is the model character, a mask. `toEqual` would also reject an `rgb` or `alpha`
    // here, since a build-up has its colours painted in.
    expect(placements.slice(1, 3)).toEqual([
      { key: 'buildUp 永 1', x: expect.any(Number), y: expect.any(Number) },
      { key: 'buildUp 永 2', x: expect.any(Number), y: expect.any(Number) },
    ]);
    // Second to last, because the code picture is placed after it. The alpha byte 80 gives 128 /
    // 255 ≈ 0.502.
    expect(placements.at(-2)).toEqual({ key: 'pageNumber 0/1', x: 0, y: 0, rgb: '00AA00', alpha: 0.502 });
    // The one page paints every tile it places, one build-up a stroke, its stroke data with it.
    expect(
      jobs[0]!.tiles.filter((t) => t.kind === 'buildUp').map((t) => [t.strokes, t.data.character]),
    ).toEqual([1, 2, 3, 4, 5].map((n) => [n, '永']));
  });

  it('has the frames as rings a line wide inside their boxes, in black at 54 % over white', () => {
    const [frame] = layout(() => undefined).pages[0]!.frames;
    const g = a4PageGeometry(390, 390);
    const { scaleX } = printFrame(g);
    // Black at 138 / 255 ≈ 0.5412 leaves 255 − 138 = 117 of the white, which is 75 in hex.
    expect(frame!.rgb).toBe('757575');
    expect(frame!.outer.x).toBeCloseTo(g.outerFrame.x * scaleX, 9);
    expect(frame!.inner.x - frame!.outer.x).toBeCloseTo(0.6 * scaleX, 9);
  });

  it('lays out no pages of no jobs', () => {
    // The first job supplies the state and geometry for the whole document, so an empty list has
    // to return before either is read.
    expect(documentTiles([])).toEqual({ pages: [], jobs: [] });
  });
});
