// Stroke data shared by the drawing board and the writing pad: plain, immutable once finished.
import type { Argb } from '../../model/HexColor';

export interface InkPoint {
  /** Logical pixels from the surface's left edge. */
  readonly x: number;
  /** Logical pixels from the surface's top edge. */
  readonly y: number;
  /** 0…1; exactly 0.5 for every point of a device that reports no pressure. */
  readonly pressure: number;
}

/**
 * `smooth`: a pen line whose width follows pressure, or the speed where no pressure is known;
 * `simple`: a line of constant width; `eraser`: removes ink where it passes.
 */
export type InkMode = 'smooth' | 'simple' | 'eraser';

export interface InkStyle {
  readonly mode: InkMode;
  /** 32-bit ARGB, alpha in the top byte. The eraser ignores it. */
  readonly color: Argb;
  /** Logical pixels: the pen's width at medium pressure, the other lines' constant width. */
  readonly width: number;
  /** The pen's precision, 0…1: higher follows the pointer more closely. */
  readonly precision?: number;
}

export interface InkStroke extends InkStyle {
  readonly points: readonly InkPoint[];
}

/** The pressure of a pointer that reports none. */
export const UNKNOWN_PRESSURE = 0.5;

/** True when some point carries a measured pressure, so the pen should not simulate it from speed. */
export function hasRealPressure(points: readonly InkPoint[]): boolean {
  return points.some((p) => p.pressure !== UNKNOWN_PRESSURE);
}
