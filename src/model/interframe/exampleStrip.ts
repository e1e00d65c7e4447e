// Geometry of the strip of example cells under a rule's card.

const SCREEN_INSET = 32;
const UNITS_PER_SCREEN = 4;
const MAX_SIDE_UNIT = 90;
const STRIP_MARGIN = 2;

/** Side of one example's square on a screen this wide: a quarter of the inset width, at most 90. */
export function getExampleSideUnit(screenWidth: number): number {
  return Math.max(0, Math.min((screenWidth - SCREEN_INSET) / UNITS_PER_SCREEN, MAX_SIDE_UNIT));
}

export interface StripCell {
  readonly x: number;
  readonly y: number;
  readonly side: number;
}

export interface ExampleStripLayout {
  readonly width: number;
  readonly height: number;
  readonly cells: readonly StripCell[];
}

/**
 * The strip is `count` units wide and one unit high. Inside its margin the width is cut into equal
 * slots; a slot is a little wider than the inner height, so each square takes the inner height and
 * sits centred in its slot, leaving the strip's colour between neighbours.
 */
export function layoutExampleStrip(sideUnit: number, count: number): ExampleStripLayout {
  const width = sideUnit * count;
  const height = sideUnit;
  if (count <= 0) return { width: 0, height, cells: [] };
  const slot = Math.max(0, width - 2 * STRIP_MARGIN) / count;
  const side = Math.max(0, Math.min(slot, height - 2 * STRIP_MARGIN));
  const cells: StripCell[] = [];
  for (let i = 0; i < count; i++) {
    cells.push({ x: STRIP_MARGIN + i * slot + (slot - side) / 2, y: STRIP_MARGIN, side });
  }
  return { width, height, cells };
}
