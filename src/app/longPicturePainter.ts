// The long-picture service: long-picture workers where the browser paints text in them, else this thread.
import { workerCompressor } from '../platform/png/workerCompressor';
import { createSurface } from '../platform/canvas';
import { WorkerRpc } from '../platform/worker/WorkerRpc';
import { whenSheetReady } from '../render/paintSheet';
import {
  LongPicturePool,
  type LongPicturePainter,
  type LongPictureRequest,
  type LongPictureWorker,
} from '../render/export/LongPicturePool';
import type { MainThreadPainting } from './pagePainter';

function startLongPictureWorker(): LongPictureWorker {
  const rpc = new WorkerRpc<LongPictureRequest, Uint8Array>(
    new Worker(new URL('./longPictureWorker.ts', import.meta.url), {
      type: 'module',
      name: document.baseURI,
    }),
  );
  return {
    paint: (request) => rpc.call(request),
    get unsupported() {
      return rpc.unsupported;
    },
    terminate: () => rpc.terminate(),
  };
}

/**
 * Each worker holds a 16 MB tile canvas and its own fonts; phones have little memory to spare. More would
 * gain little: four finish a part about as often as downloads may start (`BrowserDownloads`), and on a busy
 * machine every further thread takes time from the page's frames.
 */
const MAX_WORKERS = 4;

/** A worker paints on one core and deflates on another (`longPictureWorker`): half the cores each. */
export function longPictureWorkerCount(cores: number): number {
  return Math.min(MAX_WORKERS, Math.max(1, Math.floor(cores / 2)));
}

/** A macrotask between tiles lets the interface draw a frame. */
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

export function browserLongPicturePainter({
  fonts,
  pictures,
}: Omit<MainThreadPainting, 'qrCode'>): LongPicturePainter {
  const workers = typeof Worker !== 'undefined' && typeof OffscreenCanvas !== 'undefined';
  return new LongPicturePool({
    startWorker: workers ? startLongPictureWorker : undefined,
    maxWorkers: longPictureWorkerCount(navigator.hardwareConcurrency ?? 1),
    fontBytes: (family) => fonts.bytesOf(family),
    mainThread: () => ({
      pictures,
      createSurface,
      compressor: workerCompressor,
      betweenTiles: nextTask,
      whenReady: (font, gridType) => whenSheetReady(font, gridType, fonts, pictures),
    }),
  });
}
