// The grid pictures as the vectors they are drawn from, for surfaces that keep drawing as vectors (the PDF's):
// a picture that paints itself on the surface, once per design and colour.
import { GRID_SIDE, GRID_STROKES, type GridStroke } from '../model/gridStrokes';
import { HexColor } from '../model/HexColor';
import type { Context2D } from './GridCell';
import type { TintedPictures } from './GridPictures';

/** A picture drawn by its own painting calls, in a `width` × `height` box of its own units. */
export interface VectorPicture {
  readonly width: number;
  readonly height: number;
  /** The same for the same drawing. */
  readonly vectorKey: string;
  /** The opacity the whole picture is drawn at, as one piece. */
  readonly alpha: number;
  paint(ctx: Context2D): void;
}

export function isVectorPicture(picture: unknown): picture is VectorPicture {
  return typeof picture === 'object' && picture !== null && 'vectorKey' in picture;
}

function paintStroke(ctx: Context2D, stroke: GridStroke, rgb: string): void {
  ctx.strokeStyle = HexColor.toCss(`ff${rgb}`, stroke.opacity);
  ctx.lineWidth = stroke.width;
  ctx.lineCap = 'butt';
  ctx.lineJoin = 'miter';
  ctx.beginPath();
  for (const [x1, y1, x2, y2] of stroke.lines ?? []) {
    ctx.moveTo(x1!, y1!);
    ctx.lineTo(x2!, y2!);
  }
  const polygon = stroke.polygon ?? [];
  for (let i = 0; i < polygon.length; i += 2) {
    if (i === 0) ctx.moveTo(polygon[0]!, polygon[1]!);
    else ctx.lineTo(polygon[i]!, polygon[i + 1]!);
  }
  if (polygon.length > 0) ctx.closePath();
  if (stroke.circle) {
    const [cx, cy, r] = stroke.circle as [number, number, number];
    ctx.moveTo(cx + r, cy);
    ctx.arc(cx, cy, r, 0, 2 * Math.PI);
  }
  ctx.stroke();
}

export class GridVectors implements TintedPictures {
  tinted(type: number, colorHex: string): CanvasImageSource | undefined {
    const strokes = GRID_STROKES[type];
    if (!strokes) return undefined;
    const colour = HexColor.fromHex(colorHex);
    const rgb = HexColor.rgbOf(colour);
    const picture: VectorPicture = {
      width: GRID_SIDE,
      height: GRID_SIDE,
      vectorKey: `grid ${type} ${rgb}`,
      alpha: HexColor.alphaOf(colour, 1),
      paint: (ctx) => {
        for (const stroke of strokes) paintStroke(ctx, stroke, rgb);
      },
    };
    // Only a surface that takes vector pictures is handed these.
    return picture as unknown as CanvasImageSource;
  }
}
