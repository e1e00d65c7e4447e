// Paints one A4 practice page from its model, on the screen and at print resolution alike.
import {
  FRAME_COLOR,
  FRAME_LINE_WIDTH,
  pageNumberText,
  type A4PageGeometry,
  type Rect,
} from '../../model/export/a4PageGeometry';
import { EXPORT_TEXT_ALPHA, MODEL_CHARACTER, type ExportGridCell } from '../../model/export/exportCells';
import { HexColor } from '../../model/HexColor';
import type { PreviewState } from '../../model/PreviewState';
import type { CharacterStrokes } from '../../model/strokes/CharacterStrokes';
import { paintCellGround, paintCellInk, type CellRect, type Context2D } from '../GridCell';
import type { PictureSource, TintedPictures } from '../GridPictures';
import { paintStrokeBuildUp } from '../strokes/paintStrokeCell';

export interface A4PagePaint {
  geometry: A4PageGeometry;
  /** The page's 154 cells in reading order. */
  cells: readonly ExportGridCell[];
  state: PreviewState;
  pageIndex: number;
  pageCount: number;
}

export interface A4PageResources {
  pictures: TintedPictures;
  /** The code picture; left out while it is not loaded. */
  qrCode?: PictureSource;
  /** Stroke data of the 筆順 layout's characters; a build-up cell without it shows its ground only. */
  strokes?: ReadonlyMap<string, CharacterStrokes>;
}

/** The interface's own face: the page number is no copybook character. */
const PAGE_NUMBER_FAMILY = 'sans-serif';

/**
 * Paints the page area (geometry.width × geometry.height logical pixels) stretched over `scaleX` ×
 * `scaleY` device pixels per logical pixel: the preview passes its pixel ratio twice, a print capture
 * the page's pixel size divided by the page area, which need not be the same across and down.
 */
export function paintA4Page(
  ctx: Context2D,
  page: A4PagePaint,
  resources: A4PageResources,
  scaleX: number,
  scaleY = scaleX,
): void {
  const { geometry: g, state } = page;
  ctx.setTransform(scaleX, 0, 0, scaleY, 0, 0);
  ctx.fillStyle = '#ffffff';
  ctx.fillRect(0, 0, g.width, g.height);

  strokeFrame(ctx, g.outerFrame);
  strokeFrame(ctx, g.innerFrame);

  const boxes = snappedCells(g, scaleX, scaleY);
  const pixelRatio = Math.max(scaleX, scaleY);
  page.cells.forEach((cell, k) => {
    const box = boxes[k];
    if (!box) return;
    paintCellGround(ctx, box, state, { pixelRatio }, resources.pictures);
    paintExportCellInk(ctx, box, cell, resources.strokes);
  });

  paintPageNumber(ctx, g, state, page.pageIndex, page.pageCount);
  if (resources.qrCode) paintQrCode(ctx, g, resources.qrCode);
}

/**
 * The cells' boxes, each starting on a whole device pixel, so every cell's ground comes out as the very
 * same pixels: crisper, and a cell's ground or character painted once serves every cell.
 */
export function snappedCells(g: A4PageGeometry, scaleX: number, scaleY: number): CellRect[] {
  return g.cells.map((rect) => ({
    x: Math.round(rect.x * scaleX) / scaleX,
    y: Math.round(rect.y * scaleY) / scaleY,
    size: rect.width,
  }));
}

/** The opacity of a cell's ink: the 筆順 layout's model character keeps the copybook's own. */
export function exportInkAlpha(cell: ExportGridCell): number {
  return cell.strokes === MODEL_CHARACTER ? cell.state.textColorAlpha : EXPORT_TEXT_ALPHA;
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
  g: A4PageGeometry,
  state: PreviewState,
  pageIndex: number,
  pageCount: number,
): void {
  const number = g.pageNumber;
  ctx.font = `${number.fontSize}px ${PAGE_NUMBER_FAMILY}`;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.fillStyle = HexColor.toCss(state.gridColorHex);
  ctx.fillText(pageNumberText(pageIndex, pageCount), number.centerX, number.top + number.lineHeight / 2);
}

/** Lines sit inside their box, as a border does. */
function strokeFrame(ctx: Context2D, box: Rect): void {
  const half = FRAME_LINE_WIDTH / 2;
  ctx.strokeStyle = HexColor.toCss(HexColor.toHex(FRAME_COLOR));
  ctx.lineWidth = FRAME_LINE_WIDTH;
  ctx.strokeRect(box.x + half, box.y + half, box.width - FRAME_LINE_WIDTH, box.height - FRAME_LINE_WIDTH);
}

/** Fitted into its box with its proportions kept and centred; nothing outside the page area is drawn. */
export function paintQrCode(ctx: Context2D, g: A4PageGeometry, picture: PictureSource): void {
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
export function qrCodeRect(g: A4PageGeometry, picture: { width: number; height: number }): Rect {
  const box = g.qrBox;
  const fit = Math.min(box.width / picture.width, box.height / picture.height);
  const width = picture.width * fit;
  const height = picture.height * fit;
  return { x: box.x + (box.width - width) / 2, y: box.y + (box.height - height) / 2, width, height };
}
