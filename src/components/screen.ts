// The window's logical size, its device pixel ratio and the on-screen keyboard's inset, one reader for every
// page. Hooks follow resizes, turns and ratio changes (zoom, a move to another display); the ratio has no
// event of its own, so a media query for the current ratio is watched and set up afresh each time it stops
// matching.
import { useSyncExternalStore } from 'react';
import type { ScreenSize } from '../model/GlobalUtils';

export interface ScreenMetrics extends ScreenSize {
  /** Device pixels per logical pixel. */
  pixelRatio: number;
}

let snapshot: ScreenMetrics | undefined;

/** The same object while nothing changed, so it can be a hook's snapshot and a memo's input. */
export function currentScreen(): ScreenMetrics {
  const width = window.innerWidth;
  const height = window.innerHeight;
  const pixelRatio = window.devicePixelRatio || 1;
  if (
    !snapshot ||
    snapshot.width !== width ||
    snapshot.height !== height ||
    snapshot.pixelRatio !== pixelRatio
  ) {
    snapshot = { width, height, pixelRatio };
  }
  return snapshot;
}

function subscribe(listener: () => void): () => void {
  let query: MediaQueryList | undefined;
  const onRatio = () => {
    watchRatio();
    listener();
  };
  const watchRatio = () => {
    query?.removeEventListener('change', onRatio);
    query = window.matchMedia?.(`(resolution: ${window.devicePixelRatio || 1}dppx)`);
    query?.addEventListener('change', onRatio);
  };
  watchRatio();
  window.addEventListener('resize', listener);
  return () => {
    window.removeEventListener('resize', listener);
    query?.removeEventListener('change', onRatio);
  };
}

export function useScreen(): ScreenMetrics {
  return useSyncExternalStore(subscribe, currentScreen);
}

/** How far the on-screen keyboard reaches up from the window's bottom: where the visual viewport ends. */
function keyboardInset(): number {
  const vv = window.visualViewport;
  if (!vv) return 0;
  return Math.max(0, window.innerHeight - (vv.offsetTop + vv.height));
}

function subscribeViewport(listener: () => void): () => void {
  const vv = window.visualViewport;
  if (!vv) return () => undefined;
  vv.addEventListener('resize', listener);
  vv.addEventListener('scroll', listener);
  return () => {
    vv.removeEventListener('resize', listener);
    vv.removeEventListener('scroll', listener);
  };
}

export function useKeyboardInset(): number {
  return useSyncExternalStore(subscribeViewport, keyboardInset);
}
