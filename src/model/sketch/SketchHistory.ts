import { UndoHistory } from '../UndoHistory';
import { EMPTY_SKETCH, type Sketch } from './Sketch';

export const HISTORY_LENGTH = 30;

/** The pad's history: the last 30 states; a clear is a state like any other. */
export class SketchHistory extends UndoHistory<Sketch> {
  constructor(initial: Sketch = EMPTY_SKETCH, limit = HISTORY_LENGTH) {
    super(initial, limit);
  }

  /** Recorded, so it can be undone; clearing an empty sketch records nothing. */
  clear(): void {
    if (this.current.lines.length > 0) this.push(EMPTY_SKETCH);
  }
}
