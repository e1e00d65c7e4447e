// The canvas between the copybook cell and the ink: strokes of the stroke data, drawn by the app's own
// stroke painter (the data's glyph as the model, the animation, the strokes written right, the hint arrow).
import { fitCanvas } from '../../../components/fitCanvas';
import type { CharacterStrokes } from '../../../model/strokes/CharacterStrokes';
import type { StrokeFrame } from '../../../model/strokes/strokeGeometry';
import {
  outlineStrokes,
  paintStrokeArrow,
  paintStrokePart,
  paintStrokes,
} from '../../../render/strokes/paintStrokes';

/** The model's colour, and the width of its outlines where the copybook's characters are hollow. */
export interface GuideModel {
  color: string;
  outline?: number;
}

export interface GuideScene {
  character: CharacterStrokes;
  frame: StrokeFrame;
  /** The whole glyph under the strokes, as the model; none when the model is hidden. */
  model?: GuideModel;
  color: string;
  /** Strokes shown whole, from the first. */
  shown: number;
  /** The share of the next stroke drawn so far, while it is animated. */
  part?: number;
  /** Show the next stroke's direction. */
  hint?: boolean;
  hintColor?: string;
}

export class StrokeGuide {
  constructor(
    private readonly canvas: HTMLCanvasElement,
    private readonly side: number,
    private readonly ratio: number,
  ) {
    fitCanvas(canvas, side, side, ratio);
  }

  clear(): void {
    const ctx = this.context();
    ctx?.clearRect(0, 0, this.side, this.side);
    this.canvas.dataset.strokesShown = '0';
  }

  paint(scene: GuideScene): void {
    const ctx = this.context();
    if (!ctx) return;
    ctx.clearRect(0, 0, this.side, this.side);
    const { character, frame, color, shown, model } = scene;
    if (model?.outline) outlineStrokes(ctx, character, frame, model.color, model.outline);
    else if (model) paintStrokes(ctx, character, frame, model.color);
    paintStrokes(ctx, character, frame, color, 0, shown);
    const next = character.strokes[shown];
    if (next && scene.part !== undefined && scene.part > 0)
      paintStrokePart(ctx, next, frame, color, scene.part);
    if (next && scene.hint) paintStrokeArrow(ctx, next, frame, scene.hintColor ?? color);
    this.canvas.dataset.strokesShown = String(shown);
  }

  private context(): CanvasRenderingContext2D | null {
    const ctx = this.canvas.getContext('2d');
    ctx?.setTransform(this.ratio, 0, 0, this.ratio, 0, 0);
    return ctx;
  }
}
