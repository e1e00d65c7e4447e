// 檢查 on the board: the model glyph that is on the board (the font's, or the stroke data's while it is
// shown) against the ink, as masks, with the data's centre lines where the character has stroke data.
import { fill } from '../../../l10n/fill';
import { S } from '../../../l10n/S';
import type { PreviewState } from '../../../model/PreviewState';
import type { CharacterStrokes } from '../../../model/strokes/CharacterStrokes';
import { medianInFrame, type StrokeFrame } from '../../../model/strokes/strokeGeometry';
import { gradeTracing, maskOfAlpha, type TracingResult } from '../../../model/strokes/tracingGrade';
import { paintGridCell, type Context2D } from '../../../render/GridCell';
import type { GridPictures } from '../../../render/GridPictures';
import type { InkStroke } from '../../../render/ink/inkStroke';
import { paintInkStrokes } from '../../../render/ink/paintInkStroke';
import { paintStrokes } from '../../../render/strokes/paintStrokes';
import { CHARACTER_SCALE } from './singleCharRules';

/** The missed parts of the glyph, tinted. */
const TINT = [255, 120, 0, 170] as const;
/** A centre line counts as traced with ink this near it: the brush width and this share of the board. */
const LINE_SLACK = 0.04;

function surface(side: number): Context2D {
  const canvas =
    typeof OffscreenCanvas !== 'undefined'
      ? new OffscreenCanvas(side, side)
      : Object.assign(document.createElement('canvas'), { width: side, height: side });
  const ctx = canvas.getContext('2d', { willReadFrequently: true }) as Context2D | null;
  if (!ctx) throw new Error('no 2D context for the check');
  return ctx;
}

function maskOf(side: number, paint: (ctx: Context2D) => void): Uint8Array {
  const ctx = surface(side);
  paint(ctx);
  return maskOfAlpha(ctx.getImageData(0, 0, side, side).data);
}

/** The board's character alone, filled and opaque on nothing, through the one cell painter. */
function fontGlyph(
  ctx: Context2D,
  state: PreviewState,
  character: string,
  side: number,
  pictures: GridPictures,
) {
  const bare = state.cloneState();
  bare.gridType = 0;
  bare.backgroundColorHex = '00000000';
  bare.textColorHex = 'ff000000';
  bare.characterStyle = 'solid';
  const opts = { fontSize: CHARACTER_SCALE * side, textAlpha: 1, pixelRatio: 1 };
  paintGridCell(ctx, { x: 0, y: 0, size: side }, bare, character, opts, pictures);
}

export interface TracingCheck {
  state: PreviewState;
  character: string;
  ink: readonly InkStroke[];
  side: number;
  brushWidth: number;
  pictures: GridPictures;
  /** The character's stroke data where it has some, with the data's box on the board. */
  strokes?: { data: CharacterStrokes; frame: StrokeFrame };
  /** Which glyph is the model on the board. */
  model: 'font' | 'data';
}

/** Judged at one pixel per logical pixel, with the brush width as the band. */
export function checkTracing(check: TracingCheck): TracingResult | undefined {
  const { state, character, ink, brushWidth, pictures, strokes } = check;
  const s = Math.max(1, Math.round(check.side));
  const glyph = maskOf(s, (ctx) =>
    check.model === 'data' && strokes
      ? paintStrokes(ctx, strokes.data, strokes.frame, '#000')
      : fontGlyph(ctx, state, character, s, pictures),
  );
  const centreLines = strokes?.data.strokes.map((stroke) => medianInFrame(stroke.median, strokes.frame));
  return gradeTracing(
    { width: s, height: s, glyph, ink: maskOf(s, (ctx) => paintInkStrokes(ctx, ink)) },
    {
      band: brushWidth,
      lineBand: brushWidth + LINE_SLACK * s,
      centreLines,
      inkLines: ink.filter((stroke) => stroke.mode !== 'eraser').map((stroke) => stroke.points),
    },
  );
}

const percent = (share: number) => Math.round(share * 100);

/** "覆蓋 82%，出界 5%；第 3、5 筆未描". */
export function tracingReason(result: TracingResult): string {
  const shares = fill(S.current.stroke_check_reason, percent(result.coverage), percent(result.spill));
  if (result.untraced.length === 0) return shares;
  return `${shares}；${fill(S.current.stroke_check_untraced, result.untraced.join('、'))}`;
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
