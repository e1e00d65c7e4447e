/*
 * Checks the grading on a 100 by 100 board: ink is drawn along chosen lines and compared with a
 * three-stroke glyph built the same way. `linesMask` turns lines into pixels, and `grade` hands
 * both the pixels and the lines to `gradeTracing`, because coverage and spill come from the masks
 * while tracing comes from line directions. The last block tests `dilate` on a single pixel.
 */
import { describe, expect, it } from 'vitest';
import { distanceToSegment, type Point } from './strokeGeometry';
import { dilate, gradeTracing, type TracingGrade } from './tracingGrade';

const SIDE = 100;
const BRUSH = 8;

/** A mask of the pixels where `covered(x, y)` holds. */
function mask(covered: (x: number, y: number) => boolean): Uint8Array {
  const m = new Uint8Array(SIDE * SIDE);
  for (let y = 0; y < SIDE; y++) for (let x = 0; x < SIDE; x++) m[y * SIDE + x] = covered(x, y) ? 1 : 0;
  return m;
}

/** Lines drawn `width` wide, as a brush or a glyph's strokes leave them. */
function linesMask(lines: readonly (readonly Point[])[], width: number): Uint8Array {
  // The bound is inclusive, so width 8 covers offsets -4 to 4 around a horizontal line, nine
  // pixels. A line of one point has no segment and leaves nothing.
  return mask((x, y) =>
    lines.some((line) =>
      line.some((a, i) => i > 0 && distanceToSegment({ x, y }, line[i - 1]!, a) <= width / 2),
    ),
  );
}

const line = (...xy: number[]): Point[] =>
  Array.from({ length: xy.length / 2 }, (_, i) => ({ x: xy[2 * i]!, y: xy[2 * i + 1]! }));

/** A stand-in character of three strokes, 工: its centre lines and its glyph, strokes 10 wide. */
const CENTRE_LINES = [line(25, 22, 75, 22), line(50, 22, 50, 78), line(18, 78, 82, 78)];
const GLYPH = linesMask(CENTRE_LINES, 10);

/**
 * Moving both axes puts horizontal and vertical strokes alike 20 pixels off, beyond the 12 of
 * `lineBand`.
 */
const shifted = (lines: Point[][], d: number) => lines.map((l) => l.map((p) => ({ x: p.x + d, y: p.y + d })));
/**
 * Each leg goes 6.5 across and 70 up or down, so it runs along the vertical stroke but only
 * crosses the two horizontal ones: two untraced, where 'good' allows one.
 */
const zigzag = line(...Array.from({ length: 12 }, (_, i) => [15 + i * 6.5, i % 2 ? 15 : 85]).flat());
const loops = [
  Array.from({ length: 200 }, (_, i) => {
    const t = (i / 200) * Math.PI * 2 * 6;
    return {
      x: 50 + 30 * Math.cos(t) + (i / 200) * 10 - 5,
      y: 50 + 30 * Math.sin(t) * (0.4 + (i % 50) / 80),
    };
  }),
];

/** Ink drawn along `lines` with the brush, or painted as `ink` where no lines are given. */
function grade(lines: readonly (readonly Point[])[], ink = linesMask(lines, BRUSH)) {
  return gradeTracing(
    { width: SIDE, height: SIDE, glyph: GLYPH, ink },
    { band: BRUSH, lineBand: BRUSH + 4, centreLines: CENTRE_LINES, inkLines: lines },
  );
}

/**
 * The rows at y 20 and 80 lie 2 pixels from the strokes at 22 and 78 and trace them; none runs
 * along the vertical stroke, hence [2].
 */
const hatching = Array.from({ length: 7 }, (_, i) => line(15, 20 + i * 10, 85, 20 + i * 10));
/**
 * Rows 8 apart and nine pixels deep leave no gap, so coverage is full and the spill has to bring
 * the grade down.
 */
const boxRows = Array.from({ length: 13 }, (_, i) => line(0, i * 8, 99, i * 8));

describe('gradeTracing', () => {
  it.each<[string, Point[][], readonly TracingGrade[], number[]]>([
    ['a careful tracing along the centre lines', CENTRE_LINES, ['excellent'], []],
    ['the tracing offset by a fifth of the cell', shifted(CENTRE_LINES, 20), ['good', 'retry'], [1, 2, 3]],
    ['the tracing without its second stroke', [CENTRE_LINES[0]!, CENTRE_LINES[2]!], ['good', 'retry'], [2]],
    ['hatching across the character', hatching, ['good', 'retry'], [2]],
    ['a zigzag over the character', [zigzag], ['retry'], []],
    ['loops over the character', loops, ['retry'], []],
    ['the whole box painted row by row', boxRows, ['retry'], []],
  ])('%s', (_, lines, grades, untraced) => {
    const result = grade(lines)!;
    expect(grades).toContain(result.grade);
    // An empty list means the strokes go unchecked in that case, not that none is untraced.
    if (untraced.length > 0) expect(result.untraced).toEqual(untraced);
  });

  it('reports the shares and marks what was missed', () => {
    const result = grade([CENTRE_LINES[0]!, CENTRE_LINES[2]!])!;
    expect(result.coverage).toBeGreaterThan(0.5);
    expect(result.coverage).toBeLessThan(0.9);
    expect(result.spill).toBe(0);
    // Halfway down the undrawn stroke, 24 pixels from the nearest ink and so outside the band of
    // 8.
    expect(result.missed[50 * SIDE + 50]).toBe(1);
    expect(result.missed[22 * SIDE + 40]).toBe(0);
  });

  it('without stroke data judges coverage and spill alone', () => {
    const result = gradeTracing(
      { width: SIDE, height: SIDE, glyph: GLYPH, ink: linesMask(CENTRE_LINES, BRUSH) },
      { band: BRUSH, lineBand: BRUSH },
    );
    expect(result).toMatchObject({ grade: 'excellent', untraced: [] });
  });

  it('gives no grade without ink', () => {
    expect(grade([])).toBeUndefined();
    // Ink that is all glyph but drawn as dabs with no line along the strokes: covered, yet untraced.
    expect(grade([], GLYPH)).toMatchObject({ coverage: 1, spill: 0, untraced: [1, 2, 3], grade: 'retry' });
  });
});

describe('dilate', () => {
  it('grows a pixel into a square of side 2r + 1, clipped at the edges', () => {
    const one = mask((x, y) => x === 0 && y === 5);
    const grown = dilate(one, SIDE, SIDE, 2);
    // Columns 0 to 2 and rows 3 to 7: the square's left part is cut off at x = 0.
    expect(grown.reduce((a, b) => a + b, 0)).toBe(3 * 5);
    expect(grown[3 * SIDE + 2]).toBe(1);
    expect(grown[2 * SIDE + 0]).toBe(0);
  });
});
