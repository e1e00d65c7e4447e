// Readings for the cells of a copybook that shows pinyin. The converter loads on first need; until then
// (or if it cannot load) the band stays empty.
import { useEffect, useMemo, useState } from 'react';
import { useServices } from '../../components/services';
import { S } from '../../l10n/S';
import type { PinyinReader } from '../../model/PreviewState';

/** The reader while `enabled` and once the converter has loaded; undefined otherwise. */
export function usePinyinReader(enabled: boolean): PinyinReader | undefined {
  const { toast, converter } = useServices();
  const [ready, setReady] = useState(converter.isLoaded);
  useEffect(() => {
    if (!enabled || ready) return;
    let live = true;
    converter.loadReadings().then(
      () => live && setReady(true),
      (error: unknown) => {
        console.warn('Pinyin did not load', error);
        if (live) toast.show(S.current.pinyin_failed);
      },
    );
    return () => {
      live = false;
    };
  }, [enabled, ready, toast, converter]);
  return enabled && ready ? converter.cellPinyin : undefined;
}

/** Readings of `cells`, worked out once per list; empty while none can be given. */
export function usePinyin(cells: readonly string[], enabled: boolean): readonly string[] {
  const reader = usePinyinReader(enabled);
  return useMemo(() => (reader ? reader(cells) : []), [reader, cells]);
}
