// The undo history of both ink surfaces: the last states, the current one included, and where undo
// has led back to.

export class UndoHistory<T> {
  private states: T[];
  private index = 0;

  /** `limit`: how many states are kept, the current one included. */
  constructor(
    initial: T,
    private readonly limit = Infinity,
  ) {
    this.states = [initial];
  }

  get current(): T {
    return this.states[this.index]!;
  }

  get canUndo(): boolean {
    return this.index > 0;
  }

  get canRedo(): boolean {
    return this.index < this.states.length - 1;
  }

  /** A new state drops whatever could have been redone, and the oldest states beyond the limit. */
  push(state: T): void {
    this.states = this.states.slice(0, this.index + 1);
    this.states.push(state);
    if (this.states.length > this.limit) this.states.splice(0, this.states.length - this.limit);
    this.index = this.states.length - 1;
  }

  undo(): boolean {
    if (!this.canUndo) return false;
    this.index--;
    return true;
  }

  redo(): boolean {
    if (!this.canRedo) return false;
    this.index++;
    return true;
  }

  /** Starts over from `state`, with nothing to undo or redo. */
  reset(state: T): void {
    this.states = [state];
    this.index = 0;
  }
}
