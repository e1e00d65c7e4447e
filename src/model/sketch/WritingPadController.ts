// The writing pad's state and its pointer handling, free of the browser so it can be driven in tests.
import { HexColor, type Argb } from '../HexColor';
import type { PointerKind } from '../pointerKind';
import { ValueStore, type ReadableValue } from '../ValueStore';
import type { PreferenceStore } from '../ports/PreferenceStore';
import { lineTouches } from './eraseHit';
import {
  DEFAULT_PAD_PEN,
  readPadPen,
  saveBrushColor,
  saveBrushStrokeWidth,
  saveLockType,
  type PadPen,
  type PadTool,
} from './padPen';
import type { Sketch, SketchLine, SketchPoint } from './Sketch';
import { SketchHistory } from './SketchHistory';

/** Every pointer writes, or only a stylus does (a finger then scrolls). */
export type AllowedPointers = 'all' | 'penOnly';

export interface PadPointer {
  id: number;
  kind: PointerKind;
  x: number;
  y: number;
  /** Already scaled to 0…1. */
  pressure: number;
}

/** What changed: only the stroke in progress (cheap to draw), or the finished strokes too. */
export type PadChange = 'active' | 'sketch';

export class WritingPadController {
  /** Where the writing or erasing pointer is, marked on the pad; none while no pointer is down. */
  pointerPosition: { x: number; y: number } | undefined;

  private readonly history: SketchHistory;
  private active: { id: number; points: SketchPoint[] } | undefined;
  /** While erasing: the sketch with the touched lines gone, recorded once the pointer lifts. */
  private erased: Sketch | undefined;
  private readonly listeners = new Set<(change: PadChange) => void>();
  private readonly penStore: ValueStore<PadPen>;

  /** With `prefs`, the pen starts as stored and every change of it is stored. */
  constructor(
    initial?: Sketch,
    private readonly prefs?: PreferenceStore,
  ) {
    this.history = new SketchHistory(initial);
    this.penStore = new ValueStore(prefs ? readPadPen(prefs) : DEFAULT_PAD_PEN);
  }

  /** The pen, for the page's tools to show. */
  get pen(): ReadableValue<PadPen> {
    return this.penStore;
  }

  get color(): Argb {
    return this.penStore.value.color;
  }

  get strokeWidth(): number {
    return this.penStore.value.width;
  }

  get tool(): PadTool {
    return this.penStore.value.tool;
  }

  get allowedPointers(): AllowedPointers {
    return this.penStore.value.locked ? 'all' : 'penOnly';
  }

  subscribe(listener: (change: PadChange) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The finished strokes as shown now (during an erase, without the lines already touched). */
  get sketch(): Sketch {
    return this.erased ?? this.history.current;
  }

  /** The stroke in progress, in the pad's colour and width. */
  get activeLine(): SketchLine | undefined {
    return this.active && { points: this.active.points, color: this.color, width: this.strokeWidth };
  }

  /** The sketch to store: finished strokes only. */
  get currentSketch(): Sketch {
    return this.history.current;
  }

  /** Also returns from erasing to writing. */
  setColor(color: Argb): void {
    const changed = color >>> 0 !== this.color;
    this.penStore.update({ color: color >>> 0, tool: 'write' });
    if (changed && this.prefs) saveBrushColor(this.prefs, HexColor.toHex(this.color));
  }

  setStrokeWidth(width: number): void {
    if (this.penStore.update({ width }) && this.prefs) saveBrushStrokeWidth(this.prefs, width);
  }

  setEraser(): void {
    this.penStore.update({ tool: 'erase' });
  }

  setWriting(): void {
    this.penStore.update({ tool: 'write' });
  }

  setAllowedPointers(mode: AllowedPointers): void {
    const locked = mode === 'all';
    if (this.penStore.update({ locked }) && this.prefs) saveLockType(this.prefs, locked);
  }

  accepts(kind: PointerKind): boolean {
    return this.allowedPointers === 'all' || kind === 'pen';
  }

  /** True when the pointer was taken for writing or erasing. */
  pointerDown(p: PadPointer): boolean {
    if (this.active || !this.accepts(p.kind)) return false;
    this.active = { id: p.id, points: [] };
    this.pointerPosition = { x: p.x, y: p.y };
    if (this.tool === 'erase') {
      this.erased = this.history.current;
      this.eraseAt(p);
    } else {
      this.active.points.push(point(p));
      this.emit('active');
    }
    return true;
  }

  /** One move may bring several coalesced positions. */
  pointerMove(moves: readonly PadPointer[]): void {
    const active = this.active;
    const last = moves.at(-1);
    if (!active || !last || last.id !== active.id) return;
    this.pointerPosition = { x: last.x, y: last.y };
    if (this.tool === 'erase') {
      for (const p of moves) this.eraseAt(p);
      this.emit('active');
      return;
    }
    for (const p of moves) {
      const prev = active.points.at(-1);
      if (!prev || prev.x !== p.x || prev.y !== p.y) active.points.push(point(p));
    }
    this.emit('active');
  }

  pointerUp(id: number): void {
    const active = this.active;
    if (!active || active.id !== id) return;
    this.active = undefined;
    this.pointerPosition = undefined;
    if (this.tool === 'erase') {
      const erased = this.erased;
      this.erased = undefined;
      if (erased && erased !== this.history.current) this.history.push(erased);
    } else if (active.points.length > 0) {
      const line: SketchLine = { points: active.points, color: this.color, width: this.strokeWidth };
      this.history.push({ lines: [...this.history.current.lines, line] });
    }
    this.emit('sketch');
  }

  /** The browser took the pointer (a scroll began): the stroke in progress is dropped. */
  pointerCancel(id: number): void {
    if (!this.active || this.active.id !== id) return;
    this.active = undefined;
    this.erased = undefined;
    this.pointerPosition = undefined;
    this.emit('sketch');
  }

  undo(): void {
    if (this.history.undo()) this.emit('sketch');
  }

  redo(): void {
    if (this.history.redo()) this.emit('sketch');
  }

  clear(): void {
    this.history.clear();
    this.emit('sketch');
  }

  private eraseAt(p: PadPointer): void {
    const sketch = this.erased!;
    const radius = eraserRadius(this.strokeWidth);
    const kept = sketch.lines.filter((line) => !lineTouches(line, p.x, p.y, radius));
    if (kept.length !== sketch.lines.length) {
      this.erased = { lines: kept };
      this.emit('sketch');
    } else {
      this.emit('active');
    }
  }

  private emit(change: PadChange): void {
    for (const l of this.listeners) l(change);
  }
}

function point(p: PadPointer): SketchPoint {
  return { x: p.x, y: p.y, pressure: p.pressure };
}

/** A thin pen would make a hard-to-aim eraser; the eraser never gets smaller than a fingertip's edge. */
export function eraserRadius(strokeWidth: number): number {
  return Math.max(10, strokeWidth);
}
