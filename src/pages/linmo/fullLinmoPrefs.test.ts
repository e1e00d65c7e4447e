/*
 * Checks the pen settings against an in-memory store: the defaults when nothing is stored, the
 * exact keys and text written, and the values read back. Two tables then check the conversion
 * between slider steps and widths in both directions.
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
  stepOfWidth,
  widthOfStep,
} from './fullLinmoPrefs';

describe('full-text pen settings', () => {
  it('default to width 2, red and locked, and are stored under their own keys', () => {
    const prefs = new MemoryPreferenceStore();
    expect([getStrokeWidth(prefs), getBrushColor(prefs), getLockType(prefs)]).toEqual([2, 'ff0000', true]);
    saveBrushStrokeWidth(prefs, 12);
    saveBrushColor(prefs, 'ff2196f3');
    saveLockType(prefs, false);
    expect(prefs.getDouble('full_BrushType.pen_strokeWidth')).toBe(12);
    // The colour is written with '#' and its alpha digits, though it was passed without the '#'.
    expect(prefs.getString('full_BrushType.pen_color')).toBe('#ff2196f3');
    expect(prefs.getBool('brush_lock')).toBe(false);
    expect([getStrokeWidth(prefs), getLockType(prefs)]).toEqual([12, false]);
  });

  // Widths follow 1 + 0.98 k: step 17 gives 1 + 16.66 = 17.66. Each width must also lead back to
  // its own step.
  it.each([
    [0, 1],
    [1, 1.98],
    [17, 17.66],
    [50, 50],
  ])('slider step %d is width %d', (k, width) => {
    expect(widthOfStep(k)).toBeCloseTo(width, 10);
    expect(stepOfWidth(widthOfStep(k))).toBe(k);
  });

  // Width 18 lies (18 − 1) / 0.98 ≈ 17.35 steps along, so 17 is expected; 0 and 99 are outside the
  // range and land on the end steps.
  it.each([
    [18, 17],
    [0, 0],
    [99, 50],
  ])('width %d shows at the nearest step %d', (width, k) => {
    expect(stepOfWidth(width)).toBe(k);
  });
});
