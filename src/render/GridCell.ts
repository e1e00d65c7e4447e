// The one copybook cell painter, shared by the sheet, the exports, the practice pages and the rules viewer.
import { defaultFont, type Font } from '../model/Font';
import { cellHasPicture } from '../model/gridTypes';
import { HexColor } from '../model/HexColor';
import type { PreviewState } from '../model/PreviewState';
import { zhuyinParts } from '../model/readings/zhuyin';
import type { GridPictures, TintedPictures } from './GridPictures';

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
  /**
   * The cell's reading in the state's script of readings: pinyin in the band above the character, 注音
   * in the column at its right; none leaves the band or column empty.
   */
  pinyin?: string;
}

/** Height of the pinyin band as a share of the cell; the grid and the character share the rest. */
export const PINYIN_BAND = 0.22;
/** Width of the 注音 column at the cell's right, as a share of the cell; the grid and character keep the rest. */
export const ZHUYIN_COLUMN = 0.26;
/** Readings are drawn at this share of the band's height, narrowed to fit the cell when longer. */
const PINYIN_TEXT = 0.7;
/** 注音 symbols at this share of the column's width, one below the other; tone marks smaller, beside them. */
const ZHUYIN_TEXT = 0.62;
const ZHUYIN_TONE_TEXT = 0.4;
/** Readings take a sans-serif face: calligraphy fonts rarely carry tone marks or 注音. */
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

/**
 * The grid and character's part of the cell: below the pinyin band, or left of the 注音 column, whose
 * side across the cell is `band` (0 without readings).
 */
export function cellParts(cell: CellRect, state: Pick<PreviewState, 'reading'>) {
  const height = cell.height ?? cell.size;
  if (state.reading === 'zhuyin') {
    const band = Math.round(cell.size * ZHUYIN_COLUMN);
    return { band, x: cell.x, y: cell.y, width: cell.size - band, height };
  }
  const band = state.reading === 'pinyin' ? Math.round(cell.size * PINYIN_BAND) : 0;
  return { band, x: cell.x, y: cell.y + band, width: cell.size, height: height - band };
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
 * beside the band or column of readings when the state shows them.
 */
export function paintCellGround(
  ctx: Context2D,
  cell: CellRect,
  state: PreviewState,
  opts: Pick<CellPaintOptions, 'pixelRatio'>,
  pictures: TintedPictures,
): void {
  ctx.fillStyle = HexColor.toCss(state.backgroundColorHex);
  ctx.fillRect(cell.x, cell.y, cell.size, cell.height ?? cell.size);
  if (!cellHasPicture(state.gridType)) return;
  const { x, y, width, height } = cellParts(cell, state);
  const ratio = opts.pixelRatio ?? transformScale(ctx);
  const picture = pictures.tinted(state.gridType, state.gridColorHex, width * ratio, height * ratio);
  if (picture) ctx.drawImage(picture, x, y, width, height);
}

/**
 * The cell's own ink, all in the text colour at `textAlpha`: the reading in its band or column, then the
 * character centred in the rest, mirrored left to right when asked, then moved by the offsets; filled,
 * or outlined when the state's characters are hollow.
 */
export function paintCellInk(
  ctx: Context2D,
  cell: CellRect,
  state: PreviewState,
  text: string,
  opts: CellPaintOptions,
): void {
  const { size } = cell;
  const { band, x, y, width, height } = cellParts(cell, state);
  const ink = HexColor.toCss(state.textColorHex, opts.textAlpha);
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.fillStyle = ink;
  if (band > 0 && opts.pinyin) {
    if (state.reading === 'zhuyin') paintZhuyin(ctx, { x: x + width, y, width: band, height }, opts.pinyin);
    else {
      ctx.font = `${band * PINYIN_TEXT}px ${PINYIN_FAMILY}`;
      ctx.fillText(opts.pinyin, x + size / 2, cell.y + band / 2, size * 0.94);
    }
  }
  if (text.trim() === '') return;
  const before = ctx.getTransform();
  ctx.font = cellFont(state.font, opts.fontSize);
  ctx.translate(x + width / 2 + state.horizontalOffsetX, y + height / 2 + state.verticalOffsetY);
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

/**
 * 注音 as Taiwan's textbooks print it in a column right of the character: the symbols one below the
 * other, centred on the column's height, the tone mark beside the last one, the neutral tone's dot above
 * the first. Plain text calls, so every surface the painter draws on prints it alike.
 */
function paintZhuyin(
  ctx: Context2D,
  column: { x: number; y: number; width: number; height: number },
  zhuyin: string,
): void {
  const { symbols, tone, neutral } = zhuyinParts(zhuyin);
  const step = column.width * ZHUYIN_TEXT;
  const centre = column.x + column.width * 0.4;
  const top = column.y + (column.height - symbols.length * step) / 2;
  ctx.font = `${step}px ${PINYIN_FAMILY}`;
  symbols.forEach((symbol, i) => ctx.fillText(symbol, centre, top + (i + 0.5) * step));
  if (neutral) ctx.fillText('˙', centre, top - 0.35 * step);
  if (!tone) return;
  ctx.font = `${column.width * ZHUYIN_TONE_TEXT}px ${PINYIN_FAMILY}`;
  ctx.fillText(tone, column.x + column.width * 0.84, top + (symbols.length - 0.75) * step);
}
