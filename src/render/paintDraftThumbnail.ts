// A draft's tile picture: the crop of its sheet, painted by the sheet painter, with the strokes over it.
import type { ThumbnailCrop } from '../model/drafts/draftThumbnail';
import type { PreviewState } from '../model/PreviewState';
import { blockGaps, gapsAbove, layoutSheet, rowTop, SHEET_FRAME } from '../model/sheetLayout';
import type { Context2D } from './GridCell';
import type { GridPictures } from './GridPictures';
import { paintSheet } from './paintSheet';

/** The draft's picture: its pad's strokes, stretched over the whole pad. */
export interface DraftInk {
  image: CanvasImageSource;
  width: number;
  height: number;
}

/**
 * Paints `crop` of the draft's sheet, fitted into `width` × `height` (logical units of the context) and
 * centred; the rest is left clear. `padWidth` is the pad's own width, the width the sheet had under it:
 * font size and offsets keep their share of the cell.
 */
export function paintDraftThumbnail(
  ctx: Context2D,
  state: PreviewState,
  crop: ThumbnailCrop,
  box: { width: number; height: number; padWidth: number },
  ink: DraftInk | undefined,
  pictures: GridPictures,
): void {
  const layout = layoutSheet(
    box.padWidth,
    state.columnCount,
    state.subtextList.length,
    state.verticalColumns,
  );
  ctx.clearRect(0, 0, box.width, box.height);
  if (layout.rows === 0) return;
  // By place, not by cell: the cells may run in rows or in columns.
  const origin = { x: SHEET_FRAME + crop.column * layout.cellSize, y: rowTop(layout, crop.row) };
  const cropWidth = crop.columns * layout.cellSize;
  // Columns run in blocks with a gap between them, which a crop over two blocks takes along.
  const gaps = gapsAbove(layout, crop.row + crop.rows) - gapsAbove(layout, crop.row);
  const cropHeight = crop.rows * layout.cellSize + gaps;
  const scale = Math.min(box.width / cropWidth, box.height / cropHeight);
  ctx.save();
  ctx.translate((box.width - cropWidth * scale) / 2, (box.height - cropHeight * scale) / 2);
  ctx.scale(scale, scale);
  ctx.beginPath();
  ctx.rect(0, 0, cropWidth, cropHeight);
  ctx.clip();
  ctx.translate(-origin.x, 0);
  paintSheet(ctx, state, layout, { top: origin.y, height: cropHeight }, 1, pictures);
  if (ink) {
    // The picture covers the pad, whose rows (and gaps) are as long as the sheet's: pad y is sheet y.
    const { columnCount, rows, vertical } = layout;
    const padHeight = (box.padWidth / columnCount) * rows + blockGaps(rows, columnCount, vertical);
    const perUnit = ink.height / padHeight;
    ctx.drawImage(
      ink.image,
      0,
      origin.y * perUnit,
      ink.width,
      cropHeight * perUnit,
      0,
      0,
      box.padWidth,
      cropHeight,
    );
  }
  ctx.restore();
}
