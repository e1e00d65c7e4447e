/*
 * Checks the two-way mapping between scroller positions and sheet offsets for a sheet under the
 * length bound, one far over it and one shorter than its 800 px view.
 */
import { describe, expect, it } from 'vitest';
import { MAX_SCROLL_LENGTH, offsetAt, positionFor, sheetScroll } from './sheetScroll';

describe('sheetScroll', () => {
  it('maps one to one while the sheet fits the bound', () => {
    const scroll = sheetScroll(5000, 800);
    expect(scroll).toEqual({ scrollLength: 5000, maxOffset: 4200, ratio: 1 });
    expect(offsetAt(scroll, 1234.5)).toBe(1234.5);
    expect(positionFor(scroll, 1234.5)).toBe(1234.5);
  });

  // The ratio here is (2,400,000 − 800) / (100,000 − 800), about 24.19, so the results are
  // compared with a tolerance instead of exactly.
  it('keeps a long sheet within the bound and maps both ends and the middle in proportion', () => {
    const sheet = 2_400_000;
    const scroll = sheetScroll(sheet, 800);
    expect(scroll.scrollLength).toBe(MAX_SCROLL_LENGTH);
    const end = MAX_SCROLL_LENGTH - 800;
    expect(offsetAt(scroll, 0)).toBe(0);
    expect(offsetAt(scroll, end)).toBeCloseTo(sheet - 800, 6);
    expect(offsetAt(scroll, end / 2)).toBeCloseTo((sheet - 800) / 2, 6);
    expect(positionFor(scroll, offsetAt(scroll, 777))).toBeCloseTo(777, 9);
  });

  // The upper limit is 5000 − 800 = 4200. The ratio is 1, so both directions share one expected
  // value.
  it.each([
    ['below the start', -50, 0],
    ['past the end', 10_000, 4200],
  ])('clamps an offset %s', (_, offset, shown) => {
    const scroll = sheetScroll(5000, 800);
    expect(offsetAt(scroll, offset)).toBe(shown);
    expect(positionFor(scroll, offset)).toBe(shown);
  });

  // With no scroll range the ratio stays 1; dividing 0 by 0 would give NaN offsets.
  it('gives a sheet shorter than its view no range', () => {
    const scroll = sheetScroll(300, 800);
    expect(scroll).toEqual({ scrollLength: 300, maxOffset: 0, ratio: 1 });
    expect(offsetAt(scroll, 100)).toBe(0);
  });
});
