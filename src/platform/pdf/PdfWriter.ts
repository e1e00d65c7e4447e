// A4 PDF documents whose pages place shared tiles: each distinct tile is one image in the file, whatever the
// number of pages that show it, and its compressed rows go in as they came, never recompressed.
import type * as PdfLib from 'pdf-lib';
import { concatBytes } from '../../formats/bytes';
import { deflateSmall, streamCompressor } from '../../formats/png/Compressor';
import type { PageLayout, TilePlacement } from '../../render/export/pageTiles';
import type { PaintedTile, TiledDocument } from '../../render/export/paintTiles';

/** 210 × 297 mm in points. */
export const A4_WIDTH_PT = 595.275590551181;
export const A4_HEIGHT_PT = 841.8897637795275;

export interface PdfWriter {
  /** One zero-margin A4 page per page layout, at 300 dpi from its top left corner. */
  tiledDocument(doc: TiledDocument): Promise<Uint8Array>;
}

/** pdf-lib, loaded on first use (it is large and only export needs it). */
export class PdfLibWriter implements PdfWriter {
  async tiledDocument(doc: TiledDocument): Promise<Uint8Array> {
    const lib = await import('pdf-lib');
    const pdf = await lib.PDFDocument.create();
    const images = new TileImages(lib, pdf.context, doc.tiles);
    for (const layout of doc.pages) {
      const page = pdf.addPage([A4_WIDTH_PT, A4_HEIGHT_PT]);
      const content = pageContent(layout, images);
      // The page's own dictionaries, looked up once: the library's setters look them up again per entry.
      const { XObject, ExtGState } = page.node.normalizedEntries();
      for (const [name, ref] of content.xObjects) XObject.set(lib.PDFName.of(name), ref);
      for (const [name, ref] of content.states) ExtGState.set(lib.PDFName.of(name), ref);
      const rows = await deflated(new TextEncoder().encode(content.operators));
      page.node.addContentStream(pdf.context.register(pdf.context.stream(rows, { Filter: 'FlateDecode' })));
    }
    // An empty copybook gives a document without pages, not the writer's default blank page.
    return pdf.save({ addDefaultPage: false });
  }
}

/**
 * A page's operators as one zlib stream, one page at a time: the browser's compressor frees its working memory
 * as the stream ends, where a compressor in script leaves it to the collector (megabytes a document).
 */
async function deflated(bytes: Uint8Array): Promise<Uint8Array> {
  const compressor = streamCompressor();
  await compressor.write(bytes);
  return concatBytes(await compressor.finish());
}

/** Numbers as content streams want them: short, never in exponent form. */
function num(v: number): string {
  return String(Math.round(v * 1000) / 1000);
}

function hexRgb(rgb: string): string {
  const c = Number.parseInt(rgb, 16);
  return [16, 8, 0].map((s) => num(((c >> s) & 0xff) / 255)).join(' ');
}

/** A print pixel: 300 dpi exactly, so a reader rasterising at 300 dpi lays each tile pixel on one of its own. */
export const PRINT_PIXEL_PT = 72 / 300;
/**
 * Readers paint every device pixel an image's box touches, so a box whose edges fall on pixel edges (give or
 * take rounding) can gain a row and column and be resampled: each tile's box is drawn this much inside.
 */
const TILE_INSET = 0.005;

/**
 * The page's operators in print pixels (origin top left, y down): the frames as filled rings, then every
 * placement in order, each tile at one print pixel per image pixel.
 */
function pageContent(layout: PageLayout, images: TileImages) {
  const xObjects = new Map<string, PdfLib.PDFRef>();
  const states = new Map<string, PdfLib.PDFRef>();
  const ops = ['q', `${PRINT_PIXEL_PT} 0 0 ${-PRINT_PIXEL_PT} 0 ${A4_HEIGHT_PT} cm`];
  for (const { outer, inner, rgb } of layout.frames) {
    const rect = (r: typeof outer) => `${num(r.x)} ${num(r.y)} ${num(r.width)} ${num(r.height)} re`;
    ops.push(`${hexRgb(rgb)} rg ${rect(outer)} ${rect(inner)} f*`);
  }
  for (const placement of layout.placements) {
    const placed = images.placed(placement);
    if (!placed) continue;
    const { tile, name, ref } = placed;
    xObjects.set(name, ref);
    const x = placement.x + tile.dx;
    const y = placement.y + tile.dy;
    let state = '';
    if (placement.alpha !== undefined && placement.alpha < 1) {
      const gs = images.opacity(placement.alpha);
      states.set(gs.name, gs.ref);
      state = gs.operator;
    }
    const w = tile.width - 2 * TILE_INSET;
    const h = tile.height - 2 * TILE_INSET;
    ops.push(`q ${state}${w} 0 0 ${-h} ${x + TILE_INSET} ${y + TILE_INSET + h} cm /${name} Do Q`);
  }
  ops.push('Q');
  return { operators: ops.join('\n'), xObjects, states };
}

/** A tile's image object, as placements draw it. */
interface PlacedImage {
  tile: PaintedTile;
  name: string;
  ref: PdfLib.PDFRef;
}

type StreamDict = NonNullable<Parameters<PdfLib.PDFContext['stream']>[1]>;

/**
 * The document's image objects, made on first use: a picture tile is one image (its alpha a soft mask); a
 * mask tile is drawn as a one-colour image per colour it is placed in, the mask as its soft mask.
 */
class TileImages {
  /** By tile key, then by colour for a mask (one entry for a picture). */
  private readonly images = new Map<string, Map<string, PlacedImage>>();
  private readonly masks = new Map<string, PdfLib.PDFRef>();
  private readonly states = new Map<number, { name: string; ref: PdfLib.PDFRef; operator: string }>();
  private imageCount = 0;
  /** Compressed rows of one-colour images by size: every pixel is palette entry 0. */
  private readonly blanks = new Map<string, Uint8Array>();

  constructor(
    private readonly lib: typeof PdfLib,
    private readonly context: PdfLib.PDFContext,
    private readonly tiles: ReadonlyMap<string, PaintedTile>,
  ) {}

  /** The image a placement draws; undefined for a tile with nothing to show (a code picture not loaded). */
  placed(p: TilePlacement) {
    const tile = this.tiles.get(p.key);
    if (!tile) throw new Error(`page tile ${p.key} was not painted`);
    if (tile.width === 0 || tile.height === 0) return undefined;
    const colour = tile.rgb ? '' : (p.rgb ?? '000000');
    let byColour = this.images.get(p.key);
    if (!byColour) this.images.set(p.key, (byColour = new Map()));
    let image = byColour.get(colour);
    if (!image) {
      const ref = this.context.register(tile.rgb ? this.picture(tile) : this.coloured(tile, colour));
      image = { tile, name: `T${this.imageCount++}`, ref };
      byColour.set(colour, image);
    }
    return image;
  }

  opacity(alpha: number) {
    let state = this.states.get(alpha);
    if (!state) {
      const ref = this.context.register(this.context.obj({ Type: 'ExtGState', ca: alpha }));
      const name = `G${this.states.size}`;
      state = { name, ref, operator: `/${name} gs ` };
      this.states.set(alpha, state);
    }
    return state;
  }

  private image(tile: PaintedTile, rows: Uint8Array, dict: StreamDict) {
    return this.context.stream(rows, {
      Type: 'XObject',
      Subtype: 'Image',
      Width: tile.width,
      Height: tile.height,
      Filter: 'FlateDecode',
      ...dict,
    });
  }

  private softMask(tile: PaintedTile): PdfLib.PDFRef {
    let ref = this.masks.get(tile.key);
    if (!ref) {
      ref = this.context.register(
        this.image(tile, tile.alpha!, { ColorSpace: 'DeviceGray', BitsPerComponent: 8 }),
      );
      this.masks.set(tile.key, ref);
    }
    return ref;
  }

  private picture(tile: PaintedTile) {
    const mask = tile.alpha ? { SMask: this.softMask(tile) } : {};
    return this.image(tile, tile.rgb!, { ColorSpace: 'DeviceRGB', BitsPerComponent: 8, ...mask });
  }

  private coloured(tile: PaintedTile, rgb: string) {
    const size = `${tile.width}x${tile.height}`;
    let rows = this.blanks.get(size);
    if (!rows) {
      rows = deflateSmall(new Uint8Array(Math.ceil(tile.width / 8) * tile.height));
      this.blanks.set(size, rows);
    }
    return this.image(tile, rows, {
      ColorSpace: ['Indexed', 'DeviceRGB', 0, this.lib.PDFHexString.of(rgb)],
      BitsPerComponent: 1,
      SMask: this.softMask(tile),
    });
  }
}
