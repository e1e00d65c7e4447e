const DELAY_MS = 50;

/** Of a burst of calls only the last action runs, 50 ms after the last call. */
export class DebounceUtil {
  private timer: ReturnType<typeof setTimeout> | undefined;

  debounce(action: () => void): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      action();
    }, DELAY_MS);
  }

  cancel(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
