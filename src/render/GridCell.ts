// The one copybook cell painter, shared by the sheet, the exports, the practice pages and the rules viewer.
import { defaultFont, type Font } from '../model/Font';
import { cellHasPicture } from '../model/gridTypes';
import { HexColor } from '../model/HexColor';
import type { PreviewState } from '../model/PreviewState';
import type { GridPictures } from './GridPictures';

export type Context2D = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

/** A cell in the context's current (logical) coordinates: square unless `height` says otherwise. */
export interface CellRect {
  x: number;
  y: number;
  size: number;
  /** A surface that snaps cells to device pixels may make a row a pixel taller or shorter. */
  height?: number;
}

export interface CellPaintOptions {
  /** Logical pixels: the sheet passes the state's font size times the landscape factor. */
  fontSize: number;
  /** Opacity of the character, 0…1 (the sheet passes `textColorAlpha`). */
  textAlpha: number;
  /**
   * Device pixels per logical pixel, for the size of the tinted grid picture. Taken from the
   * context's transform when absent, so callers that scale the context need not pass it.
   */
  pixelRatio?: number;
  /** The cell's reading, drawn in the pinyin band when the state shows pinyin; none is an empty band. */
  pinyin?: string;
}

/** Height of the pinyin band as a share of the cell; the grid and the character share the rest. */
export const PINYIN_BAND = 0.22;
/** Readings are drawn at this share of the band's height, narrowed to fit the cell when longer. */
const PINYIN_TEXT = 0.7;
/** Readings take a Latin face: calligraphy fonts rarely carry tone marks. */
const PINYIN_FAMILY = 'sans-serif';
/** Outline of a hollow character as a share of the cell side. */
export const HOLLOW_LINE = 0.012;

/** The state's font first, then the default font for glyphs it lacks (never a random system face). */
export function cellFontFamily(font: Font): string {
  const families = [font.systemName];
  if (defaultFont.systemName !== font.systemName) families.push(defaultFont.systemName);
  return families.map((f) => JSON.stringify(f)).join(', ');
}

export function cellFont(font: Font, fontSize: number): string {
  return `${fontSize}px ${cellFontFamily(font)}`;
}

function transformScale(ctx: Context2D): number {
  const m = ctx.getTransform();
  return Math.hypot(m.a, m.b);
}

/** Where the pinyin band ends and the grid and character's part of the cell lies. */
function cellParts(cell: CellRect, state: PreviewState) {
  const band = state.showPinyin ? Math.round(cell.size * PINYIN_BAND) : 0;
  return { band, y: cell.y + band, height: (cell.height ?? cell.size) - band };
}

/**
 * Paints one cell: its ground, then its ink. The character is not clipped to the cell. A grid picture
 * still loading is left out; `pictures.subscribe` says when to paint again.
 */
export function paintGridCell(
  ctx: Context2D,
  cell: CellRect,
  state: PreviewState,
  text: string,
  opts: CellPaintOptions,
  pictures: GridPictures,
): void {
  paintCellGround(ctx, cell, state, opts, pictures);
  paintCellInk(ctx, cell, state, text, opts);
}

/**
 * The part every cell of a copybook shares: the background and the grid picture tinted in the grid colour,
 * below the pinyin band when the state shows pinyin.
 */
export function paintCellGround(
  ctx: Context2D,
  cell: CellRect,
  state: PreviewState,
  opts: Pick<CellPaintOptions, 'pixelRatio'>,
  pictures: GridPictures,
): void {
  const { x, size } = cell;
  ctx.fillStyle = HexColor.toCss(state.backgroundColorHex);
  ctx.fillRect(x, cell.y, size, cell.height ?? size);
  if (!cellHasPicture(state.gridType)) return;
  const { y, height } = cellParts(cell, state);
  const ratio = opts.pixelRatio ?? transformScale(ctx);
  const picture = pictures.tinted(state.gridType, state.gridColorHex, size * ratio, height * ratio);
  if (picture) ctx.drawImage(picture, x, y, size, height);
}

/**
 * The cell's own ink, all in the text colour at `textAlpha`: the reading in the pinyin band, then the
 * character centred in the part below, mirrored left to right when asked, then moved by the offsets;
 * filled, or outlined when the state's characters are hollow.
 */
export function paintCellInk(
  ctx: Context2D,
  cell: CellRect,
  state: PreviewState,
  text: string,
  opts: CellPaintOptions,
): void {
  const { x, size } = cell;
  const { band, y, height } = cellParts(cell, state);
  const ink = HexColor.toCss(state.textColorHex, opts.textAlpha);
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  if (band > 0 && opts.pinyin) {
    ctx.font = `${band * PINYIN_TEXT}px ${PINYIN_FAMILY}`;
    ctx.fillStyle = ink;
    ctx.fillText(opts.pinyin, x + size / 2, cell.y + band / 2, size * 0.94);
  }
  if (text.trim() === '') return;
  const before = ctx.getTransform();
  ctx.font = cellFont(state.font, opts.fontSize);
  ctx.translate(x + size / 2 + state.horizontalOffsetX, y + height / 2 + state.verticalOffsetY);
  if (state.verticalMirror) ctx.scale(-1, 1);
  if (state.characterStyle === 'hollow') {
    ctx.strokeStyle = ink;
    ctx.lineWidth = size * HOLLOW_LINE;
    ctx.lineJoin = 'round';
    ctx.strokeText(text, 0, 0);
  } else {
    ctx.fillStyle = ink;
    ctx.fillText(text, 0, 0);
  }
  ctx.setTransform(before);
}
