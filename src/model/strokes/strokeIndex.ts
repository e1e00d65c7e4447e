// Which characters have stroke data, and how many strokes, answered from the index built with the assets.
import { CHARACTERS_BY_STROKE_COUNT } from './strokeIndex.generated';

let counts: Map<string, number> | undefined;

function strokeCounts(): Map<string, number> {
  if (counts) return counts;
  counts = new Map();
  for (const [n, characters] of Object.entries(CHARACTERS_BY_STROKE_COUNT)) {
    for (const character of characters) counts.set(character, Number(n));
  }
  return counts;
}

/** Undefined when the data has no entry of its own for exactly this character. */
export function strokeCountOf(character: string): number | undefined {
  return strokeCounts().get(character);
}

export function hasStrokeData(character: string): boolean {
  return strokeCountOf(character) !== undefined;
}
