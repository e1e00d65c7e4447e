// The practice pages' brushes and the text form their preference keys are built from.
import type { InkMode } from './inkStroke';

export type BrushType = 'pen' | 'pencil' | 'eraser';

export const BRUSH_TYPES: readonly BrushType[] = ['pen', 'pencil', 'eraser'];

/** "BrushType.pen": the brush's name inside preference keys. */
export function brushTypeText(brush: BrushType): string {
  return `BrushType.${brush}`;
}

/** The drawing mode a brush switches the board to. */
export function brushInkMode(brush: BrushType): InkMode {
  return brush === 'pen' ? 'smooth' : brush === 'pencil' ? 'simple' : 'eraser';
}

/** The brush whose drawing mode this is. */
export function brushOfMode(mode: InkMode): BrushType {
  return mode === 'smooth' ? 'pen' : mode === 'simple' ? 'pencil' : 'eraser';
}
