// Near-duplicate removal: the same poem entered twice, under a 乐府 title or another poet's name.
import { difference, hanOnly } from './text.mjs';

/** Below this share of differing characters two texts are taken as one poem in two readings. */
export const SAME_POEM = 0.25;

/**
 * Keeps one entry of each group of near-duplicates, in the original order of the kept entries.
 * `rank(entry)` orders candidates within a group (lower wins; ties keep the earlier entry).
 * Returns the kept entries and, for the record, each dropped one with the entry that replaced it.
 */
export function dropNearDuplicates(entries, { textOf, rank = () => 0 }) {
  const texts = entries.map((entry) => hanOnly(textOf(entry)));
  const group = entries.map((_, i) => i);
  const root = (i) => (group[i] === i ? i : (group[i] = root(group[i])));
  for (let i = 0; i < entries.length; i++) {
    for (let j = i + 1; j < entries.length; j++) {
      if (difference(texts[i], texts[j]) < SAME_POEM) group[root(j)] = root(i);
    }
  }
  const winner = new Map();
  entries.forEach((entry, i) => {
    const g = root(i);
    const best = winner.get(g);
    if (best === undefined || rank(entry) < rank(entries[best])) winner.set(g, i);
  });
  const kept = [];
  const dropped = [];
  entries.forEach((entry, i) => {
    const best = winner.get(root(i));
    if (best === i) kept.push(entry);
    else dropped.push({ entry, keptInstead: entries[best] });
  });
  return { kept, dropped };
}
