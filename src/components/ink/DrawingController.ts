// The drawing board's strokes, one-stroke undo and redo, and its style: the one owner of the board's
// brush, which it reads from and stores to the preferences when given them.
import { HexColor, type Argb } from '../../model/HexColor';
import { UndoHistory } from '../../model/UndoHistory';
import { ValueStore, type ReadableValue } from '../../model/ValueStore';
import type { PreferenceStore } from '../../model/ports/PreferenceStore';
import { brushInkMode, brushOfMode, type BrushType } from '../../render/ink/BrushType';
import { DEFAULT_PEN_PRECISION } from '../../render/ink/getPenOutline';
import type { InkMode, InkStroke, InkStyle } from '../../render/ink/inkStroke';
import {
  DEFAULT_BRUSH_COLOR,
  DEFAULT_STROKE_WIDTH,
  getBrushColor,
  getBrushType,
  getStrokeWidth,
  saveBrushColor,
  saveBrushStrokeWidth,
  saveBrushType,
} from './brushPrefs';
import type { InkSource } from './inkSource';

export interface StyleChange {
  color?: Argb;
  strokeWidth?: number;
}

/** Where the brushes are kept; the eraser is given the ground's colour, never a stored one. */
export interface StoredBrushes {
  prefs: PreferenceStore;
  eraserColor: Argb;
}

const DEFAULT_BOARD_STYLE: InkStyle = {
  mode: brushInkMode('pen'),
  color: HexColor.fromHex(DEFAULT_BRUSH_COLOR),
  width: DEFAULT_STROKE_WIDTH,
  precision: DEFAULT_PEN_PRECISION,
};

const logFailure = (error: unknown) => console.warn('Brush setting not stored', error);

export class DrawingController implements InkSource {
  private readonly history = new UndoHistory<readonly InkStroke[]>([]);
  private readonly styleStore: ValueStore<InkStyle>;
  private readonly resetListeners = new Set<() => void>();

  constructor(
    style: InkStyle = DEFAULT_BOARD_STYLE,
    private readonly stored?: StoredBrushes,
  ) {
    this.styleStore = new ValueStore(style);
  }

  get strokes(): readonly InkStroke[] {
    return this.history.current;
  }

  get style(): InkStyle {
    return this.styleStore.value;
  }

  /** The style, for the page's tools to show. */
  get inkStyle(): ReadableValue<InkStyle> {
    return this.styleStore;
  }

  get brush(): BrushType {
    return brushOfMode(this.style.mode);
  }

  get canUndo(): boolean {
    return this.history.canUndo;
  }

  get canRedo(): boolean {
    return this.history.canRedo;
  }

  /** The drawing mode; `precision` matters to the smooth line only. */
  setPaintContent(mode: InkMode, precision = DEFAULT_PEN_PRECISION): void {
    this.styleStore.update({ mode, precision: mode === 'smooth' ? precision : undefined });
  }

  setStyle({ color, strokeWidth }: StyleChange): void {
    this.styleStore.update({
      ...(color === undefined ? {} : { color: color >>> 0 }),
      ...(strokeWidth === undefined ? {} : { width: strokeWidth }),
    });
  }

  /** The brush chosen last time, with its own width and colour. */
  restoreBrush(): void {
    if (this.stored) this.applyBrush(getBrushType(this.stored.prefs));
  }

  /** The eraser is never stored, so a later visit starts with the brush chosen before it. */
  chooseBrush(brush: BrushType): void {
    if (this.stored && brush !== 'eraser') saveBrushType(this.stored.prefs, brush).catch(logFailure);
    this.applyBrush(brush);
  }

  /** A colour for the brush in hand, kept as that brush's. */
  pickColor(color: Argb): void {
    if (color >>> 0 === this.style.color) return;
    this.setStyle({ color });
    if (this.stored) saveBrushColor(this.stored.prefs, this.brush, HexColor.toHex(color)).catch(logFailure);
  }

  /** A slide of the width has ended: the width is kept as the brush's. */
  commitWidth(width: number): void {
    this.setStyle({ strokeWidth: width });
    if (this.stored) saveBrushStrokeWidth(this.stored.prefs, this.brush, width).catch(logFailure);
  }

  addStroke(stroke: InkStroke): void {
    if (stroke.points.length === 0) return;
    this.history.push([...this.strokes, stroke]);
  }

  undo(): void {
    if (this.history.undo()) this.emitReset();
  }

  redo(): void {
    if (this.history.redo()) this.emitReset();
  }

  /** Empties the history too: a clear cannot be undone. */
  clear(): void {
    if (this.strokes.length === 0 && !this.canRedo) return;
    this.history.reset([]);
    this.emitReset();
  }

  subscribeReset(listener: () => void): () => void {
    this.resetListeners.add(listener);
    return () => this.resetListeners.delete(listener);
  }

  dispose(): void {
    this.resetListeners.clear();
  }

  private applyBrush(brush: BrushType): void {
    const mode = brushInkMode(brush);
    if (!this.stored) {
      this.setPaintContent(mode);
      return;
    }
    const { prefs, eraserColor } = this.stored;
    this.styleStore.update({
      mode,
      precision: mode === 'smooth' ? DEFAULT_PEN_PRECISION : undefined,
      width: getStrokeWidth(prefs, brush),
      color: brush === 'eraser' ? eraserColor : HexColor.fromHex(getBrushColor(prefs, brush)),
    });
  }

  private emitReset(): void {
    for (const l of this.resetListeners) l();
  }
}
