// The font browser's lists, loaded once for the app's stores: a render that React sets aside, and the
// one that takes its place, find the same load instead of starting another. A failed load is tried again
// by the next mount. Once loaded, the lists are there to take at once, without waiting a turn.
import type { Services } from '../../components/services';
import type { Font } from '../../model/Font';
import { loadFontJson } from '../../model/font/loadFontJson';

export type Catalogue = { kind: 'failed'; message: string } | { kind: 'ready'; lists: Map<string, Font[]> };

const loads = new WeakMap<object, Promise<Catalogue>>();
const loaded = new WeakMap<object, Catalogue>();

/** Never rejects: a failure is a catalogue of its own kind. */
export function fontCatalogue({ assets, favor }: Pick<Services, 'assets' | 'favor'>): Promise<Catalogue> {
  let load = loads.get(favor);
  if (!load) {
    load = loadFontJson(assets, favor).then(
      (lists): Catalogue => {
        const ready: Catalogue = { kind: 'ready', lists };
        loaded.set(favor, ready);
        return ready;
      },
      (error: unknown): Catalogue => {
        console.warn('font catalogue', error);
        loads.delete(favor);
        return { kind: 'failed', message: String(error) };
      },
    );
    loads.set(favor, load);
  }
  return load;
}

/** The lists when a load for these stores has finished, else undefined. */
export function loadedCatalogue({ favor }: Pick<Services, 'favor'>): Catalogue | undefined {
  return loaded.get(favor);
}
