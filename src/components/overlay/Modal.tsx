// A modal made by Ionic's controller around a container that React portals the content into. Its element and
// controller come with the first one shown. As a sheet it slides up from the bottom: dragged down past its
// lowest breakpoint, it closes.
import { useEffect, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { useControllerOverlay } from './controllerOverlay';

export interface SheetOptions {
  /** Shares of the screen height it may rest at; 0 first lets a swipe down close it. */
  breakpoints: number[];
  initialBreakpoint: number;
}

interface Props {
  /** After it has left the screen; called once per close. */
  onClose: () => void;
  /** False: back, tapping outside and Escape do nothing; only the content's own action closes it. */
  dismissible?: boolean;
  /** While false, the modal leaves the screen and then calls `onClose`. */
  open?: boolean;
  cssClass?: string;
  /** The accessible name of the modal. */
  label?: string;
  sheet?: SheetOptions;
  /** Mounted while the modal is on the screen, so each opening starts afresh. */
  children: ReactNode;
}

export function Modal({ onClose, dismissible = true, open = true, cssClass, label, sheet, children }: Props) {
  const [modal, setModal] = useState<HTMLIonModalElement | undefined>();
  useControllerOverlay<HTMLIonModalElement>({
    open,
    dismissible,
    onClose,
    onShown: setModal,
    make: async () => {
      const [{ modalController }, element] = await Promise.all([
        import('../ionic/overlayControllers'),
        import('@ionic/core/components/ion-modal.js'),
      ]);
      element.defineCustomElement();
      const div = document.createElement('div');
      div.className = 'ion-page';
      const modal = await modalController.create({
        component: div,
        cssClass,
        backdropDismiss: dismissible,
        keyboardClose: dismissible,
        ...(sheet && { ...sheet, handle: false, expandToScroll: false }),
      });
      // A sheet answers a drag only once it has slid in; the mark says when, to whoever must wait for it.
      const presented = () => modal.toggleAttribute('data-presented', true);
      modal.addEventListener('ionModalDidPresent', presented, { once: true });
      return modal;
    },
  });
  // A sheet that shows another panel is named anew.
  useEffect(() => {
    if (modal && label !== undefined) modal.setAttribute('aria-label', label);
  }, [modal, label]);
  return modal ? createPortal(children, modal.component as HTMLElement) : null;
}
