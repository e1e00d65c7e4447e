// The drawing board's strokes, one-stroke undo and redo, and its style.
import type { Argb } from '../../model/HexColor';
import { DEFAULT_PEN_PRECISION } from '../../render/ink/getPenOutline';
import type { InkMode, InkStroke, InkStyle } from '../../render/ink/inkStroke';
import type { InkSource } from './inkSource';

export interface StyleChange {
  color?: Argb;
  strokeWidth?: number;
}

export class DrawingController implements InkSource {
  private _strokes: InkStroke[] = [];
  private undone: InkStroke[] = [];
  private _style: InkStyle;
  private readonly resetListeners = new Set<() => void>();
  private readonly styleListeners = new Set<() => void>();

  constructor(style: InkStyle = { mode: 'simple', color: 0xffff0000, width: 12 }) {
    this._style = style;
  }

  get strokes(): readonly InkStroke[] {
    return this._strokes;
  }

  get style(): InkStyle {
    return this._style;
  }

  get canUndo(): boolean {
    return this._strokes.length > 0;
  }

  get canRedo(): boolean {
    return this.undone.length > 0;
  }

  /** The drawing mode; `precision` matters to the smooth line only. */
  setPaintContent(mode: InkMode, precision = DEFAULT_PEN_PRECISION): void {
    this.setStyleFields({ mode, precision: mode === 'smooth' ? precision : undefined });
  }

  setStyle({ color, strokeWidth }: StyleChange): void {
    this.setStyleFields({
      ...(color === undefined ? {} : { color: color >>> 0 }),
      ...(strokeWidth === undefined ? {} : { width: strokeWidth }),
    });
  }

  addStroke(stroke: InkStroke): void {
    if (stroke.points.length === 0) return;
    this._strokes = [...this._strokes, stroke];
    this.undone = [];
  }

  undo(): void {
    const last = this._strokes.at(-1);
    if (!last) return;
    this._strokes = this._strokes.slice(0, -1);
    this.undone = [...this.undone, last];
    this.emitReset();
  }

  redo(): void {
    const next = this.undone.at(-1);
    if (!next) return;
    this.undone = this.undone.slice(0, -1);
    this._strokes = [...this._strokes, next];
    this.emitReset();
  }

  /** Empties the history too: a clear cannot be undone. */
  clear(): void {
    if (this._strokes.length === 0 && this.undone.length === 0) return;
    this._strokes = [];
    this.undone = [];
    this.emitReset();
  }

  subscribeReset(listener: () => void): () => void {
    this.resetListeners.add(listener);
    return () => this.resetListeners.delete(listener);
  }

  /** Told when the style (colour, width, mode) changes. */
  subscribeStyle(listener: () => void): () => void {
    this.styleListeners.add(listener);
    return () => this.styleListeners.delete(listener);
  }

  dispose(): void {
    this.resetListeners.clear();
    this.styleListeners.clear();
  }

  private setStyleFields(change: Partial<InkStyle>): void {
    const next = { ...this._style, ...change };
    if (
      next.mode === this._style.mode &&
      next.color === this._style.color &&
      next.width === this._style.width &&
      next.precision === this._style.precision
    ) {
      return;
    }
    this._style = next;
    for (const l of this.styleListeners) l();
  }

  private emitReset(): void {
    for (const l of this.resetListeners) l();
  }
}
