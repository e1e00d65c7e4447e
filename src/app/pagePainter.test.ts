/*
 * Checks the idle release around a page painter with fake timers and a stub that logs each
 * release, and the worker count as a plain function of the cores.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defaultFont } from '../model/Font';
import type { PagePainter } from '../render/export/PagePool';
import { pageWorkerCount, releasedWhenIdle } from './pagePainter';

afterEach(() => vi.useRealTimers());

describe('page painter', () => {
  it('ends idle workers after the wait; a paint meanwhile keeps them', async () => {
    vi.useFakeTimers();
    const released: number[] = [];
    const inner: PagePainter = {
      paint: async () => [],
      tiles: async () => ({ pages: [], tiles: new Map() }),
      release: () => void released.push(Date.now()),
    };
    const painter = releasedWhenIdle(inner, 5000);
    await painter.paint([], defaultFont);
    vi.advanceTimersByTime(4000);
    await painter.paint([], defaultFont);
    vi.advanceTimersByTime(4000);
    expect(released).toEqual([]);
    // The second paint, at 4000, moved the release from 5000 to 9000; this step reaches 9000.
    vi.advanceTimersByTime(1000);
    expect(released).toHaveLength(1);
    painter.release();
    expect(released).toHaveLength(2);
  });

  it('leaves a core to the page and uses four workers at most', () => {
    // One core gives 0, raised to 1; eight give 7, cut to 4.
    expect([1, 2, 3, 8, 16].map(pageWorkerCount)).toEqual([1, 1, 2, 4, 4]);
  });
});
