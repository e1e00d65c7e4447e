import type { ScreenSize } from '../../model/GlobalUtils';

/** The logical size of the whole screen (the window, in a browser). */
export function screenSize(): ScreenSize {
  return { width: window.innerWidth, height: window.innerHeight };
}
