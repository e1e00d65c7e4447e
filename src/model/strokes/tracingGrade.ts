// 檢查: how well the ink covers the model character, and how much of it spills outside.

/** Coverage masks of one board: 1 where a pixel is covered, row by row. */
export interface BoardMasks {
  readonly width: number;
  readonly height: number;
  readonly glyph: Uint8Array;
  readonly ink: Uint8Array;
}

export type TracingGrade = 'excellent' | 'good' | 'retry';

export interface TracingResult {
  grade: TracingGrade;
  /** Share of the glyph's pixels within the tolerance of some ink. */
  coverage: number;
  /** Share of the ink's pixels farther than the tolerance from the glyph. */
  spill: number;
  /** 1 where the glyph was missed: the parts to tint. */
  missed: Uint8Array;
}

const GRADES: readonly { grade: TracingGrade; coverage: number; spill: number }[] = [
  { grade: 'excellent', coverage: 0.8, spill: 0.2 },
  { grade: 'good', coverage: 0.55, spill: 0.4 },
];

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

/** Undefined when there is no ink (or no glyph) to judge. `tolerance` in pixels, e.g. the brush width. */
export function gradeTracing(masks: BoardMasks, tolerance: number): TracingResult | undefined {
  const { width, height, glyph, ink } = masks;
  const r = Math.max(0, Math.round(tolerance));
  let glyphCount = 0;
  let inkCount = 0;
  for (let i = 0; i < glyph.length; i++) {
    glyphCount += glyph[i]!;
    inkCount += ink[i]!;
  }
  if (glyphCount === 0 || inkCount === 0) return undefined;
  const nearInk = dilate(ink, width, height, r);
  const nearGlyph = dilate(glyph, width, height, r);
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
  const coverage = covered / glyphCount;
  const spill = spilled / inkCount;
  const grade = GRADES.find((g) => coverage >= g.coverage && spill <= g.spill)?.grade ?? 'retry';
  return { grade, coverage, spill, missed };
}

/** A mask from RGBA pixels: covered where the alpha exceeds a quarter. */
export function maskOfAlpha(rgba: Uint8ClampedArray): Uint8Array {
  const mask = new Uint8Array(rgba.length / 4);
  for (let i = 0; i < mask.length; i++) mask[i] = rgba[i * 4 + 3]! > 64 ? 1 : 0;
  return mask;
}
