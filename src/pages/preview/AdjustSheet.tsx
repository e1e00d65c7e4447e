// The draggable bottom sheet that holds one adjustment panel: 258 px high, never pulled higher.
import { IonButton, IonIcon, IonModal } from '@ionic/react';
import { close } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { S } from '../../l10n/S';

export const ADJUST_SHEET_HEIGHT = 258;
export const ADJUST_SHEET_HEADER = 40;

interface Props {
  isOpen: boolean;
  label: string;
  onClose: () => void;
  children: ReactNode;
}

export function AdjustSheet({ isOpen, label, onClose, children }: Props) {
  // Breakpoints are shares of the screen height; the sheet opens at its largest.
  const breakpoint = Math.min(1, ADJUST_SHEET_HEIGHT / window.innerHeight);
  return (
    <IonModal
      className="qh-adjust-sheet"
      isOpen={isOpen}
      initialBreakpoint={breakpoint}
      breakpoints={[0, breakpoint]}
      handle={false}
      expandToScroll={false}
      onDidDismiss={onClose}
      aria-label={label}
    >
      <div className="qh-adjust-sheet__frame" style={{ height: ADJUST_SHEET_HEIGHT }}>
        <div className="qh-adjust-sheet__header" style={{ height: ADJUST_SHEET_HEADER }}>
          <div className="qh-adjust-sheet__handle" aria-hidden="true" />
          <span className="qh-adjust-sheet__label">{label}</span>
          <IonButton
            fill="clear"
            className="qh-adjust-sheet__close"
            aria-label={S.current.close}
            onClick={onClose}
          >
            <IonIcon slot="icon-only" icon={close} />
          </IonButton>
        </div>
        <div className="qh-adjust-sheet__body">{children}</div>
      </div>
    </IonModal>
  );
}
