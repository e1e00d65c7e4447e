/*
 * Checks the row window at the start, middle and end of a list and for empty input.
 */
import { describe, expect, it } from 'vitest';
import { rowsInView } from './virtualRows';

describe('rowsInView', () => {
  it.each([
    ['the top of a long list', 0, { first: 0, end: 6 }],
    ['the middle, with a spare row each side', 1000, { first: 4, end: 11 }],
    ['the end, never past the last row', 974_200, { first: 4994, end: 5000 }],
  ])('%s', (_, top, rows) => {
    // At 974200, floor(4995.9) - 1 gives 4994, and ceil(5000) + 1 is cut to 5000.
    expect(rowsInView(top, 800, 195, 5000, 1)).toEqual(rows);
  });

  it('gives nothing before the width is known or without rows', () => {
    expect(rowsInView(0, 800, 0, 5000, 1)).toEqual({ first: 0, end: 0 });
    expect(rowsInView(0, 800, 195, 0, 1)).toEqual({ first: 0, end: 0 });
  });
});
