// zlib compression of a stream of byte blocks. This thread's compressor is here; the platform adds one that
// runs in a worker so that the caller can prepare the next block meanwhile.
import { zlibSync } from 'fflate';

/**
 * One small block as one zlib stream, here and now. For the many small pictures of a document: a browser
 * compression stream apiece leaves the renderer megabytes it does not give back.
 */
export function deflateSmall(bytes: Uint8Array): Uint8Array {
  return zlibSync(bytes);
}

export interface Compressor {
  /** Resolves once the block is taken; the caller must not touch `bytes` afterwards. */
  write(bytes: Uint8Array): Promise<void>;
  /** The compressed stream, in pieces. */
  finish(): Promise<Uint8Array[]>;
}

export type CompressorFactory = () => Compressor;

/** CompressionStream on the calling thread. */
export function streamCompressor(): Compressor {
  const stream = new CompressionStream('deflate');
  const writer = stream.writable.getWriter();
  const collected = collect(stream.readable);
  return {
    write: (bytes) => writer.write(bytes as Uint8Array<ArrayBuffer>),
    finish: async () => {
      await writer.close();
      return collected;
    },
  };
}

async function collect(readable: ReadableStream<Uint8Array>): Promise<Uint8Array[]> {
  const chunks: Uint8Array[] = [];
  const reader = readable.getReader();
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return chunks;
    chunks.push(value);
  }
}
