// The canvas the PDF surface asks for metrics and for the pixels of what it cannot draw as outlines: the very
// canvas, fonts and rasteriser the page pictures are painted with.
import type { Context2D } from '../../render/GridCell';
import type { SurfaceFactory } from '../../render/GridPictures';
import type { CanvasHelp, TextMeasure } from './PdfSurface';

function context(surface: ReturnType<SurfaceFactory>): Context2D {
  const ctx = surface.getContext('2d', { willReadFrequently: true }) as Context2D | null;
  if (!ctx) throw new Error('no 2D context for the PDF');
  return ctx;
}

export function canvasHelp(createSurface: SurfaceFactory): CanvasHelp {
  const measuring = context(createSurface(1, 1));
  /** Baseline shifts by font and baseline: the same for every text in that font. */
  const shifts = new Map<string, number>();
  let scratch: Context2D | undefined;
  /** One surface for every picture, grown as one needs. */
  const scratchOf = (width: number, height: number) => {
    if (!scratch || scratch.canvas.width < width || scratch.canvas.height < height) {
      const w = Math.max(width, scratch?.canvas.width ?? 0);
      const h = Math.max(height, scratch?.canvas.height ?? 0);
      scratch = context(createSurface(w, h));
    }
    scratch.setTransform(1, 0, 0, 1, 0, 0);
    scratch.clearRect(0, 0, width, height);
    return scratch;
  };
  return {
    measure(font, text, baseline, align = 'start'): TextMeasure {
      measuring.font = font;
      measuring.textAlign = align;
      const key = `${font}|${baseline}`;
      let shift = shifts.get(key);
      if (shift === undefined) {
        measuring.textBaseline = 'alphabetic';
        const alphabetic = measuring.measureText(text).fontBoundingBoxAscent;
        measuring.textBaseline = baseline;
        shift = alphabetic - measuring.measureText(text).fontBoundingBoxAscent;
        shifts.set(key, shift);
      }
      measuring.textBaseline = baseline;
      const m = measuring.measureText(text);
      return {
        width: m.width,
        alphabeticShift: shift,
        left: m.actualBoundingBoxLeft,
        right: m.actualBoundingBoxRight,
        ascent: m.actualBoundingBoxAscent,
        descent: m.actualBoundingBoxDescent,
      };
    },
    pixels(source) {
      const ctx = scratchOf(source.width, source.height);
      ctx.drawImage(source, 0, 0);
      return ctx.getImageData(0, 0, source.width, source.height);
    },
    coverage(width, height, draw) {
      const ctx = scratchOf(width, height);
      draw(ctx);
      const { data } = ctx.getImageData(0, 0, width, height);
      const alpha = new Uint8Array(width * height);
      for (let i = 0; i < alpha.length; i++) alpha[i] = data[i * 4 + 3]!;
      return alpha;
    },
  };
}
