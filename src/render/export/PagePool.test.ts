import { describe, expect, it } from 'vitest';
import { defaultFont, Font } from '../../model/Font';
import { PreviewState } from '../../model/PreviewState';
import type { Surface } from '../GridPictures';
import { fakePictures } from '../testing/fakePictures';
import {
  PagePool,
  tileWorkerCount,
  type PageWorker,
  type PageWorkerRequest,
  type TileWorkerRequest,
} from './PagePool';
import { tileKey } from './pageTiles';
import { TileCanvas } from './paintTiles';
import type { PageJob } from './printCapture';

const downloaded = new Font('fandol-kai', '芬朵楷体', '1', 'ks', 'fandol.zip', false, false);
const FONT_BYTES = Uint8Array.of(1, 2, 3);

/**
 * The pages share one state and differ only in index and texts. The blank readings keep the pinyin
 * list as long as the texts.
 */
function jobs(count: number, texts: (page: number) => string[] = () => []): PageJob[] {
  const stateJson = PreviewState.born().toJson();
  return Array.from({ length: count }, (_, pageIndex) => ({
    stateJson,
    availableWidth: 390,
    screenWidth: 390,
    pageIndex,
    pageCount: count,
    texts: texts(pageIndex),
    pinyin: texts(pageIndex).map(() => ''),
    fontSize: 16,
  }));
}

/** Workers that answer each page with its index as the picture, or fail as told. */
function setUp({ maxWorkers = 2, fail }: { maxWorkers?: number; fail?: 'unsupported' | 'error' } = {}) {
  const workers: { requests: PageWorkerRequest[]; tileRequests: TileWorkerRequest[]; terminated: boolean }[] =
    [];
  // Goes up each time a surface is asked for its context, which the tests read as one page painted
  // on this thread.
  let mainThreadPages = 0;
  const startWorker = (): PageWorker => {
    const record = {
      requests: [] as PageWorkerRequest[],
      tileRequests: [] as TileWorkerRequest[],
      terminated: false,
    };
    workers.push(record);
    const worker = {
      unsupported: false,
      async paint(request: PageWorkerRequest) {
        record.requests.push(request);
        // Must be set before the throw below: the pool looks at it in its catch, and a worker
        // still marked as supported makes the error fail the paint.
        if (fail === 'unsupported') worker.unsupported = true;
        if (fail) throw new Error('no text in workers');
        return { png: Uint8Array.of(request.job.pageIndex), timings: [] };
      },
      async paintTiles(request: TileWorkerRequest) {
        record.tileRequests.push(request);
        // Each requested tile comes back under its own key with a dummy size, since the pool
        // indexes the finished document by key alone.
        const tiles = request.tiles.tiles.map((spec) => ({
          key: tileKey(spec),
          dx: 0,
          dy: 0,
          width: 1,
          height: 1,
        }));
        return { tiles, timings: [] };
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
      tileCanvas: new TileCanvas(() => {
        throw new Error('no tiles here');
      }),
    }),
  });
  return { pool, workers, mainThreadPages: () => mainThreadPages };
}

describe('PagePool', () => {
  it('spreads the pages over its workers and gives the pictures back in page order', async () => {
    const { pool, workers } = setUp({ maxWorkers: 3 });
    const done: number[] = [];
    const pictures = await pool.paint(jobs(7), defaultFont, (n) => done.push(n));
    // Each picture's first byte is its page index, so this order holds only if results are stored
    // by index and not by time of arrival.
    expect(pictures.map((p) => p?.[0])).toEqual([0, 1, 2, 3, 4, 5, 6]);
    expect(done).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(workers).toHaveLength(3);
    // A built-in font is fetched by the worker itself.
    expect(workers.flatMap((w) => w.requests.flatMap((r) => r.fonts))).toEqual([]);

    // Two pages need only two of the three workers already running, so the pool starts none and
    // keeps the third for later.
    await pool.paint(jobs(2), defaultFont);
    expect(workers).toHaveLength(3);
    pool.release();
    expect(workers.every((w) => w.terminated)).toBe(true);
  });

  it('paints each distinct tile of the document once, sharing them out over the pages', async () => {
    const { pool, workers } = setUp({ maxWorkers: 3 });
    const done: number[] = [];
    // Nine cells hold just three different characters. With the shared ground, the code picture
    // and three page numbers that makes eight distinct tiles.
    const doc = await pool.tiles(
      jobs(3, (p) => ['永', '和', p === 2 ? '九' : '永']),
      defaultFont,
      (n) => done.push(n),
    );
    expect(done).toEqual([1, 2, 3]);
    // So few tiles need no more than one worker, however many the pages could have.
    expect(workers).toHaveLength(1);
    // One worker per started 200 tiles: 200 still fits one, 201 needs two, and 450 / 200 = 2.25
    // rounds up to three.
    expect([1, 200, 201, 450, 5000].map(tileWorkerCount)).toEqual([1, 1, 2, 3, 25]);
    // Many distinct characters take more workers, within the pool's limit.
    const many = setUp({ maxWorkers: 3 });
    // Page 0 takes code points 0 to 149 past 0x4e00 and page 1 takes 150 to 299, so no character
    // repeats and the 300 inks alone call for a second worker.
    const distinct = (p: number) =>
      Array.from({ length: 150 }, (_, i) => String.fromCodePoint(0x4e00 + p * 150 + i));
    await many.pool.tiles(jobs(2, distinct), defaultFont);
    expect(many.workers).toHaveLength(2);
    // Gathered from the requests without removing duplicates, so a tile sent out twice would show
    // up as an extra entry.
    const painted = workers.flatMap((w) => w.tileRequests.flatMap((r) => r.tiles.tiles.map(tileKey)));
    expect(painted.toSorted()).toEqual(
      [
        'ground',
        'ink 永 ',
        'ink 和 ',
        'ink 九 ',
        'qrCode',
        'pageNumber 0/3',
        'pageNumber 1/3',
        'pageNumber 2/3',
      ].toSorted(),
    );
    // No page paints everything: with one tile per page to spare, each page holds its number and one or two more.
    expect(workers.flatMap((w) => w.tileRequests.map((r) => r.tiles.tiles.length))).not.toContain(1);
    expect([...doc.tiles.keys()].toSorted()).toEqual(painted.toSorted());
    // Page 3 places its own ink: 永, 和 and 九 on their grounds, its number and the code picture.
    expect(doc.pages[2]!.placements.map((p) => p.key)).toEqual([
      'ground',
      'ink 永 ',
      'ground',
      'ink 和 ',
      'ground',
      'ink 九 ',
      'pageNumber 2/3',
      'qrCode',
    ]);
  });

  it("hands each worker a downloaded font's bytes with its first page only", async () => {
    const { pool, workers } = setUp({ maxWorkers: 2 });
    await pool.paint(jobs(5), downloaded);
    await pool.paint(jobs(2), downloaded);
    // How many pages a worker gets is not fixed, so the expected list is built from its own
    // requests. It spans both paints, which shows that the pool remembers a worker's fonts between
    // them.
    for (const w of workers) {
      expect(w.requests.map((r) => r.fonts)).toEqual([
        [{ family: 'fandol-kai', bytes: FONT_BYTES }],
        ...w.requests.slice(1).map(() => []),
      ]);
    }
  });

  it('paints on this thread from then on when a worker cannot paint; other worker errors fail the paint', async () => {
    const unsupported = setUp({ fail: 'unsupported' });
    // The pictures are undefined because this thread's surface gives no context, which tells these
    // pages from ones a worker answered.
    expect(await unsupported.pool.paint(jobs(3), defaultFont)).toEqual([undefined, undefined, undefined]);
    expect(unsupported.mainThreadPages()).toBe(3);
    expect(unsupported.workers.every((w) => w.terminated)).toBe(true);
    // The earlier failure is remembered: no worker is started for these two pages, and the count
    // goes from 3 to 5.
    await unsupported.pool.paint(jobs(2), defaultFont);
    expect(unsupported.workers).toHaveLength(2);
    expect(unsupported.mainThreadPages()).toBe(5);

    // Here the worker throws without marking itself unsupported, so the pool passes the error on
    // and does not repaint the page.
    const failing = setUp({ fail: 'error' });
    await expect(failing.pool.paint(jobs(3), defaultFont)).rejects.toThrow('no text in workers');
  });
});
