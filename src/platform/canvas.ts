// Decoded pictures and offscreen surfaces for the painters, which do not reach the browser themselves.
import type { ImageLoader, SurfaceFactory } from '../render/GridPictures';

/** Decodes packaged bytes with `createImageBitmap`, which pages and workers both have. */
export function bitmapLoader(loadBytes: (path: string) => Promise<Uint8Array>): ImageLoader {
  return async (path) => {
    const bytes = await loadBytes(path);
    return createImageBitmap(new Blob([bytes.slice().buffer], { type: 'image/png' }));
  };
}

export const createSurface: SurfaceFactory = (width, height) => {
  if (typeof OffscreenCanvas !== 'undefined') return new OffscreenCanvas(width, height);
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  return canvas;
};
