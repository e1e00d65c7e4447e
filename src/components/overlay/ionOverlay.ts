// Ionic's own overlays under the one overlay stack.
import { useRef, useState } from 'react';
import { useOverlayEntry, useOverlayScope } from './OverlayStack';

export interface IonOverlayBinding {
  isOpen: boolean;
  onDidDismiss: () => void;
  /** A button of the overlay: runs `action` only while the overlay is still open, then closes it. */
  act: (action?: () => void) => void;
}

/**
 * While `open`, the overlay is registered with its page's stack and shown when the page is on top; hidden
 * under a covering page, it comes back when the page is on top again. `onClose` is called once it left.
 */
export function useIonOverlay(open: boolean, onClose: () => void, dismissible = true): IonOverlayBinding {
  const { stack, pageKey } = useOverlayScope();
  const [closing, setClosing] = useState(false);
  const closingRef = useRef(false);
  // A new opening starts without the last one's closing.
  const [wasOpen, setWasOpen] = useState(open);
  if (open !== wasOpen) {
    setWasOpen(open);
    if (!open) setClosing(false);
  }
  const { shown, guard } = useOverlayEntry(open && !closing, onClose, dismissible);
  return {
    isOpen: shown,
    act: (action) => {
      guard(() => action?.());
      closingRef.current = true;
      setClosing(true);
    },
    onDidDismiss: () => {
      // Hidden because another page covers ours: it shows again when ours is back on top.
      if (!closingRef.current && !stack.isOnTop(pageKey)) return;
      closingRef.current = false;
      setClosing(false);
      onClose();
    },
  };
}
