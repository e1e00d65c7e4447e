/*
 * Drives the pad's history and controller with made-up pointers, without a browser. Gestures go
 * through down, move and up, and the results are read from the recorded sketch, so an unfinished
 * stroke does not count. The last group adds an in-memory preference store to follow the pen from
 * stored values through changes and back into a new controller.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryPreferenceStore } from '../../platform/Preferences';
import { HISTORY_LENGTH, SketchHistory } from './SketchHistory';
import type { PointerKind } from '../pointerKind';
import { WritingPadController, type PadPointer } from './WritingPadController';
import type { Sketch } from './Sketch';

/**
 * Plays a whole gesture: one down, five evenly spaced moves and an up, hence six points when
 * `from` and `to` differ. Returns whether the down was taken; if it was refused, the moves and the
 * up do nothing because no pointer is active.
 */
function stroke(
  pad: WritingPadController,
  from: [number, number],
  to: [number, number],
  kind: PointerKind = 'pen',
) {
  const at = (x: number, y: number): PadPointer => ({ id: 7, kind, x, y, pressure: 0.5 });
  const taken = pad.pointerDown(at(...from));
  const steps = 5;
  for (let i = 1; i <= steps; i++) {
    pad.pointerMove([
      at(from[0] + ((to[0] - from[0]) * i) / steps, from[1] + ((to[1] - from[1]) * i) / steps),
    ]);
  }
  pad.pointerUp(7);
  return taken;
}

/**
 * A sketch recognisable by its number, so a test can tell which state the history is at.
 */
const one = (n: number): Sketch => ({
  lines: [{ points: [{ x: n, y: n, pressure: 1 }], color: 1, width: 1 }],
});

describe('SketchHistory', () => {
  // The empty start plus 40 pushes make 41 states. The last 30 are one(11) to one(40), and the
  // current state is one of them, which leaves 29 undos.
  it('keeps the last 30 states, so 29 undos reach the oldest kept one', () => {
    const h = new SketchHistory();
    for (let i = 1; i <= 40; i++) h.push(one(i));
    let undos = 0;
    while (h.undo()) undos++;
    expect(undos).toBe(HISTORY_LENGTH - 1);
    expect(h.current).toEqual(one(11));
  });

  it('records a clear so that undo brings the strokes back, and redo clears again', () => {
    const h = new SketchHistory(one(1));
    h.clear();
    expect(h.current.lines).toHaveLength(0);
    h.undo();
    expect(h.current).toEqual(one(1));
    h.redo();
    expect(h.current.lines).toHaveLength(0);
  });

  // After the undo the history stands at one(1), so one(3) replaces one(2) and the next undo lands
  // on one(1) again.
  it('drops the redo branch when a new state arrives after undo', () => {
    const h = new SketchHistory();
    h.push(one(1));
    h.push(one(2));
    h.undo();
    h.push(one(3));
    expect(h.canRedo).toBe(false);
    h.undo();
    expect(h.current).toEqual(one(1));
  });
});

describe('WritingPadController', () => {
  it('turns a pointer gesture into one line in the current colour and width', () => {
    const pad = new WritingPadController();
    pad.setColor(0xff0000ff);
    pad.setStrokeWidth(8);
    stroke(pad, [10, 10], [60, 10]);
    const [line] = pad.currentSketch.lines;
    expect(line).toMatchObject({ color: 0xff0000ff, width: 8 });
    // The down adds the first point and each of the five moves another; a move to the same
    // position would add none.
    expect(line!.points).toHaveLength(6);
    expect(pad.activeLine).toBeUndefined();
  });

  it.each<[string, 'all' | 'penOnly', PointerKind, number]>([
    ['locked: a finger writes', 'all', 'touch', 1],
    ['unlocked: a finger passes through', 'penOnly', 'touch', 0],
    ['unlocked: a pen writes', 'penOnly', 'pen', 1],
    ['unlocked: a mouse passes through', 'penOnly', 'mouse', 0],
  ])('%s', (_, mode, kind, lines) => {
    const pad = new WritingPadController();
    pad.setAllowedPointers(mode);
    expect(stroke(pad, [0, 0], [20, 20], kind)).toBe(lines === 1);
    expect(pad.currentSketch.lines).toHaveLength(lines);
  });

  // The eraser is tested at sampled positions, not along the path between them. Its y values are
  // −20, 8, 36, 64, 92 and 120: 8 and 92 lie within the minimum radius of 10 of the lines at 0 and
  // 100, while the line at 200 stays 80 away.
  it('erases the lines the eraser passes over in one undoable step; a colour returns to writing', () => {
    const pad = new WritingPadController();
    stroke(pad, [0, 0], [100, 0]);
    stroke(pad, [0, 100], [100, 100]);
    stroke(pad, [0, 200], [100, 200]);
    pad.setEraser();
    stroke(pad, [50, -20], [50, 120]);
    expect(pad.currentSketch.lines.map((l) => l.points[0]!.y)).toEqual([200]);
    // One undo restores both lines because the erased sketch is pushed only when the pointer
    // lifts.
    pad.undo();
    expect(pad.currentSketch.lines).toHaveLength(3);
    pad.setColor(0xff00ff00);
    stroke(pad, [0, 300], [10, 300]);
    expect(pad.currentSketch.lines).toHaveLength(4);
  });

  // The down and the move had already put points in the active stroke; cancelling discards them
  // without pushing to the history.
  it('a cancelled pointer (the browser took it to scroll) leaves no ink', () => {
    const pad = new WritingPadController();
    pad.pointerDown({ id: 1, kind: 'touch', x: 1, y: 1, pressure: 0.5 });
    pad.pointerMove([{ id: 1, kind: 'touch', x: 1, y: 30, pressure: 0.5 }]);
    pad.pointerCancel(1);
    expect(pad.currentSketch.lines).toHaveLength(0);
  });

  it('a second pointer while one writes is ignored', () => {
    const pad = new WritingPadController();
    pad.pointerDown({ id: 1, kind: 'pen', x: 1, y: 1, pressure: 0.5 });
    expect(pad.pointerDown({ id: 2, kind: 'pen', x: 50, y: 50, pressure: 0.5 })).toBe(false);
    pad.pointerMove([{ id: 2, kind: 'pen', x: 60, y: 60, pressure: 0.5 }]);
    // The id does not match the active pointer, so this must not end the first one's stroke.
    pad.pointerUp(2);
    pad.pointerUp(1);
    expect(pad.currentSketch.lines).toHaveLength(1);
    // Pointer 1 never moved, so its line is a single point: a dot, with nothing mixed in from
    // pointer 2.
    expect(pad.currentSketch.lines[0]!.points).toHaveLength(1);
  });
});

describe('WritingPadController pen', () => {
  // Two calls out of three notify. Width 12 is already set; choosing the eraser changes the tool;
  // the same colour again still changes the tool back to writing.
  it('starts as stored, stores each change, and tells the page once per real change', () => {
    const prefs = new MemoryPreferenceStore({
      'full_BrushType.pen_color': '#ff2196f3',
      'full_BrushType.pen_strokeWidth': 12,
      brush_lock: false,
    });
    const pad = new WritingPadController(undefined, prefs);
    // The stored lock is false, so only a pen is accepted, which is why touch is refused below.
    expect(pad.pen.value).toEqual({ color: 0xff2196f3, width: 12, locked: false, tool: 'write' });
    expect(pad.accepts('touch')).toBe(false);
    const told = vi.fn();
    pad.pen.subscribe(told);
    pad.setStrokeWidth(12);
    pad.setEraser();
    pad.setColor(0xff2196f3);
    expect(told).toHaveBeenCalledTimes(2);
    pad.setStrokeWidth(4);
    pad.setColor(0xff00ff00);
    pad.setAllowedPointers('all');
    expect(prefs.getDouble('full_BrushType.pen_strokeWidth')).toBe(4);
    expect(prefs.getString('full_BrushType.pen_color')).toBe('#ff00ff00');
    expect(prefs.getBool('brush_lock')).toBe(true);
    // The whole pen compares equal only because setColor has already returned the tool to writing,
    // the tool a new controller starts with.
    expect(new WritingPadController(undefined, prefs).pen.value).toEqual(pad.pen.value);
  });
});
