// Encodes an opaque picture of few colours (a practice page: ground, grid, ink and their blends) as an 8-bit
// palette PNG: a third of the bytes of RGB to compress and to store.
import { streamCompressor, type CompressorFactory } from './Compressor';
import { ColourNumbering } from './colourNumbering';
import { choosePalette, MAX_PALETTE } from './palette';
import { assemblePng } from './pngFormat';

/** Rows handed to the compressor at once. */
const BAND_ROWS = 256;
const NONE_FILTER = 0;
const UP_FILTER = 2;

export class TooManyColoursError extends Error {}

export class PalettePngEncoder {
  /** Each pixel's number among the distinct colours seen, in reading order. */
  private readonly ids: Uint16Array;
  private readonly numbering = new ColourNumbering();
  private rowsWritten = 0;

  constructor(
    readonly width: number,
    readonly height: number,
    private readonly compressor: CompressorFactory = streamCompressor,
  ) {
    if (!(width > 0 && height > 0)) throw new Error(`A picture needs a size, not ${width} × ${height}`);
    this.ids = new Uint16Array(width * height);
  }

  /**
   * Adds `rowCount` rows of RGBA pixels (alpha dropped: the caller paints on an opaque ground). Fails with
   * `TooManyColoursError` past 65,536 distinct colours, which no practice page has.
   */
  async addRows(rgba: Uint8Array | Uint8ClampedArray, rowCount: number): Promise<void> {
    const { width } = this;
    if (this.rowsWritten + rowCount > this.height) throw new Error('More rows than the picture holds');
    if (rgba.length < rowCount * width * 4) throw new Error('Fewer pixels than rows given');
    const count = rowCount * width;
    const pixels =
      rgba.byteOffset % 4 === 0
        ? new Uint32Array(rgba.buffer, rgba.byteOffset, count)
        : new Uint32Array(rgba.slice(0, count * 4).buffer);
    const numbered = this.numbering.number(pixels, this.ids, this.rowsWritten * width);
    if (!numbered) throw new TooManyColoursError('More colours than a palette can hold');
    this.rowsWritten += rowCount;
  }

  /** The whole PNG file; fails when rows are missing. */
  async finish(): Promise<Uint8Array> {
    const { width, height, ids } = this;
    if (this.rowsWritten !== height) throw new Error(`Picture has ${this.rowsWritten} of its ${height} rows`);
    const { colours, counts } = this.numbering;
    const palette = choosePalette(colours, counts);
    const { indexOf } = palette;
    // Every colour has an entry of its own, numbered as first seen: the ids are the indices.
    const own = colours.length <= MAX_PALETTE;
    const compressor = this.compressor();
    // A row that repeats the one above (a third of a practice page) goes as "up", all zeros: deflate runs
    // through zeros faster than through a copy of the row. Any other row goes unfiltered, which deflate
    // packs tighter than "up" here.
    const stride = width + 1;
    for (let y0 = 0; y0 < height; y0 += BAND_ROWS) {
      const rows = Math.min(BAND_ROWS, height - y0);
      const out = new Uint8Array(rows * stride);
      for (let r = 0; r < rows; r++) {
        const y = y0 + r;
        const from = y * width;
        const o = r * stride;
        if (y > 0 && sameRow(ids, from - width, from, width)) {
          out[o] = UP_FILTER;
          continue;
        }
        out[o] = NONE_FILTER;
        if (own) out.set(ids.subarray(from, from + width), o + 1);
        else for (let x = 0; x < width; x++) out[o + 1 + x] = indexOf[ids[from + x]!]!;
      }
      await compressor.write(out);
    }
    return assemblePng(width, height, await compressor.finish(), paletteBytes(palette.colours));
  }
}

function sameRow(ids: Uint16Array, a: number, b: number, width: number): boolean {
  for (let x = 0; x < width; x++) if (ids[a + x] !== ids[b + x]) return false;
  return true;
}

function paletteBytes(colours: Uint32Array): Uint8Array {
  const bytes = new Uint8Array(colours.length * 3);
  colours.forEach((c, i) => bytes.set([c & 0xff, (c >>> 8) & 0xff, (c >>> 16) & 0xff], i * 3));
  return bytes;
}
