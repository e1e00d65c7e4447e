/*
 * Runs `paintTiles` on a fake canvas and unpacks the tiles it returns to count their pixels. The
 * fake context records text calls and, when pixels are read back, turns each into an opaque square
 * of a size the test chooses. A test can thus make a character's ink stay inside its cell or reach
 * far beyond it, and know exactly how many covered pixels the tile must hold.
 */
import { inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { PreviewState } from '../../model/PreviewState';
import type { Surface } from '../GridPictures';
import { fakePictures } from '../testing/fakePictures';
import { RecordingContext } from '../testing/RecordingContext';
import { cellOrigin, printFrame, type TileJob, type TileSpec } from './pageTiles';
import { paintTiles, TileCanvas } from './paintTiles';
import { a4PageGeometry } from '../../model/export/a4PageGeometry';

/**
 * Inks, for each character drawn, a square of `reach[text]` device pixels either side of where it is drawn
 * (the cell's centre): enough of a rasteriser to see what a tile holds.
 */
class InkingContext extends RecordingContext {
  constructor(
    readonly canvas: { width: number; height: number },
    private readonly reach: Record<string, number>,
  ) {
    super();
  }
  override setTransform(
    m: { a: number; b: number; c: number; d: number; e: number; f: number } | number,
    ...rest: number[]
  ) {
    const [b = 0, c = 0, d = 1, e = 0, f = 0] = rest;
    super.setTransform(typeof m === 'number' ? { a: m, b, c, d, e, f } : m);
  }
  /**
   * Pixels are worked out from the recorded `fillText` calls at the moment of reading. The centre
   * is the transform's translation, rounded down, and a text without a reach inks nothing. Squares
   * are cut at the picture's edges, so a tile that is too small comes back with fewer covered
   * pixels and the counts below fail.
   */
  getImageData(x: number, y: number, width: number, height: number) {
    const data = new Uint8ClampedArray(width * height * 4);
    for (const call of this.ops('fillText')) {
      const r = this.reach[call.args[0] as string] ?? 0;
      const [cx, cy] = [Math.floor(call.transform[4]), Math.floor(call.transform[5])];
      for (let py = Math.max(0, cy - r); py < Math.min(height, cy + r); py++)
        for (let px = Math.max(0, cx - r); px < Math.min(width, cx + r); px++)
          data.set([0, 0, 0, 255], ((py - y) * width + (px - x)) * 4);
    }
    return { data };
  }
}

async function paint(tiles: TileSpec[], reach: Record<string, number>) {
  const stateJson = PreviewState.born().toJson();
  const job: TileJob = { stateJson, availableWidth: 390, screenWidth: 390, fontSize: 20, tiles };
  const painted = await paintTiles(job, {
    pictures: fakePictures().pictures,
    qrCode: async () => undefined,
    whenFontReady: async () => true,
    clock: { now: () => 0, timeOrigin: 0 },
    // Throws so that a tile painted on any surface but the tile canvas fails the test.
    createSurface: () => {
      throw new Error('tiles are painted on the tile canvas');
    },
    tileCanvas: new TileCanvas((width, height) => {
      // `getContext` names `ctx` before its declaration, which works because it is called only
      // after both exist. Returning the same context each time keeps the recorded calls for the
      // reading back.
      const canvas = { width, height, getContext: () => ctx };
      const ctx = new InkingContext(canvas, reach);
      return canvas as unknown as Surface;
    }),
  });
  const { scaleX, scaleY, cells } = printFrame(a4PageGeometry(390, 390));
  return {
    ...painted,
    cellPixels: { w: cells[0]!.size * scaleX, h: cells[0]!.size * scaleY },
    origin: cellOrigin(cells[0]!, scaleX, scaleY),
  };
}

describe('paintTiles', () => {
  it('paints a cell ground as an opaque picture of the cell and a character as a mask of its ink', async () => {
    const { tiles, cellPixels } = await paint([{ kind: 'ground' }, { kind: 'ink', text: '永', pinyin: '' }], {
      永: 40,
    });
    const [ground, ink] = tiles;
    expect(ground).toMatchObject({
      key: 'ground',
      dx: 0,
      dy: 0,
      width: Math.ceil(cellPixels.w),
      alpha: undefined,
    });
    // Three bytes a pixel and nothing else: unlike PNG data, the rows carry no filter byte.
    expect(inflateSync(ground!.rgb!)).toHaveLength(ground!.width * ground!.height * 3);
    // The key ends in a space because the empty reading follows it. A mask has coverage but no
    // colour of its own; that comes with its placement.
    expect(ink).toMatchObject({ key: 'ink 永 ', dx: 0, dy: 0, width: ground!.width, rgb: undefined });
    const coverage = inflateSync(ink!.alpha!);
    // A reach of 40 either side of the centre gives a square of 80 × 80.
    expect(coverage.filter((a) => a === 255)).toHaveLength(80 * 80);
  });

  it('grows a tile until it holds ink that reaches past the cell, so nothing is cut off', async () => {
    const { tiles, cellPixels } = await paint([{ kind: 'ink', text: '龘', pinyin: '' }], { 龘: 150 });
    const [tile] = tiles;
    // A negative offset means the tile starts left of the cell's own origin.
    expect(tile!.dx).toBeLessThan(0);
    expect(tile!.width).toBeGreaterThan(300);
    // Centred on the cell's centre, the tile holds the whole square of ink.
    expect(tile!.dx + tile!.width / 2).toBeCloseTo(cellPixels.w / 2, -1);
    const coverage = inflateSync(tile!.alpha!);
    // The full 300 × 300, twice the reach of 150 each way, is there only if no edge of the tile
    // cut the ink.
    expect(coverage.filter((a) => a === 255)).toHaveLength(300 * 300);
  });
});
