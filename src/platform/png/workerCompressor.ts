// zlib compression in a worker of its own, so that the caller can prepare the next block meanwhile.
import { streamCompressor, type Compressor } from '../../formats/png/Compressor';
import type { DeflateReply, DeflateRequest } from './deflateProtocol';

/**
 * One block is compressed while the caller makes the next; a further write waits for the worker, so blocks
 * never pile up in memory. Falls back to this thread without workers.
 */
export function workerCompressor(): Compressor {
  if (typeof Worker === 'undefined') return streamCompressor();
  const worker = new Worker(new URL('./deflateWorker.ts', import.meta.url), { type: 'module' });
  let waiting: { resolve(reply: DeflateReply): void; reject(error: Error): void } | undefined;
  let failure: Error | undefined;
  // A broken stream cannot be mended: the worker ends at once, whether or not its caller finishes.
  const fail = (error: Error) => {
    failure = error;
    waiting?.reject(error);
    waiting = undefined;
    worker.terminate();
  };
  worker.onmessage = ({ data }: MessageEvent<DeflateReply>) => {
    if (data.kind === 'failed') return fail(new Error(data.error));
    const w = waiting;
    waiting = undefined;
    w?.resolve(data);
  };
  worker.onerror = (event) => {
    event.preventDefault();
    fail(new Error(event.message || 'Compression worker failed'));
  };
  const ask = (request: DeflateRequest, transfer: Transferable[] = []) => {
    if (failure) return Promise.reject(failure);
    const reply = new Promise<DeflateReply>((resolve, reject) => (waiting = { resolve, reject }));
    worker.postMessage(request, transfer);
    return reply;
  };
  let inFlight: Promise<DeflateReply> = Promise.resolve({ kind: 'taken' });
  return {
    async write(bytes) {
      await inFlight;
      inFlight = ask({ kind: 'write', bytes }, [bytes.buffer]);
    },
    async finish() {
      try {
        await inFlight;
        const reply = await ask({ kind: 'finish' });
        return reply.kind === 'done' ? reply.chunks : [];
      } finally {
        worker.terminate();
      }
    },
  };
}
