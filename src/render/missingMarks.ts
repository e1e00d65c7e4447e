// A small corner mark on the sheet's cells whose character the font lacks (drawn in the fallback
// font). Screen only: exports never carry it.
import type { PreviewState } from '../model/PreviewState';
import { cellOrigin, cellsInRows, visibleRows, type SheetLayout } from '../model/sheetLayout';
import type { Context2D } from './GridCell';
import type { SheetBand } from './paintSheet';

export const MISSING_MARK_COLOR = 'rgba(40, 120, 200, 0.8)';

/** Paints the marks over a band already painted by `paintSheet`, with the same context transform. */
export function paintMissingMarks(
  ctx: Context2D,
  state: PreviewState,
  layout: SheetLayout,
  band: SheetBand,
  missing: ReadonlySet<string>,
): void {
  if (missing.size === 0) return;
  const { first, end } = visibleRows(layout, band.top, band.height);
  const { from, to } = cellsInRows(layout, first, end);
  const size = Math.max(5, layout.cellSize * 0.14);
  ctx.fillStyle = MISSING_MARK_COLOR;
  const cells = state.subtextList;
  for (let i = from; i < Math.min(cells.length, to); i++) {
    if (!missing.has(cells[i]!)) continue;
    const { x, y } = cellOrigin(layout, i);
    const right = x + layout.cellSize;
    const top = y - band.top;
    ctx.beginPath();
    ctx.moveTo(right - size, top);
    ctx.lineTo(right, top);
    ctx.lineTo(right, top + size);
    ctx.closePath();
    ctx.fill();
  }
}
