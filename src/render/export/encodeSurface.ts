// Reads a painted surface back in bands of rows and feeds them to the PNG encoder.
import type { PngRowEncoder } from '../../formats/png/PngRowEncoder';
import type { Context2D } from '../GridCell';

/** Rows read back at once: a few megabytes, whatever the picture's size. */
export function bandRows(width: number): number {
  return Math.max(1, Math.floor((1 << 20) / width));
}

/** Adds rows [0, rows) of the context's canvas to the encoder. */
export async function addSurfaceRows(
  ctx: Context2D,
  width: number,
  rows: number,
  encoder: PngRowEncoder,
): Promise<void> {
  const step = bandRows(width);
  for (let y = 0; y < rows; y += step) {
    const n = Math.min(step, rows - y);
    await encoder.addRows(ctx.getImageData(0, y, width, n).data, n);
  }
}
