/*
 * Checks how loads of the font catalogue are shared and retried, by counting how often a fake
 * asset reader is asked for text. `countingAssets` scripts the answers, and `favor` builds a
 * separate store over memory. The catalogue is cached by that store, so a test that builds its own
 * starts with nothing loaded, and the tests need no reset between them.
 */
import { describe, expect, it } from 'vitest';
import { FavorSharedPref } from '../../model/font/FavorSharedPref';
import type { Assets } from '../../model/ports/Assets';
import { MemoryPreferenceStore } from '../../platform/Preferences';
import { fontCatalogue, loadedCatalogue } from './fontCatalogue';

/** Assets whose catalogue reads are counted, each answered with the next of `answers` (the last repeats). */
function countingAssets(...answers: string[]): Assets & { reads: number } {
  const assets = {
    reads: 0,
    url: (path: string) => `memory:${path}`,
    // The old count is the index: with two answers the reads take index 0, then 1, and a third
    // read takes min(2, 1) = 1 again.
    loadText: async () => answers[Math.min(assets.reads++, answers.length - 1)]!,
    loadBytes: () => Promise.reject(new Error('not asked')),
  };
  return assets;
}

const favor = () => FavorSharedPref.configure(new MemoryPreferenceStore());

describe('fontCatalogue', () => {
  it('gives every caller with the same stores the one load', async () => {
    const assets = countingAssets('[]');
    const services = { assets, favor: favor() };
    const first = fontCatalogue(services);
    // The spread makes a new wrapper object, so this holds only if the cache goes by the stores
    // inside it. It is compared before the first load is awaited, so a pending load is shared too.
    expect(fontCatalogue({ ...services })).toBe(first);
    expect((await first).kind).toBe('ready');
    expect(assets.reads).toBe(1);
    // Other stores, another load.
    await fontCatalogue({ assets, favor: favor() });
    expect(assets.reads).toBe(2);
  });

  it('turns a failure into a catalogue of its own, and the next caller loads again', async () => {
    const assets = countingAssets('{"not": "a list"}', '[]');
    const services = { assets, favor: favor() };
    const failed = await fontCatalogue(services);
    expect(failed).toEqual({ kind: 'failed', message: expect.stringContaining('not a JSON array') });
    expect((await fontCatalogue(services)).kind).toBe('ready');
    expect(assets.reads).toBe(2);
  });

  it('has the lists to take at once only after a load has finished well', async () => {
    const services = { assets: countingAssets('{"not": "a list"}', '[]'), favor: favor() };
    expect(loadedCatalogue(services)).toBeUndefined();
    await fontCatalogue(services);
    // The failed load has settled by now, yet it leaves nothing to take at once.
    expect(loadedCatalogue(services)).toBeUndefined();
    const ready = await fontCatalogue(services);
    expect(loadedCatalogue(services)).toBe(ready);
  });
});
