// Reads a painted surface back in bands of rows and feeds them to a PNG encoder.
import type { Context2D } from '../GridCell';

/** A PNG encoder taking RGBA rows in bands. */
export interface RowEncoder {
  addRows(rgba: Uint8Array | Uint8ClampedArray, rowCount: number): Promise<void>;
}

/** Rows read back at once: a few megabytes, whatever the picture's size. */
export function bandRows(width: number): number {
  return Math.max(1, Math.floor((1 << 20) / width));
}

/** Adds rows [0, rows) of the context's canvas to the encoder. */
export async function addSurfaceRows(
  ctx: Context2D,
  width: number,
  rows: number,
  encoder: RowEncoder,
): Promise<void> {
  const step = bandRows(width);
  for (let y = 0; y < rows; y += step) {
    const n = Math.min(step, rows - y);
    await encoder.addRows(ctx.getImageData(0, y, width, n).data, n);
  }
}
