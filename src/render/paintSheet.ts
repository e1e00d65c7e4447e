// Paints a horizontal band of the copybook sheet: the screen paints the rows in view, a capture all of it.
import type { Font } from '../model/Font';
import { defaultFont } from '../model/Font';
import { HexColor } from '../model/HexColor';
import type { PreviewState } from '../model/PreviewState';
import {
  cellOrigin,
  cellsInRows,
  frameColorHex,
  rowTop,
  SHEET_FRAME,
  visibleRows,
  type SheetLayout,
} from '../model/sheetLayout';
import type { FontRegistry } from '../model/ports/FontRegistry';
import { paintGridCell, type Context2D } from './GridCell';
import type { GridPictures } from './GridPictures';

export interface SheetBand {
  /** Sheet y painted at the context's y = 0. */
  top: number;
  height: number;
}

/** The sheet cell font size: the state's size times the landscape factor. */
export function sheetFontSize(state: PreviewState, landscapeFactor: number): number {
  return state.fontSize * landscapeFactor;
}

/** Rows above and below the band whose characters can still reach into it. */
function overflowRows(state: PreviewState, fontSize: number, cellSize: number): number {
  const reach = fontSize * 0.6 + Math.max(Math.abs(state.horizontalOffsetX), Math.abs(state.verticalOffsetY));
  return Math.max(0, Math.ceil((reach - cellSize / 2) / cellSize));
}

/**
 * Paints the band [top, top + height) of the sheet at the context's origin, in logical units (scale
 * the context for the device pixel ratio first). Whatever lies below the sheet is cleared. `pinyin`
 * holds the cells' readings, by cell index, for a state that shows pinyin.
 */
export function paintSheet(
  ctx: Context2D,
  state: PreviewState,
  layout: SheetLayout,
  band: SheetBand,
  landscapeFactor: number,
  pictures: GridPictures,
  pinyin: readonly string[] = [],
): void {
  const { top, height } = band;
  ctx.clearRect(0, 0, layout.width, height);
  ctx.fillStyle = HexColor.toCss(frameColorHex(state));
  ctx.fillRect(0, -top, layout.width, layout.height);

  const { first, end } = visibleRows(layout, top, height);
  if (first >= end) return;
  const { cellSize, columnCount, cellCount } = layout;
  const background = HexColor.toCss(state.backgroundColorHex);
  // One ground per row under the cells, so no frame colour seeps through the seams between them.
  ctx.fillStyle = background;
  for (let row = first; row < end; row++) {
    const inRow = Math.min(columnCount, cellCount - row * columnCount);
    ctx.fillRect(SHEET_FRAME, rowTop(layout, row) - top, inRow * cellSize, cellSize);
  }

  const fontSize = sheetFontSize(state, landscapeFactor);
  const extra = overflowRows(state, fontSize, cellSize);
  const { from, to } = cellsInRows(layout, Math.max(0, first - extra), end + extra);
  const ratio = ctx.getTransform().a;
  const opts = { fontSize, textAlpha: state.textColorAlpha, pixelRatio: ratio, pinyin: '' };
  // Cell edges on whole device pixels: the tinted pictures are then copied 1:1, and the frame lines
  // of neighbouring cells meet without a pale seam between them.
  const snap = (v: number) => Math.round(v * ratio) / ratio;
  const cells = state.subtextList;
  for (let i = from; i < to; i++) {
    const { x, y } = cellOrigin(layout, i);
    const left = snap(x);
    const top0 = snap(y - top);
    const rect = {
      x: left,
      y: top0,
      size: snap(x + cellSize) - left,
      height: snap(y - top + cellSize) - top0,
    };
    opts.pinyin = pinyin[i] ?? '';
    paintGridCell(ctx, rect, state, cells[i] ?? '', opts, pictures);
  }
}

/** Waits until the state's font (or its fallback) and its grid picture can be painted, e.g. before a capture. */
export async function whenSheetReady(
  font: Font,
  gridType: number,
  fonts: FontRegistry,
  pictures: GridPictures,
): Promise<void> {
  await Promise.all([fonts.whenReady(font), fonts.whenReady(defaultFont), pictures.load(gridType)]);
}
