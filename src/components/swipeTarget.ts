// Where a released horizontal swipe lands. Distance decides first, so a slow swipe, or one whose touch
// events arrive late on a busy phone, pages as surely as a fast one; a short quick flick pages too.

/** Share of the page width past which a swipe always moves to the neighbouring page. */
const PAGE_SHARE = 0.2;
/** Finger speed, in CSS px per ms, that counts as a flick. */
const FLICK_SPEED = 0.5;
/** A flick shorter than this is a tap that wobbled. */
const FLICK_MIN_PX = 16;

export interface SwipeRelease {
  /** The page shown when the finger went down. */
  index: number;
  count: number;
  /** Finger travel since it went down; negative is leftwards (towards the next page). */
  dx: number;
  width: number;
  /** Finger speed at release, signed like `dx`. */
  velocity: number;
}

export function swipeTarget({ index, count, dx, width, velocity }: SwipeRelease): number {
  const towards = Math.sign(dx);
  const flick = Math.abs(velocity) >= FLICK_SPEED;
  // A finger pulled back at the end of its swipe means "stay".
  if (flick && Math.sign(velocity) === -towards) return index;
  const far = Math.abs(dx) >= width * PAGE_SHARE;
  const flicked = flick && Math.abs(dx) >= FLICK_MIN_PX;
  if (!far && !flicked) return index;
  return Math.min(count - 1, Math.max(0, index - towards));
}
