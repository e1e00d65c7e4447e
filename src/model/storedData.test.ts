// Every preference and every stored record the app reads, given values of the wrong type, out of range
// or leading outside their folder: each field falls back alone and the values around it are kept.
import { describe, expect, it } from 'vitest';
import { getBrushColor, getBrushType, getStrokeWidth } from '../components/ink/brushPrefs';
import { MemoryPreferenceStore } from '../platform/Preferences';
import type { PreferenceValue } from './ports/PreferenceStore';
import { Draft } from './Draft';
import { Font } from './Font';
import { PreviewState } from './PreviewState';
import { getHorizontalOffsetX, getHorizontalOffsetY, getSymbol } from './PreviewStateStorage';
import { readPadPen } from './sketch/padPen';
import { chosenStrokeStandard } from './strokes/strokeStandard';

describe('preferences', () => {
  const pen = (p: MemoryPreferenceStore) => readPadPen(p);
  // A row gives the key, the spoilt value, the reader and the default expected. The widths −4 and
  // 1e6 have the right type but lie outside the slider's 1 to 50 (1 + 0.98 × 50), so range is
  // tried as well as type. The last row expects undefined because chosenStrokeStandard accepts
  // only its two names.
  it.each<[string, PreferenceValue, (p: MemoryPreferenceStore) => unknown, unknown]>([
    ['goSymbol', 'yes', getSymbol, false],
    ['松石楷书_x', 1e9, (p) => getHorizontalOffsetX(p, '松石楷书'), 0],
    ['松石楷书_y', '12', (p) => getHorizontalOffsetY(p, '松石楷书'), 0],
    ['full_BrushType.pen_strokeWidth', -4, (p) => pen(p).width, 2],
    ['full_BrushType.pen_strokeWidth', '3', (p) => pen(p).width, 2],
    ['full_BrushType.pen_color', 'zzzzzz', (p) => pen(p).color, 0xffff0000],
    ['full_BrushType.pen_color', 12, (p) => pen(p).color, 0xffff0000],
    ['brush_lock', 'no', (p) => pen(p).locked, true],
    ['brushType', 99, getBrushType, 'pen'],
    ['brushType', 'pencil', getBrushType, 'pen'],
    ['BrushType.pen_strokeWidth', 1e6, (p) => getStrokeWidth(p, 'pen'), 12],
    ['BrushType.pencil_color', true, (p) => getBrushColor(p, 'pencil'), 'ff0000'],
    ['stroke_standard', 'elsewhere', chosenStrokeStandard, undefined],
  ])('%s stored as %j reads as the default', async (key, value, read, fallback) => {
    const prefs = new MemoryPreferenceStore();
    // True is the opposite of the fallback in the first row, so a neighbour that was kept can be
    // told from one that fell back.
    await prefs.setBool('goSymbol', true);
    // The setter follows the value's runtime type, so a wrong type is stored through the ordinary
    // setter for that type.
    const store =
      typeof value === 'string'
        ? prefs.setString
        : typeof value === 'number'
          ? prefs.setDouble
          : prefs.setBool;
    // The setter was taken off its object, so call has to give it prefs as its receiver again.
    await store.call(prefs, key, value as never);
    expect(read(prefs)).toEqual(fallback);
    // The neighbour stays as stored (unless it is the one spoilt).
    if (key !== 'goSymbol') expect(getSymbol(prefs)).toBe(true);
  });
});

/**
 * Going through JSON text gives a new plain object on each call, so rows share no state.
 */
const state = () => JSON.parse(PreviewState.create().toJson()) as Record<string, unknown>;
const draft = (changes: Record<string, unknown>) => ({
  title: '松石楷书 臨摹',
  message: null,
  timestamp: 3000,
  fileName: '3000.lm',
  thumbImageFileName: '3000.png',
  depictType: '1',
  state: state(),
  ...changes,
});

describe('a draft of "drafts_list"', () => {
  // The expected 3000.lm and 3000.png carry the same number as the record's timestamp, 3000.
  it.each<[string, Record<string, unknown>, Partial<Draft>]>([
    ['a sketch file naming the copybook', { fileName: 'previewConfig.conf' }, { fileName: '3000.lm' }],
    ['a sketch file in another folder', { fileName: 'imported_fonts/a.lm' }, { fileName: '3000.lm' }],
    ['a sketch file climbing out', { fileName: '../3000.lm' }, { fileName: '3000.lm' }],
    ['a picture naming a font', { thumbImageFileName: 'fonts/kai.zip' }, { thumbImageFileName: '3000.png' }],
    ['a mode that is none', { depictType: '7' }, { depictType: '1' }],
    ['a title that is a number', { title: 12 }, { title: '' }],
    ['a message that is a list', { message: ['a'] }, { message: null }],
    ['a sketch file that is a number', { fileName: 3000 }, { fileName: '3000.lm' }],
  ])('with %s keeps the rest', (_, changes, fallback) => {
    const read = Draft.fromJson(draft(changes));
    // The untouched draft, read the same way, is the baseline, and fallback overlays the spoilt
    // field, so a change to another compared field fails the row. The state only has to exist
    // here; its pText is compared next.
    expect(read).toMatchObject({ ...Draft.fromJson(draft({})), ...fallback, state: expect.anything() });
    expect(read.state.pText).toBe(PreviewState.create().pText);
  });
});

describe('a font record (favourites, the copybook, a draft, an imported font)', () => {
  const font = (changes: Record<string, unknown>) => ({ ...insetJson(), ...changes });
  // The long name loses its direction mark and is cut from 60 characters to 40. The bell becomes a
  // space, so the characters around it stay apart, as cleanName would do.
  it.each<[string, Record<string, unknown>, Partial<Font>]>([
    ['an archive climbing out', { file: '../previewConfig.conf' }, { file: '' }],
    ['an archive in a folder', { file: 'a/b.zip' }, { file: '' }],
    ['a name turned around and 60 long', { name: `\u202e${'字'.repeat(60)}` }, { name: '字'.repeat(40) }],
    ['a traditional name with a bell', { traditionalName: '楷\u0007書' }, { traditionalName: '楷 書' }],
    [
      'a flag written as text',
      { pro: 'yes', supportSimplified: 1 },
      { pro: undefined, supportSimplified: undefined },
    ],
    ['a type that is a number', { type: 3 }, { type: '' }],
  ])('with %s keeps the rest', (_, changes, fallback) => {
    expect(Font.fromJson(font(changes))).toMatchObject({ ...Font.fromJson(font({})), ...fallback });
  });
});

/**
 * Starting from a Font's own toJson gives the record the field names the class writes.
 */
function insetJson(): Record<string, unknown> {
  return { ...new Font('lq', '林泉字体', '0', 'ks', 'lq.zip', true, false, undefined, '林泉字體').toJson() };
}
