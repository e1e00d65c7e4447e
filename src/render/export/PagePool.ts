// Paints page jobs at print resolution: spread over page workers where the platform gives them, else here.
import type { Font } from '../../model/Font';
import type { ExportTiming } from '../../model/export/exportTimings';
import { documentTiles, type TileJob } from './pageTiles';
import { paintTiles, type CapturedTiles, type TiledDocument } from './paintTiles';
import { capturePage, type CapturedPage, type PageJob, type PagePaintEnvironment } from './printCapture';

export type PagePicture = Uint8Array | undefined;

/**
 * A tiled document paints each distinct tile once: a copybook of few distinct characters is little work that
 * one worker does in time, and every worker more leaves the renderer the memory it used after it ends. One
 * more worker for every so many distinct tiles (many characters, or the build-up cells of 筆順) keeps those
 * documents as fast as their pages were.
 */
const TILES_PER_WORKER = 200;

/** Workers for a tiled document of `tiles` distinct tiles, before the pool's own limit. */
export function tileWorkerCount(tiles: number): number {
  return Math.max(1, Math.ceil(tiles / TILES_PER_WORKER));
}

/** The page-painting service the export page uses. */
export interface PagePainter {
  /**
   * The pictures in page order (undefined for a page the browser could not paint). `onPage` is told the
   * number of pages finished so far.
   */
  paint(jobs: readonly PageJob[], font: Font, onPage?: (done: number) => void): Promise<PagePicture[]>;
  /** The pages as placed tiles, each distinct tile painted once; `onPage` as for `paint`. */
  tiles(jobs: readonly PageJob[], font: Font, onPage?: (done: number) => void): Promise<TiledDocument>;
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

export interface TileWorkerRequest {
  tiles: TileJob;
  fonts: FontFile[];
}

/** One page worker as the platform starts it. */
export interface PageWorker {
  paint(request: PageWorkerRequest): Promise<CapturedPage>;
  paintTiles(request: TileWorkerRequest): Promise<CapturedTiles>;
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

/** One kind of work, done on this thread or handed to a worker. */
interface Painting<W, R> {
  here(work: W, env: PagePaintEnvironment): Promise<R>;
  there(worker: PageWorker, work: W, fonts: FontFile[]): Promise<R>;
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
    const pages = await this.run(jobs, font, onPage, {
      here: (job, env) => capturePage(job, env),
      there: (worker, job, fonts) => worker.paint({ job, fonts }),
    });
    return pages.map((page) => page.png);
  }

  async tiles(jobs: readonly PageJob[], font: Font, onPage?: (done: number) => void): Promise<TiledDocument> {
    const { pages, jobs: tileJobs } = documentTiles(jobs);
    const painted = await this.run(
      tileJobs,
      font,
      onPage,
      {
        here: (job, env) => paintTiles(job, env),
        there: (worker, job, fonts) => worker.paintTiles({ tiles: job, fonts }),
      },
      tileWorkerCount(tileJobs.reduce((sum, job) => sum + job.tiles.length, 0)),
    );
    return { pages, tiles: new Map(painted.flatMap((p) => p.tiles).map((t) => [t.key, t])) };
  }

  /** Does each piece of work in a worker where it can, else here; the results in the order of the work. */
  private async run<W, R extends { timings: ExportTiming[] }>(
    works: readonly W[],
    font: Font,
    onPage: ((done: number) => void) | undefined,
    paint: Painting<W, R>,
    maxWorkers = this.options.maxWorkers,
  ): Promise<R[]> {
    let done = 0;
    const finished = (result: R) => {
      this.options.record(result.timings);
      onPage?.(++done);
      return result;
    };
    const workers = this.pool(Math.min(maxWorkers, works.length));
    if (workers.length === 0) {
      const results: R[] = [];
      for (const work of works) results.push(finished(await paint.here(work, this.environment())));
      return results;
    }
    let next = 0;
    const results: R[] = new Array(works.length);
    const drain = async (worker: PoolWorker) => {
      while (next < works.length) {
        const index = next++;
        results[index] = finished(await this.paintOn(worker, works[index]!, font, paint));
      }
    };
    await Promise.all(workers.map(drain));
    return results;
  }

  release(): void {
    for (const w of this.workers) w.worker.terminate();
    this.workers = [];
  }

  private pool(wanted: number): PoolWorker[] {
    const { startWorker } = this.options;
    if (!startWorker || this.workersFailed) return [];
    while (this.workers.length < wanted) this.workers.push({ worker: startWorker(), fonts: new Set() });
    return this.workers.slice(0, wanted);
  }

  private async paintOn<W, R>(pooled: PoolWorker, work: W, font: Font, paint: Painting<W, R>): Promise<R> {
    const fonts: FontFile[] = [];
    const bytes = pooled.fonts.has(font.systemName) ? undefined : this.options.fontBytes(font.systemName);
    if (bytes) fonts.push({ family: font.systemName, bytes });
    try {
      const result = await paint.there(pooled.worker, work, fonts);
      for (const f of fonts) pooled.fonts.add(f.family);
      return result;
    } catch (error) {
      if (!pooled.worker.unsupported) throw error;
      // This browser cannot paint text in workers: stay on this thread from now on.
      this.workersFailed = true;
      this.release();
      return paint.here(work, this.environment());
    }
  }

  private environment(): PagePaintEnvironment {
    return (this.mainThread ??= this.options.mainThread());
  }
}
