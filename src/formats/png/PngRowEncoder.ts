// Encodes an opaque picture as an 8-bit RGB PNG from bands of RGBA rows, so no whole-picture buffer is ever held.
import { streamCompressor, type Compressor, type CompressorFactory } from './Compressor';
import { assemblePng } from './pngFormat';

const UP_FILTER = 2;

export class PngRowEncoder {
  private readonly compressor: Compressor;
  /** The last row added, one RGBA word a pixel. */
  private readonly previous: Uint32Array;
  private rowsWritten = 0;

  constructor(
    readonly width: number,
    readonly height: number,
    compressor: CompressorFactory = streamCompressor,
  ) {
    if (!(width > 0 && height > 0)) throw new Error(`A picture needs a size, not ${width} × ${height}`);
    this.compressor = compressor();
    this.previous = new Uint32Array(width);
  }

  /**
   * Adds `rowCount` rows of RGBA pixels (alpha dropped: the caller paints on an opaque ground).
   * Every row is filtered against the row above ("up"): runs of equal rows, most of a practice sheet, become zeros.
   */
  async addRows(rgba: Uint8Array | Uint8ClampedArray, rowCount: number): Promise<void> {
    const { width } = this;
    if (this.rowsWritten + rowCount > this.height) throw new Error('More rows than the picture holds');
    if (rgba.length < rowCount * width * 4) throw new Error('Fewer pixels than rows given');
    const pixels = wordsOf(rgba, rowCount * width);
    const stride = 1 + width * 3;
    const out = new Uint8Array(rowCount * stride);
    for (let r = 0, o = 0; r < rowCount; r++) {
      const base = r * width;
      const above = r === 0 ? this.previous : pixels;
      const aboveBase = r === 0 ? 0 : base - width;
      out[o++] = UP_FILTER;
      for (let x = 0; x < width; x++, o += 3) {
        const v = pixels[base + x]!;
        const p = above[aboveBase + x]!;
        // Most pixels repeat the one above, and `out` starts as zeros.
        if (v === p) continue;
        // The four byte differences (mod 256) at once, without borrows between bytes.
        const d = ((v | 0x80808080) - (p & 0x7f7f7f7f)) ^ ((v ^ ~p) & 0x80808080);
        out[o] = d;
        out[o + 1] = d >>> 8;
        out[o + 2] = d >>> 16;
      }
    }
    this.previous.set(pixels.subarray((rowCount - 1) * width, rowCount * width));
    this.rowsWritten += rowCount;
    await this.compressor.write(out);
  }

  /** The whole PNG file; fails when rows are missing. */
  async finish(): Promise<Uint8Array> {
    if (this.rowsWritten !== this.height) {
      throw new Error(`Picture has ${this.rowsWritten} of its ${this.height} rows`);
    }
    return assemblePng(this.width, this.height, await this.compressor.finish());
  }
}

/** The pixels as little-endian RGBA words (R in the low byte), copied only when not word-aligned. */
function wordsOf(rgba: Uint8Array | Uint8ClampedArray, count: number): Uint32Array {
  if (rgba.byteOffset % 4 === 0) return new Uint32Array(rgba.buffer, rgba.byteOffset, count);
  return new Uint32Array(rgba.slice(0, count * 4).buffer);
}

/** One opaque RGBA picture at once. */
export async function encodePng(rgba: Uint8Array | Uint8ClampedArray, width: number, height: number) {
  const encoder = new PngRowEncoder(width, height);
  await encoder.addRows(rgba, height);
  return encoder.finish();
}
