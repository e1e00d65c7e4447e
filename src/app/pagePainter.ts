// The page-painting service: page workers where the browser paints text in them, else this thread.
import type { FontRegistry } from '../platform/FontRegistry';
import { recordTimings } from '../platform/exportTimeline';
import { WorkerRpc } from '../platform/worker/WorkerRpc';
import { createSurface } from '../platform/canvas';
import type { GridPictures, PictureSource } from '../render/GridPictures';
import {
  PagePool,
  type PagePainter,
  type PageWorkerRequest,
  type TileWorkerRequest,
} from '../render/export/PagePool';
import { TileCanvas, type CapturedTiles } from '../render/export/paintTiles';
import type { CapturedPage } from '../render/export/printCapture';

/** Each worker holds a 35 MB page canvas and its own copy of the fonts; phones have little memory to spare. */
const MAX_WORKERS = 4;
/** Idle workers end after this, giving their memory back; an export soon after (a settings change) finds them. */
export const IDLE_RELEASE_MS = 5_000;

/** What painting on this thread shares with the sheet and the previews. */
export interface MainThreadPainting {
  fonts: FontRegistry;
  pictures: GridPictures;
  qrCode: () => Promise<PictureSource | undefined>;
}

export function pageWorkerCount(cores: number): number {
  return Math.min(MAX_WORKERS, Math.max(1, cores - 1));
}

function startPageWorker() {
  const rpc = new WorkerRpc<PageWorkerRequest | TileWorkerRequest, CapturedPage | CapturedTiles>(
    new Worker(new URL('./pageWorker.ts', import.meta.url), { type: 'module', name: document.baseURI }),
  );
  return {
    paint: (request: PageWorkerRequest) => rpc.call(request) as Promise<CapturedPage>,
    paintTiles: (request: TileWorkerRequest) => rpc.call(request) as Promise<CapturedTiles>,
    get unsupported() {
      return rpc.unsupported;
    },
    terminate: () => rpc.terminate(),
  };
}

export function browserPagePainter(
  { fonts, pictures, qrCode }: MainThreadPainting,
  maxWorkers = pageWorkerCount(navigator.hardwareConcurrency ?? 1),
): PagePainter {
  const workers = typeof Worker !== 'undefined' && typeof OffscreenCanvas !== 'undefined';
  const pool = new PagePool({
    startWorker: workers ? startPageWorker : undefined,
    maxWorkers,
    fontBytes: (family) => fonts.bytesOf(family),
    record: recordTimings,
    mainThread: () => ({
      pictures,
      qrCode,
      whenFontReady: (font) => fonts.whenReady(font),
      createSurface,
      tileCanvas: new TileCanvas(createSurface),
      clock: performance,
    }),
  });
  return releasedWhenIdle(pool, IDLE_RELEASE_MS);
}

export function releasedWhenIdle(painter: PagePainter, idleMs: number): PagePainter {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let running = 0;
  const held = async <T>(work: () => Promise<T>): Promise<T> => {
    clearTimeout(timer);
    running++;
    try {
      return await work();
    } finally {
      if (--running === 0) timer = setTimeout(() => painter.release(), idleMs);
    }
  };
  return {
    paint: (jobs, font, onPage) => held(() => painter.paint(jobs, font, onPage)),
    tiles: (jobs, font, onPage) => held(() => painter.tiles(jobs, font, onPage)),
    release() {
      clearTimeout(timer);
      painter.release();
    },
  };
}
