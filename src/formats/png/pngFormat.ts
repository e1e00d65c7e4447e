// The PNG container: chunks with their CRCs, the header of an 8-bit RGB or palette picture, and reading the
// image data back.
import { concatBytes } from '../bytes';

const SIGNATURE = Uint8Array.of(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a);
export const RGB_COLOR_TYPE = 2;
export const PALETTE_COLOR_TYPE = 3;

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(parts: readonly Uint8Array[]): number {
  let c = 0xffffffff;
  for (const bytes of parts) {
    for (let i = 0; i < bytes.length; i++) c = CRC_TABLE[(c ^ bytes[i]!) & 0xff]! ^ (c >>> 8);
  }
  return (c ^ 0xffffffff) >>> 0;
}

export function pngChunk(type: string, data: Uint8Array): Uint8Array {
  const typeBytes = new TextEncoder().encode(type);
  const chunk = new Uint8Array(12 + data.length);
  const view = new DataView(chunk.buffer);
  view.setUint32(0, data.length);
  chunk.set(typeBytes, 4);
  chunk.set(data, 8);
  view.setUint32(8 + data.length, crc32([typeBytes, data]));
  return chunk;
}

/**
 * Signature and IHDR of an 8-bit picture without interlacing: RGB, or with a palette (the entries as RGB
 * bytes, three a colour) whose PLTE chunk follows.
 */
export function pngHeader(width: number, height: number, palette?: Uint8Array): Uint8Array {
  const ihdr = new Uint8Array(13);
  const view = new DataView(ihdr.buffer);
  view.setUint32(0, width);
  view.setUint32(4, height);
  ihdr.set([8, palette ? PALETTE_COLOR_TYPE : RGB_COLOR_TYPE, 0, 0, 0], 8);
  const chunks = [SIGNATURE, pngChunk('IHDR', ihdr)];
  if (palette) chunks.push(pngChunk('PLTE', palette));
  return concatBytes(chunks);
}

export const pngEnd = (): Uint8Array => pngChunk('IEND', new Uint8Array(0));

/** IDAT chunks are gathered to about this size; tiny chunks would only add overhead. */
const IDAT_SIZE = 1 << 18;

/**
 * The whole PNG file around a compressed stream given in pieces, written straight into one buffer so a
 * picture of a hundred megabytes is not copied chunk by chunk first.
 */
export function assemblePng(
  width: number,
  height: number,
  zlibPieces: readonly Uint8Array[],
  palette?: Uint8Array,
): Uint8Array {
  const groups: Uint8Array[][] = [];
  let group: Uint8Array[] = [];
  let size = 0;
  for (const piece of zlibPieces) {
    group.push(piece);
    size += piece.length;
    if (size >= IDAT_SIZE) {
      groups.push(group);
      group = [];
      size = 0;
    }
  }
  if (group.length > 0) groups.push(group);
  const header = pngHeader(width, height, palette);
  const end = pngEnd();
  const dataSize = (g: readonly Uint8Array[]) => g.reduce((n, p) => n + p.length, 0);
  const total = header.length + end.length + groups.reduce((n, g) => n + 12 + dataSize(g), 0);
  const out = new Uint8Array(total);
  const view = new DataView(out.buffer);
  const idat = new TextEncoder().encode('IDAT');
  out.set(header, 0);
  let at = header.length;
  for (const g of groups) {
    view.setUint32(at, dataSize(g));
    out.set(idat, at + 4);
    at += 8;
    for (const piece of g) {
      out.set(piece, at);
      at += piece.length;
    }
    view.setUint32(at, crc32([idat, ...g]));
    at += 4;
  }
  out.set(end, at);
  return out;
}

export interface PngImageData {
  width: number;
  height: number;
  bitDepth: number;
  colorType: number;
  interlace: number;
  /** RGB bytes, three a palette entry, for a palette picture. */
  palette?: Uint8Array;
  /** The zlib stream of filtered rows, all IDAT chunks joined. */
  zlib: Uint8Array;
}

/** Reads the header and the compressed rows of a PNG without decompressing them. */
export function readPngImageData(png: Uint8Array): PngImageData {
  if (png.length < 8 || SIGNATURE.some((b, i) => png[i] !== b)) throw new Error('Not a PNG picture');
  const view = new DataView(png.buffer, png.byteOffset, png.byteLength);
  const idat: Uint8Array[] = [];
  let header: Omit<PngImageData, 'zlib' | 'palette'> | undefined;
  let palette: Uint8Array | undefined;
  for (let at = 8; at + 12 <= png.length;) {
    const length = view.getUint32(at);
    const type = String.fromCharCode(...png.subarray(at + 4, at + 8));
    const data = png.subarray(at + 8, at + 8 + length);
    if (data.length !== length) throw new Error('PNG picture cut short');
    if (type === 'IHDR') {
      header = {
        width: view.getUint32(at + 8),
        height: view.getUint32(at + 12),
        bitDepth: png[at + 16]!,
        colorType: png[at + 17]!,
        interlace: png[at + 20]!,
      };
    } else if (type === 'PLTE') palette = data;
    else if (type === 'IDAT') idat.push(data);
    else if (type === 'IEND') break;
    at += 12 + length;
  }
  if (!header) throw new Error('PNG picture without a header');
  return { ...header, ...(palette && { palette }), zlib: concatBytes(idat) };
}
