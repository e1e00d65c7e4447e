/*
 * Drives the touch recogniser with hand-made finger positions and timestamps, then checks which
 * handlers it called. Since time is passed in as an argument, no fake clock or DOM is needed. The
 * last block checks the fling arithmetic by itself, as a pure function.
 */
import { describe, expect, it, vi } from 'vitest';
import { flingStep, SheetGestures, type SheetGestureHandlers } from './SheetGestures';

/**
 * Fresh spies for each test, so call counts start at zero and no gesture state carries over.
 */
function recognizer() {
  const on: SheetGestureHandlers = {
    tap: vi.fn(),
    scrollBy: vi.fn(),
    fling: vi.fn(),
    stop: vi.fn(),
    pinchStart: vi.fn(),
    pinchUpdate: vi.fn(),
  };
  return { g: new SheetGestures(on), on };
}

const p = (id: number, x: number, y: number) => ({ id, x, y });

describe('SheetGestures', () => {
  // The finger ends 3 across and 4 down, a distance of 5, which is within the slop of 8; release
  // at 120 ms is within the 500 ms limit.
  it('a short touch that stays put is a tap', () => {
    const { g, on } = recognizer();
    g.touchStart([p(1, 100, 100)], 0);
    g.touchMove([p(1, 103, 104)], 50);
    g.touchEnd([], 120);
    expect(on.tap).toHaveBeenCalledOnce();
    expect(on.scrollBy).not.toHaveBeenCalled();
  });

  it('a long press is no tap', () => {
    const { g, on } = recognizer();
    g.touchStart([p(1, 100, 100)], 0);
    g.touchEnd([], 900);
    expect(on.tap).not.toHaveBeenCalled();
  });

  it('a vertical drag scrolls by the finger movement and flings with its speed', () => {
    const { g, on } = recognizer();
    g.touchStart([p(1, 100, 500)], 0);
    // Each step moves up 20 pixels in 10 ms, so the speed is 2. The first step already exceeds the
    // slop. At the end the 80 ms window keeps the samples from t=20 (y 460) to t=100 (y 300): 160
    // / 80 = 2.
    for (let i = 1; i <= 10; i++) g.touchMove([p(1, 100, 500 - 20 * i)], i * 10);
    g.touchEnd([], 100);
    const moved = vi.mocked(on.scrollBy).mock.calls.reduce((sum, [dy]) => sum + dy, 0);
    expect(moved).toBe(200); // the movement within the tap slop is not lost
    expect(on.tap).not.toHaveBeenCalled();
    expect(vi.mocked(on.fling).mock.calls[0]![0]).toBeCloseTo(2, 5);
  });

  it('a drag that stopped before release does not fling', () => {
    const { g, on } = recognizer();
    g.touchStart([p(1, 100, 500)], 0);
    g.touchMove([p(1, 100, 400)], 20);
    g.touchEnd([], 400);
    // The last move was at 20 ms and release at 400, a gap of 380 ms, so the speed counts as zero.
    // The handler is still called.
    expect(on.fling).toHaveBeenCalledWith(0);
  });

  it('two fingers pinch with the ratio of their distances; losing one ends it without a drag', () => {
    const { g, on } = recognizer();
    g.touchStart([p(1, 100, 300)], 0);
    g.touchStart([p(1, 100, 300), p(2, 200, 300)], 10);
    g.touchMove([p(1, 50, 300), p(2, 250, 300)], 20);
    expect(on.pinchStart).toHaveBeenCalledOnce();
    // The fingers start 100 apart and end 200 apart, giving a scale of 2.
    expect(on.pinchUpdate).toHaveBeenLastCalledWith(2);
    g.touchEnd([p(2, 250, 300)], 30);
    g.touchMove([p(2, 250, 100)], 40);
    g.touchEnd([], 50);
    expect(on.scrollBy).not.toHaveBeenCalled();
    expect(on.tap).not.toHaveBeenCalled();
    expect(on.fling).not.toHaveBeenCalled();
  });

  it('a new touch stops a running fling', () => {
    const { g, on } = recognizer();
    g.touchStart([p(1, 0, 0)], 0);
    expect(on.stop).toHaveBeenCalledOnce();
  });
});

describe('flingStep', () => {
  // One step of 1000 ms must equal two of 500 ms chained through the returned velocity, so the
  // frame rate doesn't change how far a fling travels.
  it('travels the integral of the decaying speed and never reverses', () => {
    const whole = flingStep(2, 1000);
    const halves = flingStep(2, 500);
    const second = flingStep(halves.velocity, 500);
    expect(halves.distance + second.distance).toBeCloseTo(whole.distance, 8);
    expect(whole.velocity).toBeCloseTo(2 * 0.998 ** 1000, 10);
    expect(whole.distance).toBeGreaterThan(0);
    expect(flingStep(-2, 16).distance).toBeLessThan(0);
  });
});
