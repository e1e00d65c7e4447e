// The font file reader of the app: a worker per file (the parsed font is large; ending the worker frees
// it), this thread where workers cannot start.
import {
  fromReply,
  sameThreadFontFileReader,
  type FontFileReader,
  type FontFileReply,
} from '../platform/fontFile/FontFileReader';
import { WorkerRpc, WorkerUnsupportedError } from '../platform/worker/WorkerRpc';

export function browserFontFileReader(): FontFileReader {
  let workersFail = typeof Worker === 'undefined';
  return {
    async read(bytes) {
      if (workersFail) return sameThreadFontFileReader.read(bytes);
      const rpc = new WorkerRpc<Uint8Array, FontFileReply>(
        new Worker(new URL('./fontFileWorker.ts', import.meta.url), { type: 'module' }),
      );
      try {
        const copy = bytes.slice();
        return fromReply(await rpc.call(copy, [copy.buffer]));
      } catch (error) {
        if (!(error instanceof WorkerUnsupportedError)) throw error;
        workersFail = true;
        return sameThreadFontFileReader.read(bytes);
      } finally {
        rpc.terminate();
      }
    },
  };
}
