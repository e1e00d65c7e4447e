// Worker side of `workerCompressor`: one zlib stream, fed block by block.
import { streamCompressor } from '../../formats/png/Compressor';
import type { DeflateReply, DeflateRequest } from './deflateProtocol';

interface WorkerScope {
  onmessage: ((event: MessageEvent<DeflateRequest>) => void) | null;
  postMessage(message: DeflateReply, transfer?: Transferable[]): void;
}

const scope = self as unknown as WorkerScope;
const compressor = streamCompressor();

// The page side keeps a single waiting slot, so each request is answered with one message; an
// error caught here goes back as 'failed', which rejects the waiting promise there.
scope.onmessage = async ({ data }) => {
  try {
    if (data.kind === 'write') {
      await compressor.write(data.bytes);
      scope.postMessage({ kind: 'taken' });
    } else {
      const chunks = await compressor.finish();
      // Transferring moves the buffers instead of copying them, which leaves the chunks empty on
      // this side.
      scope.postMessage(
        { kind: 'done', chunks },
        chunks.map((c) => c.buffer),
      );
    }
  } catch (error) {
    scope.postMessage({ kind: 'failed', error: error instanceof Error ? error.message : String(error) });
  }
};
