// The pages of an export as a vector PDF: every page painted by the page painter on a PDF surface.
import { timingSince } from '../../model/export/exportTimings';
import { paperPoints } from '../../model/export/pageGeometry';
import { defaultFont, type Font } from '../../model/Font';
import { PreviewState } from '../../model/PreviewState';
import type { Context2D } from '../../render/GridCell';
import { GridVectors } from '../../render/gridVectors';
import { paintPage } from '../../render/export/paintPage';
import {
  pageMaterials,
  printPagePaint,
  type PageJob,
  type PagePaintEnvironment,
  type PrintedPdf,
} from '../../render/export/printCapture';
import type { FontOutlines } from './FontOutlines';
import type { CanvasHelp } from './PdfSurface';
import { VectorDocument } from './PdfWriter';

export interface VectorPdfEnvironment {
  paint: PagePaintEnvironment;
  outlines: FontOutlines;
  canvas: CanvasHelp;
}

/** Everything a PDF in `font` waits for but the pages: its files parsed, its faces and the code picture loaded. */
export async function preparePdf(
  font: Font,
  paint: PagePaintEnvironment,
  outlines: FontOutlines,
): Promise<void> {
  await Promise.all([
    paint.qrCode(),
    paint.whenFontReady(font),
    paint.whenFontReady(defaultFont),
    outlines.load(font.systemName),
    outlines.load(defaultFont.systemName),
  ]);
}

export async function printDocument(
  jobs: readonly PageJob[],
  env: VectorPdfEnvironment,
): Promise<PrintedPdf> {
  const first = jobs[0];
  const document = new VectorDocument(env.outlines, env.canvas);
  if (!first) return { bytes: document.bytes(), timings: [] };
  const state = PreviewState.fromJsonText(first.stateJson);
  const [qrCode] = await Promise.all([
    pageMaterials(state, env.paint),
    env.outlines.load(state.font.systemName),
    env.outlines.load(defaultFont.systemName),
  ]);
  const { clock } = env.paint;
  const start = clock.now();
  const grids = new GridVectors();
  try {
    for (const job of jobs) {
      const paint = printPagePaint(job, state, env.paint, qrCode);
      paint.resources.pictures = grids;
      // Every page's size comes from its own geometry: the paper the pages were laid out for.
      const points = paperPoints(paint.page.geometry.paper);
      const page = { widthPt: points.width, heightPt: points.height, pixels: paint.pixels };
      const surface = document.surface(page);
      paintPage(surface as unknown as Context2D, paint.page, paint.resources, paint.scaleX, paint.scaleY);
      document.addPage(page, surface);
    }
    return { bytes: document.bytes(), timings: [timingSince(clock, 'pdf', start)] };
  } finally {
    env.outlines.forgetGlyphs();
  }
}
