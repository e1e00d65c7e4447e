/*
 * Checks paintSheet by what it leaves on a RecordingContext: a test builds a state of identical
 * characters, paints one band at device scale 3, then reads the recorded calls back. Grounds and
 * frame arrive as fillRect and characters as fillText, so counting fillText counts painted cells.
 * At the default width of 390 with 4 columns a cell measures (390 - 4) / 4 = 96.5, the number
 * behind the expected positions.
 */
import { describe, expect, it } from 'vitest';
import { PreviewState } from '../model/PreviewState';
import { layoutSheet } from '../model/sheetLayout';
import type { Context2D } from './GridCell';
import { paintSheet } from './paintSheet';
import { RecordingContext } from './testing/RecordingContext';
import { fakePictures } from './testing/fakePictures';

/**
 * The grid picture is loaded first because paintSheet itself is synchronous and cannot wait for
 * it. Recorded transforms are in device pixels: divide by 3 for sheet units.
 */
async function paintBand(state: PreviewState, top: number, height: number, width = 390) {
  const { pictures } = fakePictures();
  await pictures.load(state.gridType);
  const ctx = new RecordingContext(3);
  const layout = layoutSheet(width, state.columnCount, state.subtextList.length);
  paintSheet(ctx as unknown as Context2D, state, layout, { top, height }, 1, pictures);
  return { ctx, layout };
}

function stateWith(cells: number, columns = 4): PreviewState {
  const state = PreviewState.born();
  state.columnCount = columns;
  state.pText = '永'.repeat(cells);
  return state;
}

describe('paintSheet', () => {
  it('paints only the rows in the band, whatever the length of the text', async () => {
    const small = await paintBand(stateWith(43), 0, 844);
    // Row 1000 starts at 2 + 96500, so this band opens on the last 2 units of row 999 and ends
    // inside row 1008.
    const huge = await paintBand(stateWith(20000), 96.5 * 1000, 844);
    expect(small.ctx.ops('fillText')).toHaveLength(36); // 9 rows of 4
    expect(huge.ctx.ops('fillText')).toHaveLength(40); // a band not on a row boundary meets 10 rows
    const ys = huge.ctx.ops('fillText').map((c) => c.transform[5] / 3);
    expect(Math.min(...ys)).toBeGreaterThan(-96.5);
    expect(Math.max(...ys)).toBeLessThan(844 + 96.5);
  });

  it('frames the sheet in the frame colour and leaves a short last row showing it', async () => {
    const state = stateWith(7);
    state.backgroundColorHex = '00FF00';
    const { ctx, layout } = await paintBand(state, 0, 844);
    const fills = ctx.ops('fillRect');
    // paintSheet passes -top, so a top of 0 arrives as negative zero, which the matcher tells
    // apart from 0.
    expect(fills[0]).toMatchObject({ args: [0, -0, 390, layout.height], fillStyle: 'rgba(255,0,0,1)' });
    // row grounds: a whole row, then three cells
    expect(fills[1]!.args).toEqual([2, 2, 4 * 96.5, 96.5]);
    expect(fills[2]!.args).toEqual([2, 2 + 96.5, 3 * 96.5, 96.5]);
    expect(ctx.ops('fillText')).toHaveLength(7);
  });

  it.each([
    [0, 'rgba(0,255,0,1)'],
    [4, 'rgba(0,255,0,1)'],
    [3, 'rgba(255,0,0,1)'],
  ])('grid type %i gives the frame %s', async (gridType, colour) => {
    const state = stateWith(4);
    state.gridType = gridType;
    state.backgroundColorHex = '00FF00';
    const { ctx } = await paintBand(state, 0, 844);
    expect(ctx.ops('fillRect')[0]!.fillStyle).toBe(colour);
  });

  it('an empty text paints the 4 px frame strip and no cells', async () => {
    const { ctx, layout } = await paintBand(stateWith(0), 0, 844);
    expect(layout.height).toBe(4);
    expect(ctx.ops('fillRect')).toHaveLength(1);
    expect(ctx.ops('fillText')).toHaveLength(0);
  });

  it('also paints the row above the band when its characters reach into it', async () => {
    const state = stateWith(400);
    state.verticalOffsetY = 80;
    const { ctx } = await paintBand(state, 96.5 * 10 + 2, 96.5);
    // Takes the 80 offset and half a cell off the character's centre to get its row's top edge;
    // row 9 lies one cell above the band.
    const rows = new Set(ctx.ops('fillText').map((c) => Math.round(c.transform[5] / 3 - 80 - 48.25)));
    expect(rows.has(Math.round(-96.5))).toBe(true);
  });

  it('puts cell edges on whole device pixels, each cell starting where the one before ends', async () => {
    const { ctx } = await paintBand(stateWith(8), 0.2, 844);
    // Drops the two 386-wide row grounds, which are not snapped, and keeps the cells' own.
    const grounds = ctx
      .ops('fillRect')
      .filter((c) => c.fillStyle === 'rgba(255,255,255,1)' && c.args[2] !== 4 * 96.5);
    const rects = grounds.slice(-8).map((c) => c.args as [number, number, number, number]);
    for (const [x, y, w, h] of rects) {
      for (const v of [x, y, x + w, y + h]) expect(Math.abs(v * 3 - Math.round(v * 3))).toBeLessThan(1e-9);
    }
    for (let i = 1; i < 4; i++) expect(rects[i]![0]).toBeCloseTo(rects[i - 1]![0] + rects[i - 1]![2], 9);
    expect(rects[4]![1]).toBeCloseTo(rects[0]![1] + rects[0]![3], 9);
  });
});
