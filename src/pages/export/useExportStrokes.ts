// The stroke data the 筆順 layout paints, loaded for the copybook's characters once that layout is chosen.
import { useEffect, useMemo, useRef, useState } from 'react';
import { S } from '../../l10n/S';
import type { PreviewState } from '../../model/PreviewState';
import { StrokeLibrary, type CharacterStrokes } from '../../model/strokes/CharacterStrokes';
import { hasStrokeData } from '../../model/strokes/strokeIndex';
import type { Assets } from '../../model/ports/Assets';
import type { Toaster } from '../../platform/Overlay';

type StrokeMap = ReadonlyMap<string, CharacterStrokes>;

export function useExportStrokes(
  state: PreviewState,
  wanted: boolean,
  services: { assets: Assets; toast: Toaster },
) {
  const { assets, toast } = services;
  const library = useMemo(() => new StrokeLibrary(assets), [assets]);
  const [data, setData] = useState<StrokeMap>(new Map());
  const loading = useRef<Promise<StrokeMap>>(Promise.resolve(new Map()));

  useEffect(() => {
    if (!wanted) return;
    let live = true;
    const characters = [...new Set(state.subtextList)].filter(hasStrokeData);
    const load = Promise.allSettled(characters.map((c) => library.load(c))).then((results) => {
      const loaded = new Map<string, CharacterStrokes>();
      for (const r of results)
        if (r.status === 'fulfilled' && r.value) loaded.set(r.value.character, r.value);
      // The layout stays whole; a character whose data failed shows its ground in the build-up cells.
      if (results.some((r) => r.status === 'rejected')) toast.show(S.current.stroke_order_failed);
      if (live) setData(loaded);
      return loaded;
    });
    loading.current = load;
    return () => {
      live = false;
    };
  }, [wanted, state, library, toast]);

  return { data, ready: () => loading.current };
}
