// The one lifecycle of the overlays Ionic's controllers make (modals, alerts, action sheets): the overlay
// element is never part of React's tree, so presenting and removing it never fights React over it.
import { useEffect, useRef } from 'react';
import { useOverlayEntry, useOverlayScope } from './OverlayStack';

export interface ControlledOverlay extends HTMLElement {
  present(): Promise<void>;
  dismiss(): Promise<boolean>;
  onDidDismiss(): Promise<unknown>;
}

interface Lifecycle<T extends ControlledOverlay> {
  /** While false, the overlay leaves the screen and then `onClose` follows. */
  open: boolean;
  /** False: back does nothing while it is open. */
  dismissible: boolean;
  /** Called once per close, after the overlay has left the screen (or never came). */
  onClose: () => void;
  /**
   * Makes the element for one showing; `choose` is what its buttons call: the action runs only while the
   * overlay is still open, and the overlay leaves the page's stack at once.
   */
  make: (choose: (action?: () => void) => void) => Promise<T>;
  /** The element while it is on the screen, then undefined. */
  onShown?: (element: T | undefined) => void;
}

/**
 * Registered with its page's overlay stack while open, made and presented while its page is on top. A
 * covering page takes it down and it comes back with the page; any other leaving (back, a button, the
 * backdrop, a swipe, `open` turning false) closes it. A chunk that does not come (offline before the app was
 * cached) counts as a close, so the page goes on.
 */
export function useControllerOverlay<T extends ControlledOverlay>(lifecycle: Lifecycle<T>): void {
  const { stack, pageKey } = useOverlayScope();
  const latest = useRef(lifecycle);
  const closed = useRef(false);
  useEffect(() => {
    latest.current = lifecycle;
  });
  const close = () => {
    if (closed.current) return;
    closed.current = true;
    latest.current.onClose();
  };
  const entry = useOverlayEntry(lifecycle.open, close, lifecycle.dismissible);
  const current = useRef({ entry, close });
  useEffect(() => {
    current.current = { entry, close };
  });

  useEffect(() => {
    if (!entry.shown) return;
    closed.current = false;
    let element: T | undefined;
    let cancelled = false;
    let chosen = false;
    const choose = (action?: () => void) => {
      current.current.entry.guard(() => action?.());
      chosen = true;
      // Out of the stack in this task: a page the action opens takes its history entry, no step back needed.
      current.current.entry.leave();
    };
    latest.current
      .make(choose)
      .then((made) => {
        if (cancelled) return made.remove();
        element = made;
        latest.current.onShown?.(made);
        void made.onDidDismiss().then(() => {
          latest.current.onShown?.(undefined);
          const stillWanted = latest.current.open && !chosen;
          // Taken down because another page covers ours: it shows again when ours is on top.
          if (!stillWanted || stack.isOnTop(pageKey)) current.current.close();
        });
        return made.present();
      })
      .catch((error: unknown) => {
        console.warn('Overlay not shown', error);
        if (!cancelled) current.current.close();
      });
    return () => {
      cancelled = true;
      void element?.dismiss();
    };
  }, [entry.shown, stack, pageKey]);
}
