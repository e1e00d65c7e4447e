/*
 * Recomputes the page layout from its fractions for a 390-wide pager and screen, then checks the
 * texts built for page numbers and export file names. The first group shares one geometry and one
 * estimated cell size, so expected values follow from the page width of 358. Most lengths are
 * compared with a tolerance because they are products of decimal fractions.
 */
import { describe, expect, it } from 'vitest';
import { a4PageGeometry, pageNumberText, pagerHeight } from './a4PageGeometry';
import { pageImageFileName, pdfFileName } from './exportFileName';

describe('a4PageGeometry on a 390-wide phone', () => {
  const g = a4PageGeometry(390, 390);
  // The estimated cell, about 26.04, ignores column gaps; the real cell is (286.4 − 8) / 11, about
  // 25.31. Gaps and type scale with the estimate.
  const e = (358 * 0.8) / 11;

  it('takes the page area from the pager less the card margins', () => {
    expect(pagerHeight(390)).toBeCloseTo(390 * 1.41421, 9);
    expect([g.width, g.height]).toEqual([358, expect.closeTo(390 * 1.41421 - 38, 9)]);
    expect(g.a4Box).toEqual({ x: 0, y: 0, width: 358, height: expect.closeTo(358 * 1.41421, 9) });
  });

  it('centres the frames and the grid area in the A4 box', () => {
    const h = 358 * 1.41421;
    // A frame 0.89 of the box wide leaves 0.11 over, half of it on each side.
    expect(g.outerFrame.x).toBeCloseTo((358 * 0.11) / 2, 9);
    expect(g.outerFrame.height).toBeCloseTo(h * 0.84, 9);
    expect(g.innerFrame.y).toBeCloseTo((h * 0.18) / 2, 9);
    expect(g.gridArea).toEqual({
      x: expect.closeTo(358 * 0.1, 9),
      y: expect.closeTo(h * 0.1, 9),
      width: expect.closeTo(358 * 0.8, 9),
      height: expect.closeTo(h * 0.8, 9),
    });
  });

  it('lays 11 square cells a row 0.8 apart and rows 0.145 e apart', () => {
    const cell = (358 * 0.8 - 8) / 11;
    expect(g.cellSize).toBeCloseTo(cell, 9);
    expect(g.cells[10]!.x + cell).toBeCloseTo(g.gridArea.x + g.gridArea.width, 9);
    expect(g.cells[11]!.y - g.cells[0]!.y).toBeCloseTo(cell + 0.145 * e, 9);
    // The 14 rows end inside the grid area on a phone.
    const last = g.cells[153]!;
    expect(last.y + last.height).toBeLessThanOrEqual(g.gridArea.y + g.gridArea.height);
    // Fourteen cells and thirteen gaps take about 403.4 of the grid area's 405.0, so less than 2
    // is left below.
    expect(last.y + last.height).toBeGreaterThan(g.gridArea.y + g.gridArea.height - 2);
  });

  it('puts the page number at (0.5, 0.935) and the code picture at (0.9, 1.005)', () => {
    const size = 0.32 * e;
    expect(g.pageNumber.fontSize).toBeCloseTo(size, 9);
    expect(g.pageNumber.centerX).toBe(179);
    expect(g.pageNumber.top).toBeCloseTo(0.935 * (g.height - g.pageNumber.lineHeight), 9);
    expect(g.qrBox.x).toBeCloseTo(0.9 * (358 - 0.103 * 358), 9);
    // The factor 1.005 pushes the box about 2.3 past the bottom edge.
    expect(g.qrBox.y + g.qrBox.height).toBeGreaterThan(g.height);
  });

  it('scales the gaps and the type with the screen, not with the pager', () => {
    // The estimate now comes from 820 − 32 = 788, though the page is still 358 wide.
    const narrowPager = a4PageGeometry(390, 820);
    expect(narrowPager.pageNumber.fontSize).toBeCloseTo((0.32 * (788 * 0.8)) / 11, 9);
    expect(narrowPager.rowGap).toBeCloseTo((0.145 * (788 * 0.8)) / 11, 9);
  });
});

describe('page numbers and file names', () => {
  it.each([
    [0, 1, '1/1'],
    [2, 3, '3/3'],
  ])('page %i of %i reads %s', (i, n, text) => expect(pageNumberText(i, n)).toBe(text));

  it('joins the app name, YYYYMMDD and HHMMSS without separators', () => {
    // Months count from 0 here, so 0 is January and must print as 01.
    const date = new Date(2024, 0, 5, 14, 30, 12);
    expect(pdfFileName('青禾書法練字', date)).toBe('青禾書法練字20240105143012.pdf');
    expect(pageImageFileName('青禾書法練字', date, 2)).toBe('青禾書法練字20240105143012-2.png');
    expect(pdfFileName('x', new Date(2025, 11, 31, 9, 5, 7))).toBe('x20251231090507.pdf');
  });
});
