// Character maps of downloaded fonts, read once they were installed in this run (by font `name`).
import type { CharCoverage } from './CharCoverage';

let maps: ReadonlyMap<string, CharCoverage> = new Map();
const listeners = new Set<() => void>();

export const installedCoverage = {
  /** A new map object after every change, so it can serve as a snapshot. */
  maps: (): ReadonlyMap<string, CharCoverage> => maps,
  set(name: string, coverage: CharCoverage): void {
    maps = new Map(maps).set(name, coverage);
    for (const l of [...listeners]) l();
  },
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
