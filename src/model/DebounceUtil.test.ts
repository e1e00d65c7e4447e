/*
 * Drives the debouncer with fake timers to check that a burst leaves only its last action and that
 * each instance has its own timer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DebounceUtil } from './DebounceUtil';

describe('DebounceUtil', () => {
  afterEach(() => vi.useRealTimers());

  it('runs only the last of ten calls 20 ms apart, 50 ms after it', () => {
    vi.useFakeTimers();
    const debouncer = new DebounceUtil();
    const ran: number[] = [];
    for (let i = 1; i <= 10; i++) {
      debouncer.debounce(() => ran.push(i));
      vi.advanceTimersByTime(20);
    }
    // The tenth call is already 20 ms old here; 29 more make 49, and the final 1 reaches the 50 ms
    // delay.
    expect(ran).toEqual([]);
    vi.advanceTimersByTime(29);
    expect(ran).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(ran).toEqual([10]);
  });

  it('keeps instances independent', () => {
    vi.useFakeTimers();
    const ran: string[] = [];
    new DebounceUtil().debounce(() => ran.push('a'));
    new DebounceUtil().debounce(() => ran.push('b'));
    vi.advanceTimersByTime(50);
    expect(ran).toEqual(['a', 'b']);
  });
});
