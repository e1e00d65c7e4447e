/*
 * Pins down the stored form of the brush settings: the number codes, the key names and the
 * fallbacks. Settings outlive a visit, so changing a code or a key would make earlier ones read
 * wrongly or as defaults. Each test starts from its own in-memory store.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPreferenceStore } from '../../platform/Preferences';
import {
  getBrushColor,
  getBrushType,
  getStrokeWidth,
  saveBrushColor,
  saveBrushStrokeWidth,
  saveBrushType,
} from './brushPrefs';

describe('brush preferences', () => {
  // 0 and 4 are numbers without a brush, and the text '2' does not count as the integer 2, so all
  // three fall back to the pen.
  it.each<[number | string | undefined, string]>([
    [undefined, 'pen'],
    [1, 'pen'],
    [2, 'pencil'],
    [3, 'eraser'],
    [4, 'pen'],
    [0, 'pen'],
    ['2', 'pen'],
  ])('a stored code %j reads as the %s', (code, brush) => {
    const prefs = new MemoryPreferenceStore(code === undefined ? {} : { brushType: code });
    expect(getBrushType(prefs)).toBe(brush);
  });

  it('stores the codes 1, 2 and 3', async () => {
    const prefs = new MemoryPreferenceStore();
    for (const [brush, code] of [
      ['pencil', 2],
      ['eraser', 3],
      ['pen', 1],
    ] as const) {
      await saveBrushType(prefs, brush);
      expect(prefs.getInt('brushType')).toBe(code);
    }
  });

  it('keeps a width and a colour per brush under its text form', async () => {
    const prefs = new MemoryPreferenceStore();
    await saveBrushStrokeWidth(prefs, 'pen', 20.6);
    await saveBrushColor(prefs, 'pen', '#ff00ff00');
    expect(prefs.getDouble('BrushType.pen_strokeWidth')).toBe(20.6);
    expect(prefs.getString('BrushType.pen_color')).toBe('#ff00ff00');
    expect([getStrokeWidth(prefs, 'pen'), getBrushColor(prefs, 'pen')]).toEqual([20.6, '#ff00ff00']);
    // The pen's values must not leak into the pencil, which still reads the defaults.
    expect([getStrokeWidth(prefs, 'pencil'), getBrushColor(prefs, 'pencil')]).toEqual([12, 'ff0000']);
  });
});
