// Print-resolution pictures of the pages: one job per page, painted from the page model and encoded as PNG.
import { ExportGridCell, getGridCells } from '../../model/export/exportCells';
import type { FadingTrace } from '../../model/export/fadingRows';
import { pageGeometry, printPixels, type PageSetup } from '../../model/export/pageGeometry';
import { defaultFont, type Font } from '../../model/Font';
import type { ScreenSize } from '../../model/GlobalUtils';
import { timingSince, type Clock, type ExportTiming } from '../../model/export/exportTimings';
import { PreviewState, type PinyinReader } from '../../model/PreviewState';
import type { CharacterStrokes } from '../../model/strokes/CharacterStrokes';
import type { TypeSetting } from '../../model/TypeSetting';
import { PalettePngEncoder, TooManyColoursError } from '../../formats/png/PalettePngEncoder';
import { PngRowEncoder } from '../../formats/png/PngRowEncoder';
import type { Context2D } from '../GridCell';
import type { GridPictures, PictureSource, SurfaceFactory } from '../GridPictures';
import { addSurfaceRows } from './encodeSurface';
import { paintPage, type PageHeader, type PagePaint, type PageResources } from './paintPage';

/** Everything a page needs, as plain data, so a worker can paint it. */
export interface PageJob {
  stateJson: string;
  /** Paper and cells: the page geometry follows from it. */
  setup: PageSetup;
  header?: PageHeader;
  pageIndex: number;
  pageCount: number;
  /** The cell texts in reading order, their readings and opacities, and their one font size. */
  texts: string[];
  pinyin: string[];
  opacities: number[];
  fontSize: number;
  /** Per cell, as `ExportGridCell.strokes`; absent means every cell is plain text. */
  strokes?: number[];
  /** The stroke data of the page's build-up cells. */
  strokeData?: CharacterStrokes[];
}

export interface PageLayoutInput {
  state: PreviewState;
  typeSetting: TypeSetting;
  exportFontSize: number;
  screen: ScreenSize;
  setup: PageSetup;
  fading: FadingTrace;
  /** Drawn on every page when the setup asks for a header line. */
  header?: PageHeader;
  pinyin?: PinyinReader;
  /** Stroke data for the 筆順 layout, by character. */
  strokes?: ReadonlyMap<string, CharacterStrokes>;
}

/** The pages' cells as the input lays them out. */
export function layoutCells(input: PageLayoutInput): ExportGridCell[][] {
  return getGridCells({ ...input, grid: pageGeometry(input.setup) });
}

export function pageJobs(input: PageLayoutInput): PageJob[] {
  const pages = layoutCells(input);
  const stateJson = input.state.toJson();
  const header = input.setup.header ? input.header : undefined;
  return pages.map((cells, pageIndex) => ({
    stateJson,
    setup: input.setup,
    ...(header && { header }),
    pageIndex,
    pageCount: pages.length,
    texts: cells.map((c) => c.text),
    pinyin: cells.map((c) => c.pinyin),
    opacities: cells.map((c) => c.opacity),
    fontSize: cells[0]?.fontSize ?? 0,
    strokes: cells.map((c) => c.strokes),
    strokeData: [
      ...new Set(cells.filter((c) => c.strokes > 0).map((c) => input.strokes?.get(c.text))),
    ].filter((d): d is CharacterStrokes => d !== undefined),
  }));
}

/** What painting needs besides the job; the page and a worker each bring their own. */
export interface PagePaintEnvironment {
  pictures: GridPictures;
  qrCode(): Promise<PictureSource | undefined>;
  /** Resolves once the font's family (or its fallback) can be drawn. */
  whenFontReady(font: Font): Promise<unknown>;
  createSurface: SurfaceFactory;
  clock: Clock;
  /** The pages as a vector PDF, painted here. */
  pdf(jobs: readonly PageJob[]): Promise<PrintedPdf>;
}

export interface PrintedPdf {
  bytes: Uint8Array;
  timings: ExportTiming[];
}

/** What the page painter paints a job's page with, the print page's pixels and the scale from the page to them. */
export interface PrintPagePaint {
  page: PagePaint;
  resources: PageResources;
  pixels: { width: number; height: number };
  scaleX: number;
  scaleY: number;
}

/**
 * Waits for what a page of `state` is painted with (the code picture, the grid picture, the fonts); gives
 * the code picture.
 */
export async function pageMaterials(
  state: PreviewState,
  env: PagePaintEnvironment,
): Promise<PictureSource | undefined> {
  const [qrCode] = await Promise.all([
    env.qrCode(),
    env.pictures.load(state.gridType),
    env.whenFontReady(state.font),
    env.whenFontReady(defaultFont),
  ]);
  return qrCode;
}

export function printPagePaint(
  job: PageJob,
  state: PreviewState,
  env: PagePaintEnvironment,
  qrCode: PictureSource | undefined,
): PrintPagePaint {
  const geometry = pageGeometry(job.setup);
  const pixels = printPixels(geometry.paper);
  return {
    page: {
      geometry,
      state,
      cells: job.texts.map(
        (text, k) =>
          new ExportGridCell(state, text, job.fontSize, job.pinyin[k], job.strokes?.[k], job.opacities[k]),
      ),
      pageIndex: job.pageIndex,
      pageCount: job.pageCount,
      header: job.header,
    },
    resources: {
      pictures: env.pictures,
      qrCode,
      strokes: new Map(job.strokeData?.map((d) => [d.character, d])),
    },
    pixels,
    scaleX: pixels.width / geometry.width,
    scaleY: pixels.height / geometry.height,
  };
}

export interface CapturedPage {
  /** Undefined when the browser gives no canvas that large (the page is then skipped). */
  png: Uint8Array | undefined;
  timings: ExportTiming[];
}

export async function capturePage(job: PageJob, env: PagePaintEnvironment): Promise<CapturedPage> {
  const state = PreviewState.fromJsonText(job.stateJson);
  const qrCode = await pageMaterials(state, env);
  const { page, resources, pixels, scaleX, scaleY } = printPagePaint(job, state, env, qrCode);
  const { width, height } = pixels;
  const surface = env.createSurface(width, height);
  const ctx = surface.getContext('2d', { willReadFrequently: true }) as Context2D | null;
  if (!ctx) return { png: undefined, timings: [] };
  const paintStart = env.clock.now();
  paintPage(ctx, page, resources, scaleX, scaleY);
  const paint = timingSince(env.clock, 'paint', paintStart);
  const encodeStart = env.clock.now();
  const png = await encodePage(ctx, width, height);
  return { png, timings: [paint, timingSince(env.clock, 'encode', encodeStart)] };
}

/**
 * A palette PNG; RGB for a page of more colours than a palette can tell apart. Pages stay pictures of the one
 * cell painter, so they hold what the screen shows, glyphs the browser took from system fonts included.
 */
async function encodePage(ctx: Context2D, width: number, height: number): Promise<Uint8Array> {
  try {
    const encoder = new PalettePngEncoder(width, height);
    await addSurfaceRows(ctx, width, height, encoder);
    return await encoder.finish();
  } catch (error) {
    if (!(error instanceof TooManyColoursError)) throw error;
    const encoder = new PngRowEncoder(width, height);
    await addSurfaceRows(ctx, width, height, encoder);
    return encoder.finish();
  }
}
