// Paints page jobs at print resolution: spread over page workers where the platform gives them, else here.
import type { Font, FontJson } from '../../model/Font';
import type { ExportTiming } from '../../model/export/exportTimings';
import {
  capturePage,
  type CapturedPage,
  type PageJob,
  type PagePaintEnvironment,
  type PrintedPdf,
} from './printCapture';

export type PagePicture = Uint8Array | undefined;

/** The page-painting service the export page uses. */
export interface PagePainter {
  /**
   * The pictures in page order (undefined for a page the browser could not paint). `onPage` is told the
   * number of pages finished so far.
   */
  paint(jobs: readonly PageJob[], font: Font, onPage?: (done: number) => void): Promise<PagePicture[]>;
  /** The pages as a vector PDF, made by one worker that keeps its parsed fonts until `release`. */
  pdf(jobs: readonly PageJob[], font: Font): Promise<Uint8Array>;
  /** Has the PDF's worker read the font's file now, so the first PDF need not wait for it. */
  prepare(font: Font): void;
  /** Ends the page workers, idle now; the PDF's worker, if it made a document, is replaced by one readied again. */
  releaseIdle(): void;
  /** Ends every worker and what it holds; the next paint starts new ones. */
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

export interface PdfWorkerRequest {
  pdf: readonly PageJob[];
  fonts: FontFile[];
}

/** Readies the worker for a PDF in the font (as `Font.toJson` gives it): its files read, its faces loaded. */
export interface PrepareWorkerRequest {
  prepare: FontJson;
  fonts: FontFile[];
}

/** One page worker as the platform starts it. */
export interface PageWorker {
  paint(request: PageWorkerRequest): Promise<CapturedPage>;
  pdf(request: PdfWorkerRequest): Promise<PrintedPdf>;
  prepare(request: PrepareWorkerRequest): Promise<ExportTiming[]>;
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
  /**
   * Kept apart from the page workers: its parsed fonts are worth keeping while the export page is open.
   */
  private pdfWorker: PoolWorker | undefined;
  /** The font of the last document the PDF's worker made, until it is replaced. */
  private pdfFont: Font | undefined;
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

  async pdf(jobs: readonly PageJob[], font: Font): Promise<Uint8Array> {
    const pdf = this.pdfPool();
    const painting: Painting<readonly PageJob[], PrintedPdf> = {
      here: (work, env) => env.pdf(work),
      there: (worker, work, fonts) => worker.pdf({ pdf: work, fonts }),
    };
    const result = pdf
      ? await this.paintOn(pdf, jobs, font, painting)
      : await painting.here(jobs, this.environment());
    if (pdf) this.pdfFont = font;
    this.options.record(result.timings);
    return result.bytes;
  }

  prepare(font: Font): void {
    const pdf = this.pdfPool();
    if (!pdf) return;
    void this.paintOn(pdf, font, font, {
      here: async () => undefined,
      there: (worker, f, fonts) => worker.prepare({ prepare: f.toJson(), fonts }),
    }).then(
      (timings) => timings && this.options.record(timings),
      (error: unknown) => console.warn('The PDF worker did not get ready', error),
    );
  }

  private pdfPool(): PoolWorker | undefined {
    const { startWorker } = this.options;
    if (!startWorker || this.workersFailed) return undefined;
    return (this.pdfWorker ??= { worker: startWorker(), fonts: new Set() });
  }

  /** Does each piece of work in a worker where it can, else here; the results in the order of the work. */
  private async run<W, R extends { timings: ExportTiming[] }>(
    works: readonly W[],
    font: Font,
    onPage: ((done: number) => void) | undefined,
    paint: Painting<W, R>,
  ): Promise<R[]> {
    let done = 0;
    const finished = (result: R) => {
      this.options.record(result.timings);
      onPage?.(++done);
      return result;
    };
    const workers = this.pool(Math.min(this.options.maxWorkers, works.length));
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

  releaseIdle(): void {
    for (const w of this.workers) w.worker.terminate();
    this.workers = [];
    // A worker gives back what its documents left only when it ends: one that made a document is replaced
    // by one readied afresh, which holds what the first held before it.
    const font = this.pdfFont;
    if (this.pdfWorker && font) {
      this.pdfWorker.worker.terminate();
      this.pdfWorker = undefined;
      this.pdfFont = undefined;
      this.prepare(font);
    }
  }

  release(): void {
    this.releaseIdle();
    this.pdfWorker?.worker.terminate();
    this.pdfWorker = undefined;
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
    // Counted as handed over at once: a request sent meanwhile (the PDF after its worker's font reading) goes
    // after this one in the worker's queue.
    for (const f of fonts) pooled.fonts.add(f.family);
    try {
      return await paint.there(pooled.worker, work, fonts);
    } catch (error) {
      for (const f of fonts) pooled.fonts.delete(f.family);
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
