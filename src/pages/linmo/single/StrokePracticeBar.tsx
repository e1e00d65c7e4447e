// 筆順, write-the-strokes and 檢查 under the board, with the latest result and its reason, and a line
// when the character's stroke order follows the other standard than the one chosen.
import { S } from '../../../l10n/S';
import {
  currentStrokeChoice,
  preferredStandard,
  type StrokeStandard,
} from '../../../model/strokes/strokeStandard';
import type { PracticeStatus } from './useStrokePractice';

interface Props {
  hasData: boolean;
  /** The standard the character's strokes are drawn from. */
  standard: StrokeStandard | undefined;
  playing: boolean;
  writing: boolean;
  status: PracticeStatus | undefined;
  onPlay: () => void;
  onWrite: () => void;
  onCheck: () => void;
}

const FROM_STANDARD: Record<StrokeStandard, () => string> = {
  taiwan: () => S.current.stroke_from_taiwan,
  mainland: () => S.current.stroke_from_mainland,
};

export function StrokePracticeBar(props: Props) {
  const { hasData, standard, playing, writing, status, onPlay, onWrite, onCheck } = props;
  const s = S.current;
  const otherStandard = standard !== undefined && standard !== preferredStandard(currentStrokeChoice());
  return (
    <div className="qh-linmo-practice">
      <div className="qh-linmo-practice__buttons">
        {/* Plain buttons: an Ionic button copies its aria attributes once, so aria-pressed would go stale. */}
        <button
          type="button"
          className="qh-linmo-practice__button"
          disabled={!hasData}
          aria-busy={playing}
          onClick={onPlay}
        >
          {s.stroke_order}
        </button>
        <button
          type="button"
          className="qh-linmo-practice__button"
          disabled={!hasData}
          aria-pressed={writing}
          onClick={onWrite}
        >
          {s.stroke_write}
        </button>
        <button type="button" className="qh-linmo-practice__button" disabled={writing} onClick={onCheck}>
          {s.stroke_check}
        </button>
      </div>
      <div className="qh-linmo-practice__result" role="status">
        <p className="qh-linmo-practice__line">{status?.text ?? (hasData ? '' : s.stroke_order_missing)}</p>
        {status?.reason && <p className="qh-linmo-practice__reason">{status.reason}</p>}
      </div>
      <p className="qh-linmo-practice__standard">{otherStandard ? FROM_STANDARD[standard]() : ''}</p>
    </div>
  );
}
