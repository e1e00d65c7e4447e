// 檢查 on the board: the model character in the learner's font and size against the ink, as masks.
import type { PreviewState } from '../../../model/PreviewState';
import { gradeTracing, maskOfAlpha, type TracingResult } from '../../../model/strokes/tracingGrade';
import { paintGridCell, type Context2D } from '../../../render/GridCell';
import type { GridPictures } from '../../../render/GridPictures';
import type { InkStroke } from '../../../render/ink/inkStroke';
import { paintInkStrokes } from '../../../render/ink/paintInkStroke';
import { CHARACTER_SCALE } from './singleCharRules';

/** The missed parts of the glyph, tinted. */
const TINT = [255, 120, 0, 170] as const;

function surface(side: number): Context2D {
  const canvas =
    typeof OffscreenCanvas !== 'undefined'
      ? new OffscreenCanvas(side, side)
      : Object.assign(document.createElement('canvas'), { width: side, height: side });
  const ctx = canvas.getContext('2d', { willReadFrequently: true }) as Context2D | null;
  if (!ctx) throw new Error('no 2D context for the check');
  return ctx;
}

/** The board's character alone, filled and opaque on nothing, through the one cell painter. */
function glyphMask(state: PreviewState, character: string, side: number, pictures: GridPictures): Uint8Array {
  const bare = state.cloneState();
  bare.gridType = 0;
  bare.backgroundColorHex = '00000000';
  bare.textColorHex = 'ff000000';
  bare.characterStyle = 'solid';
  const ctx = surface(side);
  const opts = { fontSize: CHARACTER_SCALE * side, textAlpha: 1, pixelRatio: 1 };
  paintGridCell(ctx, { x: 0, y: 0, size: side }, bare, character, opts, pictures);
  return maskOfAlpha(ctx.getImageData(0, 0, side, side).data);
}

function inkMask(strokes: readonly InkStroke[], side: number): Uint8Array {
  const ctx = surface(side);
  paintInkStrokes(ctx, strokes);
  return maskOfAlpha(ctx.getImageData(0, 0, side, side).data);
}

/** Judged at one pixel per logical pixel, with the brush width as the tolerance. */
export function checkTracing(
  state: PreviewState,
  character: string,
  strokes: readonly InkStroke[],
  side: number,
  brushWidth: number,
  pictures: GridPictures,
): TracingResult | undefined {
  const s = Math.max(1, Math.round(side));
  const masks = {
    width: s,
    height: s,
    glyph: glyphMask(state, character, s, pictures),
    ink: inkMask(strokes, s),
  };
  return gradeTracing(masks, brushWidth);
}

/** Paints the missed mask (one pixel per logical pixel) over a canvas of that size. */
export function paintMissed(canvas: HTMLCanvasElement, missed: Uint8Array, side: number): void {
  const s = Math.max(1, Math.round(side));
  canvas.width = s;
  canvas.height = s;
  const ctx = canvas.getContext('2d');
  if (!ctx) return;
  const image = ctx.createImageData(s, s);
  for (let i = 0; i < missed.length; i++) {
    if (missed[i]) image.data.set(TINT, i * 4);
  }
  ctx.putImageData(image, 0, 0);
}
