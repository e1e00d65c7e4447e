// Encodes an opaque picture of few colours (a practice page: ground, grid, ink and their blends) as an 8-bit
// palette PNG: a third of the bytes of RGB to compress and to store.
import { streamCompressor, type CompressorFactory } from './Compressor';
import { choosePalette, MAX_PALETTE } from './palette';
import { assemblePng } from './pngFormat';

/** Distinct colours are numbered in 16 bits while the rows come in. */
const MAX_DISTINCT = 1 << 16;
/** Rows handed to the compressor at once. */
const BAND_ROWS = 256;

export class TooManyColoursError extends Error {}

export class PalettePngEncoder {
  /** Each pixel's number among the distinct colours seen, in reading order. */
  private readonly ids: Uint16Array;
  private readonly lookup = new Map<number, number>();
  private colours: number[] = [];
  private counts: number[] = [];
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
    const { width, ids, lookup, colours, counts } = this;
    if (this.rowsWritten + rowCount > this.height) throw new Error('More rows than the picture holds');
    if (rgba.length < rowCount * width * 4) throw new Error('Fewer pixels than rows given');
    const count = rowCount * width;
    const pixels =
      rgba.byteOffset % 4 === 0
        ? new Uint32Array(rgba.buffer, rgba.byteOffset, count)
        : new Uint32Array(rgba.slice(0, count * 4).buffer);
    const start = this.rowsWritten * width;
    // Runs of one colour are the rule, so the lookup is made only where the colour changes.
    let last = -1;
    let id = 0;
    let run = 0;
    for (let i = 0; i < count; i++) {
      const colour = pixels[i]! & 0xffffff;
      if (colour !== last) {
        if (run > 0) counts[id]! += run;
        run = 0;
        let known = lookup.get(colour);
        if (known === undefined) {
          known = colours.length;
          if (known === MAX_DISTINCT) throw new TooManyColoursError('More colours than a palette can hold');
          lookup.set(colour, known);
          colours.push(colour);
          counts.push(0);
        }
        id = known;
        last = colour;
      }
      ids[start + i] = id;
      run++;
    }
    if (run > 0) counts[id]! += run;
    this.rowsWritten += rowCount;
  }

  /** The whole PNG file; fails when rows are missing. */
  async finish(): Promise<Uint8Array> {
    const { width, height, ids } = this;
    if (this.rowsWritten !== height) throw new Error(`Picture has ${this.rowsWritten} of its ${height} rows`);
    const palette = choosePalette(Uint32Array.from(this.colours), Uint32Array.from(this.counts));
    const { indexOf } = palette;
    // Every colour has an entry of its own, numbered as first seen: the ids are the indices.
    const own = this.colours.length <= MAX_PALETTE;
    const compressor = this.compressor();
    // Filter "none": deflate finds a row that repeats the one above as well as "up" would make it zeros.
    const stride = width + 1;
    for (let y0 = 0; y0 < height; y0 += BAND_ROWS) {
      const rows = Math.min(BAND_ROWS, height - y0);
      const out = new Uint8Array(rows * stride);
      for (let r = 0; r < rows; r++) {
        const from = (y0 + r) * width;
        if (own) out.set(ids.subarray(from, from + width), r * stride + 1);
        else for (let x = 0, o = r * stride + 1; x < width; x++, o++) out[o] = indexOf[ids[from + x]!]!;
      }
      await compressor.write(out);
    }
    return assemblePng(width, height, await compressor.finish(), paletteBytes(palette.colours));
  }
}

function paletteBytes(colours: Uint32Array): Uint8Array {
  const bytes = new Uint8Array(colours.length * 3);
  colours.forEach((c, i) => bytes.set([c & 0xff, (c >>> 8) & 0xff, (c >>> 16) & 0xff], i * 3));
  return bytes;
}
