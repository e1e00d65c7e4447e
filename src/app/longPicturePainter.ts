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
import { pageWorkerCount, type MainThreadPainting } from './pagePainter';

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

/** A macrotask between tiles lets the interface draw a frame. */
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

export function browserLongPicturePainter({
  fonts,
  pictures,
}: Omit<MainThreadPainting, 'qrCode'>): LongPicturePainter {
  const workers = typeof Worker !== 'undefined' && typeof OffscreenCanvas !== 'undefined';
  return new LongPicturePool({
    startWorker: workers ? startLongPictureWorker : undefined,
    // A worker holds a 16 MB tile canvas and its own fonts, much as a page worker does.
    maxWorkers: pageWorkerCount(navigator.hardwareConcurrency ?? 1),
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
