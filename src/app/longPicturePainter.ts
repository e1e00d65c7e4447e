// The long-picture service: long-picture workers where the browser paints text in them, else this thread.
import { workerCompressor } from '../platform/png/workerCompressor';
import type { Assets } from '../platform/Assets';
import type { FontRegistry } from '../platform/FontRegistry';
import { WorkerRpc } from '../platform/worker/WorkerRpc';
import { defaultSurfaceFactory, gridPicturesFor } from '../render/GridPictures';
import { whenSheetReady } from '../render/paintSheet';
import {
  LongPicturePool,
  type LongPicturePainter,
  type LongPictureRequest,
  type LongPictureWorker,
} from '../render/export/LongPicturePool';
import { pageWorkerCount } from './pagePainter';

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

export function browserLongPicturePainter(assets: Assets, fonts: FontRegistry): LongPicturePainter {
  const workers = typeof Worker !== 'undefined' && typeof OffscreenCanvas !== 'undefined';
  return new LongPicturePool({
    startWorker: workers ? startLongPictureWorker : undefined,
    // A worker holds a 16 MB tile canvas and its own fonts, much as a page worker does.
    maxWorkers: pageWorkerCount(navigator.hardwareConcurrency ?? 1),
    fontBytes: (family) => fonts.bytesOf(family),
    mainThread: () => {
      const pictures = gridPicturesFor(assets);
      return {
        pictures,
        createSurface: defaultSurfaceFactory,
        compressor: workerCompressor,
        betweenTiles: nextTask,
        whenReady: (font, gridType) => whenSheetReady(font, gridType, fonts, pictures),
      };
    },
  });
}
