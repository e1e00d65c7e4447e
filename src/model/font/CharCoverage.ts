// Which characters a font can draw: its character map as sorted code point runs.
import { baseCodePoint, splitCharacters } from '../chars';

/** Characters that no font needs to draw: they leave their cell empty. */
const BLANK = /\s/u;

export class CharCoverage {
  /** Flat [start, end) pairs, ascending and disjoint. */
  private constructor(private readonly runs: Uint32Array) {}

  static fromCodePoints(codePoints: Iterable<number>): CharCoverage {
    const sorted = [...new Set(codePoints)].sort((a, b) => a - b);
    const runs: number[] = [];
    for (const cp of sorted) {
      if (runs.length > 0 && runs[runs.length - 1] === cp) runs[runs.length - 1] = cp + 1;
      else runs.push(cp, cp + 1);
    }
    return new CharCoverage(Uint32Array.from(runs));
  }

  /**
   * Reads the compact text form: base-36 numbers, alternately the gap from the previous run's end and
   * the run's length. Throws on anything else.
   */
  static decode(text: string): CharCoverage {
    if (text === '') return new CharCoverage(new Uint32Array(0));
    const numbers = text.split(',').map((n) => {
      if (!/^[0-9a-z]+$/.test(n)) throw new Error(`bad coverage number "${n}"`);
      return parseInt(n, 36);
    });
    if (numbers.length % 2 !== 0) throw new Error('coverage has an odd count of numbers');
    const runs = new Uint32Array(numbers.length);
    let end = 0;
    for (let i = 0; i < numbers.length; i += 2) {
      const start = end + numbers[i]!;
      end = start + numbers[i + 1]!;
      if (end <= start || (i > 0 && start <= runs[i - 1]!)) throw new Error('coverage runs out of order');
      runs[i] = start;
      runs[i + 1] = end;
    }
    return new CharCoverage(runs);
  }

  encode(): string {
    const parts: string[] = [];
    let end = 0;
    for (let i = 0; i < this.runs.length; i += 2) {
      parts.push((this.runs[i]! - end).toString(36), (this.runs[i + 1]! - this.runs[i]!).toString(36));
      end = this.runs[i + 1]!;
    }
    return parts.join(',');
  }

  get size(): number {
    let n = 0;
    for (let i = 0; i < this.runs.length; i += 2) n += this.runs[i + 1]! - this.runs[i]!;
    return n;
  }

  has(codePoint: number): boolean {
    let lo = 0;
    let hi = this.runs.length / 2 - 1;
    while (lo <= hi) {
      const mid = (lo + hi) >> 1;
      if (codePoint < this.runs[2 * mid]!) hi = mid - 1;
      else if (codePoint >= this.runs[2 * mid + 1]!) lo = mid + 1;
      else return true;
    }
    return false;
  }

  /** How many code points fall in [from, to]. */
  countIn(from: number, to: number): number {
    let n = 0;
    for (let i = 0; i < this.runs.length; i += 2) {
      const start = Math.max(from, this.runs[i]!);
      const end = Math.min(to + 1, this.runs[i + 1]!);
      if (end > start) n += end - start;
    }
    return n;
  }
}

/** CJK Unified Ideographs with Extension A, the compatibility block and the supplementary planes. */
const HAN_BLOCKS: readonly (readonly [number, number])[] = [
  [0x4e00, 0x9fff],
  [0x3400, 0x4dbf],
  [0xf900, 0xfaff],
  [0x20000, 0x3ffff],
];

/** How many Chinese characters the font draws. */
export function hanCount(coverage: CharCoverage): number {
  return HAN_BLOCKS.reduce((n, [from, to]) => n + coverage.countIn(from, to), 0);
}

/** The distinct cells of a text, in order of first appearance, blanks left out. */
export function distinctChars(text: string): string[] {
  return [...new Set(splitCharacters(text).filter((ch) => !BLANK.test(ch)))];
}

/** Whether the font draws the cell's character (a variant it lacks falls back to its base). */
const draws = (coverage: CharCoverage, cell: string) => coverage.has(baseCodePoint(cell));

/** The text's distinct characters that the font cannot draw, in order of first appearance. */
export function missingChars(text: string, coverage: CharCoverage): string[] {
  return distinctChars(text).filter((ch) => !draws(coverage, ch));
}

/** The share of the text's distinct characters the font draws, in whole percent (100 for no text). */
export function coveragePercent(text: string, coverage: CharCoverage): number {
  const chars = distinctChars(text);
  if (chars.length === 0) return 100;
  const drawn = chars.filter((ch) => draws(coverage, ch)).length;
  return Math.floor((drawn * 100) / chars.length);
}
