import { describe, expect, it } from 'vitest';
import { cutEdges, wholeItemWidth } from './wholeItemRow';

describe('wholeItemWidth', () => {
  it.each([
    // 13 tools of 82.5 on a phone: four whole and half of the fifth.
    [390, 13, 82.5, 390 / 4.5],
    // On a tablet: nine and a half.
    [820, 13, 82.5, 820 / 9.5],
    // Six style tabs that fit share the row.
    [820, 6, 70, 820 / 6],
    [420, 6, 70, 70],
    [390, 6, 70, 390 / 5.5],
    // Items too wide for one beside a peek keep their width, the row's at most.
    [300, 3, 250, 250],
    [300, 3, 400, 300],
  ])('a row %d wide of %d items at least %d gives %d', (row, count, min, width) => {
    expect(wholeItemWidth(row, count, min)).toBeCloseTo(width, 6);
  });

  it('never gives an item narrower than its own width, and leaves half a one at the end', () => {
    for (let row = 300; row <= 1400; row += 7) {
      for (const min of [60, 70, 82.5, 100]) {
        const width = wholeItemWidth(row, 13, min);
        expect(width).toBeGreaterThanOrEqual(Math.min(min, row) - 1e-9);
        if (13 * min > row) expect((row / width) % 1).toBeCloseTo(0.5, 6);
      }
    }
  });
});

describe('cutEdges', () => {
  const w = 390 / 4.5;
  it.each([
    ['at the start: the fifth peeks at the end', 0, { start: 0, end: w / 2 }],
    ['on an item start: only the end cuts', 3 * w, { start: 0, end: w / 2 }],
    ['at the end: the item before peeks at the start', 13 * w - 390, { start: w / 2, end: 0 }],
    ['half a pixel off a start counts as on it', 2 * w + 0.5, { start: 0, end: w / 2 + 0.5 }],
    ['between rests both edges cut', w / 4, { start: (3 * w) / 4, end: w / 4 + w / 2 }],
  ])('%s', (_, scrollLeft, cut) => {
    const got = cutEdges(scrollLeft, 390, w, 13);
    expect(got.start).toBeCloseTo(cut.start, 6);
    expect(got.end).toBeCloseTo(cut.end, 6);
  });
});
