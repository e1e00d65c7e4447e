/*
 * Checks when `releasedWhenIdle` lets idle workers go, using fake timers and an inner painter that
 * only records its releases, and how `pageWorkerCount` turns cores into workers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defaultFont } from '../model/Font';
import type { PagePainter } from '../render/export/PagePool';
import { pageWorkerCount, releasedWhenIdle } from './pagePainter';

afterEach(() => vi.useRealTimers());

describe('page painter', () => {
  it('ends idle page workers after the wait; a paint or PDF meanwhile keeps them; release ends all', async () => {
    vi.useFakeTimers();
    const released: string[] = [];
    const inner: PagePainter = {
      paint: async () => [],
      pdf: async () => new Uint8Array(),
      prepare: () => {},
      releaseIdle: () => void released.push('idle'),
      release: () => void released.push('all'),
    };
    const painter = releasedWhenIdle(inner, 5000);
    await painter.paint([], defaultFont);
    // The paint set the timer for 5000; the PDF at 4000 clears it and sets it again for 9000. So
    // nothing is released at 8000, and 'idle' comes at 9000.
    vi.advanceTimersByTime(4000);
    await painter.pdf([], defaultFont);
    vi.advanceTimersByTime(4000);
    expect(released).toEqual([]);
    vi.advanceTimersByTime(1000);
    expect(released).toEqual(['idle']);
    painter.release();
    expect(released).toEqual(['idle', 'all']);
  });

  it('leaves a core to the page and uses four workers at most', () => {
    // One core gives 0, raised to 1; 3 cores give 2; 16 give 15, capped at 4.
    expect([1, 2, 3, 8, 16].map(pageWorkerCount)).toEqual([1, 1, 2, 4, 4]);
  });
});
