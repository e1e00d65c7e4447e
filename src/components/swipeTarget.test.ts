/*
 * Checks which page a released swipe lands on, from the middle of three pages and from both ends
 * of the row.
 */
import { describe, expect, it } from 'vitest';
import { swipeTarget } from './swipeTarget';

describe('swipeTarget', () => {
  // At this width the distance threshold is 160 px (800 × 0.2), so -250 pages by distance alone
  // while -40 needs its speed.
  const page = { index: 1, count: 3, width: 800 };
  it.each([
    ['a slow swipe past a fifth of the page, left', -250, 0, 2],
    ['a slow swipe past a fifth of the page, right', 250, 0, 0],
    ['a slow short drag springs back', -100, 0.1, 1],
    ['a quick short flick pages', -40, -0.8, 2],
    ['a wobble of a tap stays', -8, -2, 1],
    ['a swipe pulled back at the end stays', -300, 0.9, 1],
    ['a swipe longer than a page moves one page only', -1500, -3, 2],
  ])('%s', (_, dx, velocity, expected) => {
    expect(swipeTarget({ ...page, dx, velocity })).toBe(expected);
  });

  it('stops at the first and last page', () => {
    // Without the clamp these two would give -1 and 3.
    expect(swipeTarget({ index: 0, count: 3, width: 800, dx: 400, velocity: 0 })).toBe(0);
    expect(swipeTarget({ index: 2, count: 3, width: 800, dx: -400, velocity: 0 })).toBe(2);
  });
});
