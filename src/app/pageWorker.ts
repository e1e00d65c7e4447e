// Composition root of a page worker: paints print-resolution pages on an OffscreenCanvas, with the copybook
// fonts registered here too (built-in ones fetched, run-time ones from the bytes the page hands over).
import { serveRpc } from '../platform/worker/WorkerRpc';
import type { PageWorkerRequest } from '../render/export/PagePool';
import { capturePage, type CapturedPage, type PagePaintEnvironment } from '../render/export/printCapture';
import { qrCodeOnce } from '../render/export/qrCode';
import { workerPainting } from './workerPainting';

let environment: { paint: PagePaintEnvironment; painting: ReturnType<typeof workerPainting> } | undefined;

function workerEnvironment() {
  const painting = workerPainting();
  const paint: PagePaintEnvironment = {
    pictures: painting.pictures,
    qrCode: qrCodeOnce(painting.loadPicture),
    whenFontReady: (font) => painting.fonts.whenReady(font),
    createSurface: painting.createSurface,
    clock: performance,
  };
  return { paint, painting };
}

serveRpc<PageWorkerRequest, CapturedPage>(async ({ job, fonts }) => {
  environment ??= workerEnvironment();
  await environment.painting.registerFonts(fonts);
  const page = await capturePage(job, environment.paint);
  return { value: page, transfer: page.png ? [page.png.buffer] : [] };
});
