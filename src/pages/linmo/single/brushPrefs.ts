// The single-character tracing page's stored brush, and each brush's own width and colour.
import type { PreferenceStore } from '../../../platform/Preferences';
import { brushTypeText, type BrushType } from '../../../render/ink/BrushType';

export const BRUSH_TYPE_KEY = 'brushType';
export const DEFAULT_STROKE_WIDTH = 12;
export const DEFAULT_BRUSH_COLOR = 'ff0000';

/**
 * saveBrushType stores these codes, while getBrushType reads them back with its own literals 2 and
 * 3, so a new or changed code has to be entered in both places.
 */
const CODES: Record<BrushType, number> = { pen: 1, pencil: 2, eraser: 3 };

/**
 * The key begins with the brush's text, so each brush keeps its own width; a change to that text
 * would leave stored values unread.
 */
const widthKey = (brush: BrushType) => `${brushTypeText(brush)}_strokeWidth`;
const colorKey = (brush: BrushType) => `${brushTypeText(brush)}_color`;

/** The last chosen brush; a missing or unknown code reads as the pen. */
export function getBrushType(prefs: PreferenceStore): BrushType {
  const code = prefs.getInt(BRUSH_TYPE_KEY);
  return code === 2 ? 'pencil' : code === 3 ? 'eraser' : 'pen';
}

/**
 * Only a missing value gives the default of 12: a stored 0 comes back as 0.
 */
export function getStrokeWidth(prefs: PreferenceStore, brush: BrushType): number {
  return prefs.getDouble(widthKey(brush)) ?? DEFAULT_STROKE_WIDTH;
}

/**
 * The hex carries no leading #, as the default shows.
 */
export function getBrushColor(prefs: PreferenceStore, brush: BrushType): string {
  return prefs.getString(colorKey(brush)) ?? DEFAULT_BRUSH_COLOR;
}

export function saveBrushType(prefs: PreferenceStore, brush: BrushType): Promise<void> {
  return prefs.setInt(BRUSH_TYPE_KEY, CODES[brush]);
}

export function saveBrushStrokeWidth(prefs: PreferenceStore, brush: BrushType, width: number): Promise<void> {
  return prefs.setDouble(widthKey(brush), width);
}

export function saveBrushColor(prefs: PreferenceStore, brush: BrushType, hex: string): Promise<void> {
  return prefs.setString(colorKey(brush), hex);
}
