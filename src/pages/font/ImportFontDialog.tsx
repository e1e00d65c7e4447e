// Confirms a font read from the device: its name (from the font's name table) and its style.
import { useId, useState } from 'react';
import type { FontType } from '../../model/Font';
import { fill } from '../../l10n/fill';
import { S } from '../../l10n/S';
import { Dialog, DialogAction } from '../../components/overlay/Dialog';
import './font.css';

/**
 * Lets the user adjust the proposed name and style of a font before it is imported. The edits stay
 * in the dialog's own state and reach the caller only through `onConfirm`. The caller owns `busy`
 * and `error`, and closes the dialog by no longer rendering it. Labels are functions, so their
 * text is looked up at each render and not once when the module loads.
 */
export const STYLE_CHOICES: readonly { type: FontType; label: () => string }[] = [
  { type: 'ks', label: () => S.current.kaishu },
  { type: 'xs', label: () => S.current.xingshu },
  { type: 'cs', label: () => S.current.caoshu },
  { type: 'ls', label: () => S.current.lishu },
  { type: 'zs', label: () => S.current.zhuanshu },
];

export interface ImportCandidate {
  name: string;
  type: FontType;
  /**
   * Both counts are only displayed; neither one blocks the import here.
   */
  glyphCount: number;
  hanCount: number;
}

interface Props {
  candidate: ImportCandidate;
  /** A problem with the chosen name or with keeping the font, shown under the fields. */
  error: string | undefined;
  /**
   * While true, cancelling and confirming do nothing, though the name and style can still be
   * edited.
   */
  busy: boolean;
  /**
   * Receives the name exactly as it stands in the field, possibly empty or with spaces around it.
   */
  onConfirm: (name: string, type: FontType) => void;
  onCancel: () => void;
}

export function ImportFontDialog({ candidate, error, busy, onConfirm, onCancel }: Props) {
  const nameId = useId();
  // The candidate only seeds the state: another candidate given to the same mounted dialog changes
  // the counts but not the name or style. The field's limit of 40 applies to typing, so a proposed
  // name of 50 characters is passed on whole if left untouched.
  const [name, setName] = useState(candidate.name);
  const [type, setType] = useState<FontType>(candidate.type);
  // Shared by the cancel button and the dialog's own dismissal, so neither can bypass the busy
  // check.
  const dismiss = () => {
    if (!busy) onCancel();
  };
  return (
    <Dialog
      open
      title={S.current.import_font}
      onDismiss={dismiss}
      className="qh-import-dialog"
      actions={
        <>
          <DialogAction text={S.current.cancel} onClick={dismiss} />
          <DialogAction text={S.current.import_font} onClick={() => !busy && onConfirm(name, type)} />
        </>
      }
    >
      {
        <div className="qh-import-dialog__body">
          <label htmlFor={nameId} className="qh-import-dialog__label">
            {S.current.font_import_name}
          </label>
          <input
            id={nameId}
            className="qh-import-dialog__name"
            value={name}
            maxLength={40}
            onChange={(e) => setName(e.target.value)}
          />
          <div className="qh-import-dialog__label">{S.current.font_import_style}</div>
          <div
            className="qh-import-dialog__styles"
            role="radiogroup"
            aria-label={S.current.font_import_style}
          >
            {STYLE_CHOICES.map((choice) => (
              <button
                key={choice.type}
                type="button"
                role="radio"
                aria-checked={type === choice.type}
                className="qh-import-dialog__style"
                onClick={() => setType(choice.type)}
              >
                {choice.label()}
              </button>
            ))}
          </div>
          <div className="qh-import-dialog__info">
            {fill(S.current.font_import_glyphs, candidate.glyphCount, candidate.hanCount)}
          </div>
          {error && (
            <div className="qh-import-dialog__error" role="alert">
              {error}
            </div>
          )}
        </div>
      }
    </Dialog>
  );
}
