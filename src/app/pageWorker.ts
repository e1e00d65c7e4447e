// Composition root of a page worker: paints print-resolution pages on an OffscreenCanvas, with the copybook
// fonts registered here too (built-in ones fetched, run-time ones from the bytes the page hands over).
import { FetchAssets } from '../platform/Assets';
import { BrowserFontRegistry } from '../platform/FontRegistry';
import { serveRpc, WorkerUnsupportedError } from '../platform/worker/WorkerRpc';
import { bitmapLoader, GridPictures } from '../render/GridPictures';
import type { PageWorkerRequest } from '../render/export/PagePool';
import {
  capturePage,
  qrCodeOnce,
  type CapturedPage,
  type PagePaintEnvironment,
} from '../render/export/printCapture';

const fontSet = (self as unknown as { fonts?: FontFaceSet }).fonts;
// The page's base address comes as the worker's name: the worker's own script sits elsewhere in the build.
const assets = new FetchAssets(self.name || self.location.href);
let environment: { paint: PagePaintEnvironment; fonts: BrowserFontRegistry } | undefined;

function workerEnvironment() {
  if (!fontSet || typeof OffscreenCanvas === 'undefined' || typeof FontFace === 'undefined') {
    throw new WorkerUnsupportedError('This browser draws no text in workers');
  }
  const fonts = new BrowserFontRegistry((path) => assets.url(path), fontSet);
  const load = bitmapLoader((path) => assets.loadBytes(path));
  const paint: PagePaintEnvironment = {
    pictures: new GridPictures(load, (w, h) => new OffscreenCanvas(w, h)),
    qrCode: qrCodeOnce(load),
    whenFontReady: (font) => fonts.whenReady(font),
    createSurface: (w, h) => new OffscreenCanvas(w, h),
    clock: performance,
  };
  return { paint, fonts };
}

serveRpc<PageWorkerRequest, CapturedPage>(async ({ job, fonts }) => {
  environment ??= workerEnvironment();
  for (const font of fonts) {
    // A font that does not load leaves its pages to the fallback family, as on the page.
    await environment.fonts.register(font.family, font.bytes).catch((error: unknown) => {
      console.warn(`Font ${font.family} is not usable in a page worker`, error);
    });
  }
  const page = await capturePage(job, environment.paint);
  return { value: page, transfer: page.png ? [page.png.buffer] : [] };
});
