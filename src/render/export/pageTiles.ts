// A print page as the few distinct pictures it repeats: one cell ground for the whole document, each
// character's ink once, the page number and the code picture; each page only places them. The pictures
// are painted by the page painter's own parts (`paintTile`), so the pages show what `paintA4Page` paints.
import {
  a4PageGeometry,
  FRAME_COLOR,
  FRAME_LINE_WIDTH,
  type A4PageGeometry,
  type Rect,
} from '../../model/export/a4PageGeometry';
import { ExportGridCell } from '../../model/export/exportCells';
import { HexColor } from '../../model/HexColor';
import { PreviewState } from '../../model/PreviewState';
import type { CharacterStrokes } from '../../model/strokes/CharacterStrokes';
import type { CellRect } from '../GridCell';
import { exportInkAlpha, snappedCells } from './paintA4Page';
import { PRINT_PAGE_PIXELS, type PageJob } from './printCapture';

/** What one tile shows. Cell tiles are painted at the first cell's place, page tiles where they lie. */
export type TileSpec =
  | { kind: 'ground' }
  /** A cell's reading and character, as a coverage mask placed in the text colour at the cell's opacity. */
  | { kind: 'ink'; text: string; pinyin: string }
  /** A 筆順 build-up cell: two colours, so a picture of its own. */
  | { kind: 'buildUp'; strokes: number; data: CharacterStrokes }
  /** A coverage mask placed in the grid colour. */
  | { kind: 'pageNumber'; pageIndex: number; pageCount: number }
  | { kind: 'qrCode' };

/** The same key for the same picture, on any thread. */
export function tileKey(spec: TileSpec): string {
  switch (spec.kind) {
    case 'ground':
    case 'qrCode':
      return spec.kind;
    case 'ink':
      return `ink ${spec.text} ${spec.pinyin}`;
    case 'buildUp':
      return `buildUp ${spec.data.character} ${spec.strokes}`;
    case 'pageNumber':
      return `pageNumber ${spec.pageIndex}/${spec.pageCount}`;
  }
}

/** A tile drawn at (x, y) device pixels plus the tile's own offset; masks in `rgb` at `alpha`. */
export interface TilePlacement {
  key: string;
  x: number;
  y: number;
  /** Six hex digits, for a mask. */
  rgb?: string;
  alpha?: number;
}

/** A frame as the ring its line covers, in device pixels, filled in `rgb`. */
export interface FrameRing {
  outer: Rect;
  inner: Rect;
  rgb: string;
}

export interface PageLayout {
  frames: FrameRing[];
  /** In painting order: later placements cover earlier ones, as on the painted page. */
  placements: TilePlacement[];
}

/** What every tile of a document is painted with, as plain data for a worker. */
export interface TileJob {
  stateJson: string;
  availableWidth: number;
  screenWidth: number;
  fontSize: number;
  tiles: TileSpec[];
}

export interface DocumentTiles {
  pages: PageLayout[];
  /** One job per page, sharing out the document's distinct tiles so pages cost about the same. */
  jobs: TileJob[];
}

/** Device pixels per logical pixel across and down, and the cells' boxes, as the page painter has them. */
export function printFrame(g: A4PageGeometry) {
  const scaleX = PRINT_PAGE_PIXELS.width / g.width;
  const scaleY = PRINT_PAGE_PIXELS.height / g.height;
  return { scaleX, scaleY, cells: snappedCells(g, scaleX, scaleY) };
}

/** Where a cell starts, in whole device pixels. */
export function cellOrigin(box: CellRect, scaleX: number, scaleY: number): { x: number; y: number } {
  return { x: Math.round(box.x * scaleX), y: Math.round(box.y * scaleY) };
}

/** A colour text as six hex digits and its own alpha times `opacity`, rounded as the painter's CSS is. */
function maskColour(hex: string, opacity: number): { rgb: string; alpha: number } {
  const c = HexColor.fromHex(hex);
  return { rgb: HexColor.rgbOf(c), alpha: HexColor.alphaOf(c, opacity) };
}

function frameRing(box: Rect, scaleX: number, scaleY: number, rgb: string): FrameRing {
  const w = FRAME_LINE_WIDTH;
  const device = (r: Rect): Rect => ({
    x: r.x * scaleX,
    y: r.y * scaleY,
    width: r.width * scaleX,
    height: r.height * scaleY,
  });
  return {
    outer: device(box),
    inner: device({ x: box.x + w, y: box.y + w, width: box.width - 2 * w, height: box.height - 2 * w }),
    rgb,
  };
}

/** The tile a cell adds over its ground, if any. */
function cellInk(
  cell: ExportGridCell,
  strokeData: ReadonlyMap<string, CharacterStrokes>,
): TileSpec | undefined {
  if (cell.strokes > 0) {
    const data = strokeData.get(cell.text);
    return data ? { kind: 'buildUp', strokes: cell.strokes, data } : undefined;
  }
  if (cell.text.trim() === '' && !(cell.state.reading !== 'none' && cell.pinyin)) return undefined;
  return { kind: 'ink', text: cell.text, pinyin: cell.pinyin };
}

/** An ARGB colour over the white page, as six hex digits: the frames need no transparency. */
function overWhite(argb: number): string {
  const a = ((argb >>> 24) & 0xff) / 255;
  const over = (shift: number) => Math.round(((argb >>> shift) & 0xff) * a + 255 * (1 - a));
  return HexColor.rgbOf((over(16) << 16) | (over(8) << 8) | over(0));
}

/**
 * Lays out every page of a document as tile placements and shares the distinct tiles out over one job
 * per page, each page's own number with its page.
 */
export function documentTiles(pageJobs: readonly PageJob[]): DocumentTiles {
  const first = pageJobs[0];
  if (!first) return { pages: [], jobs: [] };
  const state = PreviewState.fromJsonText(first.stateJson);
  const g = a4PageGeometry(first.availableWidth, first.screenWidth);
  const { scaleX, scaleY, cells: boxes } = printFrame(g);
  const frameRgb = overWhite(FRAME_COLOR);
  const frames = [g.outerFrame, g.innerFrame].map((box) => frameRing(box, scaleX, scaleY, frameRgb));
  const distinct = new Map<string, TileSpec>();
  const use = (spec: TileSpec): string => {
    const key = tileKey(spec);
    if (!distinct.has(key)) distinct.set(key, spec);
    return key;
  };
  const numberColour = maskColour(state.gridColorHex, 1);
  const pageNumbers: TileSpec[] = [];
  const pages = pageJobs.map((job): PageLayout => {
    const strokeData = new Map(job.strokeData?.map((d) => [d.character, d]));
    const placements: TilePlacement[] = [];
    job.texts.forEach((text, k) => {
      const box = boxes[k];
      if (!box) return;
      const at = cellOrigin(box, scaleX, scaleY);
      placements.push({ key: use({ kind: 'ground' }), ...at });
      const cell = new ExportGridCell(state, text, job.fontSize, job.pinyin[k], job.strokes?.[k]);
      const ink = cellInk(cell, strokeData);
      if (!ink) return;
      const colour = ink.kind === 'ink' ? maskColour(state.textColorHex, exportInkAlpha(cell)) : {};
      placements.push({ key: use(ink), ...at, ...colour });
    });
    const number: TileSpec = { kind: 'pageNumber', pageIndex: job.pageIndex, pageCount: job.pageCount };
    pageNumbers.push(number);
    placements.push({ key: tileKey(number), x: 0, y: 0, ...numberColour });
    placements.push({ key: use({ kind: 'qrCode' }), x: 0, y: 0 });
    return { frames, placements };
  });
  const shared = [...distinct.values()];
  const jobs = pageJobs.map((job, p): TileJob => ({
    stateJson: job.stateJson,
    availableWidth: job.availableWidth,
    screenWidth: job.screenWidth,
    fontSize: job.fontSize,
    tiles: [pageNumbers[p]!, ...shared.filter((_, i) => i % pageJobs.length === p)],
  }));
  return { pages, jobs };
}
