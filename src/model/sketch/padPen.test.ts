/*
 * Checks that pen settings survive a save and a read through an in-memory store, and that unusable
 * stored values give way to the defaults.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPreferenceStore } from '../../platform/Preferences';
import {
  getBrushColor,
  getLockType,
  getStrokeWidth,
  saveBrushColor,
  saveBrushStrokeWidth,
  saveLockType,
} from './padPen';

describe('full-text pen settings', () => {
  it('default to width 2, red and locked, and are stored under their own keys', () => {
    const prefs = new MemoryPreferenceStore();
    expect([getStrokeWidth(prefs), getBrushColor(prefs), getLockType(prefs)]).toEqual([2, 'ff0000', true]);
    saveBrushStrokeWidth(prefs, 12);
    saveBrushColor(prefs, 'ff2196f3');
    saveLockType(prefs, false);
    // The savers return without awaiting the store, so these reads rely on its memory changing
    // before the write's promise settles.
    expect(prefs.getDouble('full_BrushType.pen_strokeWidth')).toBe(12);
    expect(prefs.getString('full_BrushType.pen_color')).toBe('#ff2196f3');
    expect(prefs.getBool('brush_lock')).toBe(false);
    expect([getStrokeWidth(prefs), getLockType(prefs)]).toEqual([12, false]);
  });

  it('a stored colour that is no colour, or a width the slider cannot give, reads as its default', () => {
    const prefs = new MemoryPreferenceStore({
      'full_BrushType.pen_color': 'zzzzzz',
      'full_BrushType.pen_strokeWidth': 1e9,
    });
    expect([getStrokeWidth(prefs), getBrushColor(prefs)]).toEqual([2, 'ff0000']);
    void prefs.setString('full_BrushType.pen_color', '');
    // 0 lies below the minimum of 1, as 1e9 lies above the maximum of 50, so both ends of the
    // range check are tried.
    void prefs.setDouble('full_BrushType.pen_strokeWidth', 0);
    expect([getStrokeWidth(prefs), getBrushColor(prefs)]).toEqual([2, 'ff0000']);
  });
});
