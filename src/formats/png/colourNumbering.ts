// Numbers a picture's distinct colours in the order they first appear and counts the pixels of each.

/** Distinct colours are numbered in 16 bits. */
export const MAX_DISTINCT = 1 << 16;
/** Twice the most colours numbered, so a probe seldom goes past its first slot. */
const SLOTS = MAX_DISTINCT * 2;
const EMPTY = -1;

export class ColourNumbering {
  /** An open-addressed table of colour → number: a Map lookup per colour change cost more than the rest. */
  private readonly keys = new Int32Array(SLOTS).fill(EMPTY);
  private readonly numbers = new Uint16Array(SLOTS);
  private readonly seen = new Uint32Array(MAX_DISTINCT);
  private readonly pixelCounts = new Uint32Array(MAX_DISTINCT);
  private size = 0;

  /** The distinct colours (0xBBGGRR) in order of first appearance. */
  get colours(): Uint32Array {
    return this.seen.subarray(0, this.size);
  }

  /** Beside `colours`, how many pixels have each. */
  get counts(): Uint32Array {
    return this.pixelCounts.subarray(0, this.size);
  }

  /**
   * Writes each pixel's number (RGBA words, alpha ignored) into `ids` from `at` on; false once there are more
   * distinct colours than 16 bits number, the ids then being incomplete.
   */
  number(pixels: Uint32Array, ids: Uint16Array, at: number): boolean {
    const { pixelCounts } = this;
    // Runs of one colour are the rule, so the table is asked only where the colour changes.
    let last = -1;
    let id = 0;
    let run = 0;
    for (let i = 0; i < pixels.length; i++) {
      const colour = pixels[i]! & 0xffffff;
      if (colour !== last) {
        pixelCounts[id]! += run;
        run = 0;
        const found = this.find(colour);
        if (found < 0) return false;
        id = found;
        last = colour;
      }
      ids[at + i] = id;
      run++;
    }
    pixelCounts[id]! += run;
    return true;
  }

  /** The colour's number, given it now if new; -1 when numbers have run out. */
  private find(colour: number): number {
    const { keys } = this;
    let slot = Math.imul(colour, 0x9e3779b1) >>> 15;
    for (;;) {
      const key = keys[slot]!;
      if (key === colour) return this.numbers[slot]!;
      if (key === EMPTY) break;
      slot = (slot + 1) & (SLOTS - 1);
    }
    if (this.size === MAX_DISTINCT) return -1;
    const id = this.size++;
    keys[slot] = colour;
    this.numbers[slot] = id;
    this.seen[id] = colour;
    return id;
  }
}
