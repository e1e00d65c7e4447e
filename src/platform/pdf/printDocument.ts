// The pages of an export as a vector PDF: every page painted by the page painter on a PDF surface.
import { timingSince } from '../../model/export/exportTimings';
import { defaultFont, type Font } from '../../model/Font';
import { PreviewState } from '../../model/PreviewState';
import type { Context2D } from '../../render/GridCell';
import { GridVectors } from '../../render/gridVectors';
import { paintA4Page } from '../../render/export/paintA4Page';
import {
  pageMaterials,
  PRINT_PAGE_PIXELS,
  printPagePaint,
  type PageJob,
  type PagePaintEnvironment,
  type PrintedPdf,
} from '../../render/export/printCapture';
import type { FontOutlines } from './FontOutlines';
import type { CanvasHelp } from './PdfSurface';
import { VectorDocument } from './PdfWriter';

/** 210 × 297 mm in points. */
const A4_PT = { widthPt: 595.275590551181, heightPt: 841.8897637795275 };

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
  const page = { ...A4_PT, pixels: PRINT_PAGE_PIXELS };
  const grids = new GridVectors();
  try {
    for (const job of jobs) {
      const paint = printPagePaint(job, state, env.paint, qrCode);
      paint.resources.pictures = grids;
      const surface = document.surface(page);
      paintA4Page(surface as unknown as Context2D, paint.page, paint.resources, paint.scaleX, paint.scaleY);
      document.addPage(page, surface);
    }
    return { bytes: document.bytes(), timings: [timingSince(clock, 'pdf', start)] };
  } finally {
    env.outlines.forgetGlyphs();
  }
}
