// Paints page jobs at print resolution: spread over workers where the browser draws text there, else here.
import { isInset, type Font } from '../../model/Font';
import type { Assets } from '../../platform/Assets';
import type { FontRegistry } from '../../platform/FontRegistry';
import { bitmapLoader, defaultSurfaceFactory, gridPicturesFor } from '../GridPictures';
import type { PageWorkerReply, PageWorkerRequest } from './pageWorker';
import { recordTimings } from './exportTimings';
import {
  capturePage,
  qrCodeOnce,
  type CapturedPage,
  type PageJob,
  type PagePaintEnvironment,
} from './printCapture';

/** Each worker holds a 35 MB page canvas and its own copy of the fonts; phones have little memory to spare. */
const MAX_WORKERS = 4;

type Picture = Uint8Array | undefined;

/** The page's picture, its step timings now on this page's timeline. */
function received(page: CapturedPage): Picture {
  recordTimings(page.timings);
  return page.png;
}

class PageWorker {
  private readonly worker = new Worker(new URL('./pageWorker.ts', import.meta.url), { type: 'module' });
  private readonly waiting = new Map<number, { resolve(p: Picture): void; reject(e: Error): void }>();
  private nextId = 0;
  unsupported = false;

  constructor() {
    this.worker.onmessage = ({ data }: MessageEvent<PageWorkerReply>) => {
      const pending = this.waiting.get(data.id);
      this.waiting.delete(data.id);
      if (!pending) return;
      if ('error' in data) {
        this.unsupported ||= data.unsupported;
        pending.reject(new Error(data.error));
      } else pending.resolve(received(data));
    };
    // A worker that fails to start (no module workers, a blocked script) hands its pages back.
    this.worker.onerror = (event) => {
      event.preventDefault();
      this.unsupported = true;
      for (const p of this.waiting.values()) p.reject(new Error(event.message || 'Page worker failed'));
      this.waiting.clear();
    };
  }

  paint(job: PageJob, assetBase: string): Promise<Picture> {
    return new Promise((resolve, reject) => {
      const id = this.nextId++;
      this.waiting.set(id, { resolve, reject });
      this.worker.postMessage({ id, assetBase, job } satisfies PageWorkerRequest);
    });
  }

  terminate(): void {
    this.worker.terminate();
  }
}

export interface PageCaptureOptions {
  /** Workers to use at most; 0 paints on this thread. */
  maxWorkers?: number;
  /** Where workers fetch the packaged assets from. */
  assetBase?: string;
}

export class PageCapturer {
  private workers: PageWorker[] = [];
  private workersFailed = false;
  private mainThread: PagePaintEnvironment | undefined;
  private readonly maxWorkers: number;
  private readonly assetBase: string;

  constructor(
    private readonly assets: Assets,
    private readonly fonts: FontRegistry,
    options: PageCaptureOptions = {},
  ) {
    const cores = typeof navigator === 'undefined' ? 1 : (navigator.hardwareConcurrency ?? 1);
    this.maxWorkers = options.maxWorkers ?? Math.min(MAX_WORKERS, Math.max(1, cores - 1));
    this.assetBase = options.assetBase ?? (typeof document === 'undefined' ? '' : document.baseURI);
  }

  /**
   * The pictures in page order (undefined for a page the browser could not paint). `onPage` is told the
   * number of pages finished so far. Workers register only packaged fonts, so a downloaded font paints here.
   */
  async capture(jobs: readonly PageJob[], font: Font, onPage?: (done: number) => void): Promise<Picture[]> {
    let done = 0;
    const finished = (picture: Picture) => {
      onPage?.(++done);
      return picture;
    };
    const workers = this.canUseWorkers(font) ? this.pool(jobs.length) : [];
    if (workers.length === 0) {
      const pictures: Picture[] = [];
      for (const job of jobs)
        pictures.push(finished(received(await capturePage(job, this.mainEnvironment()))));
      return pictures;
    }
    let next = 0;
    const pictures: Picture[] = new Array(jobs.length);
    const drain = async (worker: PageWorker) => {
      while (next < jobs.length) {
        const index = next++;
        pictures[index] = finished(await this.paintOn(worker, jobs[index]!));
      }
    };
    await Promise.all(workers.map(drain));
    return pictures;
  }

  /** Ends the workers; the next capture starts new ones. */
  dispose(): void {
    for (const w of this.workers) w.terminate();
    this.workers = [];
  }

  private canUseWorkers(font: Font): boolean {
    return (
      !this.workersFailed &&
      this.maxWorkers > 0 &&
      isInset(font) &&
      typeof Worker !== 'undefined' &&
      typeof OffscreenCanvas !== 'undefined'
    );
  }

  private pool(pages: number): PageWorker[] {
    while (this.workers.length < Math.min(this.maxWorkers, pages)) this.workers.push(new PageWorker());
    return this.workers.slice(0, Math.min(this.maxWorkers, pages));
  }

  private async paintOn(worker: PageWorker, job: PageJob): Promise<Picture> {
    try {
      return await worker.paint(job, this.assetBase);
    } catch (error) {
      if (!worker.unsupported) throw error;
      // This browser cannot paint text in workers: stay on this thread from now on.
      this.workersFailed = true;
      this.dispose();
      return received(await capturePage(job, this.mainEnvironment()));
    }
  }

  private mainEnvironment(): PagePaintEnvironment {
    if (!this.mainThread) {
      this.mainThread = {
        pictures: gridPicturesFor(this.assets),
        qrCode: qrCodeOnce(bitmapLoader((path) => this.assets.loadBytes(path))),
        whenFontReady: (font) => this.fonts.whenReady(font),
        createSurface: defaultSurfaceFactory,
      };
    }
    return this.mainThread;
  }
}
