// Pointer Events → ink points in an element's own logical pixels. One writing pointer at a time.
import type { PointerKind } from '../../model/pointerKind';
import { UNKNOWN_PRESSURE, type InkPoint } from '../../render/ink/inkStroke';

export interface InkPointer extends InkPoint {
  readonly id: number;
  readonly kind: PointerKind;
  /** The event's time stamp (the clock of `performance.now()`). */
  readonly time: number;
}

export interface InkPointerHandlers {
  /** Which pointers write; the others are passed to `pan`. Every pointer writes when absent. */
  accepts?(kind: PointerKind): boolean;
  down(pointer: InkPointer): void;
  /** The positions since the last call, oldest first (the browser's coalesced events). */
  move(pointers: readonly InkPointer[]): void;
  /** Also called when the browser cancels the pointer or takes its capture away. */
  up(pointer: InkPointer): void;
  /** A pointer that may not write was dragged by (dx, dy) screen pixels: scroll by hand. */
  pan?(dx: number, dy: number): void;
}

export function pointerKind(type: string): PointerKind {
  return type === 'pen' ? 'pen' : type === 'mouse' ? 'mouse' : 'touch';
}

/**
 * Pressure scaled 0…1. The web already reports a pen's pressure in that range; a finger's figure is
 * a contact-size guess that jumps about, and a mouse has none, so both count as "no pressure range".
 */
export function pointerPressure(kind: PointerKind, reported: number): number {
  if (kind !== 'pen' || !Number.isFinite(reported)) return UNKNOWN_PRESSURE;
  return Math.min(1, Math.max(0, reported));
}

/** Maps client coordinates into the element's untransformed box (the pad may be scaled by CSS). */
interface Frame {
  left: number;
  top: number;
  scaleX: number;
  scaleY: number;
}

function frameOf(element: HTMLElement): Frame {
  const rect = element.getBoundingClientRect();
  return {
    left: rect.left,
    top: rect.top,
    scaleX: rect.width > 0 ? element.offsetWidth / rect.width : 1,
    scaleY: rect.height > 0 ? element.offsetHeight / rect.height : 1,
  };
}

function toPointer(e: PointerEvent, frame: Frame, id = e.pointerId): InkPointer {
  const kind = pointerKind(e.pointerType);
  return {
    id,
    kind,
    x: (e.clientX - frame.left) * frame.scaleX,
    y: (e.clientY - frame.top) * frame.scaleY,
    pressure: pointerPressure(kind, e.pressure),
    time: e.timeStamp,
  };
}

/** Untrusted (script-made) events have no coalesced list; the event itself is then the only sample. */
function samplesOf(e: PointerEvent): PointerEvent[] {
  const coalesced = typeof e.getCoalescedEvents === 'function' ? e.getCoalescedEvents() : [];
  return coalesced.length > 0 ? coalesced : [e];
}

/**
 * Listens on `element` (which should have `touch-action: none`, so the browser never steals a stroke)
 * and reports ink pointers. `handlers` is read at each event, so its fields may change. Returns detach.
 */
export function attachInkPointer(element: HTMLElement, handlers: InkPointerHandlers): () => void {
  let active: { id: number; frame: Frame } | undefined;
  const panning = new Map<number, { x: number; y: number }>();

  const onDown = (e: PointerEvent) => {
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    const kind = pointerKind(e.pointerType);
    if (handlers.accepts && !handlers.accepts(kind)) {
      panning.set(e.pointerId, { x: e.clientX, y: e.clientY });
      return;
    }
    if (active) return;
    e.preventDefault();
    element.setPointerCapture?.(e.pointerId);
    active = { id: e.pointerId, frame: frameOf(element) };
    handlers.down(toPointer(e, active.frame));
  };

  const onMove = (e: PointerEvent) => {
    const pan = panning.get(e.pointerId);
    if (pan) {
      handlers.pan?.(e.clientX - pan.x, e.clientY - pan.y);
      panning.set(e.pointerId, { x: e.clientX, y: e.clientY });
      return;
    }
    if (!active || e.pointerId !== active.id) return;
    const frame = active.frame;
    handlers.move(samplesOf(e).map((sample) => toPointer(sample, frame, e.pointerId)));
  };

  const onEnd = (e: PointerEvent) => {
    panning.delete(e.pointerId);
    if (!active || e.pointerId !== active.id) return;
    const frame = active.frame;
    active = undefined;
    handlers.up(toPointer(e, frame));
  };

  element.addEventListener('pointerdown', onDown);
  element.addEventListener('pointermove', onMove);
  element.addEventListener('pointerup', onEnd);
  element.addEventListener('pointercancel', onEnd);
  element.addEventListener('lostpointercapture', onEnd);
  return () => {
    element.removeEventListener('pointerdown', onDown);
    element.removeEventListener('pointermove', onMove);
    element.removeEventListener('pointerup', onEnd);
    element.removeEventListener('pointercancel', onEnd);
    element.removeEventListener('lostpointercapture', onEnd);
  };
}
