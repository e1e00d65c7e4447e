// Where everything on a practice page lies, for any paper. Lengths are page pixels: a 390-wide phone's
// logical pixels on an A4 page, in which the copybook's font sizes and offsets are read, so a page comes
// out the same from a phone and from a tablet.

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export type PaperName = 'A4' | 'A5' | 'B5' | 'LETTER';
export type Orientation = 'portrait' | 'landscape';

export interface PaperSize {
  widthMm: number;
  heightMm: number;
}

/** Portrait sizes, and the name a print style's page size rule takes. */
export const PAPERS: Readonly<Record<PaperName, PaperSize & { css: string }>> = {
  A4: { widthMm: 210, heightMm: 297, css: 'A4' },
  A5: { widthMm: 148, heightMm: 210, css: 'A5' },
  B5: { widthMm: 176, heightMm: 250, css: 'B5' },
  LETTER: { widthMm: 215.9, heightMm: 279.4, css: 'letter' },
};
export const PAPER_NAMES = Object.keys(PAPERS) as PaperName[];
export const ORIENTATIONS: readonly Orientation[] = ['portrait', 'landscape'];

export const MIN_CELL_MM = 10;
export const MAX_CELL_MM = 30;
/** Today's A4 cell, 14.85 mm, to the setting's whole millimetre. */
export const DEFAULT_CELL_MM = 15;
/** Nothing is printed nearer the paper's edge: few printers reach closer. */
export const MIN_MARGIN_MM = 10;

/** How a page is laid out on paper. */
export interface PageSetup {
  paper: PaperName;
  orientation: Orientation;
  /** The cell's side on paper, MIN_CELL_MM…MAX_CELL_MM. */
  cellMm: number;
  /** Whether a header line sits above the frames. */
  header: boolean;
}

export const DEFAULT_PAGE_SETUP: PageSetup = {
  paper: 'A4',
  orientation: 'portrait',
  cellMm: DEFAULT_CELL_MM,
  header: false,
};

export const PAGE_PX_PER_MM = (390 - 32) / 210;
/** The A4 cell a 390-wide phone had in page pixels: export font sizes are sized for it. */
const REFERENCE_CELL = ((390 - 32) * 0.8 - 10 * 0.8) / 11;

/** Black at 54 % (ARGB 8A000000). */
export const FRAME_COLOR = 0x8a000000;
export const FRAME_LINE_WIDTH = 0.6;
/** The page number's line box, in multiples of its font size. */
export const PAGE_NUMBER_LINE_HEIGHT = 1.2;

const COLUMN_GAP_MM = 0.5;
/** Rows stand apart by this share of a cell. */
const ROW_GAP_SHARE = 0.15;
const FRAME_GAP_MM = 2;
const GRID_PADDING_MM = 3;
/** Under the frames: the page number and the code picture. */
const FOOTER_MM = 12;
const PAGE_NUMBER_MM = 4;
/** Above the frames when asked for: the header line and its gap to the frame. */
const HEADER_MM = 10;
const HEADER_GAP_MM = 2;
const HEADER_TEXT_MM = 4.5;

export interface PageHeaderBox extends Rect {
  fontSize: number;
}

export interface PageGeometry {
  /** The paper as it lies, in millimetres. */
  paper: PaperSize;
  /** The page in page pixels. */
  width: number;
  height: number;
  outerFrame: Rect;
  innerFrame: Rect;
  /** The block the cells fill. */
  gridArea: Rect;
  columns: number;
  rows: number;
  cellSize: number;
  /** Multiplies the export font size: characters keep the share of their cell they had on the phone's A4 page. */
  fontScale: number;
  /** Every cell, row by row. */
  cells: Rect[];
  /** Present when the setup asks for a header. */
  header?: PageHeaderBox;
  pageNumber: { fontSize: number; lineHeight: number; centerX: number; top: number };
  qrBox: Rect;
}

export function orientedPaper(setup: Pick<PageSetup, 'paper' | 'orientation'>): PaperSize {
  const { widthMm, heightMm } = PAPERS[setup.paper];
  return setup.orientation === 'landscape' ? { widthMm: heightMm, heightMm: widthMm } : { widthMm, heightMm };
}

/** How many cells of `cell` with `gap` between them fit in `space`; at least one. */
export function cellsThatFit(space: number, cell: number, gap: number): number {
  // A hair of rounding must not cost a cell that fits exactly.
  return Math.max(1, Math.floor((space + gap) / (cell + gap) + 1e-9));
}

function inset(r: Rect, by: number): Rect {
  return { x: r.x + by, y: r.y + by, width: r.width - 2 * by, height: r.height - 2 * by };
}

/**
 * The cells fill what the margins, footer, header and frames leave, as many whole columns and rows as fit;
 * the framed grid is centred there, the header just above its frame.
 */
export function pageGeometry(setup: PageSetup): PageGeometry {
  const mm = PAGE_PX_PER_MM;
  const paper = orientedPaper(setup);
  const width = paper.widthMm * mm;
  const height = paper.heightMm * mm;
  const cellSize = Math.min(MAX_CELL_MM, Math.max(MIN_CELL_MM, setup.cellMm)) * mm;
  const columnGap = COLUMN_GAP_MM * mm;
  const rowGap = ROW_GAP_SHARE * cellSize;
  const margin = MIN_MARGIN_MM * mm;
  const band = (FRAME_GAP_MM + GRID_PADDING_MM) * mm;
  const top = margin + (setup.header ? HEADER_MM * mm : 0);
  const bottom = margin + FOOTER_MM * mm;
  const region = { x: margin, y: top, width: width - 2 * margin, height: height - top - bottom };
  const columns = cellsThatFit(region.width - 2 * band, cellSize, columnGap);
  const rows = cellsThatFit(region.height - 2 * band, cellSize, rowGap);
  const gridWidth = columns * cellSize + (columns - 1) * columnGap;
  const gridHeight = rows * cellSize + (rows - 1) * rowGap;
  const outerFrame = {
    x: region.x + (region.width - gridWidth) / 2 - band,
    y: region.y + (region.height - gridHeight) / 2 - band,
    width: gridWidth + 2 * band,
    height: gridHeight + 2 * band,
  };
  const gridArea = inset(outerFrame, band);
  const cells: Rect[] = [];
  for (let row = 0; row < rows; row++) {
    for (let column = 0; column < columns; column++) {
      cells.push({
        x: gridArea.x + column * (cellSize + columnGap),
        y: gridArea.y + row * (cellSize + rowGap),
        width: cellSize,
        height: cellSize,
      });
    }
  }
  const numberSize = PAGE_NUMBER_MM * mm;
  const numberLine = numberSize * PAGE_NUMBER_LINE_HEIGHT;
  const footerTop = height - bottom;
  const qrSide = FOOTER_MM * mm;
  const headerHeight = (HEADER_MM - HEADER_GAP_MM) * mm;
  return {
    paper,
    width,
    height,
    outerFrame,
    innerFrame: inset(outerFrame, FRAME_GAP_MM * mm),
    gridArea,
    columns,
    rows,
    cellSize,
    fontScale: cellSize / REFERENCE_CELL,
    cells,
    ...(setup.header && {
      header: {
        x: outerFrame.x,
        y: outerFrame.y - HEADER_MM * mm,
        width: outerFrame.width,
        height: headerHeight,
        fontSize: HEADER_TEXT_MM * mm,
      },
    }),
    pageNumber: {
      fontSize: numberSize,
      lineHeight: numberLine,
      centerX: width / 2,
      top: footerTop + (FOOTER_MM * mm - numberLine) / 2,
    },
    qrBox: { x: outerFrame.x + outerFrame.width - qrSide, y: footerTop, width: qrSide, height: qrSide },
  };
}

/** The preview card's page: `availableWidth` less the card's 16 left and right, its height as the paper's. */
export function previewPageSize(g: PageGeometry, availableWidth: number): { width: number; height: number } {
  const width = Math.max(0, availableWidth - 32);
  return { width, height: (width * g.height) / g.width };
}

/** The pager's height: the page and the card's 16 above and 22 below. */
export function pagerHeight(g: PageGeometry, availableWidth: number): number {
  return previewPageSize(g, availableWidth).height + 38;
}

const MM_PER_INCH = 25.4;
/** Print pictures and PDF pages are painted at 300 dpi. */
export const PRINT_DPI = 300;

/** The paper in PDF points. */
export function paperPoints(paper: PaperSize): { width: number; height: number } {
  return { width: (paper.widthMm * 72) / MM_PER_INCH, height: (paper.heightMm * 72) / MM_PER_INCH };
}

/** The paper in whole print pixels. */
export function printPixels(paper: PaperSize): { width: number; height: number } {
  const px = (mm: number) => Math.round((mm * PRINT_DPI) / MM_PER_INCH);
  return { width: px(paper.widthMm), height: px(paper.heightMm) };
}

/** A print style's page size and the size of a page picture on it. */
export interface PrintPaper extends PaperSize {
  /** As the page size rule takes it: "A4", "letter landscape". */
  css: string;
}

export function printPaper(setup: Pick<PageSetup, 'paper' | 'orientation'>): PrintPaper {
  const { css } = PAPERS[setup.paper];
  return {
    ...orientedPaper(setup),
    css: setup.orientation === 'landscape' ? `${css} landscape` : css,
  };
}

export function pageNumberText(pageIndex: number, pageCount: number): string {
  return `${pageIndex + 1}/${pageCount}`;
}
