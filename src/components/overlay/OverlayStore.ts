// The loading overlay and toast as a small store that <OverlayHost> renders.
import type { LoadingOverlay, Toaster } from '../../platform/Overlay';
import type { OverlayStack } from './OverlayStack';

/**
 * How long a success or error notice stays up before it hides itself.
 */
export const NOTICE_MS = 2000;

export type OverlayView =
  | { kind: 'hidden' }
  | { kind: 'busy'; status?: string; barrier: boolean }
  | { kind: 'success' | 'error'; text: string };

export interface ToastView {
  id: number;
  text: string;
}

/** Where a barrier registers, so that back is swallowed while it stands. */
export interface BarrierStack extends Pick<OverlayStack, 'add'> {
  /**
   * While this is undefined no barrier can be registered, since `add` needs a page key.
   */
  readonly topKey: number | undefined;
}

export class OverlayStore implements LoadingOverlay, Toaster {
  view: OverlayView = { kind: 'hidden' };
  toastView: ToastView | undefined;
  private readonly listeners = new Set<() => void>();
  private noticeTimer: ReturnType<typeof setTimeout> | undefined;
  private toastId = 0;
  private removeBarrier: (() => void) | undefined;

  constructor(private readonly stack?: BarrierStack) {}

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  show(status?: string, options?: { barrier?: boolean }): void {
    this.set({ kind: 'busy', status, barrier: options?.barrier ?? false });
  }

  showSuccess(text: string): void {
    this.notice('success', text);
  }

  showError(text: string): void {
    this.notice('error', text);
  }

  dismiss(): void {
    this.set({ kind: 'hidden' });
  }

  /** The toast side of the store. */
  readonly toaster: Toaster = {
    show: (text: string) => {
      // A fresh id sets two toasts with the same text apart and lets `clearToast` ignore a late
      // call for a toast already replaced: with toast 2 up, `clearToast(1)` does nothing.
      this.toastView = { id: ++this.toastId, text };
      this.emit();
    },
  };

  clearToast(id: number): void {
    if (this.toastView?.id === id) {
      this.toastView = undefined;
      this.emit();
    }
  }

  private notice(kind: 'success' | 'error', text: string): void {
    this.set({ kind, text });
    // Started after `set`, which clears any running timer; the other way round the notice would
    // cancel its own hiding and stay up.
    this.noticeTimer = setTimeout(() => this.set({ kind: 'hidden' }), NOTICE_MS);
  }

  private set(view: OverlayView): void {
    // Busy views, notices and dismissals all pass through here, so an earlier notice's timer
    // cannot hide what replaced it: a `show` one second after `showSuccess` is still up when the
    // two seconds have passed.
    if (this.noticeTimer !== undefined) clearTimeout(this.noticeTimer);
    this.noticeTimer = undefined;
    this.view = view;
    this.syncBarrier(view.kind === 'busy' && view.barrier);
    this.emit();
  }

  private syncBarrier(up: boolean): void {
    const top = this.stack?.topKey;
    // A barrier already registered is kept, so repeated `show` calls with a barrier hold a single
    // entry, and the next view without one removes it.
    if (up && !this.removeBarrier && top !== undefined) {
      this.removeBarrier = this.stack?.add(top, { dismissible: false, onBack: () => undefined });
    } else if (!up && this.removeBarrier) {
      this.removeBarrier();
      this.removeBarrier = undefined;
    }
  }

  private emit(): void {
    for (const l of this.listeners) l();
  }
}
