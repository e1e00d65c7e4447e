// Character maps of downloaded fonts, read once they were installed in this run (by font `name`).
import type { CharCoverage } from './CharCoverage';
import { ValueStore } from '../ValueStore';

const store = new ValueStore<{ maps: ReadonlyMap<string, CharCoverage> }>({ maps: new Map() });

export const installedCoverage = {
  /** A new map object after every change, so it can serve as a snapshot. */
  maps: (): ReadonlyMap<string, CharCoverage> => store.value.maps,
  set(name: string, coverage: CharCoverage): void {
    store.update({ maps: new Map(store.value.maps).set(name, coverage) });
  },
  subscribe: store.subscribe,
};
