// An overlay stack as the navigator keeps one, for the overlay tests: pages by key, the top one, each page's
// open overlays; back closes the top page's topmost overlay unless it is not dismissible.
import type { OverlayEntry, OverlayStack } from './OverlayStack';

export class TestStack implements OverlayStack {
  top = 1;
  overlays: { pageKey: number; entry: OverlayEntry }[] = [];
  private readonly listeners = new Set<() => void>();

  add(pageKey: number, entry: OverlayEntry): () => void {
    const overlay = { pageKey, entry };
    this.overlays = [...this.overlays, overlay];
    return () => {
      this.overlays = this.overlays.filter((o) => o !== overlay);
    };
  }

  isOnTop = (pageKey: number) => pageKey === this.top;

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  present(): () => void {
    throw new Error('not used here');
  }

  /** Another page comes on top, or the page `key` is back on top. */
  setTop(key: number): void {
    this.top = key;
    for (const l of this.listeners) l();
  }

  back(): void {
    const overlay = this.overlays.filter((o) => o.pageKey === this.top).at(-1);
    if (!overlay?.entry.dismissible) return;
    this.overlays = this.overlays.filter((o) => o !== overlay);
    overlay.entry.onBack();
  }
}
