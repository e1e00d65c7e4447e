/*
 * Runs the favourites store over in-memory preferences and compares the list it holds with the
 * JSON kept under `FAVOR_LIST_KEY`. Each case starts from a fresh pair made in `beforeEach`; a
 * restart is imitated by configuring a second store over the same preferences. Changes show in
 * memory at once and are written afterwards, so cases that look at stored values first await a
 * write.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryPreferenceStore } from '../../platform/Preferences';
import { Font, insetFonts } from '../Font';
import { FAVOR_LIST_KEY, FavorSharedPref } from './FavorSharedPref';

const font = (name: string, extra: Partial<Font> = {}) =>
  Object.assign(new Font(`sys-${name}`, name, '9', 'ks', `${name}.zip`), extra);

let prefs: MemoryPreferenceStore;
let favor: FavorSharedPref;
beforeEach(() => {
  prefs = new MemoryPreferenceStore();
  favor = FavorSharedPref.configure(prefs);
});

/**
 * A key that was never written counts as an empty list, so a case can ask for names before
 * anything is stored.
 */
const storedNames = () =>
  (JSON.parse(prefs.getString(FAVOR_LIST_KEY) ?? '[]') as { name: string }[]).map((f) => f.name);

describe('FavorSharedPref', () => {
  it('keeps the newest first, in memory and stored', async () => {
    for (const n of ['A', 'B', 'C']) expect(await favor.addOrRemove(font(n))).toBe(true);
    expect(favor.list.map((f) => f.name)).toEqual(['C', 'B', 'A']);
    expect(storedNames()).toEqual(['C', 'B', 'A']);
  });

  it('tells listeners before the write begins, and not at all for a no-op', () => {
    // The spy still calls the real `update`; the listener records its call count to show which
    // came first.
    const update = vi.spyOn(prefs, 'update');
    const seen: [string[], number][] = [];
    favor.addListener(() => seen.push([favor.list.map((f) => f.name), update.mock.calls.length]));
    favor.add(font('A'));
    favor.add(font('A', { systemName: 'other' }));
    favor.remove(font('B'));
    // Nothing is awaited before this line. Once the write settles, the store shows the written
    // list and listeners hear again, so an `await` above would add a second record.
    expect(seen).toEqual([[['A'], 0]]);
    expect(update).toHaveBeenCalledTimes(1);
  });

  it('goes by name: a differing record with a favourite name counts as that favourite', async () => {
    favor.add(font('A'));
    const twin = font('A', { systemName: 'another', traditionalName: '甲' });
    expect(favor.containerFont(twin)).toBe(true);
    expect(await favor.addOrRemove(twin)).toBe(false);
    expect(favor.list).toEqual([]);
    expect(storedNames()).toEqual([]);
  });

  it('reads back every field of the stored records, in stored order, after a restart', async () => {
    const a = font('A', { supportSimplified: true, traditionalName: '甲' });
    favor.add(a);
    favor.add(insetFonts[2]!);
    // `add` returns no promise, so the awaited `save` gives the test a write to wait for before
    // the second store reads.
    await favor.save();
    const restarted = FavorSharedPref.configure(prefs);
    const read = await restarted.read();
    expect(read.map((f) => f.toJson())).toEqual([insetFonts[2]!.toJson(), a.toJson()]);
    expect(read[1]).not.toBe(a);
  });

  it('keeps the good entries around a bad one, backs the value up once and says so once', async () => {
    const damaged = vi.fn();
    favor = FavorSharedPref.configure(prefs, damaged);
    const text = JSON.stringify([font('A').toJson(), { name: 'x' }, font('B').toJson()]);
    await prefs.setString(FAVOR_LIST_KEY, text);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect((await favor.read()).map((f) => f.name)).toEqual(['A', 'B']);
    // Reads the damaged value a second time, so the single `damaged` call below covers repeated
    // reads as well.
    favor.replace(await favor.read());
    expect(await favor.addOrRemove(font('C'))).toBe(true);
    expect(storedNames()).toEqual(['C', 'A', 'B']);
    expect(prefs.getString(`${FAVOR_LIST_KEY}_backup`)).toBe(text);
    expect(damaged).toHaveBeenCalledTimes(1);
  });

  it('a star that cannot be stored is taken back and rejects', async () => {
    favor.add(font('A'));
    await favor.save();
    // Replaced only after A is stored, so just B's write fails and the list falls back to [A].
    vi.spyOn(prefs, 'update').mockRejectedValue(new DOMException('full', 'QuotaExceededError'));
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(favor.addOrRemove(font('B'))).rejects.toThrow('full');
    expect(favor.list.map((f) => f.name)).toEqual(['A']);
    expect(favor.containerFont(font('B'))).toBe(false);
  });

  // In turn: text that does not parse, an object instead of an array, a record lacking fields, and
  // an entry that is no object.
  it.each([['not json'], ['{"a":1}'], ['[{"name":"x"}]'], ['[1]']])(
    'reads %s as no favourites and logs it',
    async (stored) => {
      await prefs.setString(FAVOR_LIST_KEY, stored);
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
      expect(await favor.read()).toEqual([]);
      expect(warn.mock.calls[0]?.[0]).toMatch(/^read favor error: /);
      warn.mockRestore();
    },
  );
});
