import { describe, expect, it } from 'vitest';
import { PreviewState } from '../model/PreviewState';
import type { Context2D } from './GridCell';
import { paintDraftThumbnail, type DraftInk } from './paintDraftThumbnail';
import { RecordingContext } from './testing/RecordingContext';
import { fakePictures } from './testing/fakePictures';

/** A crop of three by two cells from (`row`, column 2), fitted into 180 × 120 from a pad 390 wide. */
async function paintCrop(text: string, ink: DraftInk | undefined, vertical = false, row = 1) {
  const state = PreviewState.born();
  state.columnCount = 6;
  state.verticalColumns = vertical;
  state.pText = text;
  const { pictures } = fakePictures();
  await pictures.load(state.gridType);
  const ctx = new RecordingContext(2);
  const crop = { column: 2, row, columns: 3, rows: 2 };
  paintDraftThumbnail(
    ctx as unknown as Context2D,
    state,
    crop,
    { width: 180, height: 120, padWidth: 390 },
    ink,
    pictures,
  );
  return ctx;
}

describe('paintDraftThumbnail', () => {
  it('paints the crop of the sheet fitted into the box, and the strokes of those cells over it', async () => {
    // Cells of 65 on the pad, 64.33 on the sheet inside its frame; 3 rows, a picture 195 × 97.5.
    const ink = { image: {} as CanvasImageSource, width: 195, height: 97.5 };
    const ctx = await paintCrop('一二三四五六七八九十百千萬億兆京垓秭', ink);

    const cell = (390 - 4) / 6;
    const texts = ctx.ops('fillText').map((c) => c.args[0]);
    expect(texts).toEqual(expect.arrayContaining(['九', '十', '百', '京', '垓', '秭']));
    // Fitted by its height: two rows of 60 logical pixels, 120 device pixels at the context's scale.
    const scale = Math.min(180 / (3 * cell), 120 / (2 * cell));
    expect(ctx.ops('fillText')[0]!.transform[0]).toBeCloseTo(2 * scale, 6);
    const drawn = ctx.calls.find((c) => c.op === 'drawImage' && c.args[0] === ink.image)!;
    const perUnit = 97.5 / 195;
    expect(drawn.args.slice(1)).toEqual([
      0,
      (2 + cell) * perUnit,
      195,
      2 * cell * perUnit,
      0,
      0,
      390,
      2 * cell,
    ]);
    // The strokes lie over the characters.
    expect(ctx.calls.indexOf(drawn)).toBeGreaterThan(ctx.calls.lastIndexOf(ctx.ops('fillText').at(-1)!));
  });

  it("takes the cells at the crop's place when they run in columns from the right", async () => {
    const text = '一二三四五六七八九十百千萬億兆京垓秭穰溝澗正載極甲乙丙丁戊己庚辛壬癸子丑';
    const ctx = await paintCrop(text, undefined, true);
    // Column c, row r of the first block holds cell (5 − c) × 6 + r.
    const shown = [19, 20, 13, 14, 7, 8].map((i) => [...text][i]);
    expect(ctx.ops('fillText').map((c) => c.args[0])).toEqual(expect.arrayContaining(shown));
  });

  it('takes the gap between two blocks of columns along, on the sheet and in the strokes', async () => {
    // 37 cells: two blocks of 6 × 6 rows, 4 px apart; the pad is as long (780 + 4) as the sheet's rows.
    const ink = { image: {} as CanvasImageSource, width: 195, height: 392 };
    const ctx = await paintCrop('一'.repeat(37), ink, true, 5);
    const cell = (390 - 4) / 6;
    const drawn = ctx.calls.find((c) => c.op === 'drawImage' && c.args[0] === ink.image)!;
    const perUnit = 392 / 784;
    expect(drawn.args.slice(1)).toEqual([
      0,
      (2 + 5 * cell) * perUnit,
      195,
      (2 * cell + 4) * perUnit,
      0,
      0,
      390,
      2 * cell + 4,
    ]);
  });

  it('only clears the box for an empty sheet', async () => {
    const ctx = await paintCrop('', undefined);
    expect(ctx.calls.map((c) => c.op)).toEqual(['clearRect']);
  });
});
