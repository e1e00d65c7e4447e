// The whole copybook sheet as one PNG, painted band by band: no canvas ever passes the browsers' size limits.
import type { PreviewState } from '../../model/PreviewState';
import type { SheetLayout } from '../../model/sheetLayout';
import type { CompressorFactory } from '../../formats/png/Compressor';
import { PngRowEncoder } from '../../formats/png/PngRowEncoder';
import type { Context2D } from '../GridCell';
import { defaultSurfaceFactory, type GridPictures, type SurfaceFactory } from '../GridPictures';
import { paintSheet } from '../paintSheet';
import { addSurfaceRows } from './encodeSurface';

/** iOS Safari refuses canvases above 16.7 M pixels; a quarter of that keeps memory low everywhere. */
export const MAX_TILE_PIXELS = 1 << 22;

export interface LongPictureInput {
  state: PreviewState;
  layout: SheetLayout;
  landscapeFactor: number;
  pixelRatio: number;
  pictures: GridPictures;
  /** The cells' readings, for a state that shows pinyin. */
  pinyin?: readonly string[];
  createSurface?: SurfaceFactory;
  /** Compression off this thread lets it paint and read back the next tile meanwhile. */
  compressor?: CompressorFactory;
  /** Told the share of rows done, 0…1, after each tile. */
  onProgress?: (done: number) => void;
}

export function longPictureSize(layout: SheetLayout, pixelRatio: number): { width: number; height: number } {
  return {
    width: Math.max(1, Math.round(layout.width * pixelRatio)),
    height: Math.max(1, Math.round(layout.height * pixelRatio)),
  };
}

export async function captureLongPicture(input: LongPictureInput): Promise<Uint8Array> {
  const { state, layout, landscapeFactor, pixelRatio, pictures } = input;
  const { width, height } = longPictureSize(layout, pixelRatio);
  const tileRows = Math.max(1, Math.min(height, Math.floor(MAX_TILE_PIXELS / width)));
  const surface = (input.createSurface ?? defaultSurfaceFactory)(width, tileRows);
  const ctx = surface.getContext('2d', { willReadFrequently: true }) as Context2D | null;
  if (!ctx) throw new Error(`No canvas of ${width} × ${tileRows} pixels`);
  const encoder = new PngRowEncoder(width, height, input.compressor);
  for (let y = 0; y < height; y += tileRows) {
    const rows = Math.min(tileRows, height - y);
    ctx.setTransform(pixelRatio, 0, 0, pixelRatio, 0, 0);
    // Tiles start on whole device rows, so the seams between them fall between pixel rows.
    paintSheet(
      ctx,
      state,
      layout,
      { top: y / pixelRatio, height: rows / pixelRatio },
      landscapeFactor,
      pictures,
      input.pinyin,
    );
    // The PNG has no alpha: translucent colours are seen over white, as on a white page.
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalCompositeOperation = 'destination-over';
    ctx.fillStyle = '#ffffff';
    ctx.fillRect(0, 0, width, rows);
    ctx.globalCompositeOperation = 'source-over';
    await addSurfaceRows(ctx, width, rows, encoder);
    input.onProgress?.((y + rows) / height);
  }
  return encoder.finish();
}
