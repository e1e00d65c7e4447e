/*
 * Encodes seeded pictures as RGB PNGs and checks them by inflating the image data and undoing the
 * row filters here, independently of the encoder. The same pixels are also sent in several bands
 * and from an unaligned buffer, which must give the same filtered rows. The last case walks the
 * file chunk by chunk to compare each CRC with the one Node computes.
 */
import { crc32, inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { encodePng, PngRowEncoder } from './PngRowEncoder';
import { assemblePng, readPngImageData, RGB_COLOR_TYPE } from './pngFormat';

/** Undoes the PNG filters of 8-bit RGB rows (all five types, so any encoder's output reads back). */
function unfilter(raw: Uint8Array, width: number, height: number): Uint8Array {
  const stride = width * 3;
  const out = new Uint8Array(stride * height);
  for (let y = 0; y < height; y++) {
    const type = raw[y * (stride + 1)]!;
    const line = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    for (let i = 0; i < stride; i++) {
      // `a` is the byte one pixel to the left, `b` the one above and `c` the one above left;
      // neighbours outside the picture count as 0. They come from `out`, already decoded, so rows
      // and bytes must be taken in order.
      const a = i >= 3 ? out[y * stride + i - 3]! : 0;
      const b = y > 0 ? out[(y - 1) * stride + i]! : 0;
      const c = i >= 3 && y > 0 ? out[(y - 1) * stride + i - 3]! : 0;
      const p = a + b - c;
      // Picks the neighbour closest to `p`, with ties going to `a`, then `b`. For a = 10, b = 20,
      // c = 12, `p` is 18 and the distances are 8, 2 and 6, so `b` is taken.
      const paeth =
        Math.abs(p - a) <= Math.abs(p - b) && Math.abs(p - a) <= Math.abs(p - c)
          ? a
          : Math.abs(p - b) <= Math.abs(p - c)
            ? b
            : c;
      // Indexed by the filter type: none, left, up, average, Paeth.
      const predictor = [0, a, b, (a + b) >> 1, paeth][type]!;
      out[y * stride + i] = (line[i]! + predictor) & 0xff;
    }
  }
  return out;
}

/** A seeded noise picture with a few flat rows, so both filter paths are exercised. */
function picture(width: number, height: number): Uint8Array {
  const rgba = new Uint8Array(width * height * 4);
  let seed = 7;
  for (let i = 0; i < rgba.length; i++) {
    // `Math.imul` keeps the product to 32 bits and `>>> 0` makes it unsigned, so each run gives
    // the same picture.
    seed = (Math.imul(seed, 1103515245) + 12345) >>> 0;
    // Alpha is 255 throughout; rows 0, 3, 6 and so on are a flat 200, and the rest take the top
    // byte of the seed.
    rgba[i] = i % 4 === 3 ? 255 : Math.floor(i / (width * 4)) % 3 === 0 ? 200 : seed >>> 24;
  }
  return rgba;
}

/** Byte comparison: a deep `toEqual` over hundreds of thousands of bytes takes seconds. */
function expectSameBytes(actual: Uint8Array, expected: Uint8Array): void {
  expect(actual.length).toBe(expected.length);
  // A search for the first difference gives -1 when there is none, and otherwise puts its position
  // in the message.
  const at = actual.findIndex((byte, i) => byte !== expected[i]);
  expect(at, `first differing byte at ${at}`).toBe(-1);
}

function dropAlpha(rgba: Uint8Array): Uint8Array {
  return rgba.filter((_, i) => i % 4 !== 3);
}

describe('PngRowEncoder', () => {
  it('writes an 8-bit RGB PNG whose rows decode to the given pixels', async () => {
    const rgba = picture(13, 9);
    const png = await encodePng(rgba, 13, 9);
    const image = readPngImageData(png);
    expect([image.width, image.height, image.bitDepth, image.colorType, image.interlace]).toEqual([
      13,
      9,
      8,
      RGB_COLOR_TYPE,
      0,
    ]);
    expectSameBytes(unfilter(inflateSync(image.zlib), 13, 9), dropAlpha(rgba));
  });

  it('gives the same picture whether the rows come in one band or several', async () => {
    const rgba = picture(21, 30);
    const banded = new PngRowEncoder(21, 30);
    for (const [from, to] of [
      [0, 1],
      [1, 17],
      [17, 30],
    ] as const) {
      await banded.addRows(rgba.subarray(from * 21 * 4, to * 21 * 4), to - from);
    }
    const a = readPngImageData(await banded.finish());
    const b = readPngImageData(await encodePng(rgba, 21, 30));
    // Compared after inflating, since the same rows may be compressed into different bytes.
    expectSameBytes(inflateSync(a.zlib), inflateSync(b.zlib));
    // Pixels that do not start on a word boundary read the same.
    const unaligned = new Uint8Array(rgba.length + 1).subarray(1);
    unaligned.set(rgba);
    const c = readPngImageData(await encodePng(unaligned, 21, 30));
    expectSameBytes(inflateSync(c.zlib), inflateSync(b.zlib));
    // Agreement alone would not show that the rows are right, so they are also decoded against the
    // source pixels.
    expectSameBytes(unfilter(inflateSync(a.zlib), 21, 30), dropAlpha(rgba));
  });

  it('refuses to finish a picture with rows missing, or to take more rows than it holds', async () => {
    const encoder = new PngRowEncoder(4, 3);
    await encoder.addRows(new Uint8Array(4 * 2 * 4), 2);
    await expect(encoder.addRows(new Uint8Array(4 * 2 * 4), 2)).rejects.toThrow(/More rows/);
    await expect(encoder.finish()).rejects.toThrow(/2 of its 3 rows/);
  });

  it('chunk CRCs match the bytes they guard, over several IDAT chunks too', async () => {
    const rgba = picture(500, 500);
    const { zlib } = readPngImageData(await encodePng(rgba, 500, 500));
    const third = Math.ceil(zlib.length / 3);
    // Rounding up makes three pieces cover the whole stream; the last may be shorter, as
    // `subarray` stops at the end.
    const pieces = [0, 1, 2].map((i) => zlib.subarray(i * third, (i + 1) * third));
    const png = assemblePng(500, 500, pieces);
    const view = new DataView(png.buffer, png.byteOffset);
    const types: string[] = [];
    // Starts past the 8-byte PNG signature. Each step skips the data plus 12 bytes: length, type
    // and CRC at 4 each.
    for (let at = 8; at < png.length;) {
      const length = view.getUint32(at);
      types.push(new TextDecoder().decode(png.subarray(at + 4, at + 8)));
      // The CRC covers the type and the data but not the length field.
      expect(view.getUint32(at + 8 + length)).toBe(crc32(png.subarray(at + 4, at + 8 + length)));
      at += 12 + length;
    }
    // Two pieces together must exceed 262,144 bytes for this case; the three pieces are then
    // expected as two IDAT chunks, not three.
    expect(third * 2).toBeGreaterThan(1 << 18);
    expect(types).toEqual(['IHDR', 'IDAT', 'IDAT', 'IEND']);
    expectSameBytes(unfilter(inflateSync(readPngImageData(png).zlib), 500, 500), dropAlpha(rgba));
  });
});
