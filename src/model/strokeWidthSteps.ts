// The stroke-width slider's scale.

/** The width slider has 50 steps from 1 to 50: 0.98 each. */
export const WIDTH_STEPS = 50;
const MIN_WIDTH = 1;
const STEP = 0.98;
/** The widths the slider can give; a stored width outside them is not one the app wrote. */
export const MIN_STROKE_WIDTH = MIN_WIDTH;
export const MAX_STROKE_WIDTH = MIN_WIDTH + STEP * WIDTH_STEPS;

export function widthOfStep(step: number): number {
  const k = Math.max(0, Math.min(WIDTH_STEPS, Math.round(step)));
  return MIN_WIDTH + STEP * k;
}

/** The slider position of a width (a stored width between steps sits between them until moved). */
export function stepOfWidth(width: number): number {
  return (width - MIN_WIDTH) / STEP;
}
