/*
 * Checks the size of an example square for a given screen width, then the placing of one to four
 * squares in a strip.
 */
import { describe, expect, it } from 'vitest';
import { getExampleSideUnit, layoutExampleStrip } from './exampleStrip';

describe('getExampleSideUnit', () => {
  // Width 360 gives (360 - 32) / 4 = 82; 600 would give 142 and is capped at 90; 10 would go
  // negative and is held at 0.
  it.each([
    [392, 90],
    [320, 72],
    [600, 90],
    [360, 82],
    [32, 0],
    [10, 0],
  ])('a screen %i wide gives %i', (screenWidth, unit) => {
    expect(getExampleSideUnit(screenWidth)).toBe(unit);
  });
});

describe('layoutExampleStrip', () => {
  it.each([1, 2, 3, 4])('%i examples make a strip of as many squares inside the margin', (count) => {
    const unit = 72;
    const { width, height, cells } = layoutExampleStrip(unit, count);
    expect([width, height]).toEqual([count * unit, unit]);
    expect(cells).toHaveLength(count);
    for (const cell of cells) {
      expect(cell.side).toBe(unit - 4);
      expect(cell.y).toBe(2);
      expect(cell.x).toBeGreaterThanOrEqual(2);
      // The tolerance absorbs rounding, since three examples cut the inner width of 212 into slots
      // of 70.67.
      expect(cell.x + cell.side).toBeLessThanOrEqual(width - 2 + 1e-9);
    }
  });

  it('spaces the squares evenly, left to right, without overlap', () => {
    // Slots are (360 - 4) / 4 = 89 wide and squares 86, which leaves gaps of 3.
    const { cells } = layoutExampleStrip(90, 4);
    const gaps = cells.slice(1).map((cell, i) => cell.x - (cells[i]!.x + cells[i]!.side));
    expect(gaps.every((gap) => gap > 0)).toBe(true);
    expect(new Set(gaps.map((gap) => gap.toFixed(9))).size).toBe(1);
  });

  it('lays out nothing for no examples', () => {
    expect(layoutExampleStrip(90, 0)).toEqual({ width: 0, height: 90, cells: [] });
  });
});
