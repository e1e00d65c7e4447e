// Runs once an element first has a size: panels mount inside a sheet that is laid out later, so a
// scroll position set at mount would be lost.
import { useEffect, type RefObject } from 'react';

export function useOnFirstLayout(
  ref: RefObject<HTMLElement | null>,
  action: (el: HTMLElement) => void,
): void {
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    let done = false;
    const run = () => {
      if (done || el.clientHeight === 0) return;
      done = true;
      action(el);
    };
    const observer = new ResizeObserver(run);
    observer.observe(el);
    run();
    return () => observer.disconnect();
    // Once per mount: later renders must not move the list again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ref]);
}
