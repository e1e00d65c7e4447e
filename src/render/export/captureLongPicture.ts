// One part of the long picture as a PNG, painted band by band: no canvas ever passes the browsers' size limits.
import { longPictureSize, type PicturePart } from '../../model/export/longPictureParts';
import type { PreviewState } from '../../model/PreviewState';
import type { SheetLayout } from '../../model/sheetLayout';
import type { CompressorFactory } from '../../formats/png/Compressor';
import { PngRowEncoder } from '../../formats/png/PngRowEncoder';
import type { Context2D } from '../GridCell';
import type { GridPictures, SurfaceFactory } from '../GridPictures';
import { paintSheet } from '../paintSheet';
import { addSurfaceRows } from './encodeSurface';

/** iOS Safari refuses canvases above 16.7 M pixels; a quarter of that keeps memory low everywhere. */
export const MAX_TILE_PIXELS = 1 << 22;

export interface LongPictureSheet {
  state: PreviewState;
  layout: SheetLayout;
  landscapeFactor: number;
  pixelRatio: number;
  /** The cells' readings, for a state that shows pinyin. */
  pinyin?: readonly string[];
}

export interface LongPicturePainting {
  pictures: GridPictures;
  createSurface: SurfaceFactory;
  compressor?: CompressorFactory;
  /** Awaited after each tile, so that a caller on the interface thread can let a frame through. */
  betweenTiles?: () => Promise<void>;
}

export async function captureLongPicturePart(
  sheet: LongPictureSheet,
  part: PicturePart,
  painting: LongPicturePainting,
): Promise<Uint8Array> {
  const { state, layout, landscapeFactor, pixelRatio } = sheet;
  const { width } = longPictureSize(layout, pixelRatio);
  const tileRows = Math.max(1, Math.min(part.height, Math.floor(MAX_TILE_PIXELS / width)));
  const surface = painting.createSurface(width, tileRows);
  const ctx = surface.getContext('2d', { willReadFrequently: true }) as Context2D | null;
  if (!ctx) throw new Error(`No canvas of ${width} × ${tileRows} pixels`);
  const encoder = new PngRowEncoder(width, part.height, painting.compressor);
  for (let y = 0; y < part.height; y += tileRows) {
    const rows = Math.min(tileRows, part.height - y);
    ctx.setTransform(pixelRatio, 0, 0, pixelRatio, 0, 0);
    // Tiles start on whole device rows, so the seams between them fall between pixel rows.
    paintSheet(
      ctx,
      state,
      layout,
      { top: (part.top + y) / pixelRatio, height: rows / pixelRatio },
      landscapeFactor,
      painting.pictures,
      sheet.pinyin,
    );
    // The PNG has no alpha: translucent colours are seen over white, as on a white page.
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalCompositeOperation = 'destination-over';
    ctx.fillStyle = '#ffffff';
    ctx.fillRect(0, 0, width, rows);
    ctx.globalCompositeOperation = 'source-over';
    await addSurfaceRows(ctx, width, rows, encoder);
    await painting.betweenTiles?.();
  }
  return encoder.finish();
}
