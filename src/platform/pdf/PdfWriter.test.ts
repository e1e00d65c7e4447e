/*
 * Writes small documents with `PdfLibWriter`, loads them back through pdf-lib and inspects the
 * image objects and the inflated page operators. The tiles and pages below are shared by the tests
 * and cover a plain picture, a mask drawn in a colour, a picture with its own alpha and an empty
 * tile. One test looks at what is stored, the next at where it is drawn, the last at empty and
 * incomplete input.
 */
import { deflateSync, inflateSync } from 'node:zlib';
import type { PDFRawStream } from 'pdf-lib';
import { describe, expect, it } from 'vitest';
import type { PageLayout } from '../../render/export/pageTiles';
import type { PaintedTile } from '../../render/export/paintTiles';
import { A4_HEIGHT_PT, A4_WIDTH_PT, PdfLibWriter } from './PdfWriter';

/**
 * Compressed rows of one repeated value, in the form the writer expects from painted tiles:
 * `length` is bytes before compression, so a 4 × 3 RGB tile has 36.
 */
const zlib = (length: number, value: number) =>
  new Uint8Array(deflateSync(new Uint8Array(length).fill(value)));

const ground: PaintedTile = { key: 'ground', dx: 0, dy: 0, width: 4, height: 3, rgb: zlib(4 * 3 * 3, 200) };
/** Reaches past its cell: drawn 2 pixels up and left of the cell's origin. */
const ink: PaintedTile = { key: 'ink 永 ', dx: -2, dy: -2, width: 8, height: 7, alpha: zlib(8 * 7, 255) };
const buildUp: PaintedTile = {
  key: 'buildUp 永 2',
  dx: 0,
  dy: 0,
  width: 4,
  height: 3,
  rgb: zlib(4 * 3 * 3, 9),
  alpha: zlib(4 * 3, 128),
};
/**
 * Zero size and no rows: the writer must skip it rather than reject it as unpainted.
 */
const noCode: PaintedTile = { key: 'qrCode', dx: 0, dy: 0, width: 0, height: 0 };
const tiles = new Map([ground, ink, buildUp, noCode].map((t) => [t.key, t]));

/**
 * A ring 4 pixels thick: the inner box starts 4 further in and is 2 × 4 smaller each way, 100 to
 * 92 and 200 to 192.
 */
const frame = {
  outer: { x: 10, y: 10, width: 100, height: 200 },
  inner: { x: 14, y: 14, width: 92, height: 192 },
  rgb: '757575',
};
/**
 * The ground appears three times over two pages, and the ink once on each in the same colour but
 * at different opacity, so sharing is tested within a page and across pages.
 */
const pages: PageLayout[] = [
  {
    frames: [frame],
    placements: [
      { key: 'ground', x: 20, y: 30 },
      { key: 'ink 永 ', x: 20, y: 30, rgb: '112233', alpha: 0.502 },
      { key: 'ground', x: 40, y: 30 },
      { key: 'buildUp 永 2', x: 40, y: 30 },
      { key: 'qrCode', x: 0, y: 0 },
    ],
  },
  {
    frames: [frame],
    placements: [
      { key: 'ground', x: 20, y: 30 },
      { key: 'ink 永 ', x: 20, y: 30, rgb: '112233', alpha: 1 },
    ],
  },
];

async function load(bytes: Uint8Array) {
  const lib = await import('pdf-lib');
  const doc = await lib.PDFDocument.load(bytes);
  const streams = doc.context
    .enumerateIndirectObjects()
    .map(([ref, o]) => [ref, o] as const)
    .filter((e): e is [(typeof e)[0], PDFRawStream] => e[1] instanceof lib.PDFRawStream);
  // pdf-lib keeps one `PDFName` object per name, which is why `===` works here.
  const images = streams.filter(([, s]) => s.dict.get(lib.PDFName.of('Subtype')) === lib.PDFName.of('Image'));
  const field = (s: PDFRawStream, name: string) => s.dict.get(lib.PDFName.of(name))?.toString();
  const content = (page: number) => {
    // A page's contents may be a single stream or an array of them; both are brought to a list
    // before inflating.
    const contents = doc.getPages()[page]!.node.Contents()!;
    const parts = contents instanceof lib.PDFArray ? contents.asArray() : [contents];
    return parts
      .map((part) => doc.context.lookup(part) as PDFRawStream)
      .map((stream) => inflateSync(stream.contents).toString('latin1'))
      .join('\n');
  };
  return { doc, images, field, content };
}

describe('PdfLibWriter', () => {
  it('writes each tile once for the whole document, its compressed rows untouched', async () => {
    const { doc, images, field } = await load(await new PdfLibWriter().tiledDocument({ pages, tiles }));
    expect(doc.getPages().map((p) => [p.getWidth(), p.getHeight()])).toEqual([
      [A4_WIDTH_PT, A4_HEIGHT_PT],
      [A4_WIDTH_PT, A4_HEIGHT_PT],
    ]);
    // Six visible placements must come down to five image objects.
    const described = images.map(([, s]) => [field(s, 'ColorSpace'), field(s, 'Width'), field(s, 'Height')]);
    // The ground, the build-up picture and its soft mask, the ink mask and the one-colour image it masks.
    expect(described.toSorted()).toEqual(
      [
        ['/DeviceRGB', '4', '3'],
        ['/DeviceRGB', '4', '3'],
        ['/DeviceGray', '4', '3'],
        ['/DeviceGray', '8', '7'],
        ['[ /Indexed /DeviceRGB 0 <112233> ]', '8', '7'],
      ].toSorted(),
    );
    const contents = images.map(([, s]) => s.contents);
    // Compares the compressed bytes themselves, so rows inflated and deflated again at another
    // setting would fail even with equal pixels.
    for (const bytes of [ground.rgb, ink.alpha, buildUp.rgb, buildUp.alpha])
      expect(contents).toContainEqual(bytes);
    const coloured = images.find(([, s]) => field(s, 'ColorSpace')?.startsWith('[ /Indexed'))![1];
    // The mask is found by its bytes, and its object reference as text must equal the coloured
    // image's `SMask` entry.
    const mask = images.find(([, s]) => Buffer.from(s.contents).equals(Buffer.from(ink.alpha!)))!;
    expect(field(coloured, 'SMask')).toBe(mask[0].toString());
    // The one-colour image has 1 bit per pixel: 8 pixels make 1 byte a row, and 7 rows make 7 zero
    // bytes, all palette entry 0.
    expect(inflateSync(coloured.contents)).toEqual(Buffer.alloc(1 * 7));
  });

  it('places the tiles in order at one image pixel per print pixel of 300 dpi, each opacity a state of its own', async () => {
    const { doc, content } = await load(await new PdfLibWriter().tiledDocument({ pages, tiles }));
    const first = content(0);
    // Print pixels, y down from the top of the page.
    expect(first).toContain(`0.24 0 0 -0.24 0 ${A4_HEIGHT_PT} cm`);
    // Hex 75 is 117, and 117 / 255 rounds to 0.459. Both rectangles go into one path, and the
    // even-odd fill `f*` leaves the inner one unpainted.
    expect(first).toContain('0.459 0.459 0.459 rg 10 10 100 200 re 14 14 92 192 re f*');
    // Groups: 1 opacity state if there is one, 2 width, 3 height (negative, as y runs down), 4 x,
    // 5 y of the lower edge, 6 image name.
    const draws = [
      ...first.matchAll(/q (?:\/(G\d+) gs )?([\d.-]+) 0 0 ([\d.-]+) ([\d.-]+) ([\d.-]+) cm \/(T\d+) Do Q/g),
    ];
    // The code picture that did not load leaves nothing; the rest come in the order given.
    expect(draws).toHaveLength(4);
    // Width, height and top left corner, to a tenth of a pixel (each box is drawn a hair inside its pixels).
    const boxes = draws.map(([, , w, h, x, y]) =>
      [+w!, -h!, +x!, +y! + +h!].map((v) => Math.round(v * 10) / 10),
    );
    // For the ink, x is 20 - 2 = 18. Its y operand is 28 + 0.005 + 6.99 = 34.995; adding the
    // height of -6.99 gives 28.005, which rounds to 28.
    expect(boxes).toEqual([
      [4, 3, 20, 30],
      [8, 7, 18, 28],
      [4, 3, 40, 30],
      [4, 3, 40, 30],
    ]);
    expect(draws.map((d) => d[1])).toEqual([undefined, 'G0', undefined, undefined]);
    // The same tile is the same image wherever it is placed; full opacity needs no state.
    expect(draws[0]![6]).toBe(draws[2]![6]);
    // The second page draws the same ink at alpha 1, which must not bring in a graphics state.
    const second = content(1);
    expect(second).not.toContain(' gs ');
    const states = doc.context
      .enumerateIndirectObjects()
      .map(([, o]) => o.toString())
      .filter((o) => o.includes('/Type /ExtGState'));
    // Exactly one state object in the whole document, for the single opacity below 1.
    expect(states).toEqual([expect.stringMatching(/\/ca 0\.502/)]);
  });

  it('makes a document without pages of no pages, and refuses a placement of a tile never painted', async () => {
    const writer = new PdfLibWriter();
    const { doc } = await load(await writer.tiledDocument({ pages: [], tiles: new Map() }));
    expect(doc.getPageCount()).toBe(0);
    // Only the ground is supplied, so the ink placement is the first whose lookup fails. The ink's
    // key ends in a space, hence the two spaces in the message.
    await expect(writer.tiledDocument({ pages, tiles: new Map([[ground.key, ground]]) })).rejects.toThrow(
      'page tile ink 永  was not painted',
    );
  });
});
