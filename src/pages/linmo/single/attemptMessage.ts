// Write-the-strokes in words: what was wrong with a stroke, and what the result line counts.
import { fill } from '../../../l10n/fill';
import { S } from '../../../l10n/S';
import type { StrokeAttempt } from '../../../model/strokes/StrokeQuiz';

export const attemptMessage = {
  /** `expected`: the index of the stroke still to write. */
  miss(attempt: Exclude<StrokeAttempt, { verdict: 'right' }>, expected: number): string {
    if (attempt.verdict === 'reversed') return S.current.stroke_wrong_direction;
    if (attempt.verdict === 'order') return fill(S.current.stroke_wrong_order, expected + 1);
    return fill(S.current.stroke_wrong_shape, expected + 1);
  },
  done: (total: number, rightFirstTime: number) => fill(S.current.stroke_write_done, total, rightFirstTime),
};
