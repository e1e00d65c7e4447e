// From the data's box to a square of the screen or the page, and the lengths of lines there.
import { STROKE_BOX, STROKE_BOX_TOP } from './CharacterStrokes';

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** A square of side `side` whose top-left corner is (x, y), in the surface's units. */
export interface StrokeFrame {
  readonly x: number;
  readonly y: number;
  readonly side: number;
}

export function toFrame(frame: StrokeFrame, dataX: number, dataY: number): Point {
  const k = frame.side / STROKE_BOX;
  return { x: frame.x + dataX * k, y: frame.y + (STROKE_BOX_TOP - dataY) * k };
}

/** A median's points (x, y pairs in data units) in the frame. */
export function medianInFrame(median: readonly number[], frame: StrokeFrame): Point[] {
  const points: Point[] = [];
  for (let i = 0; i + 1 < median.length; i += 2) points.push(toFrame(frame, median[i]!, median[i + 1]!));
  return points;
}

export function polylineLength(points: readonly Point[]): number {
  let length = 0;
  for (let i = 1; i < points.length; i++) {
    length += Math.hypot(points[i]!.x - points[i - 1]!.x, points[i]!.y - points[i - 1]!.y);
  }
  return length;
}

/** The point `distance` along the line (clamped to its ends), and the index of the segment it lies on. */
export function pointAlong(points: readonly Point[], distance: number): { point: Point; segment: number } {
  let left = Math.max(0, distance);
  for (let i = 1; i < points.length; i++) {
    const a = points[i - 1]!;
    const b = points[i]!;
    const length = Math.hypot(b.x - a.x, b.y - a.y);
    if (left <= length || i === points.length - 1) {
      const t = length === 0 ? 1 : Math.min(1, left / length);
      return { point: { x: a.x + (b.x - a.x) * t, y: a.y + (b.y - a.y) * t }, segment: i - 1 };
    }
    left -= length;
  }
  return { point: points[0] ?? { x: 0, y: 0 }, segment: 0 };
}

export function distanceToSegment(p: Point, a: Point, b: Point): number {
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  const squared = dx * dx + dy * dy;
  const t = squared === 0 ? 0 : Math.max(0, Math.min(1, ((p.x - a.x) * dx + (p.y - a.y) * dy) / squared));
  return Math.hypot(p.x - (a.x + t * dx), p.y - (a.y + t * dy));
}

export function distanceToPolyline(p: Point, line: readonly Point[]): number {
  if (line.length === 1) return Math.hypot(p.x - line[0]!.x, p.y - line[0]!.y);
  let best = Infinity;
  for (let i = 1; i < line.length; i++) best = Math.min(best, distanceToSegment(p, line[i - 1]!, line[i]!));
  return best;
}
