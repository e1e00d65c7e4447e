// The application-wide loading overlay and toast.
export interface LoadingOverlay {
  /** A spinner with a status text; `barrier` darkens the page and blocks touches. */
  show(status?: string, options?: { barrier?: boolean }): void;
  /** A short success notice (2 s) in place of the spinner. */
  showSuccess(text: string): void;
  /** A short error notice (2 s) in place of the spinner. */
  showError(text: string): void;
  dismiss(): void;
}

export interface Toaster {
  show(text: string): void;
}

export type OverlayEvent =
  | { kind: 'show'; status?: string; barrier: boolean }
  | { kind: 'success' | 'error'; text: string }
  | { kind: 'dismiss' }
  | { kind: 'toast'; text: string };

/** Records what was shown; for unit tests. */
export class RecordingOverlay implements LoadingOverlay {
  readonly events: OverlayEvent[] = [];
  show(status?: string, options?: { barrier?: boolean }): void {
    this.events.push({ kind: 'show', status, barrier: options?.barrier ?? false });
  }
  showSuccess(text: string): void {
    this.events.push({ kind: 'success', text });
  }
  showError(text: string): void {
    this.events.push({ kind: 'error', text });
  }
  dismiss(): void {
    this.events.push({ kind: 'dismiss' });
  }
}

export class RecordingToaster implements Toaster {
  readonly texts: string[] = [];
  show(text: string): void {
    this.texts.push(text);
  }
}
