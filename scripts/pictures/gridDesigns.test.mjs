/*
 * Checks the grid pictures at three levels: the list of designs, the strokes the app's model
 * holds, and the pixels and bytes of the PNGs. Each design is rendered once while the file loads,
 * and the pixel tests and the final file comparison read that shared map. Most pixel checks sample
 * alpha at chosen points, where 255 is solid ink and 0 is bare background.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { GRID_STROKES } from '../../src/model/gridStrokes';
import { GRID_DESIGNS, gridStrokes, gridSvg } from './gridDesigns.mjs';
import { gridPicturePath } from './picturePaths.mjs';
import { renderSvg } from './renderSvg.mjs';

const PX = 512;
const rendered = new Map(GRID_DESIGNS.map(({ number }) => [number, renderSvg(gridSvg(number), PX)]));
/**
 * Pixels are four bytes each, RGBA, row by row, so +3 lands on alpha: x 1, y 2 reads byte (2 * 512
 * + 1) * 4 + 3 = 4103.
 */
const alphaAt = (number, x, y) => rendered.get(number).pixels[(y * PX + x) * 4 + 3];

describe('grid pictures', () => {
  it('has the fifteen types 0…14', () => {
    expect(GRID_DESIGNS.map((d) => d.number)).toEqual([...Array(15).keys()]);
  });

  it("the app's vector grids are the committed designs' lines", () => {
    expect(GRID_STROKES).toEqual(GRID_DESIGNS.map(({ number }) => gridStrokes(number)));
  });

  it.each(GRID_DESIGNS.map((d) => [d.number]))('grid %i draws only black on transparent', (number) => {
    const { pixels } = rendered.get(number);
    let inked = 0;
    for (let i = 0; i < pixels.length; i += 4) {
      // The colour bytes of a fully transparent pixel don't show, so only inked ones are compared.
      if (pixels[i + 3] === 0) continue;
      inked++;
      expect([pixels[i], pixels[i + 1], pixels[i + 2]]).toEqual([0, 0, 0]);
    }
    // Without this count a blank picture would pass, as the loop would compare nothing.
    expect(inked).toBeGreaterThan(0);
  });

  // The frame is 16 of 1000 units (about 8 px here) and must lie wholly inside: a frame centred on
  // the edge would be cut to half its width.
  const FRAMED = [1, 2, 3, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14];
  it.each(FRAMED.map((n) => [n]))('grid %i has its whole frame inside every edge', (number) => {
    for (const t of [100, 411]) {
      for (const depth of [0, 6]) {
        const far = 511 - depth;
        const edges = [
          alphaAt(number, t, depth),
          alphaAt(number, t, far),
          alphaAt(number, depth, t),
          alphaAt(number, far, t),
        ];
        expect(edges).toEqual([255, 255, 255, 255]);
      }
      // Twelve pixels in is past the frame's 8 or so, so ink here means it is too thick.
      expect([alphaAt(number, t, 12), alphaAt(number, 12, t)]).toEqual([0, 0]);
    }
  });

  it('ruled grid 4 has full-width top and bottom rules and no side lines', () => {
    expect([alphaAt(4, 0, 0), alphaAt(4, 511, 511)]).toEqual([255, 255]);
    expect([alphaAt(4, 0, 256), alphaAt(4, 511, 256), alphaAt(4, 256, 256)]).toEqual([0, 0, 0]);
  });

  it('grid 0 is only a faint hint', () => {
    const { pixels } = rendered.get(0);
    const maxAlpha = pixels.reduce((max, value, i) => (i % 4 === 3 ? Math.max(max, value) : max), 0);
    expect(maxAlpha).toBeLessThan(128);
  });

  it.each([
    [2, true],
    [3, true],
    [6, true],
    [7, true],
    [9, true],
    [10, true],
    [1, false],
    [5, false],
    [8, false],
    [11, false],
    [12, false],
    [13, false],
    [14, false],
  ])('grid %i inks the centre point: %s', (number, inked) => {
    // Dashed guides crossing at the centre must meet on a dash, not in a gap.
    expect(alphaAt(number, 256, 256) === 255).toBe(inked);
  });

  it.each(GRID_DESIGNS.map((d) => [d.number]))('committed grid_%i.png matches its design', (number) => {
    // Compares bytes, not looks: after a design changes, the pictures must be built again.
    expect(Buffer.compare(readFileSync(gridPicturePath(number)), rendered.get(number).asPng())).toBe(0);
  });
});
