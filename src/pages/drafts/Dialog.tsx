// Small centred dialogs of the practice pages: a titled box with actions, and a list of text options.
import { useEffect, useId, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import './dialog.css';

interface DialogProps {
  open: boolean;
  title?: string;
  /** Tapping outside or Escape. */
  onDismiss: () => void;
  children: ReactNode;
  /** Text buttons at the bottom right. */
  actions?: ReactNode;
  className?: string;
}

export function Dialog({ open, title, onDismiss, children, actions, className }: DialogProps) {
  const titleId = useId();
  // Listens on the window, so Escape need not be pressed inside the box, and only while open. A
  // caller that passes a new onDismiss on each render makes the listener be removed and added
  // again each time.
  useEffect(() => {
    if (!open) return;
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') onDismiss();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [open, onDismiss]);
  // Has to stay below the hooks: returning earlier would change how many of them run from one
  // render to the next.
  if (!open) return null;
  // Rendered under the body, outside the parent's clipping. A click on the backdrop dismisses; the
  // box stops its own clicks from bubbling there, or every tap inside would close the dialog.
  return createPortal(
    <div className="qh-dialog" onClick={onDismiss}>
      <div
        className={`qh-dialog__box${className ? ` ${className}` : ''}`}
        role="dialog"
        aria-modal="true"
        aria-labelledby={title ? titleId : undefined}
        onClick={(e) => e.stopPropagation()}
      >
        {title && (
          <h2 id={titleId} className="qh-dialog__title">
            {title}
          </h2>
        )}
        {children}
        {actions && <div className="qh-dialog__actions">{actions}</div>}
      </div>
    </div>,
    document.body,
  );
}

export interface DialogOption {
  text: string;
  /**
   * Choosing an option does not close the dialog by itself: this callback has to do it.
   */
  onSelect: () => void;
}

export function OptionDialog(props: {
  open: boolean;
  title?: string;
  /**
   * The texts double as React keys, so they must be distinct within one list.
   */
  options: readonly DialogOption[];
  onDismiss: () => void;
}) {
  return (
    <Dialog open={props.open} title={props.title} onDismiss={props.onDismiss}>
      {props.options.map((o) => (
        <button key={o.text} type="button" className="qh-dialog__option" onClick={o.onSelect}>
          {o.text}
        </button>
      ))}
    </Dialog>
  );
}

/** A text button of a dialog's action row. */
export function DialogAction({ text, onClick }: { text: string; onClick: () => void }) {
  return (
    <button type="button" className="qh-dialog__action" onClick={onClick}>
      {text}
    </button>
  );
}
