/*
 * Exercises the imported font store against in-memory preferences and documents, made anew before
 * each test. Calling `configure` again on the same pair plays the next start, because the
 * constructor reads the stored list. Tests of damaged or older records first add a good font, then
 * rewrite the JSON in the preferences and configure once more, so the reading code meets the
 * altered entry.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryDocuments } from '../../platform/Documents';
import { MemoryPreferenceStore } from '../../platform/Preferences';
import { CharCoverage } from './CharCoverage';
import { IMPORTED_FONTS_KEY, ImportedFonts, type NewFont } from './ImportedFonts';

/**
 * The values run 0…250, then 0…48, so the length of 300 and the order of the bytes both count in
 * comparisons.
 */
const BYTES = Uint8Array.from({ length: 300 }, (_, i) => i % 251);
const cps = (text: string) => [...text].map((c) => c.codePointAt(0)!);
/**
 * The default text is the store's simplified sample and shares no character with the traditional
 * one, hence the badges true and false. The empty hash is kept as undefined.
 */
const newFont = (name: string, text = '这个们说时国会来对发经动学实现两长门东车马鸟鱼书'): NewFont => ({
  bytes: BYTES,
  format: 'woff2',
  name,
  traditionalName: `${name}繁`,
  type: 'ls',
  coverage: CharCoverage.fromCodePoints(cps(text)),
  hash: '',
});

let prefs: MemoryPreferenceStore;
let docs: MemoryDocuments;
let store: ImportedFonts;
const registered: string[] = [];
const register = async (family: string) => void registered.push(family);

beforeEach(() => {
  prefs = new MemoryPreferenceStore();
  docs = new MemoryDocuments();
  store = ImportedFonts.configure(prefs, docs);
  // Emptied in place, since `register` holds on to this one array.
  registered.length = 0;
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('ImportedFonts', () => {
  it('keeps the file and the record, which the next start reads back', async () => {
    const heard = vi.fn();
    store.subscribe(heard);
    const entry = await store.add(newFont('习字'), register);
    expect(registered).toEqual([entry.font.systemName]);
    expect(await docs.readBytes(entry.path)).toEqual(BYTES);
    expect(entry.path).toMatch(/^\/imported_fonts\/imported-.+\.woff2$/);
    expect(heard).toHaveBeenCalledTimes(1);

    // A second store on the same preferences shows what was really written, not what the first
    // holds in memory.
    const next = ImportedFonts.configure(prefs, docs);
    const [back] = next.list;
    expect(back?.font.toJson()).toEqual(entry.font.toJson());
    expect(back?.font).toMatchObject({ name: '习字', traditionalName: '习字繁', type: 'ls' });
    expect(back?.font).toMatchObject({ supportSimplified: true, supportTraditional: false });
    expect(back?.size).toBe(BYTES.length);
    expect(back?.coverage?.encode()).toBe(entry.coverage?.encode());
    expect(next.isImported(entry.font)).toBe(true);
  });

  it('stores nothing when the browser refuses the font', async () => {
    const refuse = async () => {
      throw new Error('not a usable font');
    };
    await expect(store.add(newFont('坏'), refuse)).rejects.toThrow('not a usable font');
    // Not even the folder exists: `add` awaits `register` before it touches the documents.
    expect(await docs.list('/')).toEqual([]);
    expect(prefs.getString(IMPORTED_FONTS_KEY)).toBeUndefined();
    expect(store.list).toEqual([]);
  });

  it('removes the file with the record, and keeps the others', async () => {
    const a = await store.add(newFont('甲'), register);
    const b = await store.add(newFont('乙'), register);
    await store.remove(a.font);
    expect(store.fonts.map((f) => f.name)).toEqual(['乙']);
    expect(await docs.exists(a.path)).toBe(false);
    expect(await docs.exists(b.path)).toBe(true);
    expect(ImportedFonts.configure(prefs, docs).fonts.map((f) => f.name)).toEqual(['乙']);
  });

  it('skips an entry without a font record and keeps the good ones', async () => {
    await store.add(newFont('好'), register);
    const stored = JSON.parse(prefs.getString(IMPORTED_FONTS_KEY)!) as unknown[];
    // Each bad value fails inside its own try block, so the good entry between them survives.
    await prefs.setString(IMPORTED_FONTS_KEY, JSON.stringify([{ font: 3 }, ...stored, 'x']));
    expect(ImportedFonts.configure(prefs, docs).fonts.map((f) => f.name)).toEqual(['好']);
  });

  it.each([
    ['a path naming the state file', { path: '/previewConfig.conf' }, { path: '' }],
    ['a path climbing out', { path: '/imported_fonts/../previewConfig.conf' }, { path: '' }],
    ['a path of another type', { path: 7 }, { path: '' }],
    ['a negative size', { size: -5 }, { size: 0 }],
    ['a size of another type', { size: '300' }, { size: 0 }],
    ['an unreadable map', { coverage: '1,' }, { coverage: undefined }],
    ['a hash that is none', { hash: 'zz' }, { hash: undefined }],
  ])('keeps an entry with %s, that field fallen back', async (_, bad, fallback) => {
    const entry = await store.add(newFont('好'), register);
    await docs.writeText('/previewConfig.conf', '{}');
    const stored = JSON.parse(prefs.getString(IMPORTED_FONTS_KEY)!) as object[];
    await prefs.setString(IMPORTED_FONTS_KEY, JSON.stringify([{ ...stored[0], ...bad }]));
    const next = ImportedFonts.configure(prefs, docs);
    // One bad field is merged over a good record, and the whole entry is compared to show that the
    // other fields kept their values.
    expect(next.list).toEqual([{ ...entry, ...fallback }]);
    // Deleting the font never deletes a file outside its folder.
    await next.remove(entry.font);
    // The record still goes when its path is '', because `remove` finds it by font name and
    // returns before deleting a file.
    expect(next.list).toEqual([]);
    expect(await docs.readText('/previewConfig.conf')).toBe('{}');
  });

  it('finds the same file imported before, by its hash or, in older records, by its bytes', async () => {
    const entry = await store.add({ ...newFont('甲'), hash: 'a'.repeat(64) }, register);
    expect(await store.findCopy(BYTES.slice(), 'a'.repeat(64))).toEqual(entry);
    // Identical bytes do not match here: with a hash on both sides, the hash alone decides.
    expect(await store.findCopy(BYTES.slice(), 'b'.repeat(64))).toBeUndefined();
    const stored = JSON.parse(prefs.getString(IMPORTED_FONTS_KEY)!) as object[];
    // A null hash reads back as undefined, which sends `findCopy` on to size and bytes.
    await prefs.setString(IMPORTED_FONTS_KEY, JSON.stringify([{ ...stored[0], hash: null }]));
    const older = ImportedFonts.configure(prefs, docs);
    expect(await older.findCopy(BYTES.slice(), 'b'.repeat(64))).toMatchObject({ path: entry.path });
    // Flipping the lowest bit keeps the length at 300, so the size check passes and only the byte
    // comparison can refuse.
    expect(
      await older.findCopy(
        BYTES.map((b) => b ^ 1),
        'b'.repeat(64),
      ),
    ).toBeUndefined();
  });

  it('cleans the names it keeps', async () => {
    // U+202E reverses the direction of the text after it; it and the tab are dropped, and 60
    // characters are cut to 40.
    const entry = await store.add(
      { ...newFont('\u202efnok楷\t'), traditionalName: '字'.repeat(60) },
      register,
    );
    expect(entry.font).toMatchObject({ name: 'fnok楷', traditionalName: '字'.repeat(40) });
  });
});
