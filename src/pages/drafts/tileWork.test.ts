/*
 * Runs the tile queue on fake timers, with animation frames stubbed as 16 ms timeouts, and records
 * the order in which jobs start. The queue is module state shared by both tests, so each has to
 * let its jobs settle: one left pending would hold up the next test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { queueTileWork } from './tileWork';

describe('queueTileWork', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.stubGlobal('requestAnimationFrame', (f: FrameRequestCallback) => setTimeout(() => f(0), 16));
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('runs one job a frame, in turn, and never one taken out before its turn', async () => {
    const ran: string[] = [];
    let finish = () => {};
    // Stays pending until `finish` is called, which keeps b and c waiting.
    queueTileWork(() => new Promise<void>((resolve) => ((finish = resolve), ran.push('a'))));
    const cancel = queueTileWork(async () => void ran.push('b'));
    queueTileWork(async () => void ran.push('c'));
    await vi.advanceTimersByTimeAsync(100);
    expect(ran).toEqual(['a']);
    cancel();
    finish();
    await vi.advanceTimersByTimeAsync(100);
    expect(ran).toEqual(['a', 'c']);
  });

  it('goes on after a job fails', async () => {
    const ran: string[] = [];
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    queueTileWork(() => Promise.reject(new Error('unreadable')));
    queueTileWork(async () => void ran.push('next'));
    await vi.advanceTimersByTimeAsync(100);
    expect(ran).toEqual(['next']);
  });
});
