/*
 * Encodes generated pictures and reads the files back with a small decoder of its own, so pixels
 * are compared rather than compressed bytes. `page` makes the input, `encode` feeds it to the
 * encoder in one or more bands, and `decode` inflates the result, undoes the row filters and looks
 * up the palette. The cases cover pictures that fit the palette exactly, one that has to be
 * reduced to it, and input the encoder must refuse.
 */
import { inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { PalettePngEncoder, TooManyColoursError } from './PalettePngEncoder';
import { PALETTE_COLOR_TYPE, readPngImageData } from './pngFormat';

const NONE = 0;
const UP = 2;

/** The RGB pixels of an 8-bit palette PNG whose rows are unfiltered or "up", and how many are "up". */
function decode(png: Uint8Array): { rgb: Uint8Array; paletteSize: number; upRows: number } {
  const image = readPngImageData(png);
  // The loops below read one byte per pixel in plain row order, which holds only for 8-bit palette
  // images without interlacing.
  expect([image.bitDepth, image.colorType, image.interlace]).toEqual([8, PALETTE_COLOR_TYPE, 0]);
  const raw = inflateSync(image.zlib);
  const palette = image.palette!;
  const rgb = new Uint8Array(image.width * image.height * 3);
  const entries = new Uint8Array(image.width * image.height);
  let upRows = 0;
  for (let y = 0; y < image.height; y++) {
    // Each row is one filter byte followed by `width` palette indices.
    const row = y * (image.width + 1);
    const filter = raw[row];
    expect([NONE, UP]).toContain(filter);
    if (filter === UP) upRows++;
    for (let x = 0; x < image.width; x++) {
      // "Up" stores the difference from the index above, so the sum is taken on indices, modulo
      // 256, before any palette lookup.
      const above = filter === UP && y > 0 ? entries[(y - 1) * image.width + x]! : 0;
      const entry = (raw[row + 1 + x]! + above) & 0xff;
      entries[y * image.width + x] = entry;
      rgb.set(palette.subarray(entry * 3, entry * 3 + 3), (y * image.width + x) * 3);
    }
  }
  return { rgb, paletteSize: palette.length / 3, upRows };
}

/** A page-like picture: white ground, a red line and grey ink, with `blends` levels of edge colours. */
function page(width: number, height: number, blends: number): Uint8Array {
  const rgba = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      // Blends appear only on every fifth row. Level 0 is the white ground itself, so 200 levels
      // and the red line make at most 201 colours.
      const level = (x * 7 + y * 13) % blends;
      const rgb =
        x === 3
          ? [255, 0, 0]
          : y % 5 === 0
            ? [255 - level, 255 - ((level * 3) % 256), 255 - ((level * 5) % 256)]
            : [255, 255, 255];
      rgba.set([...rgb, 255], (y * width + x) * 4);
    }
  }
  return rgba;
}

async function encode(rgba: Uint8Array, width: number, height: number, bands = [height]) {
  const encoder = new PalettePngEncoder(width, height);
  let y = 0;
  // The bands must add up to `height`, or `finish` rejects.
  for (const rows of bands) {
    await encoder.addRows(rgba.subarray(y * width * 4, (y + rows) * width * 4), rows);
    y += rows;
  }
  return encoder.finish();
}

const rgbOf = (rgba: Uint8Array) => rgba.filter((_, i) => i % 4 !== 3);

describe('PalettePngEncoder', () => {
  it('keeps every pixel of a picture of up to 256 colours, however the rows are banded', async () => {
    const rgba = page(40, 31, 200);
    const whole = decode(await encode(rgba, 40, 31));
    expect(Buffer.compare(whole.rgb, rgbOf(rgba))).toBe(0);
    // Rows 1–4 of every five are plain ground and line: each after the first repeats the one above.
    expect(whole.upRows).toBe(18);
    const banded = decode(await encode(rgba, 40, 31, [1, 17, 13]));
    expect(Buffer.compare(banded.rgb, rgbOf(rgba))).toBe(0);
    // Pixels that do not start on a word boundary read the same.
    const unaligned = new Uint8Array(rgba.length + 1).subarray(1);
    unaligned.set(rgba);
    expect(Buffer.compare(decode(await encode(unaligned, 40, 31)).rgb, rgbOf(rgba))).toBe(0);
  });

  it('with more colours, keeps the common ones exact and brings each rare blend close', async () => {
    // Channel values wrap at a byte, so levels 256 apart give the same colour: 768 levels yield
    // 256 colours, and the red line makes 257, one more than the palette holds.
    const rgba = page(300, 200, 256 * 3);
    const { rgb, paletteSize } = decode(await encode(rgba, 300, 200));
    expect(paletteSize).toBe(256);
    const original = rgbOf(rgba);
    let worst = 0;
    let changed = 0;
    for (let i = 0; i < rgb.length; i++) {
      const d = Math.abs(rgb[i]! - original[i]!);
      worst = Math.max(worst, d);
      if (d > 0) changed++;
    }
    // The limit is per channel; the share below counts channel bytes, not pixels.
    expect(worst).toBeLessThanOrEqual(16);
    expect(changed / rgb.length).toBeLessThan(0.2);
    // Ground and line are common: exact.
    expect([...rgb.subarray(3, 6)]).toEqual([...original.subarray(3, 6)]);
    // Bytes 9 to 11 are the pixel at x = 3 of the first row, on the red line.
    expect([...rgb.subarray(9, 12)]).toEqual([255, 0, 0]);
  });

  it('refuses a picture of more colours than it can number, and rows missing or too many', async () => {
    const noise = new Uint8Array(300 * 300 * 4);
    // Spreads the pixel's number over the three channels, so all 90,000 pixels differ in colour,
    // past the 65,536 the encoder can number.
    for (let i = 0; i < 300 * 300; i++) noise.set([i & 0xff, (i >> 8) & 0xff, i >> 16, 255], i * 4);
    await expect(encode(noise, 300, 300)).rejects.toBeInstanceOf(TooManyColoursError);

    const encoder = new PalettePngEncoder(4, 3);
    await encoder.addRows(new Uint8Array(4 * 2 * 4), 2);
    // The row check comes before anything is stored, so the refused band leaves the count at 2, as
    // `finish` then reports.
    await expect(encoder.addRows(new Uint8Array(4 * 2 * 4), 2)).rejects.toThrow(/More rows/);
    await expect(encoder.finish()).rejects.toThrow(/2 of its 3 rows/);
  });
});
