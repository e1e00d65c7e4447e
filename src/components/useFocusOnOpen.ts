// Gives an element the focus when its page opens. A page that opens at once mounts inside the tap's event, where
// Ionic's containers have not yet rendered the slot the element sits in, and a focus then is lost: so it is
// tried again on the next frames until it holds.
import { useEffect, type RefObject } from 'react';

const MAX_FRAMES = 10;

export function useFocusOnOpen(ref: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    let frame = 0;
    const attempt = (left: number) => {
      const element = ref.current;
      element?.focus();
      if (element && element.ownerDocument.activeElement !== element && left > 0) {
        frame = requestAnimationFrame(() => attempt(left - 1));
      }
    };
    attempt(MAX_FRAMES);
    return () => cancelAnimationFrame(frame);
  }, [ref]);
}
