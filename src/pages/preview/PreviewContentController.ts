// The one place that changes the copybook state: every editor adjustment goes through these operations.
import { DebounceUtil } from '../../model/DebounceUtil';
import type { ScreenSize } from '../../model/GlobalUtils';
import type { CellReading, CharacterStyle, PreviewState } from '../../model/PreviewState';
import { saveHorizontalOffsetX, saveHorizontalOffsetY, saveSymbol } from '../../model/PreviewStateStorage';
import { fontSizeForColumns, pinchStep } from '../../model/sheetLayout';
import { normalizeLineBreaks } from '../../model/StringUtil';
import type { PreferenceStore } from '../../model/ports/PreferenceStore';

export interface PreviewContentDeps {
  state: PreviewState;
  storage: { writeConfig(state: PreviewState): unknown };
  prefs: PreferenceStore;
  /** Logical size of the whole screen. */
  screen: () => ScreenSize;
}

/** The fields the editor changes; a waiting change of each is kept until the redraw applies them all. */
type Changes = Partial<
  Pick<
    PreviewState,
    | 'gridType'
    | 'columnCount'
    | 'fontSize'
    | 'textColorHex'
    | 'gridColorHex'
    | 'backgroundColorHex'
    | 'textColorAlpha'
    | 'reading'
    | 'characterStyle'
    | 'linePerRow'
    | 'verticalColumns'
    | 'verticalMirror'
    | 'horizontalOffsetX'
    | 'verticalOffsetY'
    | 'symbolRemoved'
    | 'pText'
    | 'subtextList'
  >
>;
type Field = keyof Changes;

interface UpdateFlags {
  /** The offsets go to the font's preferences instead of the file. */
  skipSave?: boolean;
  /** A pinch: apply and redraw now. */
  immediate?: boolean;
}

export class PreviewContentController {
  readonly state: PreviewState;
  readonly refreshDebouncer = new DebounceUtil();
  readonly saveDebouncer = new DebounceUtil();
  readonly offsetDebouncer = new DebounceUtil();
  lastScale = 1;
  /** Counts redraws; the views repaint when it moves. */
  version = 0;
  private readonly listeners = new Set<() => void>();
  // Changes handed to the redraw delay and not yet applied; each field keeps its newest value.
  private pending: Changes = {};
  private pendingFileWrite = false;
  private writeScheduled = false;
  private pendingOffsets = new Map<'x' | 'y', () => void>();

  constructor(private readonly deps: PreviewContentDeps) {
    this.state = deps.state;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getVersion = (): number => this.version;

  updateGridType(value: number): void {
    this.change('gridType', value);
  }

  updateColumnCount(value: number, immediate = false): void {
    if (value === this.current('columnCount')) return;
    const fontSize = fontSizeForColumns(this.deps.screen(), value);
    this.set({ columnCount: value, fontSize }, { immediate });
  }

  updateFontSize(value: number): void {
    this.change('fontSize', value);
  }

  updateTextColor(hex: string): void {
    this.change('textColorHex', hex);
  }

  updateGridColor(hex: string): void {
    this.change('gridColorHex', hex);
  }

  updateBackgroundColor(hex: string): void {
    this.change('backgroundColorHex', hex);
  }

  updateTextAlpha(value: number): void {
    this.change('textColorAlpha', value);
  }

  updateReading(value: CellReading): void {
    this.change('reading', value, { immediate: true });
  }

  updateVerticalColumns(value: boolean): void {
    this.change('verticalColumns', value, { immediate: true });
  }

  updateCharacterStyle(value: CharacterStyle): void {
    this.change('characterStyle', value, { immediate: true });
  }

  /** The text keeps its line breaks either way, so switching back restores the rows. */
  updateLinePerRow(value: boolean): void {
    this.change('linePerRow', value, { immediate: true });
  }

  updateMirror(value: boolean): void {
    this.change('verticalMirror', value);
  }

  updateOffsetX(value: number): void {
    if (!this.change('horizontalOffsetX', value, { skipSave: true })) return;
    this.saveOffset('x', () => saveHorizontalOffsetX(this.deps.prefs, this.state.font.name, value));
  }

  updateOffsetY(value: number): void {
    if (!this.change('verticalOffsetY', value, { skipSave: true })) return;
    this.saveOffset('y', () => saveHorizontalOffsetY(this.deps.prefs, this.state.font.name, value));
  }

  /** The text keeps its line breaks whether or not its cells show them; tabs go. */
  updateText(text: string): void {
    this.change('pText', normalizeLineBreaks(text));
  }

  /** New cells are applied even when equal to the current ones. */
  updateSubtext(list: string[]): void {
    this.set({ subtextList: list });
  }

  /** Leaves punctuation out of the cells or puts it back, and remembers the choice; an empty text is left alone. */
  updatePunctuation(removed: boolean): void {
    const text = this.current('pText');
    if (text === '') return;
    this.set({ symbolRemoved: removed });
    saveSymbol(this.deps.prefs, removed);
  }

  /** The value a field will have once the waiting changes are applied. */
  private current<K extends Field>(field: K): PreviewState[K] {
    return field in this.pending ? (this.pending[field] as PreviewState[K]) : this.state[field];
  }

  /** Sets one field unless it already has (or is about to have) that value; tells whether it changed. */
  private change<K extends Field>(field: K, value: PreviewState[K], flags?: UpdateFlags): boolean {
    if (value === this.current(field)) return false;
    this.set({ [field]: value } as Changes, flags);
    return true;
  }

  private set(changes: Changes, { skipSave = false, immediate = false }: UpdateFlags = {}): void {
    // A new text or a punctuation choice rebuilds the cells itself.
    if ('pText' in changes || 'symbolRemoved' in changes) delete this.pending.subtextList;
    this.pending = { ...this.pending, ...changes };
    if (!skipSave) this.pendingFileWrite = true;
    if (immediate) this.applyPending();
    else this.refreshDebouncer.debounce(() => this.applyPending());
  }

  private applyPending(): void {
    this.refreshDebouncer.cancel();
    const { symbolRemoved, pText, subtextList, ...rest } = this.pending;
    const write = this.pendingFileWrite;
    this.pending = {};
    this.pendingFileWrite = false;
    const { state } = this;
    if (symbolRemoved !== undefined) state.symbolRemoved = symbolRemoved;
    if (pText !== undefined) state.pText = pText;
    if (subtextList !== undefined) state.subtextList = subtextList;
    Object.assign(state, rest);
    // The cells follow the punctuation choice even when the text stays the same.
    if (symbolRemoved !== undefined) state.extraInit(symbolRemoved);
    this.redraw();
    if (write) this.syncConfigToLocal();
  }

  private redraw(): void {
    this.version++;
    for (const l of this.listeners) l();
  }

  syncConfigToLocal(): void {
    this.writeScheduled = true;
    this.saveDebouncer.debounce(() => this.writeConfig());
  }

  private writeConfig(): void {
    this.saveDebouncer.cancel();
    this.writeScheduled = false;
    void this.deps.storage.writeConfig(this.state);
  }

  private saveOffset(axis: 'x' | 'y', save: () => void): void {
    this.pendingOffsets.set(axis, save);
    this.offsetDebouncer.debounce(() => this.saveOffsets());
  }

  private saveOffsets(): void {
    this.offsetDebouncer.cancel();
    const saves = [...this.pendingOffsets.values()];
    this.pendingOffsets.clear();
    for (const save of saves) save();
  }

  pinchStart(): void {
    this.lastScale = 1;
  }

  /** `scale` is the pinch's total scale since it started. */
  pinchUpdate(scale: number): void {
    const step = pinchStep(this.state.columnCount, this.lastScale, scale);
    if (!step) return;
    this.updateColumnCount(step.columnCount, true);
    this.lastScale = step.lastScale;
  }

  /** Leaving the editor: changes still waiting for their delay are applied and stored now. */
  flush(): void {
    const write = this.pendingFileWrite || this.writeScheduled;
    if (Object.keys(this.pending).length > 0) {
      this.pendingFileWrite = false;
      this.applyPending();
    }
    this.saveOffsets();
    if (write) this.writeConfig();
  }
}
