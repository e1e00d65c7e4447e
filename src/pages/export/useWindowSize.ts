// The logical size of the whole screen (the window), following rotation and resizing.
import { useSyncExternalStore } from 'react';
import type { ScreenSize } from '../../model/GlobalUtils';

let cached: ScreenSize | undefined;

function read(): ScreenSize {
  if (!cached || cached.width !== window.innerWidth || cached.height !== window.innerHeight) {
    cached = { width: window.innerWidth, height: window.innerHeight };
  }
  return cached;
}

function subscribe(listener: () => void): () => void {
  window.addEventListener('resize', listener);
  return () => window.removeEventListener('resize', listener);
}

export function useWindowSize(): ScreenSize {
  return useSyncExternalStore(subscribe, read);
}
