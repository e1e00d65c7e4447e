/*
 * Tables of cases pin the page's index moves, strip jumps and board size, above all at the limits
 * where a clamp or the last screenful takes over.
 */
import { describe, expect, it } from 'vitest';
import { getBoardSide, getStripOffset, nextIndex, previousIndex } from './singleCharRules';

describe('moving between characters', () => {
  it.each<[string, number, number, number, number]>([
    // name, index, count, after forward, after back
    ['in the middle', 3, 10, 4, 2],
    ['on the last character', 9, 10, 9, 8],
    ['on the first character', 0, 10, 1, 0],
    ['with one character', 0, 1, 0, 0],
    ['with no characters', 0, 0, 0, 0],
  ])('%s', (_, index, count, forward, back) => {
    // An empty list must not give −1: for a count of 0, the upper limit is −1 and the outer clamp
    // lifts it to 0.
    expect(nextIndex(index, count)).toBe(forward);
    expect(previousIndex(index)).toBe(back);
  });
});

describe('getStripOffset', () => {
  it.each<[number, number, number, number | undefined]>([
    // 390 wide shows 7.8 cells: the strip follows while index < count − 6.8
    [0, 20, 390, 0],
    [13, 20, 390, 702],
    [14, 20, 390, undefined],
    [19, 20, 390, undefined],
    [0, 5, 390, undefined],
    [2, 40, 820, 108],
  ])('index %i of %i on a screen %i wide → %s', (index, count, width, offset) => {
    // At 390 wide with 20 cells the limit is 13.2, so index 13 jumps to 13 × 54 = 702 and 14
    // stays.
    expect(getStripOffset(index, count, width)).toBe(offset);
  });
});

describe('getBoardSide', () => {
  it.each([
    [390, 258],
    [432, 300],
    [820, 300],
    [100, 0],
  ])('a screen %i wide gives %i', (width, side) => {
    // 390 − 132 = 258; 432 just reaches the cap of 300; 100 would give −32 and is held at 0.
    expect(getBoardSide(width)).toBe(side);
  });
});
