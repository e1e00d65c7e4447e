// Two stacked canvases: the finished strokes, painted once each, and the stroke in progress above them.
import type { Context2D } from '../../render/GridCell';
import type { InkStroke } from '../../render/ink/inkStroke';
import { paintInkStroke, paintInkStrokes } from '../../render/ink/paintInkStroke';
import { fitCanvas } from '../fitCanvas';
import { measureSince } from '../userTiming';

/** User Timing names the benchmarks observe: pointer event → its ink painted, and the paints. */
export const INK_LATENCY_MEASURE = 'qh:ink-latency';
export const INK_PAINT_MEASURE = 'qh:ink-paint';
export const INK_REPAINT_MEASURE = 'qh:ink-repaint';

function context(canvas: HTMLCanvasElement): CanvasRenderingContext2D {
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('no 2D context for the ink');
  return ctx;
}

/**
 * Drawing work per animation frame follows the stroke in progress only: the pen's outline is
 * recomputed over its own points, an eraser clears just its new segments from the finished layer, and
 * the history is repainted only when it changes other than by a new stroke (undo, redo, clear, load).
 */
export class InkLayers {
  private readonly ink: CanvasRenderingContext2D;
  private readonly live: CanvasRenderingContext2D;
  private ratio = 1;
  private pending: InkStroke | undefined;
  /** Points of the erasing stroke already cleared from the finished layer. */
  private erasedUpTo = 0;
  private frame: number | undefined;
  private liveDirty = false;
  /** Time stamp of the oldest pointer event not yet painted. */
  private waitingSince: number | undefined;

  constructor(
    inkCanvas: HTMLCanvasElement,
    liveCanvas: HTMLCanvasElement,
    private readonly requestFrame: (callback: () => void) => number = (cb) => requestAnimationFrame(cb),
    private readonly cancelFrame: (handle: number) => void = (h) => cancelAnimationFrame(h),
  ) {
    this.ink = context(inkCanvas);
    this.live = context(liveCanvas);
  }

  /** Sizes both canvases to `width` × `height` logical pixels at `ratio` device pixels each. */
  resize(width: number, height: number, ratio: number, strokes: readonly InkStroke[]): void {
    this.ratio = ratio;
    for (const ctx of [this.ink, this.live]) fitCanvas(ctx.canvas, width, height, ratio);
    this.repaint(strokes);
  }

  repaint(strokes: readonly InkStroke[]): void {
    const start = performance.now();
    this.clear(this.ink);
    paintInkStrokes(this.ink, strokes);
    if (this.pending) this.erasedUpTo = 0;
    this.paintPending();
    measureSince(INK_REPAINT_MEASURE, start);
  }

  /**
   * The stroke in progress changed; it is painted at the next animation frame. `since` is the time
   * stamp of the pointer event that changed it.
   */
  update(stroke: InkStroke, since = performance.now()): void {
    this.pending = stroke;
    this.waitingSince ??= since;
    if (this.frame === undefined) {
      this.frame = this.requestFrame(() => {
        this.frame = undefined;
        const start = performance.now();
        this.paintPending();
        measureSince(INK_PAINT_MEASURE, start);
        if (this.waitingSince !== undefined) measureSince(INK_LATENCY_MEASURE, this.waitingSince);
        this.waitingSince = undefined;
      });
    }
  }

  /** The stroke is finished: it moves to the finished layer at once. */
  commit(stroke: InkStroke): void {
    if (this.frame !== undefined) this.cancelFrame(this.frame);
    this.frame = undefined;
    this.waitingSince = undefined;
    if (stroke.mode === 'eraser') paintInkStroke(this.ink, stroke, true, this.erasedUpTo);
    else paintInkStroke(this.ink, stroke, true);
    this.pending = undefined;
    this.erasedUpTo = 0;
    if (this.liveDirty) this.clear(this.live);
    this.liveDirty = false;
  }

  dispose(): void {
    if (this.frame !== undefined) this.cancelFrame(this.frame);
    this.frame = undefined;
  }

  private paintPending(): void {
    const stroke = this.pending;
    if (!stroke) return;
    if (stroke.mode === 'eraser') {
      paintInkStroke(this.ink, stroke, true, this.erasedUpTo);
      this.erasedUpTo = stroke.points.length;
      return;
    }
    this.clear(this.live);
    paintInkStroke(this.live, stroke, false);
    this.liveDirty = true;
  }

  private clear(ctx: Context2D): void {
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.clearRect(0, 0, ctx.canvas.width, ctx.canvas.height);
    ctx.setTransform(this.ratio, 0, 0, this.ratio, 0, 0);
  }
}
