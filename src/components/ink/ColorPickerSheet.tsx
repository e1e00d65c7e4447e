// The colour sheet: slides up over the page with close and confirm buttons above its picker.
import { IonButton } from '../ionic/IonButton';
import { IonButtons } from '../ionic/IonButtons';
import { IonHeader } from '../ionic/IonHeader';
import { IonIcon } from '../ionic/IonIcon';
import { IonToolbar } from '../ionic/IonToolbar';
import { checkmark, close } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { S } from '../../l10n/S';
import { Modal } from '../overlay/Modal';
import './hsvColorPicker.css';

interface Props {
  /** Block class of this sheet, beside `qh-color-sheet`. */
  className: string;
  isOpen: boolean;
  onClose: () => void;
  onConfirm: () => void;
  /** False while what the sheet holds cannot be confirmed. */
  canConfirm?: boolean;
  /** Mounted while the sheet is on the screen, so each opening starts afresh. */
  children: ReactNode;
}

export function ColorPickerSheet(props: Props) {
  const { className, isOpen, onClose, onConfirm, canConfirm = true, children } = props;
  return (
    <Modal
      cssClass={`qh-color-sheet ${className}`}
      open={isOpen}
      onClose={onClose}
      sheet={{ breakpoints: [0, 1], initialBreakpoint: 1 }}
    >
      <IonHeader className="ion-no-border">
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton aria-label={S.current.close} onClick={onClose}>
              <IonIcon slot="icon-only" icon={close} />
            </IonButton>
          </IonButtons>
          <IonButtons slot="end">
            <IonButton aria-label={S.current.confirm} disabled={!canConfirm} onClick={onConfirm}>
              <IonIcon slot="icon-only" icon={checkmark} />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      {children}
    </Modal>
  );
}
