/*
 * Covers a merge into an earlier file, where a suite left out of the run keeps its rows and date,
 * and a merge with no earlier file at all.
 */
import { describe, expect, it } from 'vitest';
import { mergeResults } from './mergeResults.mjs';

const row = (suite, name, value) => ({ suite, name, value, unit: 'ms' });

describe('mergeResults', () => {
  const previous = {
    date: 'd1',
    dates: { export: 'd1', fonts: 'd1' },
    rows: [row('export', 'pdf', 10), row('fonts', 'list', 3), row('fonts', 'search', 4)],
  };

  it('replaces the rows of the suites run and keeps the others with their dates', () => {
    // The earlier `fonts` rows go as a group, not name by name: `search` has no new figure and
    // must vanish.
    const next = mergeResults(previous, ['fonts'], [row('fonts', 'list', 2)], 'd2');
    expect(next.rows).toEqual([row('export', 'pdf', 10), row('fonts', 'list', 2)]);
    expect(next.dates).toEqual({ export: 'd1', fonts: 'd2' });
    expect(next.date).toBe('d2');
  });

  it('starts a file when there was none', () => {
    const next = mergeResults(undefined, ['ink'], [row('ink', 'stroke', 1)], 'd1');
    expect(next).toEqual({ date: 'd1', dates: { ink: 'd1' }, rows: [row('ink', 'stroke', 1)] });
  });
});
