/*
 * Checks the picker's column count, tile size and opening scroll position around the 700-wide
 * limit, which itself still gets 5 columns.
 */
import { describe, expect, it } from 'vitest';
import { gridPickerColumns, gridPickerInitialScroll, gridPickerTile } from './gridPicker';

describe('grid type picker', () => {
  it.each([
    [390, 5, 78],
    [700, 5, 140],
    [701, 8, 701 / 8],
    [820, 8, 102.5],
  ])('a %i-wide screen has %i columns of %d', (width, columns, tile) => {
    expect(gridPickerColumns(width)).toBe(columns);
    expect(gridPickerTile(width)).toEqual({ width: tile, height: tile + 38 });
  });

  // Type 12 at width 390 is in row 2 of 116-high tiles, so it opens at 232, or at 150 when the
  // range ends there.
  it.each([
    // type, width, scroll range → position
    [3, 390, 1000, 0],
    [7, 390, 1000, 116],
    [12, 390, 1000, 232],
    [12, 390, 150, 150],
    [14, 820, 1000, 140.5],
    [2, 820, 0, 0],
  ])('type %i on a %i-wide screen with range %i opens at %d', (type, width, range, position) => {
    expect(gridPickerInitialScroll(type, width, range)).toBe(position);
  });
});
