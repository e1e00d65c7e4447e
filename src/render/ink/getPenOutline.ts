// The pen's outline: a filled polygon round the points, wider under more pressure.
import { getStroke, type StrokeOptions } from 'perfect-freehand';
import { hasRealPressure, type InkPoint } from './inkStroke';

export type OutlinePoint = [number, number];

/** The precision a pen gets when its style names none. */
export const DEFAULT_PEN_PRECISION = 0.4;
/** How far pressure moves the width: from 0.4× at no pressure to 1.6× at full pressure. */
const THINNING = 0.6;

/**
 * Options for the outline. Precision is how closely the line follows the pointer (perfect-freehand's
 * inverse streamline); a device without pressure gets its width from the speed instead.
 */
export function penStrokeOptions(
  width: number,
  precision: number,
  simulatePressure: boolean,
  complete: boolean,
): StrokeOptions {
  return {
    size: width,
    thinning: THINNING,
    smoothing: 0.5,
    streamline: Math.min(0.95, Math.max(0, 1 - precision) * 0.6),
    simulatePressure,
    easing: (t) => t,
    start: { cap: true, taper: 0 },
    end: { cap: true, taper: 0 },
    last: complete,
  };
}

/**
 * The outline of a pen stroke. `complete` is false while the stroke is being drawn: its end then stays
 * where the pointer is, and the outline is recomputed as points arrive.
 */
export function getPenOutline(
  points: readonly InkPoint[],
  width: number,
  precision = DEFAULT_PEN_PRECISION,
  complete = true,
): OutlinePoint[] {
  if (points.length === 0) return [];
  const options = penStrokeOptions(width, precision, !hasRealPressure(points), complete);
  return getStroke(points as InkPoint[], options) as OutlinePoint[];
}
