// The pad's two canvases, the size of its visible part: finished strokes (kept, shifted on scroll) and
// the stroke in progress. Work per frame follows the new stroke or the newly shown strip, not the sketch.
import { fitCanvas } from '../../../components/fitCanvas';
import type { SketchLine } from '../../../model/sketch/Sketch';
import { lineBox } from '../../../model/sketch/eraseHit';
import type { InkStroke } from '../../../render/ink/inkStroke';
import { paintInkStroke } from '../../../render/ink/paintInkStroke';

const strokes = new WeakMap<SketchLine, InkStroke>();

/** Pad lines are pen lines: their width follows the pressure, or the speed where none is known. */
export function inkStrokeOf(line: SketchLine): InkStroke {
  let stroke = strokes.get(line);
  if (!stroke) {
    stroke = { mode: 'smooth', color: line.color, width: line.width, points: line.points };
    strokes.set(line, stroke);
  }
  return stroke;
}

function context(canvas: HTMLCanvasElement): CanvasRenderingContext2D {
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('no 2D context for the writing pad');
  return ctx;
}

export interface PadMarker {
  x: number;
  y: number;
  radius: number;
}

export class FullLinmoPadLayers {
  private readonly ink: CanvasRenderingContext2D;
  private readonly live: CanvasRenderingContext2D;
  private width = 0;
  private height = 0;
  private ratio = 1;
  /** Pad y painted at the canvases' top edge. */
  private top = 0;

  constructor(inkCanvas: HTMLCanvasElement, liveCanvas: HTMLCanvasElement) {
    this.ink = context(inkCanvas);
    this.live = context(liveCanvas);
  }

  resize(width: number, height: number, ratio: number, top: number, lines: readonly SketchLine[]): void {
    this.width = width;
    this.height = height;
    this.ratio = ratio;
    this.top = top;
    for (const ctx of [this.ink, this.live]) fitCanvas(ctx.canvas, width, height, ratio);
    this.repaint(lines);
  }

  /** Paints every finished line in view afresh: after undo, redo, clear, erasing or a load. */
  repaint(lines: readonly SketchLine[]): void {
    this.paintBand(lines, this.top, this.height);
  }

  /** A stroke just finished: painted over what is there. */
  commit(line: SketchLine): void {
    if (!this.meets(line, this.top, this.height)) return;
    this.ink.setTransform(this.ratio, 0, 0, this.ratio, 0, -this.top * this.ratio);
    paintInkStroke(this.ink, inkStrokeOf(line));
  }

  /** Moves the view to pad y `top`: the kept picture shifts, only the strip it uncovers is painted. */
  scrollTo(top: number, lines: readonly SketchLine[]): void {
    // Whole device pixels only, so shifting never blurs; what is painted stays exact to within half of one.
    const shift = Math.round((top - this.top) * this.ratio);
    if (shift === 0) return;
    const dy = shift / this.ratio;
    this.top += dy;
    if (Math.abs(dy) >= this.height) {
      this.repaint(lines);
      return;
    }
    const ctx = this.ink;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalCompositeOperation = 'copy';
    ctx.drawImage(ctx.canvas, 0, -shift);
    ctx.globalCompositeOperation = 'source-over';
    if (dy > 0) this.paintBand(lines, this.top + this.height - dy, dy);
    else this.paintBand(lines, this.top, -dy);
  }

  /** The stroke in progress and the pointer's mark; everything else on this layer is cleared. */
  paintLive(line: SketchLine | undefined, marker: PadMarker | undefined): void {
    const ctx = this.live;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.clearRect(0, 0, ctx.canvas.width, ctx.canvas.height);
    ctx.setTransform(this.ratio, 0, 0, this.ratio, 0, -this.top * this.ratio);
    if (line)
      paintInkStroke(
        ctx,
        { mode: 'smooth', color: line.color, width: line.width, points: line.points },
        false,
      );
    if (marker) {
      ctx.beginPath();
      ctx.arc(marker.x, marker.y, marker.radius, 0, Math.PI * 2);
      ctx.lineWidth = 1 / this.ratio;
      ctx.strokeStyle = 'rgba(0,0,0,0.45)';
      ctx.stroke();
    }
  }

  get view(): { top: number; height: number } {
    return { top: this.top, height: this.height };
  }

  /** Clears the band [from, from + h) of the pad and paints the lines that reach into it. */
  private paintBand(lines: readonly SketchLine[], from: number, h: number): void {
    const ctx = this.ink;
    ctx.setTransform(this.ratio, 0, 0, this.ratio, 0, -this.top * this.ratio);
    ctx.save();
    ctx.beginPath();
    ctx.rect(0, from, this.width, h);
    ctx.clip();
    ctx.clearRect(0, from, this.width, h);
    for (const line of lines) if (this.meets(line, from, h)) paintInkStroke(ctx, inkStrokeOf(line));
    ctx.restore();
  }

  private meets(line: SketchLine, from: number, h: number): boolean {
    const box = lineBox(line);
    // A pen line may swell to about twice its width under full pressure.
    const reach = line.width * 2;
    return box.maxY + reach >= from && box.minY - reach <= from + h;
  }
}
