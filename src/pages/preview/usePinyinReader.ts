// Readings for the cells of a copybook that shows pinyin. The converter loads on first need; until then
// (or if it cannot load) the band stays empty.
import { useEffect, useMemo, useState } from 'react';
import { useServices } from '../../app/services';
import { S } from '../../l10n/S';
import type { PinyinReader } from '../../model/PreviewState';
import { ScriptConverter } from '../../platform/ScriptConverter';

const readCells: PinyinReader = (cells) => ScriptConverter.cellPinyin(cells);

/** The reader while `enabled` and once the converter has loaded; undefined otherwise. */
export function usePinyinReader(enabled: boolean): PinyinReader | undefined {
  const { toast } = useServices();
  const [ready, setReady] = useState(ScriptConverter.isLoaded);
  useEffect(() => {
    if (!enabled || ready) return;
    let live = true;
    ScriptConverter.loadReadings().then(
      () => live && setReady(true),
      (error: unknown) => {
        console.warn('Pinyin did not load', error);
        if (live) toast.show(S.current.pinyin_failed);
      },
    );
    return () => {
      live = false;
    };
  }, [enabled, ready, toast]);
  return enabled && ready ? readCells : undefined;
}

/** Readings of `cells`, worked out once per list; empty while none can be given. */
export function usePinyin(cells: readonly string[], enabled: boolean): readonly string[] {
  const reader = usePinyinReader(enabled);
  return useMemo(() => (reader ? reader(cells) : []), [reader, cells]);
}
