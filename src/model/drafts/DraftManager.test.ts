/*
 * Runs DraftManager over in-memory preferences and documents, then checks the time text of drafts
 * and the removal of orphaned files. Most cases start from a list written straight into the
 * preferences, act through the manager, and compare its memory with what was stored. Writes can be
 * made to fail midway, which shows that memory, stored list and files stay in step.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryDocuments } from '../../platform/Documents';
import { MemoryPreferenceStore } from '../../platform/Preferences';
import { Draft } from '../Draft';
import { PreviewState } from '../PreviewState';
import { DRAFTS_LIST_KEY, DraftManager } from './DraftManager';
import { ORPHAN_AGE_MICROS, removeOrphanedFiles } from './removeOrphanedFiles';
import { timeString } from './timeString';

/**
 * The files are named after the timestamp unless `file` is given; that tells apart drafts that
 * share title and timestamp and so count as the same one to the manager.
 */
function draft(title: string, t: number, file = String(t)): Draft {
  const state = PreviewState.born();
  state.pText = '永字八法';
  return new Draft(title, null, t, `${file}.lm`, `${file}.png`, '1', state);
}

/** A preference store whose writes can be made to fail, like a full disk. */
class FlakyPrefs extends MemoryPreferenceStore {
  /**
   * Looked at on each write, so a test can store its list first and make only later writes fail.
   */
  failing = false;
  protected override persist(): Promise<void> {
    return this.failing ? Promise.reject(new Error('QuotaExceededError')) : Promise.resolve();
  }
}

async function setup(stored?: Draft[] | string) {
  const prefs = new FlakyPrefs();
  if (stored !== undefined) {
    // Written past the manager, which therefore has not read the list when a test starts. A string
    // goes in as it is, so damaged lists can be stored too.
    await prefs.setString(
      DRAFTS_LIST_KEY,
      typeof stored === 'string' ? stored : `[${stored.map((d) => d.toJson()).join(',')}]`,
    );
  }
  const docs = new MemoryDocuments();
  const persist = vi.fn(() => Promise.resolve(true));
  const manager = DraftManager.configure(prefs, docs, persist);
  // Reads the preferences and not the manager, so a change that reached only memory would show up
  // here. A draft 'A' with timestamp 2 reads 'A@2'.
  const stored_ = () =>
    (JSON.parse(prefs.getString(DRAFTS_LIST_KEY) ?? '[]') as { title: string; timestamp: number }[]).map(
      (d) => `${d.title}@${d.timestamp}`,
    );
  return { prefs, docs, manager, persist, stored: stored_ };
}

describe('DraftManager', () => {
  it('adds newest first, keeping the drafts stored before even when the list was never read', async () => {
    const { manager, stored } = await setup([draft('A 臨摹', 2), draft('B 描紅', 1)]);
    const seen: string[][] = [];
    manager.subscribe((list) => seen.push(list.map((d) => d.title)));
    // Not awaited on purpose: `add` runs up to its first await at once, so it has already read the
    // stored list and told the listeners when the next line runs.
    const saving = manager.add(draft('C 臨摹', 3));
    // Observers hear of it before the write is done.
    expect(seen).toEqual([['C 臨摹', 'A 臨摹', 'B 描紅']]);
    await saving;
    expect(stored()).toEqual(['C 臨摹@3', 'A 臨摹@2', 'B 描紅@1']);
  });

  it('updates and removes the first draft with the same title and timestamp, others keep their order', async () => {
    const { manager, stored } = await setup([
      draft('A', 3),
      draft('A', 2, 'first'),
      draft('A', 2, 'twin'),
      draft('B', 1),
    ]);
    // Same title and timestamp as 'first' and 'twin', so only the file name shows which of the two
    // was replaced.
    const newer = draft('A', 2, 'newer');
    await manager.update(newer);
    expect(manager.drafts.map((d) => d.fileName)).toEqual(['3.lm', 'newer.lm', 'twin.lm', '1.lm']);
    // No draft has timestamp 99, so `update` returns before saving and must not add one.
    await manager.update(draft('A', 99));
    expect(manager.drafts).toHaveLength(4);
    // Matches by title and timestamp, not by file: 'newer' now stands first and goes, while 'twin'
    // stays.
    await manager.remove(draft('A', 2));
    expect(manager.drafts.map((d) => d.fileName)).toEqual(['3.lm', 'twin.lm', '1.lm']);
    expect(stored()).toEqual(['A@3', 'A@2', 'B@1']);
  });

  it('deletes both files of a removed draft, and tolerates files already missing', async () => {
    const { manager, docs } = await setup([draft('A', 2), draft('B', 1)]);
    await docs.writeText('/2.lm', '{"lines":[]}');
    await docs.writeBytes('/2.png', new Uint8Array([1]));
    // B gets no picture file, so its removal meets one present and one missing file.
    await docs.writeText('/1.lm', '{"lines":[]}');
    await manager.remove(draft('A', 2));
    await manager.remove(draft('B', 1));
    expect(await docs.list('/')).toEqual([]);
    expect(manager.drafts).toEqual([]);
  });

  it.each([
    ['not JSON', '[{'],
    ['not a list', '{"title":"A"}'],
    [
      'a draft without its state',
      '[{"title":"A","message":null,"timestamp":1,"fileName":"1.lm","thumbImageFileName":"1.png","depictType":"1"}]',
    ],
  ])('reads an unreadable list (%s) as empty and keeps its own list', async (_, text) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { manager, prefs } = await setup([draft('A', 1)]);
    expect((await manager.read()).map((d) => d.title)).toEqual(['A']);
    // Damages the list after a good read, so the manager has a list of its own to keep.
    await prefs.setString(DRAFTS_LIST_KEY, text);
    expect(await manager.read()).toEqual([]);
    expect(manager.drafts.map((d) => d.title)).toEqual(['A']);
  });

  it('one bad entry costs only itself: the others stay through the next save, the value is backed up once', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const text = `[${draft('A', 2).toJson()},{"title":"B","timestamp":"x"},${draft('C', 1).toJson()}]`;
    const { prefs, docs } = await setup(text);
    const damaged = vi.fn();
    // A second manager over the same preferences, because `setup` takes no damage callback.
    const manager = DraftManager.configure(prefs, docs, undefined, damaged);
    expect((await manager.read()).map((d) => d.title)).toEqual(['A', 'C']);
    await manager.add(draft('D', 3));
    expect(JSON.parse(prefs.getString(DRAFTS_LIST_KEY)!).map((d: Draft) => d.title)).toEqual(['D', 'A', 'C']);
    // The backup is the whole original text, bad entry included; the saved list has already lost
    // that entry.
    expect(prefs.getString(`${DRAFTS_LIST_KEY}_backup`)).toBe(text);
    // The first save rewrote the list without the bad entry, so this one finds nothing damaged and
    // the callback count stays at 1.
    await manager.add(draft('E', 4));
    expect(damaged).toHaveBeenCalledTimes(1);
  });

  it('a missing list reads as empty', async () => {
    const { manager } = await setup();
    expect(await manager.read()).toEqual([]);
    // Reading remembers the directory even when there are no drafts; without that the result would
    // be the bare '5.png'.
    expect(manager.syncImagePath(draft('A', 5))).toBe('/5.png');
  });

  it.each<[string, (m: DraftManager) => Promise<void>]>([
    ['add', (m) => m.add(draft('C', 3))],
    ['update', (m) => m.update(draft('A', 2, 'newer'))],
    ['remove', (m) => m.remove(draft('A', 2))],
  ])('a failed write of %s leaves the store as it was', async (_, change) => {
    const { manager, prefs, docs, stored } = await setup([draft('A', 2), draft('B', 1)]);
    await docs.writeText('/2.lm', 'x');
    // Set only now, since the same switch would also make the write in `setup` fail.
    prefs.failing = true;
    await expect(change(manager)).rejects.toThrow('QuotaExceededError');
    // Each change was already visible in memory, so this proves the undo: the added draft is gone,
    // the old one is back in place of 'newer', or the removed one is back at its index.
    expect(manager.drafts.map((d) => d.fileName)).toEqual(['2.lm', '1.lm']);
    expect(stored()).toEqual(['A@2', 'B@1']);
    // Matters for `remove`, which deletes files only after the shorter list is stored.
    expect(await docs.exists('/2.lm')).toBe(true);
  });

  it('asks once for persistent storage, at the first save', async () => {
    const { manager, persist } = await setup();
    await manager.read();
    expect(persist).not.toHaveBeenCalled();
    await manager.add(draft('A', 1));
    await manager.add(draft('B', 2));
    expect(persist).toHaveBeenCalledTimes(1);
  });
});

// Date counts months from 0, so month 0 prints as 1 and 11 as 12. Minutes are padded to two
// digits, hours are not.
describe('timeString', () => {
  it.each([
    [new Date(2024, 0, 5, 9, 7), '2024 1.5 9:07'],
    [new Date(2023, 11, 31, 23, 59), '2023 12.31 23:59'],
    [new Date(2025, 5, 10, 0, 0), '2025 6.10 0:00'],
  ])('%s → %s', (date, text) => {
    expect(timeString(date)).toBe(text);
  });

  it('a draft time is the local time of its microsecond timestamp', () => {
    const at = new Date(2024, 0, 5, 9, 7, 30);
    // The 30 seconds and the extra 123 microseconds must not show in the text.
    expect(timeString(draft('A', at.getTime() * 1000 + 123).time)).toBe('2024 1.5 9:07');
  });
});

describe('removeOrphanedFiles', () => {
  const day = ORPHAN_AGE_MICROS;
  it('removes draft files no draft names once a day old, and nothing while the list is damaged', async () => {
    const { manager, docs, prefs } = await setup([draft('A', 1)]);
    // At day 10, '1.lm' is old but named by draft A, the `day` files are nine days old and
    // unnamed, and the 9.5 day file is only half a day old. The other two names do not fit the
    // pattern of draft files.
    const now = 10 * day;
    for (const name of [
      '1.lm',
      '1.png',
      `${day}.lm`,
      `${day}.png`,
      `${9.5 * day}.lm`,
      'previewConfig.conf',
    ]) {
      await docs.writeText(`/${name}`, 'x');
    }
    await docs.writeText(`/${day}.lm.damaged`, 'x');
    await prefs.setString(DRAFTS_LIST_KEY, '[{"title":');
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // With the list unreadable nobody knows which files are in use, so even the old ones must
    // stay.
    expect(await removeOrphanedFiles(docs, manager, now)).toEqual([]);
    await prefs.setString(DRAFTS_LIST_KEY, `[${draft('A', 1).toJson()}]`);
    expect(await removeOrphanedFiles(docs, manager, now)).toEqual([`${day}.lm`, `${day}.png`]);
    expect(await docs.list('/')).toEqual(
      ['1.lm', '1.png', `${day}.lm.damaged`, `${9.5 * day}.lm`, 'previewConfig.conf'].sort(),
    );
  });
});
