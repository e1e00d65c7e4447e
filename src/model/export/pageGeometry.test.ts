/*
 * Checks the page layout in millimetres, then the sizes derived from it for PDF, print and screen,
 * and finally the page number text and export file names. Most expectations turn page pixels back
 * into millimetres, because margins and gaps are fixed on paper while the pixel scale is only a
 * unit. The layout cases test the result from both sides: everything stays inside the margin, and
 * another column would not have fitted. Sizes for PDF and print come from the oriented paper that
 * `pageGeometry` returns, not from its page pixels.
 */
import { describe, expect, it } from 'vitest';
import { pageImageFileName, pdfFileName } from './exportFileName';
import {
  MIN_MARGIN_MM,
  PAGE_PX_PER_MM,
  pageGeometry,
  pageNumberText,
  pagerHeight,
  paperPoints,
  previewPageSize,
  printPaper,
  printPixels,
  type PageSetup,
  type Rect,
} from './pageGeometry';

/**
 * A plain A4 portrait page with 15 mm cells; each test names only what it changes.
 */
const setup = (s: Partial<PageSetup> = {}): PageSetup => ({
  paper: 'A4',
  orientation: 'portrait',
  cellMm: 15,
  header: false,
  ...s,
});
const mm = (px: number) => px / PAGE_PX_PER_MM;

describe('pageGeometry', () => {
  it.each([
    // paper, orientation, cell mm, header → columns, rows
    ['A4', 'portrait', 15, false, 11, 14],
    ['A4', 'portrait', 15, true, 11, 14],
    ['A4', 'landscape', 15, false, 17, 9],
    ['A4', 'portrait', 10, false, 17, 22],
    ['A4', 'portrait', 20, true, 8, 10],
    ['A4', 'portrait', 30, false, 5, 7],
    ['A5', 'portrait', 15, false, 7, 9],
    ['A5', 'landscape', 30, true, 5, 2],
    ['B5', 'portrait', 15, false, 9, 12],
    ['LETTER', 'portrait', 15, false, 12, 13],
    ['LETTER', 'landscape', 20, false, 12, 7],
  ] as const)(
    '%s %s, %i mm cells, header %s: %i columns, %i rows',
    (paper, orientation, cellMm, header, columns, rows) => {
      // For A4 portrait at 15 mm, 210 less two 10 mm margins and two 5 mm frame bands leaves 180
      // mm, and (180 + 0.5) / 15.5 = 11.6 gives 11 columns. Down the page, 255 mm with gaps of
      // 2.25 mm gives 257.25 / 17.25 = 14.9, so 14 rows.
      const g = pageGeometry({ paper, orientation, cellMm, header });
      expect([g.columns, g.rows]).toEqual([columns, rows]);
      expect(g.cells).toHaveLength(columns * rows);
      expect(mm(g.cellSize)).toBeCloseTo(cellMm, 9);
      // Nothing printed within the margin; one more column or row would not have fitted.
      const inside = (r: Rect) => {
        // The 1e-9 absorbs floating-point error from going to pixels and back; a box lying exactly
        // on the margin would otherwise fail at random sizes.
        expect(mm(r.x)).toBeGreaterThanOrEqual(MIN_MARGIN_MM - 1e-9);
        expect(mm(r.y)).toBeGreaterThanOrEqual(MIN_MARGIN_MM - 1e-9);
        expect(mm(g.width - r.x - r.width)).toBeGreaterThanOrEqual(MIN_MARGIN_MM - 1e-9);
        expect(mm(g.height - r.y - r.height)).toBeGreaterThanOrEqual(MIN_MARGIN_MM - 1e-9);
      };
      // The header joins the check only when present, since the geometry leaves the key out
      // without one.
      [g.outerFrame, g.qrBox, ...(g.header ? [g.header] : [])].forEach(inside);
      expect(g.header !== undefined).toBe(header);
      const room = g.width - 2 * MIN_MARGIN_MM * PAGE_PX_PER_MM;
      // One more column costs a cell and its 0.5 mm gap: in the first case 180 + 15.5 = 195.5 mm
      // against 190 mm of room.
      expect(g.outerFrame.width + g.cellSize + 0.5 * PAGE_PX_PER_MM).toBeGreaterThan(room);
    },
  );

  it('lays the cells row by row inside the inner frame, the header above the outer one', () => {
    const g = pageGeometry(setup({ header: true }));
    const [first, second] = g.cells;
    // Cells are stored row by row, so the index equal to the column count is the first cell of the
    // second row.
    const nextRow = g.cells[g.columns]!;
    expect(second!.x - first!.x - g.cellSize).toBeCloseTo(0.5 * PAGE_PX_PER_MM, 9);
    // The row gap grows with the cell, 2.25 mm at 15 mm, while the column gap stays 0.5 mm.
    expect(nextRow.y - first!.y - g.cellSize).toBeCloseTo(0.15 * g.cellSize, 9);
    expect(first!.x).toBeGreaterThan(g.innerFrame.x);
    const last = g.cells.at(-1)!;
    expect(last.x + last.width).toBeLessThan(g.innerFrame.x + g.innerFrame.width);
    expect(g.header!.y + g.header!.height).toBeLessThan(g.outerFrame.y);
    expect(g.pageNumber.top).toBeGreaterThan(g.outerFrame.y + g.outerFrame.height);
  });

  it('sizes characters by the cell: the phone A4 page of before at 1, twice the cell twice the type', () => {
    // The reference cell is (358 × 0.8 − 8) / 11 = 25.31 page pixels, or 14.846 mm, so a 15 mm
    // cell scales type by about 1.01.
    expect(pageGeometry(setup()).fontScale).toBeCloseTo(15 / 14.846, 3);
    expect(pageGeometry(setup({ cellMm: 30 })).fontScale).toBeCloseTo(2 * pageGeometry(setup()).fontScale, 9);
  });
});

describe('paper on the page, in print and on the screen', () => {
  it.each([
    ['A4', 'portrait', [595.276, 841.89], [2480, 3508], 'A4'],
    ['A5', 'portrait', [419.528, 595.276], [1748, 2480], 'A5'],
    ['B5', 'landscape', [708.661, 498.898], [2953, 2079], 'B5 landscape'],
    ['LETTER', 'portrait', [612, 792], [2550, 3300], 'letter'],
  ] as const)('%s %s is %j pt, %j print pixels, "%s"', (paper, orientation, points, pixels, css) => {
    const g = pageGeometry(setup({ paper, orientation }));
    const pt = paperPoints(g.paper);
    expect([pt.width, pt.height].map((v) => Math.round(v * 1000) / 1000)).toEqual(points);
    // Print pixels are whole: 210 mm at 300 dpi is 2480.3, rounded to 2480.
    expect(printPixels(g.paper)).toEqual({ width: pixels[0], height: pixels[1] });
    expect(printPaper({ paper, orientation }).css).toBe(css);
  });

  it('fits the page into the card with the paper’s proportions', () => {
    const g = pageGeometry(setup({ orientation: 'landscape' }));
    // The card takes 16 from each side, 390 − 32 = 358, and the height follows the landscape
    // ratio.
    expect(previewPageSize(g, 390)).toEqual({ width: 358, height: expect.closeTo(358 * (210 / 297), 9) });
    expect(pagerHeight(g, 390)).toBeCloseTo(358 * (210 / 297) + 38, 9);
  });
});

describe('page numbers and file names', () => {
  it.each([
    [0, 1, '1/1'],
    [2, 3, '3/3'],
  ])('page %i of %i reads %s', (i, n, text) => expect(pageNumberText(i, n)).toBe(text));

  it('joins the app name, YYYYMMDD and HHMMSS without separators', () => {
    // `Date` counts months from 0, so 0 is January here and 11 below is December.
    const date = new Date(2024, 0, 5, 14, 30, 12);
    expect(pdfFileName('青禾書法練字', date)).toBe('青禾書法練字20240105143012.pdf');
    // The picture number goes into the name as given, unlike the zero-based index `pageNumberText`
    // takes.
    expect(pageImageFileName('青禾書法練字', date, 2)).toBe('青禾書法練字20240105143012-2.png');
    expect(pdfFileName('x', new Date(2025, 11, 31, 9, 5, 7))).toBe('x20251231090507.pdf');
  });
});
