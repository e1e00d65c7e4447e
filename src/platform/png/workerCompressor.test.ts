/*
 * Runs `workerCompressor` against a fake worker that really compresses, so unzipping the result
 * shows whether the blocks arrived whole and in order. The fake's static fields link test and
 * worker: a test sets `fault` before compressing and reads `made` afterwards to see whether the
 * worker was ended. Both outlive a test, so they are reset after each one.
 */
import { unzlibSync } from 'fflate';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { streamCompressor } from '../../formats/png/Compressor';
import type { RpcReply, RpcRequest } from '../worker/WorkerRpc';
import type { DeflateReply, DeflateRequest } from './deflateProtocol';
import { workerCompressor } from './workerCompressor';

/** The compression worker as its script answers, a task later; `fault` makes it die or refuse at a request. */
class FakeDeflateWorker {
  static fault: { at: number; kind: 'crash' | 'refuse' } | undefined;
  static made: FakeDeflateWorker[] = [];
  onmessage: ((event: MessageEvent<RpcReply<DeflateReply>>) => void) | null = null;
  onerror: ((event: ErrorEvent) => void) | null = null;
  terminated = false;
  private readonly compressor = streamCompressor();
  private requests = 0;

  constructor() {
    FakeDeflateWorker.made.push(this);
  }

  postMessage({ id, request }: RpcRequest<DeflateRequest>) {
    // Numbered when posted: the three blocks are requests 0, 1 and 2, and the finish is 3.
    // `fault.at` refers to these numbers.
    const n = this.requests++;
    // Answering in a later task keeps the request pending after `postMessage` returns, as with a
    // real worker.
    setTimeout(async () => {
      const fault = FakeDeflateWorker.fault;
      if (fault?.at === n && fault.kind === 'crash') {
        // A crash reaches the page through `onerror` without a request id, and this request gets
        // no reply of its own.
        this.onerror?.({ message: 'worker script failed', preventDefault: () => undefined } as ErrorEvent);
        return;
      }
      if (fault?.at === n) return this.answer({ id, error: 'stream refused', unsupported: false });
      if (request.kind === 'write') {
        await this.compressor.write(request.bytes);
        this.answer({ id, value: { kind: 'taken' } });
      } else this.answer({ id, value: { kind: 'done', chunks: await this.compressor.finish() } });
    });
  }

  terminate() {
    this.terminated = true;
  }

  private answer(data: RpcReply<DeflateReply>) {
    this.onmessage?.({ data } as MessageEvent<RpcReply<DeflateReply>>);
  }
}

afterEach(() => {
  vi.unstubAllGlobals();
  FakeDeflateWorker.fault = undefined;
  FakeDeflateWorker.made = [];
});

/**
 * Builds new arrays on each call, because a written block may no longer be read by its caller; the
 * expected bytes come from a second set.
 */
const blocks = () => [new Uint8Array([1, 2, 3]), new Uint8Array(1000).fill(7), new Uint8Array([9])];
const joined = (parts: Uint8Array[]) => new Uint8Array(parts.flatMap((p) => [...p]));

async function compress(): Promise<Uint8Array> {
  const compressor = workerCompressor();
  for (const block of blocks()) await compressor.write(block);
  return joined(await compressor.finish());
}

describe('workerCompressor', () => {
  it.each([
    ['in its worker', true],
    ['on this thread without workers', false],
  ])('compresses the blocks in order %s', async (_, workers) => {
    if (workers) vi.stubGlobal('Worker', FakeDeflateWorker);
    expect(unzlibSync(await compress())).toEqual(joined(blocks()));
    expect(FakeDeflateWorker.made.map((w) => w.terminated)).toEqual(workers ? [true] : []);
  });

  // A failed block surfaces at the next call, which awaits it: with `at: 1` the second write
  // resolves and the third rejects. With `at: 3` all writes pass and `finish` itself rejects.
  it.each([
    ['dies while a block is in flight', { at: 1, kind: 'crash' }, 'worker script failed'],
    ['dies at the finish', { at: 3, kind: 'crash' }, 'worker script failed'],
    ['refuses a block', { at: 0, kind: 'refuse' }, 'stream refused'],
  ] as const)(
    'fails the picture with its reason when the worker %s, and ends the worker',
    async (_, fault, reason) => {
      vi.stubGlobal('Worker', FakeDeflateWorker);
      FakeDeflateWorker.fault = fault;
      await expect(compress()).rejects.toThrow(reason);
      // The caller gives up at the failed write and never finishes: the worker must end by itself.
      expect(FakeDeflateWorker.made.map((w) => w.terminated)).toEqual([true]);
    },
  );
});
