// Encodes an opaque picture as an 8-bit RGB PNG from bands of RGBA rows, so no whole-picture buffer is ever held.
import { concatBytes, pngChunk, pngEnd, pngHeader } from './pngFormat';

/** IDAT chunks are gathered to about this size; tiny chunks would only add overhead. */
const IDAT_SIZE = 1 << 18;
const UP_FILTER = 2;

export class PngRowEncoder {
  private readonly writer: WritableStreamDefaultWriter<BufferSource>;
  private readonly collected: Promise<Uint8Array[]>;
  /** The last row added (RGB) and a spare row buffer. */
  private previous: Uint8Array;
  private current: Uint8Array;
  private rowsWritten = 0;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    if (!(width > 0 && height > 0)) throw new Error(`A picture needs a size, not ${width} × ${height}`);
    const stream = new CompressionStream('deflate');
    this.writer = stream.writable.getWriter();
    this.collected = collectIdat(stream.readable);
    this.previous = new Uint8Array(width * 3);
    this.current = new Uint8Array(width * 3);
  }

  /**
   * Adds `rowCount` rows of RGBA pixels (alpha dropped: the caller paints on an opaque ground).
   * Every row is filtered against the row above ("up"): runs of equal rows, most of a practice sheet, become zeros.
   */
  async addRows(rgba: Uint8Array | Uint8ClampedArray, rowCount: number): Promise<void> {
    const { width } = this;
    if (this.rowsWritten + rowCount > this.height) throw new Error('More rows than the picture holds');
    if (rgba.length < rowCount * width * 4) throw new Error('Fewer pixels than rows given');
    const stride = 1 + width * 3;
    const out = new Uint8Array(rowCount * stride);
    let prev = this.previous;
    let own = this.current;
    for (let r = 0; r < rowCount; r++) {
      let src = r * width * 4;
      for (let o = 0; o < own.length; src += 4, o += 3) {
        own[o] = rgba[src]!;
        own[o + 1] = rgba[src + 1]!;
        own[o + 2] = rgba[src + 2]!;
      }
      let at = r * stride;
      out[at++] = UP_FILTER;
      for (let i = 0; i < own.length; i++) out[at + i] = own[i]! - prev[i]!;
      [prev, own] = [own, prev];
    }
    this.previous = prev;
    this.current = own;
    this.rowsWritten += rowCount;
    await this.writer.write(out);
  }

  /** The whole PNG file; fails when rows are missing. */
  async finish(): Promise<Uint8Array> {
    if (this.rowsWritten !== this.height) {
      throw new Error(`Picture has ${this.rowsWritten} of its ${this.height} rows`);
    }
    await this.writer.close();
    const idat = await this.collected;
    return concatBytes([pngHeader(this.width, this.height), ...idat, pngEnd()]);
  }
}

async function collectIdat(readable: ReadableStream<Uint8Array>): Promise<Uint8Array[]> {
  const chunks: Uint8Array[] = [];
  let pending: Uint8Array[] = [];
  let pendingSize = 0;
  const flush = () => {
    if (pendingSize > 0) chunks.push(pngChunk('IDAT', concatBytes(pending)));
    pending = [];
    pendingSize = 0;
  };
  const reader = readable.getReader();
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    pending.push(value);
    pendingSize += value.length;
    if (pendingSize >= IDAT_SIZE) flush();
  }
  flush();
  return chunks;
}

/** One opaque RGBA picture at once. */
export async function encodePng(rgba: Uint8Array | Uint8ClampedArray, width: number, height: number) {
  const encoder = new PngRowEncoder(width, height);
  await encoder.addRows(rgba, height);
  return encoder.finish();
}
