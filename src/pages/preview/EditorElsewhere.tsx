import { S } from '../../l10n/S';

/** Covers the sheet while another tab edits the copybook. */
export function EditorElsewhere({ onTakeOver }: { onTakeOver: () => void }) {
  return (
    <div className="qh-editor-elsewhere" role="alertdialog" aria-label={S.current.editor_elsewhere}>
      <p>{S.current.editor_elsewhere}</p>
      <button type="button" className="qh-filled-button" onClick={onTakeOver}>
        {S.current.use_here}
      </button>
    </div>
  );
}
