// Paints strokes on any 2D context whose transform maps logical pixels to the surface.
import { HexColor } from '../../model/HexColor';
import type { Context2D } from '../GridCell';
import { getPenOutline, type OutlinePoint } from './getPenOutline';
import type { InkPoint, InkStroke } from './inkStroke';

function argbToCss(color: number): string {
  return HexColor.toCss(HexColor.toHex(color));
}

/** A closed outline traced through the midpoints of its edges, so the polygon's corners round off. */
function traceOutline(ctx: Context2D, outline: readonly OutlinePoint[]): void {
  const n = outline.length;
  if (n < 3) return;
  const first = outline[0]!;
  const second = outline[1]!;
  ctx.moveTo((first[0] + second[0]) / 2, (first[1] + second[1]) / 2);
  for (let i = 1; i <= n; i++) {
    const p = outline[i % n]!;
    const q = outline[(i + 1) % n]!;
    ctx.quadraticCurveTo(p[0], p[1], (p[0] + q[0]) / 2, (p[1] + q[1]) / 2);
  }
  ctx.closePath();
}

/** A polyline through the points, from `from` on. A single point is a dot of the line's width. */
function traceLine(ctx: Context2D, points: readonly InkPoint[], width: number, from = 0): void {
  const start = Math.max(0, from - 1);
  const head = points[start];
  if (!head) return;
  if (points.length - start === 1) {
    ctx.moveTo(head.x + width / 2, head.y);
    ctx.arc(head.x, head.y, width / 2, 0, Math.PI * 2);
    return;
  }
  ctx.moveTo(head.x, head.y);
  for (let i = start + 1; i < points.length; i++) ctx.lineTo(points[i]!.x, points[i]!.y);
}

function strokeLine(ctx: Context2D, points: readonly InkPoint[], width: number, from: number): void {
  ctx.lineWidth = width;
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  ctx.beginPath();
  if (points.length - Math.max(0, from - 1) === 1) {
    traceLine(ctx, points, width, from);
    ctx.fill();
  } else {
    traceLine(ctx, points, width, from);
    ctx.stroke();
  }
}

/**
 * Paints one stroke. `complete` is false for the stroke in progress. `from` lets an eraser or a simple
 * line be painted piecewise as points arrive: only the segments from point `from - 1` on are painted,
 * which adds exactly what a whole repaint would (an opaque line's overlaps are invisible).
 */
export function paintInkStroke(ctx: Context2D, stroke: InkStroke, complete = true, from = 0): void {
  if (from >= stroke.points.length) return;
  ctx.save();
  if (stroke.mode === 'eraser') {
    // Only the coverage matters: destination-out clears what the opaque line covers.
    ctx.globalCompositeOperation = 'destination-out';
    ctx.fillStyle = ctx.strokeStyle = '#000';
    strokeLine(ctx, stroke.points, stroke.width, from);
  } else if (stroke.mode === 'simple') {
    ctx.fillStyle = ctx.strokeStyle = argbToCss(stroke.color);
    strokeLine(ctx, stroke.points, stroke.width, from);
  } else {
    ctx.fillStyle = argbToCss(stroke.color);
    ctx.beginPath();
    traceOutline(ctx, getPenOutline(stroke.points, stroke.width, stroke.precision, complete));
    ctx.fill();
  }
  ctx.restore();
}

/** Paints finished strokes in order; erasers clear what came before them. */
export function paintInkStrokes(ctx: Context2D, strokes: readonly InkStroke[]): void {
  for (const stroke of strokes) paintInkStroke(ctx, stroke);
}
