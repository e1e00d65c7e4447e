/*
 * Measures the polygons returned for synthetic strokes: straight ones along y = 0, whose vertex
 * heights read directly as half widths, then a single point, no points and seeded jitter. The
 * closing table pins down which strokes count as having measured pressure, the choice that decides
 * whether width follows pressure or speed.
 */
import { describe, expect, it } from 'vitest';
import { getPenOutline } from './getPenOutline';
import { hasRealPressure, type InkPoint } from './inkStroke';

/** A horizontal stroke along y = 0 from x = 0 to 200, with the pressure given for each x. */
function horizontal(pressure: (x: number) => number, step = 2): InkPoint[] {
  const points: InkPoint[] = [];
  // Points carry no time, so their spacing stands for speed: a larger step is a faster pointer.
  for (let x = 0; x <= 200; x += step) points.push({ x, y: 0, pressure: pressure(x) });
  return points;
}

/** The outline's half-height near x, that is the ink's half width there. */
function halfWidthAt(outline: [number, number][], x: number): number {
  const near = outline.filter(([px]) => Math.abs(px - x) < 6);
  // With no vertex within 6 pixels this is -Infinity, not 0.
  return Math.max(...near.map(([, py]) => Math.abs(py)));
}

describe('getPenOutline', () => {
  it('is wider where the pressure is higher', () => {
    const outline = getPenOutline(
      horizontal((x) => (x < 100 ? 0.15 : 0.95)),
      12,
    );
    const light = halfWidthAt(outline, 50);
    const heavy = halfWidthAt(outline, 160);
    expect(heavy).toBeGreaterThan(light * 2);
    // Also rules out -Infinity, which would satisfy the comparison above.
    expect(light).toBeGreaterThan(0);
  });

  it('keeps the width of a steady medium pressure near the given width', () => {
    // Not 0.5, which would count as unreported and bring in the speed. With a thinning of 0.6 the
    // radius is 12 × (0.5 + 0.6 × 0.1) = 6.72, a width of about 13.4.
    const outline = getPenOutline(
      horizontal(() => 0.6),
      12,
    );
    expect(halfWidthAt(outline, 100) * 2).toBeGreaterThan(10);
    expect(halfWidthAt(outline, 100) * 2).toBeLessThan(16);
  });

  it('without pressure, is thinner where the pointer moves fast', () => {
    const slow = getPenOutline(
      horizontal(() => 0.5, 1),
      12,
    );
    const fast = getPenOutline(
      horizontal(() => 0.5, 20),
      12,
    );
    expect(halfWidthAt(fast, 100)).toBeLessThan(halfWidthAt(slow, 100));
  });

  it('gives a closed round dot for a single point and nothing for none', () => {
    const dot = getPenOutline([{ x: 10, y: 10, pressure: 0.5 }], 10);
    expect(dot.length).toBeGreaterThan(8);
    for (const [x, y] of dot) expect(Math.hypot(x - 10, y - 10)).toBeLessThan(10);
    expect(getPenOutline([], 10)).toEqual([]);
  });

  it('never gives NaN for repeated or jittering points', () => {
    // A fixed seed makes the jitter the same on every run.
    let seed = 7;
    const rand = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
    const points: InkPoint[] = Array.from({ length: 300 }, (_, i) => ({
      x: i % 5 === 0 ? 50 : 50 + rand() * 3,
      y: 50 + rand() * 3,
      pressure: rand(),
    }));
    for (const complete of [true, false]) {
      for (const [x, y] of getPenOutline(points, 8, 0.4, complete)) {
        expect(Number.isFinite(x) && Number.isFinite(y)).toBe(true);
      }
    }
  });
});

describe('hasRealPressure', () => {
  // A steady 0 is a measurement; only exactly 0.5 throughout, or no points, means none.
  it.each<[number[], boolean]>([
    [[0.5, 0.5, 0.5], false],
    [[0.5, 0.51], true],
    [[0, 0], true],
    [[], false],
  ])('%j → %s', (pressures, real) => {
    expect(hasRealPressure(pressures.map((pressure, x) => ({ x, y: 0, pressure })))).toBe(real);
  });
});
