// Whether a written stroke is the stroke the data expects next, judged in a frame of any size.
import {
  distanceToPolyline,
  medianInFrame,
  polylineLength,
  type Point,
  type StrokeFrame,
} from './strokeGeometry';

/** Tolerances as shares of the frame's side, so a larger board allows proportionally more. */
const END_TOLERANCE = 0.14;
const MEAN_DISTANCE_TOLERANCE = 0.1;
/** Written length ÷ the median's length. */
const MIN_LENGTH_RATIO = 0.5;
const MAX_LENGTH_RATIO = 1.8;
/** The cosine between the written and the expected direction, start to end (60°). */
const MIN_DIRECTION_COSINE = 0.5;

export type StrokeVerdict = 'right' | 'wrong';

/** `written` in board pixels; `median` in data units; `frame` where the data's box lies on the board. */
export function matchStroke(
  written: readonly Point[],
  median: readonly number[],
  frame: StrokeFrame,
): StrokeVerdict {
  const { side } = frame;
  const expected = medianInFrame(median, frame);
  const first = written[0];
  const last = written.at(-1);
  if (!first || !last || expected.length < 2) return 'wrong';
  const start = expected[0]!;
  const end = expected.at(-1)!;
  const tolerance = END_TOLERANCE * side;
  if (Math.hypot(first.x - start.x, first.y - start.y) > tolerance) return 'wrong';
  if (Math.hypot(last.x - end.x, last.y - end.y) > tolerance) return 'wrong';

  const wx = last.x - first.x;
  const wy = last.y - first.y;
  const ex = end.x - start.x;
  const ey = end.y - start.y;
  const norms = Math.hypot(wx, wy) * Math.hypot(ex, ey);
  if (norms > 0 && (wx * ex + wy * ey) / norms < MIN_DIRECTION_COSINE) return 'wrong';

  const ratio = polylineLength(written) / Math.max(1, polylineLength(expected));
  if (ratio < MIN_LENGTH_RATIO || ratio > MAX_LENGTH_RATIO) return 'wrong';

  const mean = written.reduce((sum, p) => sum + distanceToPolyline(p, expected), 0) / written.length;
  return mean <= MEAN_DISTANCE_TOLERANCE * side ? 'right' : 'wrong';
}
