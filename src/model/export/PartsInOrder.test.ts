/*
 * Checks that parts put in any order are read back in index order. A background reader collects
 * parts into an array the test can inspect while more arrive.
 */
import { describe, expect, it } from 'vitest';
import { PartsInOrder } from './PartsInOrder';

async function readAll<T>(parts: AsyncIterable<T>, seen: T[]): Promise<void> {
  for await (const part of parts) seen.push(part);
}

describe('PartsInOrder', () => {
  it('gives each part as soon as every part before it is there', async () => {
    const parts = new PartsInOrder<string>(4);
    const seen: string[] = [];
    const reading = readAll(parts, seen);
    parts.put(1, 'b');
    parts.put(3, 'd');
    parts.put(0, 'a');
    // Polling lets the suspended reader run; part 3 is stored but held back until 2 arrives.
    await expect.poll(() => seen).toEqual(['a', 'b']);
    parts.put(2, 'c');
    await reading;
    expect(seen).toEqual(['a', 'b', 'c', 'd']);
  });

  it('ends when all parts were read, even those put before reading began', async () => {
    const parts = new PartsInOrder<number>(2);
    parts.put(1, 20);
    parts.put(0, 10);
    const seen: number[] = [];
    await readAll(parts, seen);
    expect(seen).toEqual([10, 20]);
  });

  it('stops with the failure, though parts in order are still waiting', async () => {
    const parts = new PartsInOrder<string>(3);
    const seen: string[] = [];
    parts.put(0, 'a');
    const reading = readAll(parts, seen);
    await expect.poll(() => seen).toEqual(['a']);
    parts.put(2, 'c');
    parts.fail(new Error('painting failed'));
    // Part 1 arrives before the woken reader resumes, yet the reader tests for failure before
    // taking a part, so "b" is not delivered.
    parts.put(1, 'b');
    await expect(reading).rejects.toThrow('painting failed');
    expect(seen).toEqual(['a']);
  });
});
