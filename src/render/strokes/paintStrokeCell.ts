// A 筆順 build-up cell: the strokes so far at the tracing opacity, the newest in the grid colour.
import { HexColor } from '../../model/HexColor';
import type { PreviewState } from '../../model/PreviewState';
import type { CharacterStrokes } from '../../model/strokes/CharacterStrokes';
import type { CellRect, Context2D } from '../GridCell';
import { paintStrokes } from './paintStrokes';

/** The data's box is the character's em square: `fontSize` wide (never past the cell), centred. */
export function paintStrokeBuildUp(
  ctx: Context2D,
  cell: CellRect,
  state: PreviewState,
  character: CharacterStrokes,
  count: number,
  fontSize: number,
  textAlpha: number,
): void {
  const height = cell.height ?? cell.size;
  const side = Math.min(fontSize, cell.size, height);
  const frame = { x: cell.x + (cell.size - side) / 2, y: cell.y + (height - side) / 2, side };
  const shown = Math.min(count, character.strokes.length);
  paintStrokes(ctx, character, frame, HexColor.toCss(state.textColorHex, textAlpha), 0, shown - 1);
  paintStrokes(ctx, character, frame, HexColor.toCss(state.gridColorHex), shown - 1, shown);
}
