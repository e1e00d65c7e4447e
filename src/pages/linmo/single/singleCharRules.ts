// The single-character tracing page's geometry and its moves between characters.
import type { StrokeFrame } from '../../../model/strokes/strokeGeometry';

/** Strip cells are 50 wide with 4 between them. */
export const STRIP_CELL = 50;
export const STRIP_STEP = 54;
const BOARD_INSET = 132;
const MAX_BOARD_SIDE = 300;

/** The side of the large cell and of the board over it. */
export function getBoardSide(screenWidth: number): number {
  return Math.max(0, Math.min(screenWidth - BOARD_INSET, MAX_BOARD_SIDE));
}

export function nextIndex(index: number, count: number): number {
  return Math.max(0, Math.min(index + 1, count - 1));
}

export function previousIndex(index: number): number {
  return Math.max(index - 1, 0);
}

/**
 * Where the strip jumps after an arrow, or undefined when it stays: it follows the current character
 * until the last screenful of the strip is reached.
 */
export function getStripOffset(index: number, count: number, screenWidth: number): number | undefined {
  return index < count - screenWidth / STRIP_CELL + 1 ? STRIP_STEP * index : undefined;
}

/** The character's font size on the board, as a share of the board's side. */
export const CHARACTER_SCALE = 0.7;
/** The model character's opacity on the board, the font's glyph or the stroke data's. */
export const CHARACTER_OPACITY = 0.6;

/**
 * Where the stroke data's box lies on the board: the character's em square, centred where the cell
 * painter centres the character (`centre`, beside its readings), moved by the copybook's offsets.
 */
export function boardStrokeFrame(
  side: number,
  offsetX: number,
  offsetY: number,
  centre = { x: side / 2, y: side / 2 },
): StrokeFrame {
  const box = CHARACTER_SCALE * side;
  return { x: centre.x - box / 2 + offsetX, y: centre.y - box / 2 + offsetY, side: box };
}
