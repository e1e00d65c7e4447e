/*
 * Checks the grading of ink against a glyph on small synthetic masks, and the dilation that gives
 * the grading its tolerance. The masks are plain 0 and 1 arrays, so coverage and spill can be
 * worked out by hand.
 */
import { describe, expect, it } from 'vitest';
import { dilate, gradeTracing, type BoardMasks } from './tracingGrade';

const SIDE = 60;

/** A mask of the pixels where `covered(x, y)` holds. */
function mask(covered: (x: number, y: number) => boolean): Uint8Array {
  const m = new Uint8Array(SIDE * SIDE);
  for (let y = 0; y < SIDE; y++) for (let x = 0; x < SIDE; x++) m[y * SIDE + x] = covered(x, y) ? 1 : 0;
  return m;
}

/** A cross of two bars 8 wide: a stand-in glyph. */
const GLYPH = mask((x, y) => Math.abs(x - 30) < 4 || Math.abs(y - 30) < 4);

function masks(ink: Uint8Array): BoardMasks {
  return { width: SIDE, height: SIDE, glyph: GLYPH, ink };
}

describe('gradeTracing', () => {
  it('grades ink exactly along the glyph 優, with nothing missed', () => {
    const result = gradeTracing(masks(GLYPH), 3)!;
    expect(result).toMatchObject({ grade: 'excellent', coverage: 1, spill: 0 });
    expect(result.missed.every((v) => v === 0)).toBe(true);
  });

  it('grades a thin line down the middle of each bar 優 within the brush width', () => {
    const ink = mask((x, y) => x === 30 || y === 30);
    // The bars span 27 to 33, and a line at 30 grown by 4 reaches 26 to 34, covering them. With
    // tolerance 0 only 119 of 791 glyph pixels are covered, about 0.15, below the 0.55 for 'good'.
    expect(gradeTracing(masks(ink), 4)?.grade).toBe('excellent');
    expect(gradeTracing(masks(ink), 0)?.grade).toBe('retry');
  });

  it('grades half the glyph 良 or lower and marks the other half missed', () => {
    const ink = mask((x, y) => Math.abs(x - 30) < 4 && y < 40);
    const result = gradeTracing(masks(ink), 2)!;
    expect(result.grade).not.toBe('excellent');
    // Ink at x 27 to 33 grown by 2 reaches only 25 to 35, so x = 5 on the horizontal bar is
    // missed.
    expect(result.missed[30 * SIDE + 5]).toBe(1);
    expect(result.missed[10 * SIDE + 30]).toBe(0);
  });

  it('grades a scribble over the whole board 再練', () => {
    // Full coverage cannot make up for spill: 2209 of 3600 ink pixels lie beyond the grown glyph,
    // about 0.61, over the 0.4 limit.
    expect(gradeTracing(masks(mask(() => true)), 3)).toMatchObject({ grade: 'retry', coverage: 1 });
  });

  it('gives no grade without ink', () => {
    expect(gradeTracing(masks(mask(() => false)), 3)).toBeUndefined();
  });
});

describe('dilate', () => {
  it('grows a pixel into a square of side 2r + 1, clipped at the edges', () => {
    const one = mask((x, y) => x === 0 && y === 5);
    const grown = dilate(one, SIDE, SIDE, 2);
    // Columns −2 and −1 are clipped, leaving x 0 to 2 and y 3 to 7.
    expect(grown.reduce((a, b) => a + b, 0)).toBe(3 * 5);
    expect(grown[3 * SIDE + 2]).toBe(1);
    expect(grown[2 * SIDE + 0]).toBe(0);
  });
});
