import { EMPTY_SKETCH, type Sketch } from './Sketch';

export const HISTORY_LENGTH = 30;

/** The last states of a sketch, the current one included; a clear is a state like any other. */
export class SketchHistory {
  private states: Sketch[];
  private index: number;

  constructor(
    initial: Sketch = EMPTY_SKETCH,
    private readonly maxLength = HISTORY_LENGTH,
  ) {
    this.states = [initial];
    this.index = 0;
  }

  get current(): Sketch {
    return this.states[this.index]!;
  }

  get canUndo(): boolean {
    return this.index > 0;
  }

  get canRedo(): boolean {
    return this.index < this.states.length - 1;
  }

  /** A new state drops whatever could have been redone, and the oldest states beyond the limit. */
  push(sketch: Sketch): void {
    this.states = this.states.slice(0, this.index + 1);
    this.states.push(sketch);
    if (this.states.length > this.maxLength) this.states.splice(0, this.states.length - this.maxLength);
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

  /** Recorded, so it can be undone; clearing an empty sketch records nothing. */
  clear(): void {
    if (this.current.lines.length > 0) this.push(EMPTY_SKETCH);
  }
}
