// Paints page jobs at print resolution: spread over page workers where the platform gives them, else here.
import type { Font } from '../../model/Font';
import type { ExportTiming } from '../../model/export/exportTimings';
import { capturePage, type CapturedPage, type PageJob, type PagePaintEnvironment } from './printCapture';

export type PagePicture = Uint8Array | undefined;

/** The page-painting service the export page uses. */
export interface PagePainter {
  /**
   * The pictures in page order (undefined for a page the browser could not paint). `onPage` is told the
   * number of pages finished so far.
   */
  paint(jobs: readonly PageJob[], font: Font, onPage?: (done: number) => void): Promise<PagePicture[]>;
  /** Ends the workers and what they hold; the next paint starts new ones. */
  release(): void;
}

/** A font a worker registers before painting: downloaded fonts exist nowhere a worker could fetch them. */
export interface FontFile {
  family: string;
  bytes: Uint8Array;
}

export interface PageWorkerRequest {
  job: PageJob;
  fonts: FontFile[];
}

/** One page worker as the platform starts it. */
export interface PageWorker {
  paint(request: PageWorkerRequest): Promise<CapturedPage>;
  /** True once this worker failed to start or said the browser cannot paint there. */
  readonly unsupported: boolean;
  terminate(): void;
}

export interface PagePoolOptions {
  /** Starts a page worker; absent where the browser has none. */
  startWorker?: () => PageWorker;
  /** Workers to use at most; 0 paints on this thread. */
  maxWorkers: number;
  /** The environment for painting on this thread, made on first use. */
  mainThread: () => PagePaintEnvironment;
  /** The bytes of a family registered at run time, for the workers. */
  fontBytes(family: string): Uint8Array | undefined;
  /** Puts each page's step timings on the page's timeline. */
  record(timings: readonly ExportTiming[]): void;
}

/** A started worker and the run-time fonts it was already handed. */
interface PoolWorker {
  worker: PageWorker;
  fonts: Set<string>;
}

export class PagePool implements PagePainter {
  private workers: PoolWorker[] = [];
  private workersFailed = false;
  private mainThread: PagePaintEnvironment | undefined;

  constructor(private readonly options: PagePoolOptions) {}

  async paint(jobs: readonly PageJob[], font: Font, onPage?: (done: number) => void): Promise<PagePicture[]> {
    let done = 0;
    const finished = (picture: PagePicture) => {
      onPage?.(++done);
      return picture;
    };
    const workers = this.pool(jobs.length);
    if (workers.length === 0) {
      const pictures: PagePicture[] = [];
      for (const job of jobs)
        pictures.push(finished(this.received(await capturePage(job, this.environment()))));
      return pictures;
    }
    let next = 0;
    const pictures: PagePicture[] = new Array(jobs.length);
    const drain = async (worker: PoolWorker) => {
      while (next < jobs.length) {
        const index = next++;
        pictures[index] = finished(await this.paintOn(worker, jobs[index]!, font));
      }
    };
    await Promise.all(workers.map(drain));
    return pictures;
  }

  release(): void {
    for (const w of this.workers) w.worker.terminate();
    this.workers = [];
  }

  private pool(pages: number): PoolWorker[] {
    const { startWorker, maxWorkers } = this.options;
    if (!startWorker || this.workersFailed) return [];
    const wanted = Math.min(maxWorkers, pages);
    while (this.workers.length < wanted) this.workers.push({ worker: startWorker(), fonts: new Set() });
    return this.workers.slice(0, wanted);
  }

  private async paintOn(pooled: PoolWorker, job: PageJob, font: Font): Promise<PagePicture> {
    const fonts: FontFile[] = [];
    const bytes = pooled.fonts.has(font.systemName) ? undefined : this.options.fontBytes(font.systemName);
    if (bytes) fonts.push({ family: font.systemName, bytes });
    try {
      const page = await pooled.worker.paint({ job, fonts });
      for (const f of fonts) pooled.fonts.add(f.family);
      return this.received(page);
    } catch (error) {
      if (!pooled.worker.unsupported) throw error;
      // This browser cannot paint text in workers: stay on this thread from now on.
      this.workersFailed = true;
      this.release();
      return this.received(await capturePage(job, this.environment()));
    }
  }

  private received(page: CapturedPage): PagePicture {
    this.options.record(page.timings);
    return page.png;
  }

  private environment(): PagePaintEnvironment {
    return (this.mainThread ??= this.options.mainThread());
  }
}
