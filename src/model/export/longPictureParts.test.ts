/*
 * Checks that a long sheet is cut into bands that cover the whole picture, and that the file names
 * of those bands are written and recognised consistently. Each layout goes through both
 * `longPictureSize` and `longPictureParts`, so the cuts are measured against the same rounded
 * height the code cuts from. The row edges are worked out again here from `rowTop`, independently
 * of the parts. The name tests need no layout.
 */
import { describe, expect, it } from 'vitest';
import { layoutSheet, rowTop } from '../sheetLayout';
import {
  isLongPictureName,
  longPictureParts,
  longPicturePath,
  longPictureSize,
  MAX_PART_HEIGHT,
} from './longPictureParts';

describe('longPictureParts', () => {
  it.each([
    ['a short sheet', layoutSheet(390, 4, 40), 3, MAX_PART_HEIGHT],
    ['10,000 cells on a phone', layoutSheet(390, 4, 10_000), 3, MAX_PART_HEIGHT],
    ['a tablet sheet at ratio 2', layoutSheet(820, 7, 20_000), 2, MAX_PART_HEIGHT],
    ['cells that do not fall on whole pixels', layoutSheet(391, 9, 5_000), 2.625, 5_000],
    ['columns in blocks with gaps between them', layoutSheet(390, 4, 10_000, true), 3, 5_000],
  ])('%s: parts follow one another, fit, and are cut between rows of cells', (_, layout, ratio, max) => {
    const parts = longPictureParts(layout, ratio, max);
    const { height } = longPictureSize(layout, ratio);
    expect(parts[0]!.top).toBe(0);
    // Must round as `longPictureParts` does, after multiplying by the ratio; with a ratio such as
    // 2.625 any other order could miss a valid cut by a pixel.
    const edges = new Set(
      Array.from({ length: layout.rows }, (_, r) => Math.round(rowTop(layout, r) * ratio)),
    );
    parts.forEach((part, i) => {
      expect(part.height).toBeGreaterThan(0);
      expect(part.height).toBeLessThanOrEqual(max);
      if (i > 0) {
        // Each part starts exactly where the last one ended, so no pixel row is lost or painted
        // twice.
        expect(part.top).toBe(parts[i - 1]!.top + parts[i - 1]!.height);
        expect(edges.has(part.top)).toBe(true);
      }
    });
    expect(parts.at(-1)!.top + parts.at(-1)!.height).toBe(height);
    // As few parts as the cuts between rows allow: no two neighbours would fit into one.
    expect(parts.length).toBeLessThanOrEqual(Math.ceil(height / (max - layout.cellSize * ratio)));
  });

  // When not even one more row edge fits, the cut falls at `top + maxHeight`, which also keeps the
  // loop moving forward.
  it('cuts where it must when a single row of cells is taller than a part', () => {
    const parts = longPictureParts(layoutSheet(390, 1, 3), 3, 500);
    expect(parts.every((p) => p.height <= 500)).toBe(true);
    expect(parts.reduce((n, p) => n + p.height, 0)).toBe(longPictureSize(layoutSheet(390, 1, 3), 3).height);
  });
});

describe('long picture names', () => {
  it('numbers the parts from 1, and a single picture keeps the one name', () => {
    expect(longPicturePath(0, 1)).toBe('/青禾书法练字.png');
    // Indexes count from 0 and names from 1, so index 22 of 23 gives "-23".
    expect([0, 1, 22].map((i) => longPicturePath(i, 23))).toEqual([
      '/青禾书法练字-1.png',
      '/青禾书法练字-2.png',
      '/青禾书法练字-23.png',
    ]);
  });

  it.each([
    ['青禾书法练字.png', true],
    ['青禾书法练字-12.png', true],
    ['青禾书法练字-x.png', false],
    ['青禾書法練字20240105143012-2.png', false],
    ['1700000000000000.png', false],
  ])('%s is a long picture: %s', (name, expected) => {
    // The pattern is anchored at both ends and takes only digits after the hyphen, so "-x" and a
    // name with another stem both fail.
    expect(isLongPictureName(name)).toBe(expected);
  });
});
