// One character's strokes in the data's own box: 1024 units wide, y pointing up, baseline 124 units
// above the box's bottom (so y runs from −124 to 900).
import type { Assets } from '../ports/Assets';
import { strokeStandardOf } from './strokeIndex';
import { currentStrokeChoice, type StrokeChoice, type StrokeStandard } from './strokeStandard';

export const STROKE_BOX = 1024;
/** The data's y of the box's top edge. */
export const STROKE_BOX_TOP = 900;

export type OutlineOp = 'M' | 'L' | 'Q' | 'C' | 'Z';

/** One outline command with its absolute points (x, y pairs) in data units. */
export interface OutlineCommand {
  readonly op: OutlineOp;
  readonly points: readonly number[];
}

export interface Stroke {
  readonly outline: readonly OutlineCommand[];
  /** The line along the stroke's middle, first point where the brush starts; x, y pairs in data units. */
  readonly median: readonly number[];
}

export interface CharacterStrokes {
  readonly character: string;
  /** The standard whose order and forms these are. */
  readonly standard: StrokeStandard;
  readonly strokes: readonly Stroke[];
}

/** "assets/data/strokes/" (the Taiwan standard in "tw/") + the code point in hex + ".json". */
export function strokeAssetPath(character: string, standard: StrokeStandard): string {
  const folder = standard === 'taiwan' ? 'tw/' : '';
  return `assets/data/strokes/${folder}${character.codePointAt(0)!.toString(16)}.json`;
}

const COMMAND = /([MLQCZ])([^MLQCZ]*)/g;
const NUMBER = /-?\d+/g;

/** Undoes the asset's delta coding: every point follows on from the one before it. */
function undelta(deltas: readonly number[], from: { x: number; y: number }): number[] {
  const out: number[] = [];
  for (let i = 0; i + 1 < deltas.length; i += 2) {
    from.x += deltas[i]!;
    from.y += deltas[i + 1]!;
    out.push(from.x, from.y);
  }
  return out;
}

function decodeOutline(text: string): OutlineCommand[] {
  const at = { x: 0, y: 0 };
  return [...text.matchAll(COMMAND)].map(([, op, args]) => ({
    op: op as OutlineOp,
    points: undelta((args!.match(NUMBER) ?? []).map(Number), at),
  }));
}

/** Reads a stroke asset ({"s": outlines, "m": medians}); a malformed one throws. */
export function decodeStrokeAsset(
  character: string,
  text: string,
  standard: StrokeStandard,
): CharacterStrokes {
  const json = JSON.parse(text) as { s?: unknown; m?: unknown };
  const { s, m } = json;
  if (!Array.isArray(s) || !Array.isArray(m) || s.length !== m.length || s.length === 0) {
    throw new Error(`stroke data of ${character} is malformed`);
  }
  return {
    character,
    standard,
    strokes: s.map((outline, i) => {
      const median = m[i] as unknown;
      if (typeof outline !== 'string' || !Array.isArray(median) || median.length < 4) {
        throw new Error(`stroke ${i + 1} of ${character} is malformed`);
      }
      return { outline: decodeOutline(outline), median: undelta(median as number[], { x: 0, y: 0 }) };
    }),
  };
}

/**
 * Fetches a character's strokes in the standard the choice gives, once per library and standard;
 * undefined for a character no data has (without a fetch). A failed fetch is not remembered, so a later
 * try may succeed.
 */
export class StrokeLibrary {
  private readonly loaded = new Map<string, Promise<CharacterStrokes>>();

  constructor(private readonly assets: Assets) {}

  load(
    character: string,
    choice: StrokeChoice = currentStrokeChoice(),
  ): Promise<CharacterStrokes | undefined> {
    const standard = strokeStandardOf(character, choice);
    if (!standard) return Promise.resolve(undefined);
    const path = strokeAssetPath(character, standard);
    let entry = this.loaded.get(path);
    if (!entry) {
      entry = this.assets.loadText(path).then((text) => decodeStrokeAsset(character, text, standard));
      entry.catch(() => this.loaded.delete(path));
      this.loaded.set(path, entry);
    }
    return entry;
  }
}
