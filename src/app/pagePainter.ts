// The page-painting service: page workers where the browser paints text in them, else this thread.
import type { FontRegistry } from '../model/ports/FontRegistry';
import { recordTimings } from '../platform/exportTimeline';
import { canvasHelp } from '../platform/pdf/canvasHelp';
import { FontOutlines, fontFiles } from '../platform/pdf/FontOutlines';
import { printDocument } from '../platform/pdf/printDocument';
import { WorkerRpc } from '../platform/worker/WorkerRpc';
import { createSurface } from '../platform/canvas';
import type { GridPictures, PictureSource } from '../render/GridPictures';
import {
  PagePool,
  type PagePainter,
  type PageWorkerRequest,
  type PdfWorkerRequest,
  type PrepareWorkerRequest,
} from '../render/export/PagePool';
import type { CapturedPage, PagePaintEnvironment, PrintedPdf } from '../render/export/printCapture';
import type { ExportTiming } from '../model/export/exportTimings';

/** Each worker holds a 35 MB page canvas and its own copy of the fonts; phones have little memory to spare. */
const MAX_WORKERS = 4;
/** Idle workers end after this, giving their memory back; an export soon after (a settings change) finds them. */
export const IDLE_RELEASE_MS = 5_000;

/** What painting on this thread shares with the sheet and the previews. */
export interface MainThreadPainting {
  fonts: FontRegistry;
  pictures: GridPictures;
  qrCode: () => Promise<PictureSource | undefined>;
  /** Packaged files: the built-in fonts' outlines for the PDF. */
  loadBytes: (path: string) => Promise<Uint8Array>;
}

export function pageWorkerCount(cores: number): number {
  return Math.min(MAX_WORKERS, Math.max(1, cores - 1));
}

type Request = PageWorkerRequest | PdfWorkerRequest | PrepareWorkerRequest;

function startPageWorker() {
  const rpc = new WorkerRpc<Request, CapturedPage | PrintedPdf | ExportTiming[]>(
    new Worker(new URL('./pageWorker.ts', import.meta.url), { type: 'module', name: document.baseURI }),
  );
  return {
    paint: (request: PageWorkerRequest) => rpc.call(request) as Promise<CapturedPage>,
    pdf: (request: PdfWorkerRequest) => rpc.call(request) as Promise<PrintedPdf>,
    prepare: (request: PrepareWorkerRequest) => rpc.call(request) as Promise<ExportTiming[]>,
    get unsupported() {
      return rpc.unsupported;
    },
    terminate: () => rpc.terminate(),
  };
}

function mainThreadEnvironment({
  fonts,
  pictures,
  qrCode,
  loadBytes,
}: MainThreadPainting): PagePaintEnvironment {
  const outlines = new FontOutlines(fontFiles((f) => fonts.bytesOf(f), loadBytes));
  const canvas = canvasHelp(createSurface);
  const paint: PagePaintEnvironment = {
    pictures,
    qrCode,
    whenFontReady: (font) => fonts.whenReady(font),
    createSurface,
    clock: performance,
    pdf: (jobs) => printDocument(jobs, { paint, outlines, canvas }),
  };
  return paint;
}

export function browserPagePainter(
  painting: MainThreadPainting,
  maxWorkers = pageWorkerCount(navigator.hardwareConcurrency ?? 1),
): PagePainter {
  const workers = typeof Worker !== 'undefined' && typeof OffscreenCanvas !== 'undefined';
  const pool = new PagePool({
    startWorker: workers ? startPageWorker : undefined,
    maxWorkers,
    fontBytes: (family) => painting.fonts.bytesOf(family),
    record: recordTimings,
    mainThread: () => mainThreadEnvironment(painting),
  });
  return releasedWhenIdle(pool, IDLE_RELEASE_MS);
}

/** Ends the page workers once no painting has run for `idleMs`; the PDF's worker stays until `release`. */
export function releasedWhenIdle(painter: PagePainter, idleMs: number): PagePainter {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let running = 0;
  const held = async <T>(work: () => Promise<T>): Promise<T> => {
    clearTimeout(timer);
    running++;
    try {
      return await work();
    } finally {
      if (--running === 0) timer = setTimeout(() => painter.releaseIdle(), idleMs);
    }
  };
  return {
    paint: (jobs, font, onPage) => held(() => painter.paint(jobs, font, onPage)),
    pdf: (jobs, font) => held(() => painter.pdf(jobs, font)),
    prepare: (font) => painter.prepare(font),
    releaseIdle: () => painter.releaseIdle(),
    release() {
      clearTimeout(timer);
      painter.release();
    },
  };
}
