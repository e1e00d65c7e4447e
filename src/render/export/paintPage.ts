// Paints one practice page from its model, on the screen and at print resolution alike.
import {
  FRAME_COLOR,
  FRAME_LINE_WIDTH,
  pageNumberText,
  type PageGeometry,
  type Rect,
} from '../../model/export/pageGeometry';
import { MODEL_CHARACTER, type ExportGridCell } from '../../model/export/exportCells';
import { HexColor } from '../../model/HexColor';
import type { PreviewState } from '../../model/PreviewState';
import type { CharacterStrokes } from '../../model/strokes/CharacterStrokes';
import { paintCellGround, paintCellInk, type CellRect, type Context2D } from '../GridCell';
import type { PictureSource, TintedPictures } from '../GridPictures';
import { paintStrokeBuildUp } from '../strokes/paintStrokeCell';

/** The header line's texts: the title, and the blanks to fill in as one text. */
export interface PageHeader {
  title: string;
  fields: string;
}

export interface PagePaint {
  geometry: PageGeometry;
  /** The page's cells in reading order, as many as the geometry has. */
  cells: readonly ExportGridCell[];
  state: PreviewState;
  pageIndex: number;
  pageCount: number;
  /** Drawn where the geometry keeps a header line. */
  header?: PageHeader;
}

export interface PageResources {
  pictures: TintedPictures;
  /** The code picture; left out while it is not loaded. */
  qrCode?: PictureSource;
  /** Stroke data of the 筆順 layout's characters; a build-up cell without it shows its ground only. */
  strokes?: ReadonlyMap<string, CharacterStrokes>;
}

/** The interface's own face: the page number and the header are no copybook characters. */
const PAGE_TEXT_FAMILY = 'sans-serif';
/** The header's texts, as dark as print on a worksheet is. */
export const HEADER_RGB = '333333';
/** The blanks' text is this share of the title's size. */
const HEADER_FIELDS_SCALE = 0.85;

/**
 * Paints the page (geometry.width × geometry.height page pixels) stretched over `scaleX` × `scaleY` device
 * pixels per page pixel: the preview passes its own scale twice, a print capture the paper's print pixels
 * divided by the page, which need not be the same across and down once rounded to whole pixels.
 */
export function paintPage(
  ctx: Context2D,
  page: PagePaint,
  resources: PageResources,
  scaleX: number,
  scaleY = scaleX,
): void {
  const { geometry: g, state } = page;
  ctx.setTransform(scaleX, 0, 0, scaleY, 0, 0);
  ctx.fillStyle = '#ffffff';
  ctx.fillRect(0, 0, g.width, g.height);

  strokeFrame(ctx, g.outerFrame);
  strokeFrame(ctx, g.innerFrame);

  const origins = cellOrigins(g, scaleX, scaleY);
  const box: CellRect = { x: 0, y: 0, size: g.cellSize };
  const pixelRatio = Math.max(scaleX, scaleY);
  page.cells.forEach((cell, k) => {
    const at = origins[k];
    if (!at) return;
    ctx.setTransform(scaleX, 0, 0, scaleY, at.x, at.y);
    paintCellGround(ctx, box, state, { pixelRatio }, resources.pictures);
    paintExportCellInk(ctx, box, cell, resources.strokes);
  });
  ctx.setTransform(scaleX, 0, 0, scaleY, 0, 0);

  if (page.header) paintPageHeader(ctx, g, page.header);
  paintPageNumber(ctx, g, state, page.pageIndex, page.pageCount);
  if (resources.qrCode) paintQrCode(ctx, g, resources.qrCode);
}

/**
 * Where each cell starts, in whole device pixels. A cell is painted from there, its transform moving it by
 * whole pixels alone, so every cell's ground comes out as the very same pixels, and crisp.
 */
export function cellOrigins(g: PageGeometry, scaleX: number, scaleY: number): { x: number; y: number }[] {
  return g.cells.map((rect) => ({ x: Math.round(rect.x * scaleX), y: Math.round(rect.y * scaleY) }));
}

/** The opacity of a cell's ink: a row layout's model character keeps the copybook's own. */
export function exportInkAlpha(cell: ExportGridCell): number {
  return cell.strokes === MODEL_CHARACTER ? cell.state.textColorAlpha : cell.opacity;
}

/**
 * A cell's ink: its reading and character at `textAlpha`, or for a build-up cell its strokes so far
 * (nothing without their data).
 */
export function paintExportCellInk(
  ctx: Context2D,
  box: CellRect,
  cell: ExportGridCell,
  strokes: ReadonlyMap<string, CharacterStrokes> | undefined,
  textAlpha = exportInkAlpha(cell),
): void {
  const { state } = cell;
  if (cell.strokes <= 0) {
    paintCellInk(ctx, box, state, cell.text, { fontSize: cell.fontSize, textAlpha, pinyin: cell.pinyin });
    return;
  }
  const data = strokes?.get(cell.text);
  if (data) paintStrokeBuildUp(ctx, box, state, data, cell.strokes, cell.fontSize, textAlpha);
}

/** The page number, in the grid colour, centred under the frames. */
export function paintPageNumber(
  ctx: Context2D,
  g: PageGeometry,
  state: PreviewState,
  pageIndex: number,
  pageCount: number,
): void {
  const number = g.pageNumber;
  ctx.font = `${number.fontSize}px ${PAGE_TEXT_FAMILY}`;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.fillStyle = HexColor.toCss(state.gridColorHex);
  ctx.fillText(pageNumberText(pageIndex, pageCount), number.centerX, number.top + number.lineHeight / 2);
}

/**
 * The title at the left of the header line, the blanks at its right; a title too long for what the blanks
 * leave is narrowed to fit. Nothing where the geometry has no header line.
 */
export function paintPageHeader(ctx: Context2D, g: PageGeometry, header: PageHeader): void {
  const box = g.header;
  if (!box) return;
  const middle = box.y + box.height / 2;
  ctx.fillStyle = `#${HEADER_RGB}`;
  ctx.textBaseline = 'middle';
  let room = box.width;
  if (header.fields) {
    ctx.font = `${box.fontSize * HEADER_FIELDS_SCALE}px ${PAGE_TEXT_FAMILY}`;
    ctx.textAlign = 'right';
    ctx.fillText(header.fields, box.x + box.width, middle, box.width);
    room -= ctx.measureText(header.fields).width + box.fontSize;
  }
  if (!header.title || room <= 0) return;
  ctx.font = `bold ${box.fontSize}px ${PAGE_TEXT_FAMILY}`;
  ctx.textAlign = 'left';
  ctx.fillText(header.title, box.x, middle, room);
}

/** Lines sit inside their box, as a border does. */
function strokeFrame(ctx: Context2D, box: Rect): void {
  const half = FRAME_LINE_WIDTH / 2;
  ctx.strokeStyle = HexColor.toCss(HexColor.toHex(FRAME_COLOR));
  ctx.lineWidth = FRAME_LINE_WIDTH;
  ctx.strokeRect(box.x + half, box.y + half, box.width - FRAME_LINE_WIDTH, box.height - FRAME_LINE_WIDTH);
}

/** Fitted into its box with its proportions kept and centred; nothing outside the page area is drawn. */
export function paintQrCode(ctx: Context2D, g: PageGeometry, picture: PictureSource): void {
  const box = qrCodeRect(g, picture);
  ctx.save();
  ctx.beginPath();
  ctx.rect(0, 0, g.width, g.height);
  ctx.clip();
  ctx.imageSmoothingEnabled = true;
  ctx.imageSmoothingQuality = 'high';
  ctx.drawImage(picture, box.x, box.y, box.width, box.height);
  ctx.restore();
}

/** Where the code picture lands: fitted into its box with its proportions kept, centred. */
export function qrCodeRect(g: PageGeometry, picture: { width: number; height: number }): Rect {
  const box = g.qrBox;
  const fit = Math.min(box.width / picture.width, box.height / picture.height);
  const width = picture.width * fit;
  const height = picture.height * fit;
  return { x: box.x + (box.width - width) / 2, y: box.y + (box.height - height) / 2, width, height };
}
