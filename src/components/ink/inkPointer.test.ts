// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { attachInkPointer, pointerPressure, type InkPointerHandlers } from './inkPointer';

/** An element drawn at (100, 50) and shown at twice its own 200 × 100 size, as a CSS scale does. */
function scaledElement(): HTMLElement {
  // jsdom does no layout, so the own size and the on-screen rectangle are both supplied by hand.
  // frameOf then derives 200 / 400 = 0.5 across and 100 / 200 = 0.5 down.
  const el = document.createElement('div');
  Object.defineProperty(el, 'offsetWidth', { value: 200 });
  Object.defineProperty(el, 'offsetHeight', { value: 100 });
  el.getBoundingClientRect = () => ({ left: 100, top: 50, width: 400, height: 200 }) as DOMRect;
  document.body.append(el);
  return el;
}

/**
 * dispatchEvent runs the listeners before it returns, so a test can check its spies straight after
 * firing.
 */
function fire(el: HTMLElement, type: string, init: PointerEventInit) {
  el.dispatchEvent(new PointerEvent(type, { bubbles: true, cancelable: true, ...init }));
}

/**
 * Fresh spies for each test. Without an argument `accepts` is undefined, and then every pointer
 * writes.
 */
function handlers(accepts?: InkPointerHandlers['accepts']) {
  return { down: vi.fn(), move: vi.fn(), up: vi.fn(), pan: vi.fn(), accepts };
}

describe('attachInkPointer', () => {
  it('reports positions in the element’s own pixels, whatever its on-screen scale', () => {
    const el = scaledElement();
    const h = handlers();
    attachInkPointer(el, h);
    // x is (140 - 100) * 0.5 = 20 and y is (90 - 50) * 0.5 = 20.
    fire(el, 'pointerdown', { pointerId: 1, pointerType: 'pen', clientX: 140, clientY: 90, pressure: 0.25 });
    // x is (160 - 100) * 0.5 = 30 and y is (110 - 50) * 0.5 = 30, through the frame measured at
    // the press.
    fire(el, 'pointermove', { pointerId: 1, pointerType: 'pen', clientX: 160, clientY: 110, pressure: 0.75 });
    fire(el, 'pointerup', { pointerId: 1, pointerType: 'pen', clientX: 160, clientY: 110, pressure: 0 });
    // The time is the event's own stamp, which differs from run to run, so only its type is
    // checked.
    const time = expect.any(Number);
    expect(h.down).toHaveBeenCalledWith({ id: 1, kind: 'pen', x: 20, y: 20, pressure: 0.25, time });
    expect(h.move).toHaveBeenCalledWith([{ id: 1, kind: 'pen', x: 30, y: 30, pressure: 0.75, time }]);
    expect(h.up).toHaveBeenCalledTimes(1);
  });

  it('follows only the first pointer while it is down', () => {
    const el = scaledElement();
    const h = handlers();
    attachInkPointer(el, h);
    // Pointer 1 takes the single writing slot and holds it until its own up, cancel or lost
    // capture.
    fire(el, 'pointerdown', { pointerId: 1, pointerType: 'touch', clientX: 100, clientY: 50 });
    fire(el, 'pointerdown', { pointerId: 2, pointerType: 'touch', clientX: 120, clientY: 50 });
    fire(el, 'pointermove', { pointerId: 2, pointerType: 'touch', clientX: 130, clientY: 50 });
    // Lifting pointer 2 must not end the stroke of pointer 1, so the id is compared before `up` is
    // called.
    fire(el, 'pointerup', { pointerId: 2, pointerType: 'touch', clientX: 130, clientY: 50 });
    expect(h.down).toHaveBeenCalledTimes(1);
    expect(h.move).not.toHaveBeenCalled();
    expect(h.up).not.toHaveBeenCalled();
    // A cancel goes through the same listener as a lift, so the stroke still gets its one `up`.
    fire(el, 'pointercancel', { pointerId: 1, pointerType: 'touch', clientX: 100, clientY: 50 });
    expect(h.up).toHaveBeenCalledTimes(1);
  });

  it('passes a pointer that may not write on as a pan, and lets the stylus write', () => {
    const el = scaledElement();
    const h = handlers((kind) => kind === 'pen');
    attachInkPointer(el, h);
    // A refused pointer only has its position remembered; it does not take the writing slot.
    fire(el, 'pointerdown', { pointerId: 3, pointerType: 'touch', clientX: 200, clientY: 200 });
    fire(el, 'pointermove', { pointerId: 3, pointerType: 'touch', clientX: 200, clientY: 170 });
    fire(el, 'pointermove', { pointerId: 3, pointerType: 'touch', clientX: 195, clientY: 160 });
    fire(el, 'pointerup', { pointerId: 3, pointerType: 'touch', clientX: 195, clientY: 160 });
    // Each step is measured from the previous event in unscaled client pixels: 170 - 200 = -30,
    // then 195 - 200 = -5 and 160 - 170 = -10.
    expect(h.pan.mock.calls).toEqual([
      [0, -30],
      [-5, -10],
    ]);
    expect(h.down).not.toHaveBeenCalled();
    fire(el, 'pointerdown', { pointerId: 4, pointerType: 'pen', clientX: 100, clientY: 50, pressure: 0.5 });
    expect(h.down).toHaveBeenCalledTimes(1);
  });

  it('stops listening when detached', () => {
    const el = scaledElement();
    const h = handlers();
    // The returned function is called at once, so the listeners are gone before the press.
    attachInkPointer(el, h)();
    fire(el, 'pointerdown', { pointerId: 1, pointerType: 'pen', clientX: 100, clientY: 50 });
    expect(h.down).not.toHaveBeenCalled();
  });
});

describe('pointerPressure', () => {
  // A pen's figure is clamped to 0…1, while NaN and the other kinds give the fixed 0.5 whatever
  // they report.
  it.each<[Parameters<typeof pointerPressure>[0], number, number]>([
    ['pen', 0.25, 0.25],
    ['pen', 1.4, 1],
    ['pen', -0.1, 0],
    ['pen', Number.NaN, 0.5],
    ['touch', 1, 0.5],
    ['mouse', 0, 0.5],
  ])('a %s reporting %d gives %d', (kind, reported, pressure) => {
    expect(pointerPressure(kind, reported)).toBe(pressure);
  });
});
