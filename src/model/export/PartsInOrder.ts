// The parts of an export as they are finished, out of order by several workers, read back in their order.

export class PartsInOrder<T> implements AsyncIterable<T> {
  private readonly done = new Map<number, T>();
  private failure: { error: unknown } | undefined;
  private wake: (() => void) | undefined;

  constructor(readonly count: number) {}

  /** Part `index` (from 0) is finished. */
  put(index: number, part: T): void {
    this.done.set(index, part);
    this.wake?.();
  }

  /** The export failed: reading stops at once with this error, whatever parts are still waiting. */
  fail(error: unknown): void {
    this.failure = { error };
    this.wake?.();
  }

  async *[Symbol.asyncIterator](): AsyncIterator<T> {
    for (let next = 0; next < this.count; next++) {
      while (!this.failure && !this.done.has(next)) {
        await new Promise<void>((resolve) => (this.wake = resolve));
      }
      if (this.failure) throw this.failure.error;
      const part = this.done.get(next)!;
      // The reader keeps it as long as it needs: nothing is held here after.
      this.done.delete(next);
      yield part;
    }
  }
}
