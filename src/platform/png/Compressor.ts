// zlib compression of a stream of byte blocks: here on this thread, or in a worker so that the caller can
// prepare the next block meanwhile.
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

export type DeflateRequest = { kind: 'write'; bytes: Uint8Array } | { kind: 'finish' };
export type DeflateReply =
  { kind: 'taken' } | { kind: 'done'; chunks: Uint8Array[] } | { kind: 'failed'; error: string };

/**
 * Compression in a worker of its own. One block is compressed while the caller makes the next; a further
 * write waits for the worker, so blocks never pile up in memory. Falls back to this thread without workers.
 */
export function workerCompressor(): Compressor {
  if (typeof Worker === 'undefined') return streamCompressor();
  const worker = new Worker(new URL('./deflateWorker.ts', import.meta.url), { type: 'module' });
  let waiting: { resolve(reply: DeflateReply): void; reject(error: Error): void } | undefined;
  let failure: Error | undefined;
  worker.onmessage = ({ data }: MessageEvent<DeflateReply>) => {
    const w = waiting;
    waiting = undefined;
    if (data.kind === 'failed') w?.reject(new Error(data.error));
    else w?.resolve(data);
  };
  worker.onerror = (event) => {
    event.preventDefault();
    failure = new Error(event.message || 'Compression worker failed');
    waiting?.reject(failure);
    waiting = undefined;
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
