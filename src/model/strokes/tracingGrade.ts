// 檢查: how well the ink covers the model glyph, how much of it lies outside, and, where stroke data
// exists, which strokes' centre lines the ink followed.
import { distanceToSegment, pointAlong, polylineLength, type Point } from './strokeGeometry';

/** Coverage masks of one board: 1 where a pixel is covered, row by row. */
export interface BoardMasks {
  readonly width: number;
  readonly height: number;
  readonly glyph: Uint8Array;
  readonly ink: Uint8Array;
}

export interface GradeOptions {
  /** Pixels: ink this near a glyph pixel covers it, and ink this near the glyph is not outside it. */
  readonly band: number;
  /** Pixels: a centre line is traced where ink runs along it this near. */
  readonly lineBand: number;
  /** Each stroke's centre line in board pixels, in order; none where the character has no stroke data. */
  readonly centreLines?: readonly (readonly Point[])[];
  /** The lines the pen drew, in board pixels: what runs along a centre line, not just across it. */
  readonly inkLines?: readonly (readonly Point[])[];
}

export type TracingGrade = 'excellent' | 'good' | 'retry';

export interface TracingResult {
  grade: TracingGrade;
  /** Share of the glyph's pixels within the band of some ink. */
  coverage: number;
  /** Share of the ink's pixels outside the band around the glyph. */
  spill: number;
  /** Strokes whose centre line the ink did not follow, counted from 1. */
  untraced: number[];
  /** 1 where the glyph was missed: the parts to tint. */
  missed: Uint8Array;
}

/** The least each grade asks; a tracing that misses more strokes than allowed drops to the next one. */
const GRADES: readonly { grade: TracingGrade; coverage: number; spill: number; untraced: number }[] = [
  { grade: 'excellent', coverage: 0.75, spill: 0.1, untraced: 0 },
  { grade: 'good', coverage: 0.5, spill: 0.2, untraced: 1 },
];
/** A centre line is traced when this share of it has ink running along it near. */
const TRACED_SHARE = 0.75;
/** Pixels between the points a centre line is sampled at. */
const LINE_STEP = 3;
/** Ink runs along a centre line where its direction is within 45° of the line's, either way. */
const MIN_ALONG_COSINE = Math.SQRT1_2;

/** Grows every covered pixel into a square of side 2r + 1: one row pass, one column pass, both O(n). */
export function dilate(mask: Uint8Array, width: number, height: number, r: number): Uint8Array {
  if (r <= 0) return mask.slice();
  const rows = new Uint8Array(mask.length);
  const sums = new Int32Array(Math.max(width, height) + 1);
  for (let y = 0; y < height; y++) {
    const row = y * width;
    for (let x = 0; x < width; x++) sums[x + 1] = sums[x]! + mask[row + x]!;
    for (let x = 0; x < width; x++) {
      rows[row + x] = sums[Math.min(width, x + r + 1)]! - sums[Math.max(0, x - r)]! > 0 ? 1 : 0;
    }
  }
  const out = new Uint8Array(mask.length);
  for (let x = 0; x < width; x++) {
    for (let y = 0; y < height; y++) sums[y + 1] = sums[y]! + rows[y * width + x]!;
    for (let y = 0; y < height; y++) {
      out[y * width + x] = sums[Math.min(height, y + r + 1)]! - sums[Math.max(0, y - r)]! > 0 ? 1 : 0;
    }
  }
  return out;
}

interface Segment {
  readonly a: Point;
  readonly b: Point;
  /** Unit direction. */
  readonly dx: number;
  readonly dy: number;
}

function segmentsOf(lines: readonly (readonly Point[])[]): Segment[] {
  const out: Segment[] = [];
  for (const line of lines) {
    for (let i = 1; i < line.length; i++) {
      const a = line[i - 1]!;
      const b = line[i]!;
      const length = Math.hypot(b.x - a.x, b.y - a.y);
      if (length > 0) out.push({ a, b, dx: (b.x - a.x) / length, dy: (b.y - a.y) / length });
    }
  }
  return out;
}

/**
 * Whether ink runs along `TRACED_SHARE` of the centre line: near each point of it, a piece of ink in
 * about its direction. Ink that only crosses the line (hatching, a zigzag) does not trace it.
 */
function traced(line: readonly Point[], ink: readonly Segment[], band: number): boolean {
  const length = polylineLength(line);
  const samples = Math.max(1, Math.ceil(length / LINE_STEP));
  let hits = 0;
  for (let k = 0; k <= samples; k++) {
    const at = (length * k) / samples;
    const { point } = pointAlong(line, at);
    const ahead = pointAlong(line, Math.min(length, at + LINE_STEP)).point;
    const behind = pointAlong(line, Math.max(0, at - LINE_STEP)).point;
    const span = Math.hypot(ahead.x - behind.x, ahead.y - behind.y) || 1;
    const dx = (ahead.x - behind.x) / span;
    const dy = (ahead.y - behind.y) / span;
    const along = ink.some(
      (s) =>
        Math.abs(s.dx * dx + s.dy * dy) >= MIN_ALONG_COSINE && distanceToSegment(point, s.a, s.b) <= band,
    );
    if (along) hits++;
  }
  return hits >= TRACED_SHARE * (samples + 1);
}

/** Undefined when there is no ink (or no glyph) to judge. */
export function gradeTracing(masks: BoardMasks, options: GradeOptions): TracingResult | undefined {
  const { width, height, glyph, ink } = masks;
  const band = Math.max(0, Math.round(options.band));
  let glyphCount = 0;
  let inkCount = 0;
  for (let i = 0; i < glyph.length; i++) {
    glyphCount += glyph[i]!;
    inkCount += ink[i]!;
  }
  if (glyphCount === 0 || inkCount === 0) return undefined;
  const nearInk = dilate(ink, width, height, band);
  const nearGlyph = dilate(glyph, width, height, band);
  const missed = new Uint8Array(glyph.length);
  let covered = 0;
  let spilled = 0;
  for (let i = 0; i < glyph.length; i++) {
    if (glyph[i]) {
      if (nearInk[i]) covered++;
      else missed[i] = 1;
    }
    if (ink[i] && !nearGlyph[i]) spilled++;
  }
  const segments = segmentsOf(options.inkLines ?? []);
  const untraced = (options.centreLines ?? []).flatMap((line, i) =>
    traced(line, segments, options.lineBand) ? [] : [i + 1],
  );
  const coverage = covered / glyphCount;
  const spill = spilled / inkCount;
  const grade =
    GRADES.find((g) => coverage >= g.coverage && spill <= g.spill && untraced.length <= g.untraced)?.grade ??
    'retry';
  return { grade, coverage, spill, untraced, missed };
}

/** A mask from RGBA pixels: covered where the alpha exceeds a quarter. */
export function maskOfAlpha(rgba: Uint8ClampedArray): Uint8Array {
  const mask = new Uint8Array(rgba.length / 4);
  for (let i = 0; i < mask.length; i++) mask[i] = rgba[i * 4 + 3]! > 64 ? 1 : 0;
  return mask;
}
