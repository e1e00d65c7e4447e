// zlib compression in a worker of its own, so that the caller can prepare the next block meanwhile.
import { streamCompressor, type Compressor } from '../../formats/png/Compressor';
import { WorkerRpc } from '../worker/WorkerRpc';
import type { DeflateReply, DeflateRequest } from './deflateProtocol';

/**
 * One block is compressed while the caller makes the next; a further write waits for the worker, so blocks
 * never pile up in memory. Falls back to this thread without workers.
 */
export function workerCompressor(): Compressor {
  if (typeof Worker === 'undefined') return streamCompressor();
  const rpc = new WorkerRpc<DeflateRequest, DeflateReply>(
    new Worker(new URL('./deflateWorker.ts', import.meta.url), { type: 'module' }),
  );
  let failure: Error | undefined;
  // A broken stream cannot be mended: the worker ends at once, whether or not its caller finishes.
  const ask = (request: DeflateRequest, transfer: Transferable[] = []) => {
    if (failure) return Promise.reject(failure);
    return rpc.call(request, transfer).catch((error: Error) => {
      failure = error;
      rpc.terminate();
      throw error;
    });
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
        rpc.terminate();
      }
    },
  };
}
