// The full-text pad's pen (colour, width, which pointers write, writing or erasing): its defaults and its
// stored form, apart from the single-character board's brushes.
import { HexColor, type Argb } from '../HexColor';
import { withinOr } from '../json';
import { MAX_STROKE_WIDTH, MIN_STROKE_WIDTH } from '../strokeWidthSteps';
import type { PreferenceStore } from '../ports/PreferenceStore';

export const PEN_WIDTH_KEY = 'full_BrushType.pen_strokeWidth';
export const PEN_COLOR_KEY = 'full_BrushType.pen_color';
export const LOCK_KEY = 'brush_lock';

export type PadTool = 'write' | 'erase';

export interface PadPen {
  color: Argb;
  width: number;
  /** Locked: every pointer writes; unlocked: only a stylus does (a finger then scrolls). */
  locked: boolean;
  tool: PadTool;
}

const DEFAULT_COLOR = 'ff0000';

export const DEFAULT_PAD_PEN: PadPen = {
  color: HexColor.fromHex(DEFAULT_COLOR),
  width: 2,
  locked: true,
  tool: 'write',
};

/** A stored width outside the slider's range, or a colour that is no colour, reads as the default. */
export function getStrokeWidth(prefs: PreferenceStore): number {
  const fallback = DEFAULT_PAD_PEN.width;
  return withinOr(prefs.getDouble(PEN_WIDTH_KEY) ?? fallback, MIN_STROKE_WIDTH, MAX_STROKE_WIDTH, fallback);
}

export function getBrushColor(prefs: PreferenceStore): string {
  return HexColor.orDefault(prefs.getString(PEN_COLOR_KEY), DEFAULT_COLOR);
}

export function getLockType(prefs: PreferenceStore): boolean {
  return prefs.getBool(LOCK_KEY) ?? DEFAULT_PAD_PEN.locked;
}

/** The pen as stored; a visit always starts writing. */
export function readPadPen(prefs: PreferenceStore): PadPen {
  return {
    color: HexColor.fromHex(getBrushColor(prefs)),
    width: getStrokeWidth(prefs),
    locked: getLockType(prefs),
    tool: 'write',
  };
}

const logFailure = (error: unknown) => console.warn('Pen setting not stored', error);

export function saveBrushStrokeWidth(prefs: PreferenceStore, width: number): void {
  void prefs.setDouble(PEN_WIDTH_KEY, width).catch(logFailure);
}

export function saveBrushColor(prefs: PreferenceStore, colorHex: string): void {
  void prefs.setString(PEN_COLOR_KEY, HexColor.toHex(HexColor.fromHex(colorHex))).catch(logFailure);
}

export function saveLockType(prefs: PreferenceStore, locked: boolean): void {
  void prefs.setBool(LOCK_KEY, locked).catch(logFailure);
}

/** Back to the defaults, for a page that failed on what was stored. */
export async function resetPenSettings(prefs: PreferenceStore): Promise<void> {
  await Promise.all([PEN_WIDTH_KEY, PEN_COLOR_KEY, LOCK_KEY].map((key) => prefs.remove(key)));
}
