// A modal made by Ionic's controller around a container that React portals the content into, so that
// presenting and removing it never fights React over the overlay element. Its element and controller come
// with the first one shown.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { useOverlayEntry, useOverlayScope } from './OverlayStack';

interface Props {
  /** After it has left the screen; called once per close. */
  onClose: () => void;
  /** False: back, tapping outside and Escape do nothing; only the content's own action closes it. */
  dismissible?: boolean;
  /** While false, the modal leaves the screen and then calls `onClose`. */
  open?: boolean;
  cssClass?: string;
  children: ReactNode;
}

export function Modal({ onClose, dismissible = true, open = true, cssClass, children }: Props) {
  const { stack, pageKey } = useOverlayScope();
  const { shown } = useOverlayEntry(open, onClose, dismissible);
  const [container, setContainer] = useState<HTMLElement | undefined>();
  const latest = useRef({ onClose, open });
  useEffect(() => {
    latest.current = { onClose, open };
  });

  useEffect(() => {
    if (!shown) return;
    const div = document.createElement('div');
    div.className = 'ion-page';
    let modal: HTMLIonModalElement | undefined;
    let cancelled = false;
    void Promise.all([import('../ionic/overlayControllers'), import('@ionic/core/components/ion-modal.js')])
      .then(([{ modalController }, element]) => {
        element.defineCustomElement();
        return modalController.create({
          component: div,
          cssClass,
          backdropDismiss: dismissible,
          keyboardClose: dismissible,
        });
      })
      .then((made) => {
        if (cancelled) return made.remove();
        modal = made;
        setContainer(div);
        void made.onDidDismiss().then(() => {
          setContainer(undefined);
          // Taken down because another page covers ours: it shows again when ours is on top.
          if (!latest.current.open || stack.isOnTop(pageKey)) latest.current.onClose();
        });
        return made.present();
      })
      .catch((error: unknown) => {
        // Its chunk did not come (offline before the app was cached): the page goes on as if it closed.
        console.warn('Modal not shown', error);
        if (!cancelled) latest.current.onClose();
      });
    return () => {
      cancelled = true;
      void modal?.dismiss();
    };
    // Made once per showing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shown, stack, pageKey]);

  return container ? createPortal(children, container) : null;
}
