// The full-text page's own pen settings and lock, apart from the single-character page's.
import { MAX_STROKE_WIDTH, MIN_STROKE_WIDTH } from '../../../components/strokeWidthSteps';
import { HexColor } from '../../../model/HexColor';
import { withinOr } from '../../../model/json';
import type { PreferenceStore } from '../../../platform/Preferences';
import { brushTypeText } from '../../../render/ink/BrushType';

export const PEN_WIDTH_KEY = `full_${brushTypeText('pen')}_strokeWidth`;
export const PEN_COLOR_KEY = `full_${brushTypeText('pen')}_color`;
export const LOCK_KEY = 'brush_lock';

export const DEFAULT_WIDTH = 2;
export const DEFAULT_COLOR = 'ff0000';

/** A stored width outside the slider's range, or a colour that is no colour, reads as the default. */
export function getStrokeWidth(prefs: PreferenceStore): number {
  return withinOr(
    prefs.getDouble(PEN_WIDTH_KEY) ?? DEFAULT_WIDTH,
    MIN_STROKE_WIDTH,
    MAX_STROKE_WIDTH,
    DEFAULT_WIDTH,
  );
}

export function getBrushColor(prefs: PreferenceStore): string {
  return HexColor.orDefault(prefs.getString(PEN_COLOR_KEY), DEFAULT_COLOR);
}

/** True: every pointer writes. */
export function getLockType(prefs: PreferenceStore): boolean {
  return prefs.getBool(LOCK_KEY) ?? true;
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

export const PRESET_WIDTHS = [2, 4, 8, 12, 18] as const;
