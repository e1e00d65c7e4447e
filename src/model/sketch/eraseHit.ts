// Whether the eraser at a point touches a line: distance to its segments, pruned by a cached bounding box.
import type { SketchLine } from './Sketch';

/**
 * Bounds of the points alone; the stroke's width is not included, so lineTouches widens the box by
 * its reach.
 */
interface Box {
  minX: number;
  minY: number;
  maxX: number;
  maxY: number;
}

/**
 * Keyed by the line object, so sketches that share a line share its box, and an entry does not
 * keep a dropped line alive.
 */
const boxes = new WeakMap<SketchLine, Box>();

/**
 * A line without points keeps the inverted infinite box, which lineTouches rejects for every
 * finite position.
 */
export function lineBox(line: SketchLine): Box {
  let box = boxes.get(line);
  if (!box) {
    box = { minX: Infinity, minY: Infinity, maxX: -Infinity, maxY: -Infinity };
    for (const p of line.points) {
      box.minX = Math.min(box.minX, p.x);
      box.minY = Math.min(box.minY, p.y);
      box.maxX = Math.max(box.maxX, p.x);
      box.maxY = Math.max(box.maxY, p.y);
    }
    // Lines are immutable once finished; the stroke in progress is never boxed.
    boxes.set(line, box);
  }
  return box;
}

function segmentDistanceSq(px: number, py: number, ax: number, ay: number, bx: number, by: number): number {
  const dx = bx - ax;
  const dy = by - ay;
  const len = dx * dx + dy * dy;
  // Clamping t keeps the nearest point on the segment: from (0,0) to (100,0), a position at x =
  // 110 gives 1.1, cut to 1, so the distance is 10. Zero length would divide by zero.
  const t = len === 0 ? 0 : Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / len));
  const cx = ax + t * dx - px;
  const cy = ay + t * dy - py;
  return cx * cx + cy * cy;
}

export function lineTouches(line: SketchLine, x: number, y: number, radius: number): boolean {
  // The eraser touches ink, not just the centre line: radius 10 and width 4 reach 12.
  const reach = radius + line.width / 2;
  const box = lineBox(line);
  if (x < box.minX - reach || x > box.maxX + reach || y < box.minY - reach || y > box.maxY + reach) {
    return false;
  }
  const pts = line.points;
  const reachSq = reach * reach;
  // The loop below needs two points, so a dot is measured as a segment of no length.
  if (pts.length === 1) return segmentDistanceSq(x, y, pts[0]!.x, pts[0]!.y, pts[0]!.x, pts[0]!.y) <= reachSq;
  for (let i = 1; i < pts.length; i++) {
    const a = pts[i - 1]!;
    const b = pts[i]!;
    if (segmentDistanceSq(x, y, a.x, a.y, b.x, b.y) <= reachSq) return true;
  }
  return false;
}
