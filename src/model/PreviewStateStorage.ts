/*
 * Keeps the edited copybook between sessions and puts it back together on reading. The file
 * supplies the state, then the preferences and the caller's font override its punctuation choice,
 * offsets and font. Saving a state does not touch the preferences: the free functions write those,
 * under the same keys that reading uses. File writes pass through a promise chain with one waiting
 * text.
 */
import type { DocumentsDirectory } from './ports/DocumentsDirectory';
import type { PreferenceStore } from './ports/PreferenceStore';
import type { Font } from './Font';
import { withinOr } from './json';
import { MAX_OFFSET, PreviewState } from './PreviewState';

export const CONFIG_FILE_NAME = 'previewConfig.conf';
export const GO_SYMBOL_KEY = 'goSymbol';

export function saveSymbol(prefs: PreferenceStore, removed: boolean): void {
  void prefs.setBool(GO_SYMBOL_KEY, removed).catch(() => undefined);
}

export function getSymbol(prefs: PreferenceStore): boolean {
  return prefs.getBool(GO_SYMBOL_KEY) ?? false;
}

export function saveHorizontalOffsetX(prefs: PreferenceStore, fontName: string, value: number): void {
  // Stored as a whole number: 2.5 becomes 3 and -2.5 becomes -2, since Math.round takes halves
  // upward.
  void prefs.setInt(`${fontName}_x`, Math.round(value)).catch(() => undefined);
}

export function saveHorizontalOffsetY(prefs: PreferenceStore, fontName: string, value: number): void {
  void prefs.setInt(`${fontName}_y`, Math.round(value)).catch(() => undefined);
}

export function getHorizontalOffsetX(prefs: PreferenceStore, fontName: string): number {
  return withinOr(prefs.getInt(`${fontName}_x`) ?? 0, -MAX_OFFSET, MAX_OFFSET, 0);
}

/**
 * Despite its name this reads the vertical offset, which readConfig puts into verticalOffsetY.
 */
export function getHorizontalOffsetY(prefs: PreferenceStore, fontName: string): number {
  return withinOr(prefs.getInt(`${fontName}_y`) ?? 0, -MAX_OFFSET, MAX_OFFSET, 0);
}

/** The copybook being edited: one JSON file, offsets and the punctuation choice in the preferences. */
export class PreviewStateStorage {
  private writing: Promise<void> = Promise.resolve();
  private pendingText: string | undefined;

  private constructor(
    private readonly docs: DocumentsDirectory,
    private readonly prefs: PreferenceStore,
  ) {}

  static configure(docs: DocumentsDirectory, prefs: PreferenceStore): PreviewStateStorage {
    return new PreviewStateStorage(docs, prefs);
  }

  get _localFile(): string {
    return `${this.docs.path}/${CONFIG_FILE_NAME}`;
  }

  /**
   * Queues a whole-file write. Writes run one at a time; a state that falls due while one runs
   * replaces any older waiting state, so the file always ends on the newest.
   */
  writeConfig(state: PreviewState): Promise<void> {
    const firstInQueue = this.pendingText === undefined;
    // Serialized at the call, so later edits to the same state object are not part of this write.
    this.pendingText = state.toJson();
    if (firstInQueue) {
      this.writing = this.writing.then(async () => {
        const text = this.pendingText!;
        // Cleared before the await, so a state arriving during the write queues its own turn
        // instead of replacing text that has already been taken.
        this.pendingText = undefined;
        // Caught here so that a failed write does not stop the ones chained after it; the caller's
        // promise still resolves.
        await this.docs.writeText(this._localFile, text).catch((error: unknown) => {
          console.warn('Copybook not saved', error);
        });
      });
    }
    return this.writing;
  }

  /** Deletes the state file, so the next read starts from the default copybook. */
  async resetConfig(): Promise<void> {
    // A write queued earlier would otherwise recreate the file after the delete.
    await this.writing;
    this.pendingText = undefined;
    await this.docs.delete(this._localFile);
  }

  async readConfig(font: Font): Promise<PreviewState> {
    let state: PreviewState;
    try {
      state = PreviewState.fromJsonText(await this.docs.readText(this._localFile));
      // Inside the try, so a failure while applying the punctuation choice also ends in the
      // default state.
      state.extraInit(getSymbol(this.prefs));
    } catch {
      state = PreviewState.create();
    }
    state.font = font;
    state.horizontalOffsetX = getHorizontalOffsetX(this.prefs, font.name);
    state.verticalOffsetY = getHorizontalOffsetY(this.prefs, font.name);
    return state;
  }
}
