/*
 * Runs the pool against fake workers, so no real worker or canvas is needed. Seven jobs of 100
 * rows go to at most three fakes, which log the parts and fonts they receive and answer with a
 * single byte in place of a PNG. Creating the main-thread painter throws, so a fallback to it
 * shows up as a rejection with its own message.
 */
import { describe, expect, it } from 'vitest';
import { defaultFont, Font } from '../../model/Font';
import { PreviewState } from '../../model/PreviewState';
import { layoutSheet } from '../../model/sheetLayout';
import {
  LongPicturePool,
  type LongPictureJob,
  type LongPictureRequest,
  type LongPictureWorker,
} from './LongPicturePool';

const stateJson = PreviewState.create().toJson();
const jobs: LongPictureJob[] = Array.from({ length: 7 }, (_, i) => ({
  stateJson,
  layout: layoutSheet(390, 4, 400),
  landscapeFactor: 1,
  pixelRatio: 3,
  part: { top: i * 100, height: 100 },
}));
const downloaded = new Font('fandol-kai', '梵多楷体', '0', 'ks', 'fandol-kai.zip', false, false);

/** Workers that answer each part with its top row, or fail as told. */
function pool(fail?: { at: number; unsupported: boolean }, maxWorkers = 3) {
  const started: { terminated: boolean; painted: number[]; fonts: string[] }[] = [];
  const startWorker = (): LongPictureWorker => {
    const record = { terminated: false, painted: [] as number[], fonts: [] as string[] };
    started.push(record);
    const worker = {
      unsupported: false,
      async paint({ job, fonts }: LongPictureRequest) {
        await Promise.resolve();
        record.fonts.push(...fonts.map((f) => f.family));
        if (fail && job.part.top === fail.at) {
          // Set before the throw, because the pool reads this flag in its catch to choose between
          // falling back and rethrowing.
          worker.unsupported = fail.unsupported;
          throw new Error('worker broke');
        }
        record.painted.push(job.part.top);
        // The byte equals the job's index: the part at top 300 answers 3, so a picture can be
        // matched to its part.
        return Uint8Array.of(job.part.top / 100);
      },
      terminate: () => (record.terminated = true),
    };
    return worker;
  };
  const mainThread = () => {
    throw new Error('painted on the interface thread');
  };
  const fontBytes = (family: string) => (family === downloaded.systemName ? Uint8Array.of(1) : undefined);
  return { started, pool: new LongPicturePool({ startWorker, maxWorkers, mainThread, fontBytes }) };
}

describe('LongPicturePool', () => {
  it('hands every part to onPart once, spread over the workers, and ends them afterwards', async () => {
    const { started, pool: p } = pool();
    const got: [number, number][] = [];
    await p.paint(jobs, defaultFont, async (index, png) => void got.push([index, png[0]!]));
    // Parts may finish in any order, so they are sorted by index first; a part delivered twice or
    // dropped would break the equality.
    expect(got.sort((a, b) => a[0] - b[0])).toEqual(jobs.map((_, i) => [i, i]));
    expect(started).toHaveLength(3);
    // The three workers take parts 0, 1 and 2 before any of them answers, so each paints at least
    // one.
    expect(started.every((w) => w.terminated && w.painted.length > 0)).toBe(true);
  });

  it('fails the picture when a worker fails, and still ends the workers', async () => {
    const { started, pool: p } = pool({ at: 300, unsupported: false });
    await expect(p.paint(jobs, defaultFont, async () => {})).rejects.toThrow('worker broke');
    expect(started.every((w) => w.terminated)).toBe(true);
  });

  it('hands each worker a downloaded font once, with its first part', async () => {
    const { started, pool: p } = pool();
    await p.paint(jobs, downloaded, async () => {});
    // Seven parts over three workers means some get further requests; those carry an empty font
    // list, so each log holds the family once.
    expect(started.map((w) => w.fonts)).toEqual([['fandol-kai'], ['fandol-kai'], ['fandol-kai']]);
  });

  it('paints on the interface thread when a worker cannot paint text', async () => {
    // The part at top 200 fails with the flag set, so the pool asks for the main-thread painter,
    // whose error rejects the whole paint.
    const { pool: p } = pool({ at: 200, unsupported: true });
    await expect(p.paint(jobs, defaultFont, async () => {})).rejects.toThrow(
      'painted on the interface thread',
    );
  });
});
