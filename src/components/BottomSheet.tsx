// A bottom sheet of a fixed height: a rounded header with its drag handle (optionally a label and a
// close button) over a body; it opens at its full height and is never pulled higher.
import { IonButton } from './ionic/IonButton';
import { IonIcon } from './ionic/IonIcon';
import { close } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { S } from '../l10n/S';
import { Modal } from './overlay/Modal';
import { useScreen } from './screen';
import './bottomSheet.css';

interface Props {
  /** Block class of this sheet: set on the modal, and `<block>__frame` etc. on its parts. */
  block: string;
  isOpen: boolean;
  onClose: () => void;
  /** Accessible name; also shown in the header when `titled`. */
  label: string;
  /** Label and close button in the header. */
  titled?: boolean;
  height: number;
  headerHeight: number;
  children: ReactNode;
}

export function BottomSheet({
  block,
  isOpen,
  onClose,
  label,
  titled = false,
  height,
  headerHeight,
  children,
}: Props) {
  // Breakpoints are shares of the screen height.
  const breakpoint = Math.min(1, height / useScreen().height);
  const part = (name: string) => `qh-bottom-sheet__${name} ${block}__${name}`;
  return (
    <Modal
      cssClass={`qh-bottom-sheet ${block}`}
      open={isOpen}
      onClose={onClose}
      label={label}
      sheet={{ breakpoints: [0, breakpoint], initialBreakpoint: breakpoint }}
    >
      <div className={part('frame')} style={{ height }}>
        <div className={part('header')} style={{ height: headerHeight }}>
          <div className={part('handle')} aria-hidden="true" />
          {titled && (
            <>
              <span className={part('label')}>{label}</span>
              <IonButton
                fill="clear"
                className={part('close')}
                aria-label={S.current.close}
                onClick={onClose}
              >
                <IonIcon slot="icon-only" icon={close} />
              </IonButton>
            </>
          )}
        </div>
        <div className={part('body')} style={{ height: height - headerHeight }}>
          {children}
        </div>
      </div>
    </Modal>
  );
}
