// What a painting worker sets up once: the packaged assets at the page's address, the copybook fonts (built-in
// ones fetched, run-time ones from the bytes the page hands over) and grid pictures on OffscreenCanvas.
import { FetchAssets } from '../platform/Assets';
import { BrowserFontRegistry } from '../platform/FontRegistry';
import { WorkerUnsupportedError } from '../platform/worker/WorkerRpc';
import { bitmapLoader } from '../platform/canvas';
import { GridPictures } from '../render/GridPictures';
import type { FontFile } from '../render/export/PagePool';

export function workerPainting() {
  const fontSet = (self as unknown as { fonts?: FontFaceSet }).fonts;
  if (!fontSet || typeof OffscreenCanvas === 'undefined' || typeof FontFace === 'undefined') {
    throw new WorkerUnsupportedError('This browser draws no text in workers');
  }
  // The page's base address comes as the worker's name: the worker's own script sits elsewhere in the build.
  const assets = new FetchAssets(self.name || self.location.href);
  const fonts = new BrowserFontRegistry((path) => assets.url(path), fontSet);
  const loadPicture = bitmapLoader((path) => assets.loadBytes(path));
  const createSurface = (w: number, h: number) => new OffscreenCanvas(w, h);
  return {
    fonts,
    loadPicture,
    loadBytes: (path: string) => assets.loadBytes(path),
    createSurface,
    pictures: new GridPictures(loadPicture, createSurface),
    async registerFonts(files: readonly FontFile[]): Promise<void> {
      for (const font of files) {
        // A font that does not load leaves its cells to the fallback family, as on the page.
        await fonts.register(font.family, font.bytes).catch((error: unknown) => {
          console.warn(`Font ${font.family} is not usable in a worker`, error);
        });
      }
    },
  };
}
