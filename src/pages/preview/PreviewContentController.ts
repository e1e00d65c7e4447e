// The one place that changes the copybook state: every editor adjustment goes through these operations.
import { DebounceUtil } from '../../model/DebounceUtil';
import type { ScreenSize } from '../../model/GlobalUtils';
import type { CharacterStyle, PreviewState } from '../../model/PreviewState';
import { saveHorizontalOffsetX, saveHorizontalOffsetY } from '../../model/PreviewStateStorage';
import { fontSizeForColumns, pinchStep } from '../../model/sheetLayout';
import type { PreferenceStore } from '../../platform/Preferences';

/**
 * Library and edited texts lose their line feeds, tabs and carriage returns; blanks stay. A copybook
 * laid out one line per row keeps its line breaks, each as one line feed.
 */
export function filterLibraryText(text: string, keepLineBreaks = false): string {
  if (!keepLineBreaks) return text.replace(/[\n\t\r]/g, '');
  return text.replace(/\r\n?/g, '\n').replace(/\t/g, '');
}

export interface PreviewContentDeps {
  state: PreviewState;
  storage: { writeConfig(state: PreviewState): unknown };
  prefs: PreferenceStore;
  /** Logical size of the whole screen. */
  screen: () => ScreenSize;
}

interface UpdateFlags {
  skipSave?: boolean;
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
  // Work handed to a debouncer and not yet run, so that leaving the page can still finish it.
  private pendingRefresh: (() => void) | undefined;
  private pendingSave: (() => void) | undefined;
  private pendingOffset: (() => void) | undefined;

  constructor(private readonly deps: PreviewContentDeps) {
    this.state = deps.state;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getVersion = (): number => this.version;

  private redraw(): void {
    this.version++;
    for (const l of this.listeners) l();
  }

  updateProperty(
    change: (state: PreviewState) => void,
    { skipSave = false, immediate = false }: UpdateFlags = {},
  ) {
    const work = () => {
      this.pendingRefresh = undefined;
      change(this.state);
      this.redraw();
      if (!skipSave) this.syncConfigToLocal();
    };
    if (immediate) {
      work();
      return;
    }
    this.pendingRefresh = work;
    this.refreshDebouncer.debounce(work);
  }

  syncConfigToLocal(): void {
    const write = () => {
      this.pendingSave = undefined;
      void this.deps.storage.writeConfig(this.state);
    };
    this.pendingSave = write;
    this.saveDebouncer.debounce(write);
  }

  updateGridType(value: number): void {
    if (value === this.state.gridType) return;
    this.updateProperty((s) => (s.gridType = value));
  }

  updateColumnCount(value: number, immediate = false): void {
    if (value === this.state.columnCount) return;
    const fontSize = fontSizeForColumns(this.deps.screen(), value);
    this.updateProperty(
      (s) => {
        s.columnCount = value;
        s.fontSize = fontSize;
      },
      { immediate },
    );
  }

  updateFontSize(value: number): void {
    if (value === this.state.fontSize) return;
    this.updateProperty((s) => (s.fontSize = value));
  }

  updateTextColor(hex: string): void {
    if (hex === this.state.textColorHex) return;
    this.updateProperty((s) => (s.textColorHex = hex));
  }

  updateGridColor(hex: string): void {
    if (hex === this.state.gridColorHex) return;
    this.updateProperty((s) => (s.gridColorHex = hex));
  }

  updateBackgroundColor(hex: string): void {
    if (hex === this.state.backgroundColorHex) return;
    this.updateProperty((s) => (s.backgroundColorHex = hex));
  }

  updateTextAlpha(value: number): void {
    if (value === this.state.textColorAlpha) return;
    this.updateProperty((s) => (s.textColorAlpha = value));
  }

  updatePinyin(value: boolean): void {
    if (value === this.state.showPinyin) return;
    this.updateProperty((s) => (s.showPinyin = value), { immediate: true });
  }

  updateCharacterStyle(value: CharacterStyle): void {
    if (value === this.state.characterStyle) return;
    this.updateProperty((s) => (s.characterStyle = value), { immediate: true });
  }

  /** The text keeps its line breaks either way, so switching back restores the rows. */
  updateLinePerRow(value: boolean): void {
    if (value === this.state.linePerRow) return;
    this.updateProperty((s) => (s.linePerRow = value), { immediate: true });
  }

  updateMirror(value: boolean): void {
    if (value === this.state.verticalMirror) return;
    this.updateProperty((s) => (s.verticalMirror = value));
  }

  updateOffsetX(value: number): void {
    if (value === this.state.horizontalOffsetX) return;
    this.updateProperty((s) => (s.horizontalOffsetX = value), { skipSave: true });
    this.saveOffset(() => saveHorizontalOffsetX(this.deps.prefs, this.state.font.name, value));
  }

  updateOffsetY(value: number): void {
    if (value === this.state.verticalOffsetY) return;
    this.updateProperty((s) => (s.verticalOffsetY = value), { skipSave: true });
    this.saveOffset(() => saveHorizontalOffsetY(this.deps.prefs, this.state.font.name, value));
  }

  private saveOffset(save: () => void): void {
    const work = () => {
      this.pendingOffset = undefined;
      save();
    };
    this.pendingOffset = work;
    this.offsetDebouncer.debounce(work);
  }

  updateText(text: string): void {
    const filtered = filterLibraryText(text, this.state.linePerRow);
    if (filtered === this.state.pText) return;
    this.updateProperty((s) => (s.pText = filtered));
  }

  updateSubtext(list: string[]): void {
    this.updateProperty((s) => (s.subtextList = list));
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
    this.refreshDebouncer.cancel();
    this.pendingRefresh?.();
    this.saveDebouncer.cancel();
    this.pendingSave?.();
    this.offsetDebouncer.cancel();
    this.pendingOffset?.();
  }
}
