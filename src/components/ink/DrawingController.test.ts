/*
 * Exercises the drawing controller without any canvas: its undo history, its reset notices, its
 * style updates and its stored brushes. A stroke is told apart by the x of its single point, so a
 * whole history reads as a short list of numbers. In the brush test two controllers share one
 * in-memory preference store, the second standing for a later visit to the page.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryPreferenceStore } from '../../platform/Preferences';
import type { InkStroke } from '../../render/ink/inkStroke';
import { DrawingController } from './DrawingController';

/**
 * The one point matters: `addStroke` ignores a stroke without points, so an empty one would not
 * reach the history.
 */
const stroke = (x: number): InkStroke => ({
  mode: 'simple',
  color: 0xff000000,
  width: 4,
  points: [{ x, y: 0, pressure: 0.5 }],
});
const xs = (c: DrawingController) => c.strokes.map((s) => s.points[0]!.x);

describe('DrawingController history', () => {
  it('undoes and redoes one stroke at a time', () => {
    const c = new DrawingController();
    [1, 2, 3].forEach((x) => c.addStroke(stroke(x)));
    c.undo();
    c.undo();
    expect(xs(c)).toEqual([1]);
    c.redo();
    expect(xs(c)).toEqual([1, 2]);
  });

  it('forgets the undone strokes once a new one is drawn', () => {
    const c = new DrawingController();
    c.addStroke(stroke(1));
    c.addStroke(stroke(2));
    // Stroke 2 can be redone at this moment; adding stroke 3 drops it, so the redo below changes
    // nothing.
    c.undo();
    c.addStroke(stroke(3));
    c.redo();
    expect(xs(c)).toEqual([1, 3]);
    expect(c.canRedo).toBe(false);
  });

  it('clears for good: nothing to undo or redo afterwards', () => {
    const c = new DrawingController();
    c.addStroke(stroke(1));
    c.addStroke(stroke(2));
    // Leaves stroke 2 waiting to be redone, so the clear has to empty both directions of the
    // history.
    c.undo();
    c.clear();
    c.undo();
    c.redo();
    expect(xs(c)).toEqual([]);
    expect([c.canUndo, c.canRedo]).toEqual([false, false]);
  });

  it('asks the surface to repaint on undo, redo and clear, not on a stroke it drew itself', () => {
    const c = new DrawingController();
    const reset = vi.fn();
    c.subscribeReset(reset);
    c.addStroke(stroke(1));
    expect(reset).not.toHaveBeenCalled();
    c.undo();
    c.redo();
    c.clear();
    expect(reset).toHaveBeenCalledTimes(3);
    // With nothing left either way, these three calls change nothing and the count stays at three.
    c.undo();
    c.redo();
    c.clear();
    expect(reset).toHaveBeenCalledTimes(3);
  });
});

describe('DrawingController style', () => {
  it('changes only the fields given and tells its listeners once per real change', () => {
    const c = new DrawingController({ mode: 'simple', color: 0xffff0000, width: 12 });
    const told = vi.fn();
    c.inkStyle.subscribe(told);
    c.setStyle({ strokeWidth: 20 });
    c.setStyle({ color: 0xff0000ff });
    // Both values are already in force, so three calls give only two notices.
    c.setStyle({ color: 0xff0000ff, strokeWidth: 20 });
    expect(c.style).toEqual({ mode: 'simple', color: 0xff0000ff, width: 20 });
    expect(told).toHaveBeenCalledTimes(2);
  });

  it('gives the smooth line its precision and the other modes none', () => {
    const c = new DrawingController();
    c.setPaintContent('smooth', 0.4);
    expect(c.style).toMatchObject({ mode: 'smooth', precision: 0.4 });
    c.setPaintContent('eraser');
    expect(c.style.mode).toBe('eraser');
    expect(c.style.precision).toBeUndefined();
  });
});

describe('DrawingController brushes', () => {
  const ground = 0xfff5f5dc;
  const board = (prefs: MemoryPreferenceStore) =>
    new DrawingController(undefined, { prefs, eraserColor: ground });

  it('comes back with the brush chosen last, each brush with its own width and colour', () => {
    const prefs = new MemoryPreferenceStore();
    const first = board(prefs);
    first.chooseBrush('pencil');
    first.commitWidth(20.6);
    first.pickColor(0xff0000ff);
    // Nothing is stored for the pen, so it takes the default width 12 and red, not the pencil's
    // 20.6 and blue.
    first.chooseBrush('pen');
    expect(first.style).toMatchObject({ mode: 'smooth', width: 12, color: 0xffff0000 });
    first.chooseBrush('pencil');
    // The eraser is applied but not saved, so the pencil remains the stored brush.
    first.chooseBrush('eraser');
    expect(first.style).toMatchObject({ mode: 'eraser', color: ground });

    const again = board(prefs);
    // A new controller starts on the default style; the stored brush is read only when this is
    // called.
    again.restoreBrush();
    expect(again.brush).toBe('pencil');
    expect(again.style).toMatchObject({ mode: 'simple', width: 20.6, color: 0xff0000ff });
  });
});
