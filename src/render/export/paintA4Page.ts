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
import { paintGridCell, type Context2D } from '../GridCell';
import type { GridPictures, PictureSource } from '../GridPictures';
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
  pictures: GridPictures;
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

  const opts = {
    fontSize: 0,
    textAlpha: EXPORT_TEXT_ALPHA,
    pixelRatio: Math.max(scaleX, scaleY),
    pinyin: '',
  };
  // Cells start on whole device pixels, so every cell's grid lines come out as the very same pixels:
  // crisper, and the compressor finds each cell a repeat of the one before.
  const snapX = (v: number) => Math.round(v * scaleX) / scaleX;
  const snapY = (v: number) => Math.round(v * scaleY) / scaleY;
  page.cells.forEach((cell, k) => {
    const rect = g.cells[k];
    if (!rect) return;
    opts.fontSize = cell.fontSize;
    opts.pinyin = cell.pinyin;
    opts.textAlpha = cell.strokes === MODEL_CHARACTER ? state.textColorAlpha : EXPORT_TEXT_ALPHA;
    const box = { x: snapX(rect.x), y: snapY(rect.y), size: rect.width };
    const buildUp = cell.strokes > 0;
    paintGridCell(ctx, box, state, buildUp ? '' : cell.text, opts, resources.pictures);
    const data = buildUp ? resources.strokes?.get(cell.text) : undefined;
    if (data) paintStrokeBuildUp(ctx, box, state, data, cell.strokes, cell.fontSize, EXPORT_TEXT_ALPHA);
  });

  const number = g.pageNumber;
  ctx.font = `${number.fontSize}px ${PAGE_NUMBER_FAMILY}`;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.fillStyle = HexColor.toCss(state.gridColorHex);
  ctx.fillText(
    pageNumberText(page.pageIndex, page.pageCount),
    number.centerX,
    number.top + number.lineHeight / 2,
  );

  if (resources.qrCode) paintQrCode(ctx, g, resources.qrCode);
}

/** Lines sit inside their box, as a border does. */
function strokeFrame(ctx: Context2D, box: Rect): void {
  const half = FRAME_LINE_WIDTH / 2;
  ctx.strokeStyle = HexColor.toCss(HexColor.toHex(FRAME_COLOR));
  ctx.lineWidth = FRAME_LINE_WIDTH;
  ctx.strokeRect(box.x + half, box.y + half, box.width - FRAME_LINE_WIDTH, box.height - FRAME_LINE_WIDTH);
}

/** Fitted into its box with its proportions kept and centred; nothing outside the page area is drawn. */
function paintQrCode(ctx: Context2D, g: A4PageGeometry, picture: PictureSource): void {
  const box = g.qrBox;
  const fit = Math.min(box.width / picture.width, box.height / picture.height);
  const width = picture.width * fit;
  const height = picture.height * fit;
  ctx.save();
  ctx.beginPath();
  ctx.rect(0, 0, g.width, g.height);
  ctx.clip();
  ctx.imageSmoothingEnabled = true;
  ctx.imageSmoothingQuality = 'high';
  ctx.drawImage(picture, box.x + (box.width - width) / 2, box.y + (box.height - height) / 2, width, height);
  ctx.restore();
}
