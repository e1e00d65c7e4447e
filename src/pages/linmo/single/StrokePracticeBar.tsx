// 筆順, write-the-strokes and 檢查 under the board, with the one-line note and the latest result.
import { S } from '../../../l10n/S';

interface Props {
  hasData: boolean;
  playing: boolean;
  writing: boolean;
  status: string;
  onPlay: () => void;
  onWrite: () => void;
  onCheck: () => void;
}

export function StrokePracticeBar({ hasData, playing, writing, status, onPlay, onWrite, onCheck }: Props) {
  const s = S.current;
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
      <p className="qh-linmo-practice__line" role="status">
        {status || (hasData ? s.stroke_order_note : s.stroke_order_missing)}
      </p>
    </div>
  );
}
