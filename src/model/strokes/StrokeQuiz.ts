// Write-the-strokes: the learner writes the character stroke by stroke, in order.
import type { CharacterStrokes } from './CharacterStrokes';
import { matchStroke } from './matchStroke';
import type { Point, StrokeFrame } from './strokeGeometry';

/**
 * How a written stroke went: right; the expected stroke written backwards; a later stroke written first;
 * or neither, in the wrong place or of the wrong length or shape.
 */
export type StrokeAttempt =
  | { readonly verdict: 'right' }
  | { readonly verdict: 'reversed' }
  | { readonly verdict: 'order'; readonly written: number }
  | { readonly verdict: 'wrong' };

/** After this many misses on one stroke, its direction is shown. */
export const MISSES_BEFORE_HINT = 2;

export class StrokeQuiz {
  /** Index of the stroke expected next; equals the stroke count once the character is written. */
  private nextIndex = 0;
  private misses = 0;
  private firstTime = 0;

  constructor(readonly character: CharacterStrokes) {}

  get next(): number {
    return this.nextIndex;
  }

  get total(): number {
    return this.character.strokes.length;
  }

  get done(): boolean {
    return this.nextIndex >= this.total;
  }

  /** Strokes written right at their first try. */
  get rightFirstTime(): number {
    return this.firstTime;
  }

  get hintDue(): boolean {
    return !this.done && this.misses >= MISSES_BEFORE_HINT;
  }

  /** Judges a finished stroke (board pixels; the data's box at `frame`) against the next one. */
  submit(written: readonly Point[], frame: StrokeFrame): StrokeAttempt {
    const { strokes } = this.character;
    const stroke = strokes[this.nextIndex];
    if (!stroke) return { verdict: 'wrong' };
    if (matchStroke(written, stroke.median, frame) === 'right') {
      if (this.misses === 0) this.firstTime++;
      this.nextIndex++;
      this.misses = 0;
      return { verdict: 'right' };
    }
    this.misses++;
    if (matchStroke([...written].reverse(), stroke.median, frame) === 'right') return { verdict: 'reversed' };
    const later = strokes.findIndex(
      (s, i) => i > this.nextIndex && matchStroke(written, s.median, frame) === 'right',
    );
    return later >= 0 ? { verdict: 'order', written: later } : { verdict: 'wrong' };
  }
}
