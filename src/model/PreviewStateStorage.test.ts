/*
 * Runs the storage against in-memory documents and preferences, covering missing, damaged and good
 * state files and several writes at once. Each test goes through setup, which seeds the file and
 * the font's offsets before the storage is built. Some damaged files are made by replacing text in
 * one serialized state, so the searched text must match what toJson writes exactly, or the file
 * stays undamaged.
 */
import { describe, expect, it } from 'vitest';
import { MemoryDocuments } from '../platform/Documents';
import { MemoryPreferenceStore } from '../platform/Preferences';
import { insetFonts } from './Font';
import { PreviewState } from './PreviewState';
import { PreviewStateStorage } from './PreviewStateStorage';

const font = insetFonts[2]!;
/**
 * Has to equal the path the storage builds from its directory and CONFIG_FILE_NAME, or the seeded
 * file would go unread.
 */
const FILE = '/previewConfig.conf';

async function setup(file?: string | Uint8Array, prefs: Record<string, boolean | number> = {}) {
  const docs = new MemoryDocuments();
  if (typeof file === 'string') await docs.writeText(FILE, file);
  else if (file) await docs.writeBytes(FILE, file);
  // The offsets 3 and -2 differ from each other and from the fallback 0, so swapped or unread keys
  // show up.
  const store = new MemoryPreferenceStore({ [`${font.name}_x`]: 3, [`${font.name}_y`]: -2, ...prefs });
  return { docs, storage: PreviewStateStorage.configure(docs, store) };
}

describe('PreviewStateStorage', () => {
  const stored = (() => {
    const s = PreviewState.create();
    s.pText = '春眠不覺曉，處處聞啼鳥。';
    s.columnCount = 8;
    return s.toJson();
  })();

  it.each<[string, string | Uint8Array | undefined]>([
    ['no file', undefined],
    ['bytes that are not UTF-8', new Uint8Array([0xff, 0xfe, 0x80])],
    ['not JSON', '{"text":'],
    ['not an object', '[1,2]'],
    ['rejected by the reader', stored.replace('"text":', '"words":')],
  ])('falls back to a default state in the given font for %s', async (_, file) => {
    const { storage } = await setup(file, { goSymbol: true });
    const state = await storage.readConfig(font);
    // The stored verse gives 10 cells once its punctuation is removed, so 43 shows that the
    // default state was used.
    expect(state.subtextList).toHaveLength(43);
    expect(state.font).toBe(font);
    expect([state.horizontalOffsetX, state.verticalOffsetY]).toEqual([3, -2]);
  });

  it('keeps the stored text when one field has the wrong type', async () => {
    const { storage } = await setup(stored.replace('"fontSize":55.0', '"fontSize":"55"'), { goSymbol: true });
    const state = await storage.readConfig(font);
    expect([state.pText, state.fontSize, state.columnCount]).toEqual(['春眠不覺曉，處處聞啼鳥。', 55, 8]);
  });

  it('reads the stored state in the given font, with that font offsets and the punctuation choice', async () => {
    const { storage } = await setup(stored, { goSymbol: true });
    const state = await storage.readConfig(font);
    expect(state.columnCount).toBe(8);
    expect(state.subtextList.join('')).toBe('春眠不覺曉處處聞啼鳥');
    expect(state.symbolRemoved).toBe(true);
    expect(state.font).toBe(font);
    expect([state.horizontalOffsetX, state.verticalOffsetY]).toEqual([3, -2]);
  });

  it('ends on the newest state when writes fall due while one runs', async () => {
    const { docs, storage } = await setup();
    const states = [1, 2, 3, 4].map((n) => {
      const s = PreviewState.create();
      s.columnCount = n;
      return s;
    });
    // All four calls run before the first queued callback does, so the later three only replace
    // the waiting text and a single write stores 4.
    await Promise.all(states.map((s) => storage.writeConfig(s)));
    expect(PreviewState.fromJsonText(await docs.readText(FILE)).columnCount).toBe(4);
  });
});
