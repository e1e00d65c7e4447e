// Paints a document's tiles at print resolution, each with the page painter's own part, on a surface that is
// the page moved by whole device pixels, so a tile holds the very pixels the painted page has there.
import { a4PageGeometry, type A4PageGeometry, type Rect } from '../../model/export/a4PageGeometry';
import { ExportGridCell } from '../../model/export/exportCells';
import { timingSince, type ExportTiming } from '../../model/export/exportTimings';
import { defaultFont } from '../../model/Font';
import { HexColor } from '../../model/HexColor';
import { PreviewState } from '../../model/PreviewState';
import { deflateSmall } from '../../formats/png/Compressor';
import { paintCellGround, type CellRect, type Context2D } from '../GridCell';
import type { PictureSource, SurfaceFactory } from '../GridPictures';
import { paintExportCellInk, paintPageNumber, paintQrCode, qrCodeRect } from './paintA4Page';
import { cellOrigin, printFrame, tileKey, type PageLayout, type TileJob, type TileSpec } from './pageTiles';
import { PRINT_PAGE_PIXELS, type PagePaintEnvironment } from './printCapture';

/**
 * A painted tile, its channels zlib-compressed rows: `rgb` for a picture (absent for a mask), `alpha` for
 * coverage (absent for an opaque picture). It lies at its placement plus (dx, dy) device pixels.
 */
export interface PaintedTile {
  key: string;
  dx: number;
  dy: number;
  width: number;
  height: number;
  rgb?: Uint8Array;
  alpha?: Uint8Array;
}

export interface CapturedTiles {
  tiles: PaintedTile[];
  timings: ExportTiming[];
}

/** Every page as placements, and one copy of each tile they place. */
export interface TiledDocument {
  pages: PageLayout[];
  tiles: ReadonlyMap<string, PaintedTile>;
}

/** Ink that reaches a tile's edge may go on past it: the tile grows by this share of a cell and is painted again. */
const GROWTH = 0.5;
const MAX_GROWTHS = 3;

interface TileScene {
  g: A4PageGeometry;
  scaleX: number;
  scaleY: number;
  /** The first cell, where cell tiles are painted, and its whole-pixel origin. */
  anchor: CellRect;
  origin: { x: number; y: number };
  state: PreviewState;
  /** The state with its text and grid colours opaque: a mask holds coverage, its placement the opacity. */
  opaque: PreviewState;
  fontSize: number;
  qrCode: PictureSource | undefined;
  env: PagePaintEnvironment;
}

export async function paintTiles(job: TileJob, env: PagePaintEnvironment): Promise<CapturedTiles> {
  const state = PreviewState.fromJsonText(job.stateJson);
  const [qrCode] = await Promise.all([
    job.tiles.some((t) => t.kind === 'qrCode') ? env.qrCode() : undefined,
    env.pictures.load(state.gridType),
    env.whenFontReady(state.font),
    env.whenFontReady(defaultFont),
  ]);
  const opaque = PreviewState.fromJsonText(job.stateJson);
  opaque.textColorHex = opaqueHex(state.textColorHex);
  opaque.gridColorHex = opaqueHex(state.gridColorHex);
  const g = a4PageGeometry(job.availableWidth, job.screenWidth);
  const { scaleX, scaleY, cells } = printFrame(g);
  const anchor = cells[0]!;
  const scene: TileScene = {
    g,
    scaleX,
    scaleY,
    anchor,
    origin: cellOrigin(anchor, scaleX, scaleY),
    state,
    opaque,
    fontSize: job.fontSize,
    qrCode,
    env,
  };
  const paintStart = env.clock.now();
  const painted = job.tiles.map((spec) => paintTile(spec, scene));
  const paint = timingSince(env.clock, 'paint', paintStart);
  const encodeStart = env.clock.now();
  const tiles = painted.map(({ rgb, alpha, ...tile }) => ({
    ...tile,
    rgb: rgb && deflateSmall(rgb),
    alpha: alpha && deflateSmall(alpha),
  }));
  return { tiles, timings: [paint, timingSince(env.clock, 'encode', encodeStart)] };
}

/** A tile before its channels are compressed: the same fields, raw rows. */
type RawTile = PaintedTile;

function opaqueHex(hex: string): string {
  return `ff${HexColor.rgbOf(HexColor.fromHex(hex))}`;
}

/** The device-pixel rectangle a logical one covers, widened to whole pixels. */
function deviceRect(r: Rect, scaleX: number, scaleY: number): Rect {
  // Products of whole-pixel positions come out a hair off: that hair is no pixel.
  const x = Math.floor(r.x * scaleX + 1e-6);
  const y = Math.floor(r.y * scaleY + 1e-6);
  return {
    x,
    y,
    width: Math.ceil((r.x + r.width) * scaleX - 1e-6) - x,
    height: Math.ceil((r.y + r.height) * scaleY - 1e-6) - y,
  };
}

function paintTile(spec: TileSpec, scene: TileScene): RawTile {
  const { g, scaleX, scaleY, anchor, state, opaque } = scene;
  const cellBox = deviceRect(
    { x: anchor.x, y: anchor.y, width: anchor.size, height: anchor.size },
    scaleX,
    scaleY,
  );
  const ink = (text: string, pinyin: string) => new ExportGridCell(opaque, text, scene.fontSize, pinyin);
  switch (spec.kind) {
    case 'ground':
      return cellTile(
        spec,
        scene,
        cellBox,
        'opaque',
        (ctx) =>
          paintCellGround(ctx, anchor, state, { pixelRatio: Math.max(scaleX, scaleY) }, scene.env.pictures),
        false,
      );
    case 'ink':
      return cellTile(spec, scene, cellBox, 'mask', (ctx) =>
        paintExportCellInk(ctx, anchor, ink(spec.text, spec.pinyin), undefined, 1),
      );
    case 'buildUp': {
      const strokes = new Map([[spec.data.character, spec.data]]);
      const buildUp = new ExportGridCell(state, spec.data.character, scene.fontSize, '', spec.strokes);
      return cellTile(spec, scene, cellBox, 'picture', (ctx) =>
        paintExportCellInk(ctx, anchor, buildUp, strokes),
      );
    }
    case 'pageNumber': {
      const n = g.pageNumber;
      const line = { x: n.centerX - g.width / 8, y: n.top, width: g.width / 4, height: n.lineHeight };
      return pageTile(spec, scene, deviceRect(line, scaleX, scaleY), 'mask', (ctx) =>
        paintPageNumber(ctx, g, opaque, spec.pageIndex, spec.pageCount),
      );
    }
    case 'qrCode': {
      const picture = scene.qrCode;
      if (!picture) return { key: tileKey(spec), dx: 0, dy: 0, width: 0, height: 0 };
      const box = clipToPage(deviceRect(qrCodeRect(g, picture), scaleX, scaleY));
      return pageTile(spec, scene, box, 'picture', (ctx) => paintQrCode(ctx, g, picture), false);
    }
  }
}

function clipToPage(r: Rect): Rect {
  const { width, height } = PRINT_PAGE_PIXELS;
  const x = Math.max(0, r.x);
  const y = Math.max(0, r.y);
  return {
    x,
    y,
    width: Math.min(width, r.x + r.width) - x,
    height: Math.min(height, r.y + r.height) - y,
  };
}

type TileForm = 'opaque' | 'mask' | 'picture';
type Draw = (ctx: Context2D) => void;

/** A cell tile: placed at each cell's origin, so its offset is from the anchor cell's. */
function cellTile(
  spec: TileSpec,
  scene: TileScene,
  box: Rect,
  form: TileForm,
  draw: Draw,
  grows = true,
): RawTile {
  const tile = pageTile(spec, scene, box, form, draw, grows);
  return { ...tile, dx: tile.dx - scene.origin.x, dy: tile.dy - scene.origin.y };
}

/**
 * A tile starting as the box `start`; one that `grows` (ink, which is not clipped to its box) grows until it
 * holds all of it. A ground and the code picture fill their boxes exactly.
 */
function pageTile(
  spec: TileSpec,
  scene: TileScene,
  start: Rect,
  form: TileForm,
  draw: Draw,
  grows = true,
): RawTile {
  let box = start;
  let pixels = paintRegion(scene, box, form, draw);
  for (let i = 0; grows && i < MAX_GROWTHS && touchesEdge(pixels, box); i++) {
    const grow = Math.ceil(GROWTH * start.width);
    box = { x: box.x - grow, y: box.y - grow, width: box.width + 2 * grow, height: box.height + 2 * grow };
    pixels = paintRegion(scene, box, form, draw);
  }
  return {
    key: tileKey(spec),
    dx: box.x,
    dy: box.y,
    width: box.width,
    height: box.height,
    ...channels(pixels, form),
  };
}

/**
 * The one surface a painter paints all its tiles on, grown as a tile needs: a surface apiece would leave
 * the renderer memory it does not give back.
 */
export class TileCanvas {
  private ctx: Context2D | undefined;

  constructor(private readonly createSurface: SurfaceFactory) {}

  /** A context at least `width` × `height`, cleared there, untransformed. */
  context(width: number, height: number): Context2D {
    const { ctx } = this;
    if (ctx && ctx.canvas.width >= width && ctx.canvas.height >= height) {
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      ctx.clearRect(0, 0, width, height);
      return ctx;
    }
    const side = (n: number, had = 0) => Math.max(n, had);
    const surface = this.createSurface(side(width, ctx?.canvas.width), side(height, ctx?.canvas.height));
    const made = surface.getContext('2d', { willReadFrequently: true }) as Context2D | null;
    if (!made) throw new Error('no 2D context for a page tile');
    this.ctx = made;
    return made;
  }
}

function paintRegion(scene: TileScene, box: Rect, form: TileForm, draw: Draw): Uint8ClampedArray {
  const ctx = scene.env.tileCanvas.context(box.width, box.height);
  if (form === 'opaque') {
    ctx.fillStyle = '#ffffff';
    ctx.fillRect(0, 0, box.width, box.height);
  }
  ctx.setTransform(scene.scaleX, 0, 0, scene.scaleY, -box.x, -box.y);
  draw(ctx);
  return ctx.getImageData(0, 0, box.width, box.height).data;
}

/** Whether any pixel of the outermost rows or columns holds ink. */
export function touchesEdge(rgba: Uint8ClampedArray, box: { width: number; height: number }): boolean {
  const { width, height } = box;
  const inked = (x: number, y: number) => rgba[(y * width + x) * 4 + 3]! > 0;
  for (let x = 0; x < width; x++) if (inked(x, 0) || inked(x, height - 1)) return true;
  for (let y = 0; y < height; y++) if (inked(0, y) || inked(width - 1, y)) return true;
  return false;
}

/** The channels a tile keeps; a picture's alpha goes when it is opaque throughout. */
export function channels(
  rgba: Uint8ClampedArray,
  form: TileForm,
): { rgb: Uint8Array | undefined; alpha: Uint8Array | undefined } {
  const n = rgba.length / 4;
  let rgb: Uint8Array | undefined;
  let alpha: Uint8Array | undefined;
  if (form !== 'mask') {
    rgb = new Uint8Array(n * 3);
    for (let i = 0; i < n; i++) {
      rgb[i * 3] = rgba[i * 4]!;
      rgb[i * 3 + 1] = rgba[i * 4 + 1]!;
      rgb[i * 3 + 2] = rgba[i * 4 + 2]!;
    }
  }
  if (form !== 'opaque') {
    alpha = new Uint8Array(n);
    let opaque = true;
    for (let i = 0; i < n; i++) {
      alpha[i] = rgba[i * 4 + 3]!;
      if (alpha[i] !== 255) opaque = false;
    }
    if (opaque && form === 'picture') alpha = undefined;
  }
  return { rgb, alpha };
}
