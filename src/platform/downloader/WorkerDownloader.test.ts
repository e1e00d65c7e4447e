/*
 * These tests drive the downloader against a local HTTP server whose paths each act out one kind
 * of response: complete, without a length, cut short, a page, stalled or missing. The worker's
 * handler runs in the same process, with messages delayed by timers, so the order of events
 * resembles that of a real worker. Most tests collect the callback's reports in a log, wait for a
 * final status and then check the log and the stored file. Two tests call `streamDownload`
 * directly, to control the pieces or the stall time.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MemoryDocuments } from '../Documents';
import type { DownloadTaskStatus } from '../Downloader';
import type { FromWorker, ToWorker } from './downloadProtocol';
import { createDownloadHandler } from './downloadWorkerCore';
import { DownloadError, streamDownload } from './streamDownload';
import { WorkerDownloader, type WorkerLike } from './WorkerDownloader';
import { eventually } from '../../testEventually';

/**
 * The length is 40 chunks of 2,500 bytes. As 2500 % 256 is 196, the second chunk starts with 196
 * and not 0, so swapped chunks would show in the comparison.
 */
const BODY = Uint8Array.from({ length: 100_000 }, (_, i) => i % 256);
let server: Server;
let base: string;
/**
 * Set by each request for the slow path, so it ends the latest such response; it stays undefined
 * if none was made.
 */
let release: (() => void) | undefined;

beforeAll(async () => {
  server = createServer((req, res) => {
    if (req.url === '/fonts/a.zip' || req.url === '/nolength/a.zip') {
      if (req.url.startsWith('/fonts')) res.setHeader('Content-Length', BODY.length);
      // in 40 chunks of 2.5 %, a millisecond apart
      let i = 0;
      const next = () => {
        if (i >= 40) return void res.end();
        // The first argument is evaluated before `++i`, so the first call sends bytes 0 to 2499
        // and leaves `i` at 1. The next chunk waits until this one is flushed.
        res.write(BODY.subarray(i * 2500, ++i * 2500), () => setTimeout(next, 1));
      };
      next();
    } else if (req.url === '/cut/a.zip') {
      res.setHeader('Content-Length', BODY.length);
      // Promises 100,000 bytes, sends 1,000 and then drops the connection once they are flushed.
      res.write(BODY.subarray(0, 1000), () => res.destroy());
    } else if (req.url === '/page/a.zip') {
      res.setHeader('Content-Type', 'text/html');
      res.end('<!doctype html><title>Not here</title>');
    } else if (req.url === '/slow/a.zip') {
      res.setHeader('Content-Length', BODY.length);
      // Sends one percent and then leaves the response open, which gives the cancel and stall
      // tests a download that cannot finish by itself.
      res.write(BODY.subarray(0, 1000));
      release = () => res.end();
    } else {
      res.statusCode = 404;
      res.end();
    }
  });
  // Port 0 lets the system pick a free port, so the address can be read only after the server is
  // listening.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => {
  release?.();
  // The slow responses may still hold sockets open, and `close` alone would wait for them.
  server.closeAllConnections();
  server.close();
});

/** The worker's own handler, run in-process, messages passed asynchronously as a worker would. */
function inProcessWorker(): WorkerLike {
  // The handler and the worker refer to each other, so `postMessage` starts as a placeholder and
  // is replaced once the handler exists. `onmessage` is looked up at delivery, because the
  // downloader sets it later.
  const worker: WorkerLike = { onmessage: null, onerror: null, postMessage: () => {} };
  const handle = createDownloadHandler(
    (message: FromWorker) =>
      setTimeout(() => worker.onmessage?.({ data: message } as MessageEvent<FromWorker>)),
    (url, init) => fetch(url, init),
  );
  worker.postMessage = (message: ToWorker) => setTimeout(() => handle(message));
  return worker;
}

function downloaderWithLog() {
  const docs = new MemoryDocuments();
  const downloader = new WorkerDownloader(docs, inProcessWorker);
  const log: [string, DownloadTaskStatus, number][] = [];
  downloader.registerCallback((id, status, progress) => log.push([id, status, progress]), 10);
  return { docs, downloader, log };
}
/**
 * `undefined` is a status text here, not the missing value.
 */
const finished = (log: [string, DownloadTaskStatus, number][]) =>
  log.some(([, s]) => ['complete', 'failed', 'canceled', 'undefined'].includes(s));

describe('WorkerDownloader', () => {
  it('streams the file into the folder, reporting every 10 % and then complete', async () => {
    const { docs, downloader, log } = downloaderWithLog();
    const id = await downloader.enqueue({ url: `${base}/fonts/a.zip`, savedDir: '/fonts/' });
    await eventually(() => expect(finished(log)).toBe(true));
    const texts = log.map(([, s, p]) => `${s} ${p}`);
    // The first report comes from `enqueue` itself, the second from the worker's first progress
    // message.
    expect(texts.slice(0, 2)).toEqual(['queued 0', 'running 0']);
    expect(texts.slice(-2)).toEqual(['running 100', 'complete 100']);
    // Each report is the first whole percent in a new step of ten; a busy machine may read two pieces at once,
    // so a report can fall past its multiple (32) or a step can pass unreported.
    const running = log.filter(([, s]) => s === 'running').map(([, , p]) => p);
    for (let i = 1; i < running.length; i++) {
      // Compares steps of ten: 28 followed by 32 goes from step 2 to step 3 and passes, while 28
      // followed by 29 would fail.
      expect(Math.floor(running[i]! / 10)).toBeGreaterThan(Math.floor(running[i - 1]! / 10));
    }
    expect(log.every(([taskId]) => taskId === id)).toBe(true);
    expect(await docs.readBytes('/fonts/a.zip')).toEqual(BODY);
  });

  it('without a length, reports 0 and then 100', async () => {
    const { docs, downloader, log } = downloaderWithLog();
    await downloader.enqueue({ url: `${base}/nolength/a.zip`, savedDir: '/fonts' });
    await eventually(() => expect(finished(log)).toBe(true));
    expect(log.map(([, s, p]) => `${s} ${p}`)).toEqual([
      'queued 0',
      'running 0',
      'running 100',
      'complete 100',
    ]);
    expect((await docs.readBytes('/fonts/a.zip')).length).toBe(BODY.length);
  });

  it('fails on a server error and writes nothing', async () => {
    const { docs, downloader, log } = downloaderWithLog();
    await downloader.enqueue({ url: `${base}/missing/a.zip`, savedDir: '/fonts/' });
    await eventually(() => expect(finished(log)).toBe(true));
    expect(log.at(-1)?.[1]).toBe('failed');
    expect(await docs.exists('/fonts/a.zip')).toBe(false);
  });

  it('cancels a running task by its id', async () => {
    const { docs, downloader, log } = downloaderWithLog();
    const id = await downloader.enqueue({ url: `${base}/slow/a.zip`, savedDir: '/fonts/' });
    await eventually(() => expect(log.some(([, s]) => s === 'running')).toBe(true));
    // This only posts a request. The status changes when the worker answers, hence the wait below.
    await downloader.cancel(id!);
    await eventually(() => expect(finished(log)).toBe(true));
    expect(log.at(-1)).toEqual([id, 'canceled', 0]);
    expect(await docs.exists('/fonts/a.zip')).toBe(false);
  });

  it('marks running tasks undefined when the worker dies', async () => {
    const log: [string, DownloadTaskStatus, number][] = [];
    const worker = inProcessWorker();
    const dying = new WorkerDownloader(new MemoryDocuments(), () => worker);
    dying.registerCallback((id, status, progress) => log.push([id, status, progress]));
    const id = await dying.enqueue({ url: `${base}/slow/a.zip`, savedDir: '/fonts/' });
    // The start message still waits on its timer, so the task is only queued at this point. The
    // error handler reports synchronously, and the log can be checked without waiting.
    worker.onerror?.({ message: 'boom' } as ErrorEvent);
    expect(log.at(-1)).toEqual([id, 'undefined', 0]);
  });

  it.each([
    ['a connection cut short', '/cut/a.zip', 'truncated'],
    ['a page where the archive should be', '/page/a.zip', 'notArchive'],
    ['a server error', '/missing/a.zip', 'http'],
  ])('fails %s, says why, and writes nothing', async (_, path, failure) => {
    const { docs, downloader, log } = downloaderWithLog();
    // The signature is "PK", the first two bytes of a ZIP file. The cut body starts with 0 and 1,
    // which do not match either, yet that case expects the broken transfer to be named as the
    // reason.
    const id = await downloader.enqueue({ url: base + path, savedDir: '/fonts/', signature: [0x50, 0x4b] });
    await eventually(() => expect(finished(log)).toBe(true));
    expect(log.at(-1)?.[1]).toBe('failed');
    expect(downloader.failureOf(id!)).toBe(failure);
    expect(await docs.exists('/fonts/a.zip')).toBe(false);
  });

  it.each<[string, number[], number[]]>([
    [
      'pieces of 2.5 % report each multiple of ten',
      Array(40).fill(2.5),
      [0, 10, 20, 30, 40, 50, 60, 70, 80, 90, 100],
    ],
    ['pieces read together report the first percent past a multiple', [28, 4, 30, 38], [0, 28, 32, 62, 100]],
  ])('%s', async (_, pieces, reported) => {
    const body = new ReadableStream<Uint8Array>({
      start(controller) {
        // Each share is a percentage of the body: 28 becomes 28,000 bytes. The shares 28, 4, 30
        // and 38 add up to 28, 32, 62 and 100, each in a new step of ten, so each is reported.
        for (const share of pieces) controller.enqueue(new Uint8Array((share * BODY.length) / 100));
        controller.close();
      },
    });
    // A response built from a stream has no length of its own, so the header is set by hand;
    // without it there would be no percentages to report.
    const scripted = async () => new Response(body, { headers: { 'Content-Length': String(BODY.length) } });
    const seen: number[] = [];
    await streamDownload(scripted, 'http://files.test/a.zip', { step: 10 }, (p) => seen.push(p));
    expect(seen).toEqual(reported);
  });

  it('gives up a download that sends nothing for the stall time', async () => {
    // The promise is kept without awaiting it, so both expectations look at the same rejection.
    const failure = streamDownload(fetch, `${base}/slow/a.zip`, { step: 10, stallMs: 200 }, () => {});
    await expect(failure).rejects.toBeInstanceOf(DownloadError);
    await expect(failure).rejects.toMatchObject({ failure: 'stalled' });
  });

  it('gives no task id for an address without a file name', async () => {
    const { downloader } = downloaderWithLog();
    expect(await downloader.enqueue({ url: `${base}/fonts/`, savedDir: '/fonts/' })).toBeUndefined();
  });
});
