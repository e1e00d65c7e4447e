// Paints strokes of the stroke data in a frame of any surface: whole, part-way along their median, or
// as a direction arrow.
import type { CharacterStrokes, Stroke } from '../../model/strokes/CharacterStrokes';
import {
  medianInFrame,
  pointAlong,
  polylineLength,
  toFrame,
  type StrokeFrame,
} from '../../model/strokes/strokeGeometry';
import type { Context2D } from '../GridCell';

function traceOutline(ctx: Context2D, stroke: Stroke, frame: StrokeFrame): void {
  for (const { op, points } of stroke.outline) {
    const p = (i: number) => toFrame(frame, points[i]!, points[i + 1]!);
    if (op === 'Z') ctx.closePath();
    else if (op === 'M') ctx.moveTo(p(0).x, p(0).y);
    else if (op === 'L') ctx.lineTo(p(0).x, p(0).y);
    else if (op === 'Q') ctx.quadraticCurveTo(p(0).x, p(0).y, p(2).x, p(2).y);
    else ctx.bezierCurveTo(p(0).x, p(0).y, p(2).x, p(2).y, p(4).x, p(4).y);
  }
}

/** Fills strokes `from` (inclusive) to `to` (exclusive) in one colour. */
export function paintStrokes(
  ctx: Context2D,
  character: CharacterStrokes,
  frame: StrokeFrame,
  color: string,
  from = 0,
  to = character.strokes.length,
): void {
  ctx.fillStyle = color;
  ctx.beginPath();
  for (const stroke of character.strokes.slice(from, to)) traceOutline(ctx, stroke, frame);
  ctx.fill('nonzero');
}

/** Outlines every stroke on its own, `width` wide. */
export function outlineStrokes(
  ctx: Context2D,
  character: CharacterStrokes,
  frame: StrokeFrame,
  color: string,
  width: number,
): void {
  ctx.save();
  ctx.strokeStyle = color;
  ctx.lineWidth = width;
  ctx.lineJoin = 'round';
  for (const stroke of character.strokes) {
    ctx.beginPath();
    traceOutline(ctx, stroke, frame);
    ctx.stroke();
  }
  ctx.restore();
}

/** The part of a stroke the brush has reached after `share` (0…1) of its median: a wide line clipped to the outline. */
export function paintStrokePart(
  ctx: Context2D,
  stroke: Stroke,
  frame: StrokeFrame,
  color: string,
  share: number,
): void {
  const line = medianInFrame(stroke.median, frame);
  const { point, segment } = pointAlong(line, share * polylineLength(line));
  ctx.save();
  ctx.beginPath();
  traceOutline(ctx, stroke, frame);
  ctx.clip();
  ctx.strokeStyle = color;
  // Wider than any stroke of the data, so the clip alone gives the shape.
  ctx.lineWidth = frame.side * 0.3;
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  ctx.beginPath();
  ctx.moveTo(line[0]!.x, line[0]!.y);
  for (let i = 1; i <= segment; i++) ctx.lineTo(line[i]!.x, line[i]!.y);
  ctx.lineTo(point.x, point.y);
  ctx.stroke();
  ctx.restore();
}

/** The stroke's direction: its median with an arrowhead at the end. */
export function paintStrokeArrow(ctx: Context2D, stroke: Stroke, frame: StrokeFrame, color: string): void {
  const line = medianInFrame(stroke.median, frame);
  const end = line.at(-1)!;
  const before = line.at(-2)!;
  const angle = Math.atan2(end.y - before.y, end.x - before.x);
  const head = frame.side * 0.06;
  ctx.save();
  ctx.strokeStyle = ctx.fillStyle = color;
  ctx.lineWidth = Math.max(2, frame.side * 0.015);
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  ctx.setLineDash([ctx.lineWidth * 2, ctx.lineWidth * 2]);
  ctx.beginPath();
  line.forEach((p, i) => (i === 0 ? ctx.moveTo(p.x, p.y) : ctx.lineTo(p.x, p.y)));
  ctx.stroke();
  ctx.setLineDash([]);
  ctx.beginPath();
  ctx.moveTo(end.x, end.y);
  ctx.lineTo(end.x - head * Math.cos(angle - 0.5), end.y - head * Math.sin(angle - 0.5));
  ctx.lineTo(end.x - head * Math.cos(angle + 0.5), end.y - head * Math.sin(angle + 0.5));
  ctx.closePath();
  ctx.fill();
  ctx.beginPath();
  ctx.arc(line[0]!.x, line[0]!.y, ctx.lineWidth * 1.5, 0, Math.PI * 2);
  ctx.fill();
  ctx.restore();
}
