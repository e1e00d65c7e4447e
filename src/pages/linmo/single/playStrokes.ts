// The 筆順 animation's clock: each stroke takes its time, and none is skipped on a slow frame.

/** How long one stroke takes to draw. */
export const STROKE_MS = 500;

export interface FrameClock {
  request(callback: (now: number) => void): number;
  cancel(handle: number): void;
}

export const animationFrames: FrameClock = {
  request: (callback) => requestAnimationFrame(callback),
  cancel: (handle) => cancelAnimationFrame(handle),
};

/**
 * Calls `paint(done, share)` on every frame: `done` strokes complete and the next drawn `share` (0…1) of
 * its way. A stroke whose time ran out between frames is finished on the next frame (and `onStroke`
 * told), and the following one starts from there. Returns a stop function.
 */
export function playStrokes(
  count: number,
  paint: (done: number, share: number) => void,
  onStroke: (done: number) => void,
  clock: FrameClock = animationFrames,
): () => void {
  let done = 0;
  let strokeStart: number | undefined;
  let handle: number | undefined;
  const frame = (now: number) => {
    handle = undefined;
    strokeStart ??= now;
    const share = (now - strokeStart) / STROKE_MS;
    if (share >= 1) {
      done++;
      strokeStart = now;
      paint(done, 0);
      onStroke(done);
      if (done >= count) return;
    } else {
      paint(done, share);
    }
    handle = clock.request(frame);
  };
  if (count > 0) handle = clock.request(frame);
  return () => {
    if (handle !== undefined) clock.cancel(handle);
    handle = undefined;
  };
}
