/*
 * Checks how the pad is scaled when the screen turns, and where its area must sit so that the
 * enlarged result covers the body. The scale cases pair the first screen size with the present
 * one; the layout cases work through one enlarged and one unscaled pad.
 */
import { describe, expect, it } from 'vitest';
import { padLayout, padScale, type PadSize } from './padLayout';

const size = (width: number, height: number): PadSize => ({ width, height });

describe('padScale', () => {
  // The last two columns are tied together: the present width divided by the scale is the pad's
  // own width. Turning 390 × 844 to landscape gives 844 / (844 / 390) = 390, so stored strokes
  // keep their coordinates.
  it.each<[string, PadSize, PadSize, number, number]>([
    ['portrait first, still portrait', size(390, 844), size(390, 844), 1, 390],
    ['portrait first, turned to landscape', size(390, 844), size(844, 390), 844 / 390, 390],
    ['portrait first, a wider portrait window', size(390, 844), size(420, 900), 1, 420],
    ['landscape first, in landscape', size(1180, 820), size(1180, 820), 1180 / 820, 820],
    ['landscape first, turned to portrait', size(1180, 820), size(820, 1180), 1, 820],
    ['square first, turned to portrait', size(800, 800), size(600, 1000), 600 / 800, 800],
  ])('%s', (_, first, now, scale, padWidth) => {
    expect(padScale(first, now)).toBeCloseTo(scale, 10);
    expect(now.width / padScale(first, now)).toBeCloseTo(padWidth, 10);
  });

  // Cell centres are used so that rounding cannot tip the result into a neighbouring cell. In
  // landscape x is 97.5 × 1.5 × 844 / 390 = 316.5, and with cells of 211 that is 1.5 cells, so
  // column 1.
  it('keeps a point over the same character: pad coordinates × scale meet the sheet laid out at the screen width', () => {
    const first = size(390, 844);
    const columns = 4;
    const cellInPad = 390 / columns;
    for (const now of [size(390, 844), size(844, 390)]) {
      const scale = padScale(first, now);
      // The centre of the second cell of the third row, in pad units, on the screen now.
      const x = cellInPad * 1.5 * scale;
      const y = cellInPad * 2.5 * scale;
      const cellOnScreen = now.width / columns;
      expect([Math.floor(x / cellOnScreen), Math.floor(y / cellOnScreen)]).toEqual([1, 2]);
    }
  });
});

describe('padLayout', () => {
  it('covers the body exactly once enlarged about its centre, and is as long as the rows', () => {
    const scale = 2;
    const l = padLayout(800, 300, scale, 10, 4);
    expect([l.padWidth, l.viewportHeight]).toEqual([400, 150]);
    // Enlarged about its centre, the area spans [left - (scale-1)·w/2, …] = [0, body].
    expect(l.left - ((scale - 1) * l.padWidth) / 2).toBe(0);
    // Half of 150 plus half of the enlarged 300 is 225, so the top must be 75 for the lower edge
    // to meet 300.
    expect(l.top + l.viewportHeight / 2 + (scale * l.viewportHeight) / 2).toBe(300);
    // Ten cells in 4 columns fill 3 rows of 800 / 4 = 200 px; dividing by the scale turns 600
    // screen pixels into 300 pad units.
    expect(l.padHeight).toBe((200 * 3) / scale);
  });

  // Two rows of 390 / 4 = 97.5 make the 195.
  it('is unmoved at scale 1', () => {
    expect(padLayout(390, 700, 1, 8, 4)).toEqual({
      padWidth: 390,
      viewportHeight: 700,
      left: 0,
      top: 0,
      padHeight: 195,
    });
  });
});
