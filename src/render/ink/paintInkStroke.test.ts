/*
 * Runs the painter against a fake context that logs path calls and, with each fill or stroke, the
 * drawing state in force at that moment. The tests then read the log to check how each ink mode
 * sets colour, width and compositing, which segments a partial repaint adds, and that an empty
 * stroke leaves no trace.
 */
import { describe, expect, it } from 'vitest';
import type { Context2D } from '../GridCell';
import type { InkStroke } from './inkStroke';
import { paintInkStroke, paintInkStrokes } from './paintInkStroke';

type Call = [string, ...unknown[]];

/** Records path calls and the drawing state each fill or stroke is made with. */
function spyContext() {
  const calls: Call[] = [];
  // Only the starting values: they are spread into the context below, and the painter's
  // assignments land there, not here.
  const state = {
    globalCompositeOperation: 'source-over',
    fillStyle: '',
    strokeStyle: '',
    lineWidth: 1,
    lineCap: 'butt',
    lineJoin: 'miter',
  };
  const stack: (typeof state)[] = [];
  const record =
    (name: string) =>
    (...args: unknown[]) =>
      calls.push([name, ...args]);
  const ctx = {
    ...state,
    // Saving and restoring work on a real stack but are not logged, so the tests see only path and
    // paint calls.
    save: () => stack.push({ ...pick() }),
    restore: () => Object.assign(ctx, stack.pop()),
    beginPath: record('beginPath'),
    moveTo: record('moveTo'),
    lineTo: record('lineTo'),
    arc: record('arc'),
    quadraticCurveTo: record('quadraticCurveTo'),
    closePath: record('closePath'),
    // Logs a copy, so the restore that follows cannot alter what was recorded.
    fill: () => calls.push(['fill', { ...pick() }]),
    stroke: () => calls.push(['stroke', { ...pick() }]),
  };
  function pick() {
    // Reads the context at call time, which is how values set by the painter get into the log.
    const { globalCompositeOperation, fillStyle, strokeStyle, lineWidth, lineCap, lineJoin } = ctx;
    return { globalCompositeOperation, fillStyle, strokeStyle, lineWidth, lineCap, lineJoin };
  }
  return { ctx: ctx as unknown as Context2D & typeof state, calls };
}

/**
 * Points lie 10 apart at y = 5, so an x in an expectation names its point: 30 is point 3.
 */
const line = (n: number) => Array.from({ length: n }, (_, i) => ({ x: i * 10, y: 5, pressure: 0.5 }));
const stroke = (mode: InkStroke['mode'], n = 4, color = 0xff00ff00): InkStroke => ({
  mode,
  color,
  width: 6,
  points: line(n),
});

describe('paintInkStroke', () => {
  it('strokes a simple line at its constant width in its colour, with round ends', () => {
    const { ctx, calls } = spyContext();
    paintInkStroke(ctx, stroke('simple'));
    const painted = calls.filter((c) => c[0] === 'stroke');
    expect(painted).toEqual([
      [
        'stroke',
        expect.objectContaining({
          lineWidth: 6,
          strokeStyle: 'rgba(0,255,0,1)',
          lineCap: 'round',
          globalCompositeOperation: 'source-over',
        }),
      ],
    ]);
    // Four points are joined by three segments.
    expect(calls.filter((c) => c[0] === 'lineTo')).toHaveLength(3);
  });

  it('erases with destination-out whatever the eraser colour, and restores the context', () => {
    const { ctx, calls } = spyContext();
    // The colour is fully transparent, so the opaque #000 expected below cannot have come from it.
    paintInkStroke(ctx, stroke('eraser', 4, 0x00ffffff));
    expect(calls.find((c) => c[0] === 'stroke')![1]).toMatchObject({
      globalCompositeOperation: 'destination-out',
      strokeStyle: '#000',
    });
    expect(ctx.globalCompositeOperation).toBe('source-over');
  });

  it('fills the pen outline as one closed curved path', () => {
    const { ctx, calls } = spyContext();
    // Alpha 0x80 is 128 / 255, which gives the 0.502 expected below.
    paintInkStroke(ctx, { ...stroke('smooth'), color: 0x80ff0000 });
    expect(calls.filter((c) => c[0] === 'fill')).toEqual([
      ['fill', expect.objectContaining({ fillStyle: 'rgba(255,0,0,0.502)' })],
    ]);
    // There is one curve per outline vertex, so this also shows that the outline was not empty.
    expect(calls.filter((c) => c[0] === 'quadraticCurveTo').length).toBeGreaterThan(4);
    expect(calls.filter((c) => c[0] === 'closePath')).toHaveLength(1);
  });

  it('paints a single point of a line as a filled dot', () => {
    const { ctx, calls } = spyContext();
    paintInkStroke(ctx, stroke('simple', 1));
    expect(calls.map((c) => c[0])).toEqual(['beginPath', 'moveTo', 'arc', 'fill']);
    // The radius 3 is half the width of 6; the log starts with beginPath and moveTo, so the arc is
    // entry 2.
    expect(calls[2]).toEqual(['arc', 0, 5, 3, 0, Math.PI * 2]);
  });

  it('paints from a point on only the segments that start at the point before it', () => {
    const { ctx, calls } = spyContext();
    // From point 4 the path starts at point 3 (x = 30), joining the part already painted, and goes
    // on to points 4 and 5.
    paintInkStroke(ctx, stroke('eraser', 6), true, 4);
    expect(calls.filter((c) => c[0] === 'moveTo')).toEqual([['moveTo', 30, 5]]);
    expect(calls.filter((c) => c[0] === 'lineTo')).toEqual([
      ['lineTo', 40, 5],
      ['lineTo', 50, 5],
    ]);
  });

  it('paints nothing for a stroke without points', () => {
    const { ctx, calls } = spyContext();
    paintInkStrokes(ctx, [stroke('smooth', 0), stroke('eraser', 0)]);
    // Not even beginPath is logged: from = 0 already reaches the length 0, so the painter returns
    // first.
    expect(calls).toEqual([]);
  });
});
