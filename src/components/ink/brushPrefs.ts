// The drawing board's stored brush, and each brush's own width and colour.
import { MAX_STROKE_WIDTH, MIN_STROKE_WIDTH } from '../../model/strokeWidthSteps';
import { HexColor } from '../../model/HexColor';
import { withinOr } from '../../model/json';
import type { PreferenceStore } from '../../model/ports/PreferenceStore';
import { brushTypeText, type BrushType } from '../../render/ink/BrushType';

export const BRUSH_TYPE_KEY = 'brushType';
export const DEFAULT_STROKE_WIDTH = 12;
export const DEFAULT_BRUSH_COLOR = 'ff0000';

const CODES: Record<BrushType, number> = { pen: 1, pencil: 2, eraser: 3 };

const widthKey = (brush: BrushType) => `${brushTypeText(brush)}_strokeWidth`;
const colorKey = (brush: BrushType) => `${brushTypeText(brush)}_color`;

/** The last chosen brush; a missing or unknown code reads as the pen. */
export function getBrushType(prefs: PreferenceStore): BrushType {
  const code = prefs.getInt(BRUSH_TYPE_KEY);
  return code === 2 ? 'pencil' : code === 3 ? 'eraser' : 'pen';
}

/** A stored width outside the slider's range, or a colour that is no colour, reads as the default. */
export function getStrokeWidth(prefs: PreferenceStore, brush: BrushType): number {
  const width = prefs.getDouble(widthKey(brush)) ?? DEFAULT_STROKE_WIDTH;
  return withinOr(width, MIN_STROKE_WIDTH, MAX_STROKE_WIDTH, DEFAULT_STROKE_WIDTH);
}

export function getBrushColor(prefs: PreferenceStore, brush: BrushType): string {
  return HexColor.orDefault(prefs.getString(colorKey(brush)), DEFAULT_BRUSH_COLOR);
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

/** Back to the defaults, for a page that failed on what was stored. */
export async function resetBrushSettings(prefs: PreferenceStore): Promise<void> {
  const brushes = Object.keys(CODES) as BrushType[];
  const keys = [BRUSH_TYPE_KEY, ...brushes.flatMap((b) => [widthKey(b), colorKey(b)])];
  await Promise.all(keys.map((key) => prefs.remove(key)));
}
