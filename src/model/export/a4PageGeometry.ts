// Where everything on an A4 practice page lies, in the preview's logical pixels.
import { CELLS_PER_PAGE, COLUMNS_PER_PAGE } from './exportCells';

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export const A4_ASPECT_RATIO = 1 / 1.41421;
/** Black at 54 % (ARGB 8A000000). */
export const FRAME_COLOR = 0x8a000000;
export const FRAME_LINE_WIDTH = 0.6;
export const COLUMN_GAP = 0.8;
/** The page number's line box, in multiples of its font size. */
export const PAGE_NUMBER_LINE_HEIGHT = 1.2;

/** The card around a page: 16 left, top and right, 22 below. */
const CARD_MARGIN = { horizontal: 32, vertical: 38 };

export interface A4PageGeometry {
  /** The page area a capture records (Wp × Hp). */
  width: number;
  height: number;
  a4Box: Rect;
  outerFrame: Rect;
  innerFrame: Rect;
  gridArea: Rect;
  cellSize: number;
  rowGap: number;
  /** The 154 cells in reading order. */
  cells: Rect[];
  pageNumber: { fontSize: number; lineHeight: number; centerX: number; top: number };
  /** May reach past the page area's bottom edge; what lies outside is not drawn. */
  qrBox: Rect;
}

/** The pager's height for an available width W. */
export function pagerHeight(availableWidth: number): number {
  return availableWidth / A4_ASPECT_RATIO;
}

function centred(box: Rect, widthFraction: number, heightFraction: number): Rect {
  const width = box.width * widthFraction;
  const height = box.height * heightFraction;
  return { x: box.x + (box.width - width) / 2, y: box.y + (box.height - height) / 2, width, height };
}

/** `availableWidth` is the pager's width W; `screenWidth` sets the estimated cell size that scales gaps and type. */
export function a4PageGeometry(availableWidth: number, screenWidth: number): A4PageGeometry {
  const width = availableWidth - CARD_MARGIN.horizontal;
  const height = pagerHeight(availableWidth) - CARD_MARGIN.vertical;
  const estimatedCell = ((screenWidth - 32) * 0.8) / COLUMNS_PER_PAGE;
  const a4Box = { x: 0, y: 0, width, height: width / A4_ASPECT_RATIO };
  const gridArea = centred(a4Box, 0.8, 0.8);
  const cellSize = (gridArea.width - (COLUMNS_PER_PAGE - 1) * COLUMN_GAP) / COLUMNS_PER_PAGE;
  const rowGap = 0.145 * estimatedCell;
  const cells: Rect[] = [];
  for (let k = 0; k < CELLS_PER_PAGE; k++) {
    const column = k % COLUMNS_PER_PAGE;
    const row = Math.floor(k / COLUMNS_PER_PAGE);
    cells.push({
      x: gridArea.x + column * (cellSize + COLUMN_GAP),
      y: gridArea.y + row * (cellSize + rowGap),
      width: cellSize,
      height: cellSize,
    });
  }
  const numberSize = 0.32 * estimatedCell;
  const numberLine = numberSize * PAGE_NUMBER_LINE_HEIGHT;
  const qrWidth = 0.103 * width;
  const qrHeight = 0.103 * height;
  return {
    width,
    height,
    a4Box,
    outerFrame: centred(a4Box, 0.89, 0.84),
    innerFrame: centred(a4Box, 0.855, 0.82),
    gridArea,
    cellSize,
    rowGap,
    cells,
    pageNumber: {
      fontSize: numberSize,
      lineHeight: numberLine,
      centerX: width / 2,
      top: 0.935 * (height - numberLine),
    },
    qrBox: { x: 0.9 * (width - qrWidth), y: 1.005 * (height - qrHeight), width: qrWidth, height: qrHeight },
  };
}

export function pageNumberText(pageIndex: number, pageCount: number): string {
  return `${pageIndex + 1}/${pageCount}`;
}
