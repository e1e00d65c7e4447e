/*
 * Runs PagePool against fake workers and a fake main thread, so no real thread or canvas is
 * needed. Each worker the pool starts leaves a record of its requests and of its end, and the
 * tests read these records next to the pool's results. The results also tell who did the work: a
 * worker answers a page with its index and a PDF with its job count, while the main thread gives
 * no picture and adds 100 to the count. Worker records stay in starting order, which the PDF test
 * relies on.
 */
import { describe, expect, it } from 'vitest';
import { defaultFont, Font } from '../../model/Font';
import { PreviewState } from '../../model/PreviewState';
import type { Surface } from '../GridPictures';
import { fakePictures } from '../testing/fakePictures';
import {
  PagePool,
  type PageWorker,
  type PageWorkerRequest,
  type PdfWorkerRequest,
  type PrepareWorkerRequest,
} from './PagePool';
import type { PageJob } from './printCapture';
import { DEFAULT_PAGE_SETUP } from '../../model/export/pageGeometry';

/**
 * The one font whose bytes the fake `fontBytes` knows, so only its requests carry a font file.
 */
const downloaded = new Font('fandol-kai', '芬朵楷体', '1', 'ks', 'fandol.zip', false, false);
const FONT_BYTES = Uint8Array.of(1, 2, 3);

/**
 * Each call builds equal jobs afresh, so an expectation can call `jobs(4)` again instead of
 * keeping the array it passed in.
 */
function jobs(count: number, texts: (page: number) => string[] = () => []): PageJob[] {
  const stateJson = PreviewState.born().toJson();
  return Array.from({ length: count }, (_, pageIndex) => ({
    stateJson,
    setup: DEFAULT_PAGE_SETUP,
    pageIndex,
    pageCount: count,
    texts: texts(pageIndex),
    pinyin: texts(pageIndex).map(() => ''),
    opacities: texts(pageIndex).map(() => 0.5),
    fontSize: 16,
  }));
}

/** Workers that answer each page with its index as the picture, or fail as told. */
function setUp({ maxWorkers = 2, fail }: { maxWorkers?: number; fail?: 'unsupported' | 'error' } = {}) {
  const workers: {
    requests: PageWorkerRequest[];
    pdfRequests: (PdfWorkerRequest | PrepareWorkerRequest)[];
    terminated: boolean;
  }[] = [];
  let mainThreadPages = 0;
  let mainThreadPdfs = 0;
  const startWorker = (): PageWorker => {
    const record = {
      requests: [] as PageWorkerRequest[],
      pdfRequests: [] as (PdfWorkerRequest | PrepareWorkerRequest)[],
      terminated: false,
    };
    workers.push(record);
    // Named so that its methods can set `unsupported` on the very object the pool holds. The flag
    // must be set before the throw, because the pool reads it as soon as it catches the error.
    const worker = {
      unsupported: false,
      async paint(request: PageWorkerRequest) {
        record.requests.push(request);
        if (fail === 'unsupported') worker.unsupported = true;
        if (fail) throw new Error('no text in workers');
        return { png: Uint8Array.of(request.job.pageIndex), timings: [] };
      },
      async pdf(request: PdfWorkerRequest) {
        record.pdfRequests.push(request);
        if (fail === 'unsupported') worker.unsupported = true;
        if (fail) throw new Error('no text in workers');
        return { bytes: Uint8Array.of(request.pdf.length), timings: [] };
      },
      async prepare(request: PrepareWorkerRequest) {
        record.pdfRequests.push(request);
        return [];
      },
      terminate: () => void (record.terminated = true),
    };
    return worker;
  };
  const pool = new PagePool({
    startWorker,
    maxWorkers,
    fontBytes: (family) => (family === downloaded.systemName ? FONT_BYTES : undefined),
    record: () => {},
    mainThread: () => ({
      pictures: fakePictures().pictures,
      qrCode: async () => undefined,
      whenFontReady: async () => true,
      clock: { now: () => 0, timeOrigin: 0 },
      // No canvas here: the page comes back without a picture, which is how it is told apart.
      createSurface: () => ({ getContext: () => (mainThreadPages++, null) }) as unknown as Surface,
      // The 100 sets this apart from a worker's answer: two jobs give 102 here and 2 in a worker.
      pdf: async (work) => (mainThreadPdfs++, { bytes: Uint8Array.of(100 + work.length), timings: [] }),
    }),
  });
  return { pool, workers, mainThreadPages: () => mainThreadPages, mainThreadPdfs: () => mainThreadPdfs };
}

describe('PagePool', () => {
  it('spreads the pages over its workers and gives the pictures back in page order', async () => {
    const { pool, workers } = setUp({ maxWorkers: 3 });
    const done: number[] = [];
    const pictures = await pool.paint(jobs(7), defaultFont, (n) => done.push(n));
    expect(pictures.map((p) => p?.[0])).toEqual([0, 1, 2, 3, 4, 5, 6]);
    // Pages are counted as they finish, so the numbers rise by one whichever worker is done first.
    expect(done).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(workers).toHaveLength(3);
    // A built-in font is fetched by the worker itself.
    expect(workers.flatMap((w) => w.requests.flatMap((r) => r.fonts))).toEqual([]);

    // Two pages need two workers, and the three already started are still there, so none is added.
    await pool.paint(jobs(2), defaultFont);
    expect(workers).toHaveLength(3);
    pool.release();
    expect(workers.every((w) => w.terminated)).toBe(true);
  });

  it('makes a PDF in one worker of its own, readied ahead, replaced by one readied again when idle', async () => {
    const { pool, workers } = setUp({ maxWorkers: 3 });
    // Not awaited: the family is marked as handed over within this call, so the PDF request that
    // follows carries no fonts.
    pool.prepare(downloaded);
    expect((await pool.pdf(jobs(4), downloaded))[0]).toBe(4);
    await pool.paint(jobs(3), downloaded);
    // One for the PDF and three for the pages: `maxWorkers` limits the page workers alone.
    expect(workers).toHaveLength(4);
    const [pdfWorker, ...pageWorkers] = workers;
    // The downloaded font's bytes go along once; built-in fonts the worker fetches itself.
    expect(pdfWorker!.pdfRequests).toEqual([
      { prepare: downloaded.toJson(), fonts: [{ family: 'fandol-kai', bytes: FONT_BYTES }] },
      { pdf: jobs(4), fonts: [] },
    ]);
    expect(pageWorkers.every((w) => w.pdfRequests.length === 0)).toBe(true);
    // Idle, the page workers end, and the PDF's worker, which made a document, makes way for one readied again.
    pool.releaseIdle();
    expect(workers.map((w) => w.terminated)).toEqual([true, true, true, true, false]);
    expect(workers[4]!.pdfRequests).toEqual([
      { prepare: downloaded.toJson(), fonts: [{ family: 'fandol-kai', bytes: FONT_BYTES }] },
    ]);
    // The fresh worker was only readied and has made no document, so a second call leaves it
    // running.
    pool.releaseIdle();
    expect(workers).toHaveLength(5);
    await pool.pdf(jobs(1), downloaded);
    expect(workers).toHaveLength(5);
    // The fifth worker has now made a document, so `release` first replaces it with a readied
    // sixth and then ends that one too; the check below covers both.
    pool.release();
    expect(workers.every((w) => w.terminated)).toBe(true);
  });

  it("hands each worker a downloaded font's bytes with its first page only", async () => {
    const { pool, workers } = setUp({ maxWorkers: 2 });
    await pool.paint(jobs(5), downloaded);
    // The same two workers serve this paint, and the pool remembers what each was given, so the
    // bytes are not sent again.
    await pool.paint(jobs(2), downloaded);
    for (const w of workers) {
      expect(w.requests.map((r) => r.fonts)).toEqual([
        [{ family: 'fandol-kai', bytes: FONT_BYTES }],
        ...w.requests.slice(1).map(() => []),
      ]);
    }
  });

  it('paints on this thread from then on when a worker cannot paint; other worker errors fail the paint', async () => {
    const unsupported = setUp({ fail: 'unsupported' });
    expect(await unsupported.pool.paint(jobs(3), defaultFont)).toEqual([undefined, undefined, undefined]);
    expect(unsupported.mainThreadPages()).toBe(3);
    expect(unsupported.workers.every((w) => w.terminated)).toBe(true);
    // No worker is started after the failure: the count stays at two, and the main thread's pages
    // go from 3 to 5.
    await unsupported.pool.paint(jobs(2), defaultFont);
    expect(unsupported.workers).toHaveLength(2);
    expect(unsupported.mainThreadPages()).toBe(5);

    // Here `unsupported` stays false, so the pool passes the error on and does not turn to the
    // main thread.
    const failing = setUp({ fail: 'error' });
    await expect(failing.pool.paint(jobs(3), defaultFont)).rejects.toThrow('no text in workers');
    await expect(failing.pool.pdf(jobs(3), defaultFont)).rejects.toThrow('no text in workers');

    const pdfHere = setUp({ fail: 'unsupported' });
    expect((await pdfHere.pool.pdf(jobs(2), defaultFont))[0]).toBe(102);
    expect(pdfHere.mainThreadPdfs()).toBe(1);
  });
});
