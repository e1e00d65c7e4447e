// The board's ink in write-the-strokes mode: each finished stroke goes to the judge instead of the history.
import type { InkSource } from '../../../components/ink/inkSource';
import type { InkStroke, InkStyle } from '../../../render/ink/inkStroke';

export class QuizInk implements InkSource {
  readonly strokes: readonly InkStroke[] = [];
  private readonly listeners = new Set<() => void>();
  private readonly strokeListeners = new Set<(stroke: InkStroke) => void>();

  constructor(private readonly styleOf: () => InkStyle) {}

  get style(): InkStyle {
    return this.styleOf();
  }

  addStroke(stroke: InkStroke): void {
    // The surface already painted it on its ink layer: clear that, the judge shows what stays.
    for (const listener of this.listeners) listener();
    if (stroke.points.length === 0) return;
    for (const listener of this.strokeListeners) listener(stroke);
  }

  /** Told of every finished stroke, to judge it. */
  subscribeStroke(listener: (stroke: InkStroke) => void): () => void {
    this.strokeListeners.add(listener);
    return () => this.strokeListeners.delete(listener);
  }

  subscribeReset(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
