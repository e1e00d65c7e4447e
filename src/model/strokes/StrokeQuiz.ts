// Write-the-strokes: the learner writes the character stroke by stroke, in order.
import type { CharacterStrokes } from './CharacterStrokes';
import { matchStroke, type StrokeVerdict } from './matchStroke';
import type { Point, StrokeFrame } from './strokeGeometry';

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
  submit(written: readonly Point[], frame: StrokeFrame): StrokeVerdict {
    const stroke = this.character.strokes[this.nextIndex];
    if (!stroke) return 'wrong';
    const verdict = matchStroke(written, stroke.median, frame);
    if (verdict === 'right') {
      if (this.misses === 0) this.firstTime++;
      this.nextIndex++;
      this.misses = 0;
    } else {
      this.misses++;
    }
    return verdict;
  }
}
