// Paints the parts of a long picture, several at once in workers where the platform gives them, else here.
import type { PicturePart } from '../../model/export/longPictureParts';
import type { Font } from '../../model/Font';
import { PreviewState } from '../../model/PreviewState';
import type { SheetLayout } from '../../model/sheetLayout';
import { captureLongPicturePart, type LongPicturePainting } from './captureLongPicture';
import type { FontFile } from './PagePool';

/** One part as plain data, so that a worker can paint it. */
export interface LongPictureJob {
  stateJson: string;
  layout: SheetLayout;
  landscapeFactor: number;
  pixelRatio: number;
  part: PicturePart;
  /** The cells' readings, for a state that shows pinyin. */
  pinyin?: readonly string[];
}

/** A worker's first part brings the run-time font it is drawn in. */
export interface LongPictureRequest {
  job: LongPictureJob;
  fonts: FontFile[];
}

/** The long-picture service the copybook page uses. */
export interface LongPicturePainter {
  /**
   * Paints every job; `onPart` is given each part's PNG as it is done (not in order) and is awaited before
   * more parts are taken, so finished parts never pile up in memory.
   */
  paint(
    jobs: readonly LongPictureJob[],
    font: Font,
    onPart: (index: number, png: Uint8Array) => Promise<void>,
  ): Promise<void>;
}

/** One long-picture worker as the platform starts it. */
export interface LongPictureWorker {
  paint(request: LongPictureRequest): Promise<Uint8Array>;
  /** True once this worker failed to start or said the browser cannot paint there. */
  readonly unsupported: boolean;
  terminate(): void;
}

/** Painting on this thread: the fonts are waited for here, and tiles let frames through. */
export interface MainThreadPainting extends LongPicturePainting {
  whenReady(font: Font, gridType: number): Promise<void>;
}

export interface LongPicturePoolOptions {
  /** Starts a worker; absent where the browser has none. */
  startWorker?: () => LongPictureWorker;
  maxWorkers: number;
  mainThread: () => MainThreadPainting;
  /** The bytes of a family registered at run time, for the workers. */
  fontBytes(family: string): Uint8Array | undefined;
}

export function paintJob(job: LongPictureJob, painting: LongPicturePainting): Promise<Uint8Array> {
  const state = PreviewState.fromJsonText(job.stateJson);
  return captureLongPicturePart({ ...job, state }, job.part, painting);
}

export class LongPicturePool implements LongPicturePainter {
  private mainThread: MainThreadPainting | undefined;
  private workersFailed = false;

  constructor(private readonly options: LongPicturePoolOptions) {}

  async paint(
    jobs: readonly LongPictureJob[],
    font: Font,
    onPart: (index: number, png: Uint8Array) => Promise<void>,
  ): Promise<void> {
    let next = 0;
    const drain = async (paintOne: (job: LongPictureJob) => Promise<Uint8Array>) => {
      while (next < jobs.length) {
        const index = next++;
        await onPart(index, await paintOne(jobs[index]!));
      }
    };
    const workers = this.startWorkers(jobs.length);
    const bytes = this.options.fontBytes(font.systemName);
    const fonts = bytes ? [{ family: font.systemName, bytes }] : [];
    try {
      await Promise.all(
        workers.map((worker) => {
          let first = true;
          return drain((job) => {
            const request = { job, fonts: first ? fonts : [] };
            first = false;
            return this.paintOn(worker, request);
          });
        }),
      );
      // Where no worker paints, or every worker gave up, this thread paints what is left.
      await drain((job) => this.paintHere(job));
    } finally {
      // Each worker holds a tile canvas and its own fonts: nothing of it is kept after the picture.
      for (const w of workers) w.terminate();
    }
  }

  private startWorkers(parts: number): LongPictureWorker[] {
    const { startWorker, maxWorkers } = this.options;
    if (!startWorker || this.workersFailed) return [];
    return Array.from({ length: Math.min(maxWorkers, parts) }, startWorker);
  }

  private async paintOn(worker: LongPictureWorker, request: LongPictureRequest): Promise<Uint8Array> {
    try {
      return await worker.paint(request);
    } catch (error) {
      if (!worker.unsupported) throw error;
      // This browser cannot paint text in workers: stay on this thread from now on.
      this.workersFailed = true;
      return this.paintHere(request.job);
    }
  }

  private async paintHere(job: LongPictureJob): Promise<Uint8Array> {
    const painting = (this.mainThread ??= this.options.mainThread());
    const { font, gridType } = PreviewState.fromJsonText(job.stateJson);
    await painting.whenReady(font, gridType);
    return paintJob(job, painting);
  }
}
