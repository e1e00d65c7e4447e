import { describe, expect, it } from 'vitest';
import type { Point } from './strokeGeometry';
import { dilate, gradeTracing, type TracingGrade } from './tracingGrade';

const SIDE = 100;
const BRUSH = 8;

/** A mask of the pixels where `covered(x, y)` holds. */
function mask(covered: (x: number, y: number) => boolean): Uint8Array {
  const m = new Uint8Array(SIDE * SIDE);
  for (let y = 0; y < SIDE; y++) for (let x = 0; x < SIDE; x++) m[y * SIDE + x] = covered(x, y) ? 1 : 0;
  return m;
}

function distanceToSegment(p: Point, a: Point, b: Point): number {
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  const t = Math.max(0, Math.min(1, ((p.x - a.x) * dx + (p.y - a.y) * dy) / (dx * dx + dy * dy || 1)));
  return Math.hypot(p.x - a.x - t * dx, p.y - a.y - t * dy);
}

/** Lines drawn `width` wide, as a brush or a glyph's strokes leave them. */
function linesMask(lines: readonly (readonly Point[])[], width: number): Uint8Array {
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

const shifted = (lines: Point[][], d: number) => lines.map((l) => l.map((p) => ({ x: p.x + d, y: p.y + d })));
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

function grade(ink: Uint8Array) {
  return gradeTracing(
    { width: SIDE, height: SIDE, glyph: GLYPH, ink },
    { band: BRUSH, lineBand: BRUSH + 4, centreLines: CENTRE_LINES },
  );
}

describe('gradeTracing', () => {
  it.each<[string, Uint8Array, readonly TracingGrade[], number[]]>([
    ['a careful tracing along the centre lines', linesMask(CENTRE_LINES, BRUSH), ['excellent'], []],
    ['ink exactly the glyph', GLYPH, ['excellent'], []],
    [
      'the tracing offset by a fifth of the cell',
      linesMask(shifted(CENTRE_LINES, 20), BRUSH),
      ['good', 'retry'],
      [1, 2, 3],
    ],
    [
      'the tracing without its second stroke',
      linesMask([CENTRE_LINES[0]!, CENTRE_LINES[2]!], BRUSH),
      ['good', 'retry'],
      [2],
    ],
    ['a zigzag over the character', linesMask([zigzag], BRUSH), ['retry'], []],
    ['loops over the character', linesMask(loops, BRUSH), ['retry'], []],
    ['the whole box painted', mask(() => true), ['retry'], []],
  ])('%s', (_, ink, grades, untraced) => {
    const result = grade(ink)!;
    expect(grades).toContain(result.grade);
    if (untraced.length > 0) expect(result.untraced).toEqual(untraced);
    else if (result.grade === 'excellent') expect(result.untraced).toEqual([]);
  });

  it('reports the shares and marks what was missed', () => {
    const result = grade(linesMask([CENTRE_LINES[0]!, CENTRE_LINES[2]!], BRUSH))!;
    expect(result.coverage).toBeGreaterThan(0.5);
    expect(result.coverage).toBeLessThan(0.9);
    expect(result.spill).toBe(0);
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
    expect(grade(mask(() => false))).toBeUndefined();
  });
});

describe('dilate', () => {
  it('grows a pixel into a square of side 2r + 1, clipped at the edges', () => {
    const one = mask((x, y) => x === 0 && y === 5);
    const grown = dilate(one, SIDE, SIDE, 2);
    expect(grown.reduce((a, b) => a + b, 0)).toBe(3 * 5);
    expect(grown[3 * SIDE + 2]).toBe(1);
    expect(grown[2 * SIDE + 0]).toBe(0);
  });
});
