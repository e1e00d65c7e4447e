// Centred dialogs on the native <dialog>: a titled box with actions, and a list of text options.
// Focus moves into the box when it shows and back to the control that had it when it closes.
import { useEffect, useId, useRef, type ReactNode } from 'react';
import { useOverlayEntry } from './OverlayStack';
import './dialog.css';

interface DialogProps {
  open: boolean;
  title?: string;
  /** Back, tapping outside or Escape; never called when not `dismissible`. */
  onDismiss: () => void;
  /** False: only the dialog's own buttons close it. */
  dismissible?: boolean;
  children: ReactNode;
  /** Text buttons at the bottom right. */
  actions?: ReactNode;
  className?: string;
  /** The id of the element that names the dialog, when it draws its own title. */
  labelledBy?: string;
  lang?: string;
}

export function Dialog(props: DialogProps) {
  const { shown } = useOverlayEntry(props.open, props.onDismiss, props.dismissible ?? true);
  if (!props.open) return null;
  return <DialogBox {...props} shown={shown} />;
}

function DialogBox({
  shown,
  title,
  onDismiss,
  dismissible = true,
  children,
  actions,
  className,
  labelledBy,
  lang,
}: DialogProps & { shown: boolean }) {
  const titleId = useId();
  const ref = useRef<HTMLDialogElement>(null);
  const opener = useRef<Element | null>(null);

  useEffect(() => {
    const dialog = ref.current;
    if (!dialog) return;
    if (shown && !dialog.open) {
      opener.current ??= document.activeElement;
      dialog.showModal();
    } else if (!shown && dialog.open) dialog.close();
  }, [shown]);

  useEffect(
    () => () => {
      const back = opener.current;
      if (back instanceof HTMLElement && back.isConnected) back.focus({ preventScroll: true });
    },
    [],
  );

  return (
    <dialog
      ref={ref}
      className={`qh-dialog${className ? ` ${className}` : ''}`}
      aria-labelledby={labelledBy ?? (title ? titleId : undefined)}
      lang={lang}
      onCancel={(e) => {
        // Escape: the dialog decides, not the browser.
        e.preventDefault();
        if (dismissible) onDismiss();
      }}
      onClick={(e) => {
        // Only the backdrop is the dialog itself; the box fills it.
        if (e.target === e.currentTarget && dismissible) onDismiss();
      }}
    >
      <div className="qh-dialog__box">
        {title && (
          <h2 id={titleId} className="qh-dialog__title">
            {title}
          </h2>
        )}
        {children}
        {actions && <div className="qh-dialog__actions">{actions}</div>}
      </div>
    </dialog>
  );
}

export interface DialogOption {
  text: string;
  onSelect: () => void;
}

/** A choice as a compact list: the title, a short explanation where there is one, a row per option. */
export function OptionDialog(props: {
  open: boolean;
  title?: string;
  /** Shown under the title; its line breaks are kept. */
  message?: string;
  options: readonly DialogOption[];
  onDismiss: () => void;
  className?: string;
}) {
  return (
    <Dialog
      open={props.open}
      title={props.title}
      onDismiss={props.onDismiss}
      className={`qh-option-dialog${props.className ? ` ${props.className}` : ''}`}
    >
      {props.message && <p className="qh-dialog__message">{props.message}</p>}
      <div className="qh-dialog__options">
        {props.options.map((o) => (
          <button key={o.text} type="button" className="qh-dialog__option" onClick={o.onSelect}>
            {o.text}
          </button>
        ))}
      </div>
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
