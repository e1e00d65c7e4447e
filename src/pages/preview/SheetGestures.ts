// Turns raw touches on the sheet into a tap, a vertical drag with its fling, or a pinch. No DOM here.
export interface TouchPoint {
  id: number;
  x: number;
  y: number;
}

export interface SheetGestureHandlers {
  tap(): void;
  /** Positive dy scrolls the sheet up (content moves towards the top). */
  scrollBy(dy: number): void;
  /** Release of a drag with its speed in logical pixels per millisecond (same sign as scrollBy). */
  fling(velocity: number): void;
  /** A finger went down: any running fling stops. */
  stop(): void;
  pinchStart(): void;
  /** Total scale since the pinch began (1 at its start). */
  pinchUpdate(scale: number): void;
}

/** Movement below this is still a tap. */
export const TAP_SLOP = 8;
const TAP_MAX_MS = 500;
/** The fling speed is taken over this last stretch of the drag. */
const VELOCITY_WINDOW_MS = 80;

type Mode = 'idle' | 'pending' | 'drag' | 'pinch' | 'done';

function distance(a: TouchPoint, b: TouchPoint): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}

export class SheetGestures {
  private mode: Mode = 'idle';
  private start: TouchPoint | undefined;
  private startTime = 0;
  private lastY = 0;
  private samples: { y: number; t: number }[] = [];
  private pinchDistance = 0;

  constructor(private readonly on: SheetGestureHandlers) {}

  /** `touches`: every finger now on the sheet. */
  touchStart(touches: readonly TouchPoint[], time: number): void {
    this.on.stop();
    if (touches.length >= 2) {
      this.mode = 'pinch';
      this.pinchDistance = distance(touches[0]!, touches[1]!) || 1;
      this.on.pinchStart();
      return;
    }
    if (this.mode !== 'idle') return;
    const touch = touches[0];
    if (!touch) return;
    this.mode = 'pending';
    this.start = touch;
    this.startTime = time;
    this.lastY = touch.y;
    this.samples = [{ y: touch.y, t: time }];
  }

  touchMove(touches: readonly TouchPoint[], time: number): void {
    if (this.mode === 'pinch' && touches.length >= 2) {
      this.on.pinchUpdate(distance(touches[0]!, touches[1]!) / this.pinchDistance);
      return;
    }
    const touch = touches.find((t) => t.id === this.start?.id);
    if (!touch || !this.start) return;
    if (this.mode === 'pending' && distance(touch, this.start) > TAP_SLOP) this.mode = 'drag';
    if (this.mode !== 'drag') return;
    this.on.scrollBy(this.lastY - touch.y);
    this.lastY = touch.y;
    this.samples.push({ y: touch.y, t: time });
    while (this.samples.length > 2 && time - this.samples[0]!.t > VELOCITY_WINDOW_MS) this.samples.shift();
  }

  /** `remaining`: the fingers still down after this one left. */
  touchEnd(remaining: readonly TouchPoint[], time: number): void {
    if (remaining.length > 0) {
      // A pinch that loses a finger does not turn into a drag.
      if (this.mode === 'pinch') this.mode = 'done';
      return;
    }
    if (this.mode === 'pending' && time - this.startTime <= TAP_MAX_MS) this.on.tap();
    if (this.mode === 'drag') this.on.fling(this.velocity(time));
    this.mode = 'idle';
    this.start = undefined;
  }

  touchCancel(): void {
    this.mode = 'idle';
    this.start = undefined;
  }

  private velocity(time: number): number {
    const first = this.samples[0];
    const last = this.samples.at(-1);
    if (!first || !last || last.t === first.t || time - last.t > VELOCITY_WINDOW_MS) return 0;
    return (first.y - last.y) / (last.t - first.t);
  }
}

/** Position and speed of a fling after `dt` ms: the speed decays by `friction` per millisecond. */
export function flingStep(
  velocity: number,
  dt: number,
  friction = 0.998,
): { distance: number; velocity: number } {
  const decay = friction ** dt;
  // Integral of v·friction^t over [0, dt].
  const distance = (velocity * (decay - 1)) / Math.log(friction);
  return { distance, velocity: velocity * decay };
}
