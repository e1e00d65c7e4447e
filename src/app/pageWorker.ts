// Composition root of a page worker: paints print-resolution pages on an OffscreenCanvas, and PDF documents
// on a PDF surface, with the copybook fonts registered here too (built-in ones fetched, run-time ones from
// the bytes the page hands over) and their files parsed once for the PDF's outlines.
import { canvasHelp } from '../platform/pdf/canvasHelp';
import { FontOutlines, fontFiles } from '../platform/pdf/FontOutlines';
import { preparePdf, printDocument } from '../platform/pdf/printDocument';
import { Font } from '../model/Font';
import { timingSince, type ExportTiming } from '../model/export/exportTimings';
import { serveRpc } from '../platform/worker/WorkerRpc';
import type { PageWorkerRequest, PdfWorkerRequest, PrepareWorkerRequest } from '../render/export/PagePool';
import {
  capturePage,
  type CapturedPage,
  type PagePaintEnvironment,
  type PrintedPdf,
} from '../render/export/printCapture';
import { qrCodeOnce } from '../render/export/qrCode';
import { workerPainting } from './workerPainting';

type Request = PageWorkerRequest | PdfWorkerRequest | PrepareWorkerRequest;

let environment:
  | { paint: PagePaintEnvironment; painting: ReturnType<typeof workerPainting>; outlines: FontOutlines }
  | undefined;

function workerEnvironment() {
  const painting = workerPainting();
  const outlines = new FontOutlines(fontFiles((f) => painting.fonts.bytesOf(f), painting.loadBytes));
  const canvas = canvasHelp(painting.createSurface);
  const paint: PagePaintEnvironment = {
    pictures: painting.pictures,
    qrCode: qrCodeOnce(painting.loadPicture),
    whenFontReady: (font) => painting.fonts.whenReady(font),
    createSurface: painting.createSurface,
    clock: performance,
    pdf: (jobs) => printDocument(jobs, { paint, outlines, canvas }),
  };
  return { paint, painting, outlines };
}

async function answer(request: Request) {
  environment ??= workerEnvironment();
  await environment.painting.registerFonts(request.fonts);
  if ('prepare' in request) {
    const start = performance.now();
    await preparePdf(Font.fromJson(request.prepare), environment.paint, environment.outlines);
    return { value: [timingSince(performance, 'prepare', start)], transfer: [] };
  }
  if ('pdf' in request) {
    const pdf = await environment.paint.pdf(request.pdf);
    return { value: pdf, transfer: [pdf.bytes.buffer] };
  }
  const page = await capturePage(request.job, environment.paint);
  return { value: page, transfer: page.png ? [page.png.buffer] : [] };
}

/** One request at a time: a PDF asked for while its fonts are still being read waits for them. */
let queue: Promise<unknown> = Promise.resolve();

serveRpc<Request, CapturedPage | PrintedPdf | ExportTiming[]>((request) => {
  const answered = queue.then(() => answer(request));
  queue = answered.catch(() => undefined);
  return answered;
});
