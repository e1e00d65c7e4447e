// Horizontal swipes between the pages of a row, driven by touch events rather than native scroll
// snapping: the landing page then follows how far the finger went, not how fast the browser thinks it
// flew, which on a loaded phone (or under late events) left a clear swipe on the old page.
import { useEffect, type RefObject } from 'react';
import { swipeTarget } from './swipeTarget';

/** Travel before a touch is taken as a swipe or as a vertical scroll. */
const LOCK_PX = 8;
/** Finger speed is read over this last stretch of the swipe. */
const VELOCITY_WINDOW_MS = 100;

interface Sample {
  x: number;
  t: number;
}

/** Moves the row's scroll position with a horizontal swipe and, on release, glides it to the landing page. */
export function useSwipePaging(rowRef: RefObject<HTMLElement | null>, enabled: boolean): void {
  useEffect(() => {
    const row = rowRef.current;
    if (!row || !enabled) return;
    let start: { x: number; y: number; scroll: number } | undefined;
    let mode: 'undecided' | 'swipe' | 'ignore' = 'ignore';
    let samples: Sample[] = [];

    const onStart = (e: TouchEvent) => {
      const touch = e.touches[0];
      if (e.touches.length !== 1 || !touch || insideHorizontalScroller(e.target, row)) {
        if (mode === 'swipe') land(0);
        mode = 'ignore';
        return;
      }
      start = { x: touch.clientX, y: touch.clientY, scroll: row.scrollLeft };
      mode = 'undecided';
      samples = [{ x: touch.clientX, t: e.timeStamp }];
    };
    const onMove = (e: TouchEvent) => {
      const touch = e.touches[0];
      if (mode === 'ignore' || !start || !touch) return;
      const dx = touch.clientX - start.x;
      if (mode === 'undecided') {
        const dy = touch.clientY - start.y;
        if (Math.max(Math.abs(dx), Math.abs(dy)) < LOCK_PX) return;
        mode = Math.abs(dx) > Math.abs(dy) ? 'swipe' : 'ignore';
        if (mode === 'ignore') return;
      }
      // Keeps the page's own vertical scrolling still while the row follows the finger.
      if (e.cancelable) e.preventDefault();
      row.scrollLeft = start.scroll - dx;
      samples.push({ x: touch.clientX, t: e.timeStamp });
      while (samples.length > 2 && e.timeStamp - samples[0]!.t > VELOCITY_WINDOW_MS) samples.shift();
    };
    const land = (releaseX: number | undefined) => {
      const width = row.clientWidth;
      if (!start || width <= 0) return;
      const dx = releaseX === undefined ? 0 : releaseX - start.x;
      const target = swipeTarget({
        index: Math.round(start.scroll / width),
        count: Math.max(1, Math.round(row.scrollWidth / width)),
        dx,
        width,
        velocity: releaseX === undefined ? 0 : velocityOf(samples),
      });
      row.scrollTo({ left: target * width, behavior: 'smooth' });
    };
    const onEnd = (e: TouchEvent) => {
      if (mode === 'swipe') land(e.changedTouches[0]?.clientX);
      mode = 'ignore';
    };
    const onCancel = () => {
      if (mode === 'swipe') land(undefined);
      mode = 'ignore';
    };

    row.addEventListener('touchstart', onStart, { passive: true });
    row.addEventListener('touchmove', onMove, { passive: false });
    row.addEventListener('touchend', onEnd);
    row.addEventListener('touchcancel', onCancel);
    return () => {
      row.removeEventListener('touchstart', onStart);
      row.removeEventListener('touchmove', onMove);
      row.removeEventListener('touchend', onEnd);
      row.removeEventListener('touchcancel', onCancel);
    };
  }, [rowRef, enabled]);
}

function velocityOf(samples: readonly Sample[]): number {
  const first = samples[0];
  const last = samples.at(-1);
  if (!first || !last || last.t <= first.t) return 0;
  return (last.x - first.x) / (last.t - first.t);
}

/** A swipe over something that scrolls sideways itself (a tool strip) belongs to that element. */
function insideHorizontalScroller(target: EventTarget | null, row: HTMLElement): boolean {
  for (let el = target instanceof Element ? target : null; el && el !== row; el = el.parentElement) {
    if (el.scrollWidth > el.clientWidth) {
      const overflow = getComputedStyle(el).overflowX;
      if (overflow === 'auto' || overflow === 'scroll') return true;
    }
  }
  return false;
}
