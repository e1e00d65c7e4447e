// What an ink surface draws from and hands its finished strokes to.
import type { InkStroke, InkStyle } from '../../render/ink/inkStroke';

export interface InkSource {
  /** The finished strokes, oldest first. */
  readonly strokes: readonly InkStroke[];
  /** The style a new stroke takes when it starts. */
  readonly style: InkStyle;
  /** A stroke the surface has finished (and already painted). */
  addStroke(stroke: InkStroke): void;
  /** Told when `strokes` change by anything but `addStroke` (undo, redo, clear, load): repaint all. */
  subscribeReset(listener: () => void): () => void;
}
