// Which characters have stroke data in each standard, and how many strokes, answered from the index built
// with the assets.
import { MAINLAND_BY_STROKE_COUNT, TAIWAN_BY_STROKE_COUNT, TRADITIONAL_ONLY } from './strokeIndex.generated';
import {
  currentStrokeChoice,
  standardOf,
  type StrokeChoice,
  type StrokeSets,
  type StrokeStandard,
} from './strokeStandard';

const TABLES: Record<StrokeStandard, Readonly<Record<number, string>>> = {
  mainland: MAINLAND_BY_STROKE_COUNT,
  taiwan: TAIWAN_BY_STROKE_COUNT,
};

const counts = new Map<StrokeStandard, Map<string, number>>();
let traditionalOnly: Set<string> | undefined;

function countsOf(standard: StrokeStandard): Map<string, number> {
  let table = counts.get(standard);
  if (table) return table;
  table = new Map();
  for (const [n, characters] of Object.entries(TABLES[standard])) {
    for (const character of characters) table.set(character, Number(n));
  }
  counts.set(standard, table);
  return table;
}

export const STROKE_SETS: StrokeSets = {
  has: (standard, character) => countsOf(standard).has(character),
  traditionalOnly: (character) => (traditionalOnly ??= new Set(TRADITIONAL_ONLY)).has(character),
};

/** The standard whose data draws `character` under the choice; undefined when no data has it. */
export function strokeStandardOf(
  character: string,
  choice: StrokeChoice = currentStrokeChoice(),
): StrokeStandard | undefined {
  return standardOf(character, choice, STROKE_SETS);
}

/** The character's number of strokes in the standard that draws it; undefined when no data has it. */
export function strokeCountOf(
  character: string,
  choice: StrokeChoice = currentStrokeChoice(),
): number | undefined {
  const standard = strokeStandardOf(character, choice);
  return standard && countsOf(standard).get(character);
}

export function hasStrokeData(character: string): boolean {
  return STROKE_SETS.has('mainland', character) || STROKE_SETS.has('taiwan', character);
}
