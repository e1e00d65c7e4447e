// Composition root of a page worker: paints print-resolution pages on an OffscreenCanvas, with the copybook
// fonts registered here too (built-in ones fetched, run-time ones from the bytes the page hands over).
import { serveRpc } from '../platform/worker/WorkerRpc';
import type { PageWorkerRequest, TileWorkerRequest } from '../render/export/PagePool';
import { paintTiles, TileCanvas, type CapturedTiles } from '../render/export/paintTiles';
import { capturePage, type CapturedPage, type PagePaintEnvironment } from '../render/export/printCapture';
import { qrCodeOnce } from '../render/export/qrCode';
import { workerPainting } from './workerPainting';

/**
 * Built by the first request and kept for the worker's life, so later jobs reuse its pictures,
 * fonts and tile canvas.
 */
let environment: { paint: PagePaintEnvironment; painting: ReturnType<typeof workerPainting> } | undefined;

/**
 * Runs once per worker, through the `??=` below; `paint` and `painting` share one font registry,
 * so fonts registered through one are awaited through the other.
 */
function workerEnvironment() {
  const painting = workerPainting();
  const paint: PagePaintEnvironment = {
    pictures: painting.pictures,
    qrCode: qrCodeOnce(painting.loadPicture),
    whenFontReady: (font) => painting.fonts.whenReady(font),
    createSurface: painting.createSurface,
    tileCanvas: new TileCanvas(painting.createSurface),
    clock: performance,
  };
  return { paint, painting };
}

serveRpc<PageWorkerRequest | TileWorkerRequest, CapturedPage | CapturedTiles>(async (request) => {
  environment ??= workerEnvironment();
  // Comes before both branches, as each paints with fonts this request may bring.
  await environment.painting.registerFonts(request.fonts);
  if ('tiles' in request) {
    const painted = await paintTiles(request.tiles, environment.paint);
    // A tile may lack one of its planes; the filter drops the gap, which has no buffer to
    // transfer.
    const buffers = painted.tiles.flatMap((t) => [t.rgb, t.alpha]).filter((b) => b !== undefined);
    return { value: painted, transfer: buffers.map((b) => b.buffer) };
  }
  const page = await capturePage(request.job, environment.paint);
  // The PNG's buffer is moved, not copied; a page without a PNG transfers nothing.
  return { value: page, transfer: page.png ? [page.png.buffer] : [] };
});
