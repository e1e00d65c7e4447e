// The strokes alone, on a transparent ground, as PNG bytes at a chosen pixel ratio.
import type { InkStroke } from '../../render/ink/inkStroke';
import { paintInkStrokes } from '../../render/ink/paintInkStroke';

async function encode(canvas: OffscreenCanvas | HTMLCanvasElement): Promise<Blob | null> {
  if ('convertToBlob' in canvas) return canvas.convertToBlob({ type: 'image/png' });
  return new Promise((resolve) => canvas.toBlob(resolve, 'image/png'));
}

/** Limits every browser meets: the smallest side limit (desktop) and area limit (iOS) in use. */
export const MAX_CANVAS_SIDE = 16_384;
export const MAX_CANVAS_AREA = 16_777_216;

/** The pixel ratio nearest `wanted` at which a width × height picture fits one canvas. */
export function fitPixelRatio(width: number, height: number, wanted: number): number {
  const w = Math.max(1, width);
  const h = Math.max(1, height);
  return Math.min(wanted, MAX_CANVAS_SIDE / w, MAX_CANVAS_SIDE / h, Math.sqrt(MAX_CANVAS_AREA / (w * h)));
}

/** Undefined when the picture cannot be made (no canvas, a size past the browser's limit). */
export async function renderInkPng(
  strokes: readonly InkStroke[],
  width: number,
  height: number,
  pixelRatio: number,
): Promise<Uint8Array | undefined> {
  try {
    const w = Math.max(1, Math.round(width * pixelRatio));
    const h = Math.max(1, Math.round(height * pixelRatio));
    const canvas =
      typeof OffscreenCanvas !== 'undefined'
        ? new OffscreenCanvas(w, h)
        : Object.assign(document.createElement('canvas'), { width: w, height: h });
    const ctx = canvas.getContext('2d') as
      CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D | null;
    if (!ctx) return undefined;
    ctx.setTransform(pixelRatio, 0, 0, pixelRatio, 0, 0);
    paintInkStrokes(ctx, strokes);
    const blob = await encode(canvas);
    return blob ? new Uint8Array(await blob.arrayBuffer()) : undefined;
  } catch (error) {
    console.warn('The ink picture could not be made', error);
    return undefined;
  }
}
