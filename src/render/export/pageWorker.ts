// Worker that paints print-resolution pages on an OffscreenCanvas, with the copybook fonts registered here too.
import { FetchAssets } from '../../platform/Assets';
import { BrowserFontRegistry } from '../../platform/FontRegistry';
import { bitmapLoader, GridPictures } from '../GridPictures';
import {
  capturePage,
  qrCodeOnce,
  type CapturedPage,
  type PageJob,
  type PagePaintEnvironment,
} from './printCapture';

/**
 * The id comes back on the reply, because painting a page awaits and a later request can overlap
 * it.
 */
export interface PageWorkerRequest {
  id: number;
  assetBase: string;
  job: PageJob;
}

export type PageWorkerReply =
  ({ id: number } & CapturedPage) | { id: number; error: string; unsupported: boolean };

interface WorkerScope {
  fonts?: FontFaceSet;
  onmessage: ((event: MessageEvent<PageWorkerRequest>) => void) | null;
  postMessage(message: PageWorkerReply, transfer?: Transferable[]): void;
}

const scope = self as unknown as WorkerScope;
/**
 * Built by the first request and kept for the next ones, so a later `assetBase` is not looked at.
 * If building throws, this stays unset and the next request tries again.
 */
let environment: PagePaintEnvironment | undefined;

/**
 * A class of its own lets the handler tell a browser that cannot paint here from a page that
 * failed.
 */
class UnsupportedError extends Error {}

function workerEnvironment(assetBase: string): PagePaintEnvironment {
  if (!scope.fonts || typeof OffscreenCanvas === 'undefined' || typeof FontFace === 'undefined') {
    throw new UnsupportedError('This browser draws no text in workers');
  }
  const assets = new FetchAssets(assetBase);
  const fonts = new BrowserFontRegistry((path) => assets.url(path), scope.fonts);
  const load = bitmapLoader((path) => assets.loadBytes(path));
  return {
    pictures: new GridPictures(load, (w, h) => new OffscreenCanvas(w, h)),
    qrCode: qrCodeOnce(load),
    whenFontReady: (font) => fonts.whenReady(font),
    createSurface: (w, h) => new OffscreenCanvas(w, h),
  };
}

scope.onmessage = async ({ data: { id, assetBase, job } }) => {
  try {
    environment ??= workerEnvironment(assetBase);
    const page = await capturePage(job, environment);
    // The PNG's buffer is transferred, not copied, so `page.png` is unusable here afterwards; a
    // page without one transfers nothing.
    scope.postMessage({ id, ...page }, page.png ? [page.png.buffer] : []);
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    scope.postMessage({ id, error: message, unsupported: error instanceof UnsupportedError });
  }
};
