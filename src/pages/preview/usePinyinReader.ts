// Readings for the cells of a copybook that shows them, in pinyin or 注音. The converter loads on first
// need; until then (or if it cannot load) the band or column stays empty.
import { useEffect, useMemo, useState } from 'react';
import { useServices } from '../../components/services';
import { S } from '../../l10n/S';
import type { CellReading, PinyinReader } from '../../model/PreviewState';

/** The reader for `reading` once the converter has loaded; undefined without readings or until then. */
export function usePinyinReader(reading: CellReading): PinyinReader | undefined {
  const { toast, converter } = useServices();
  const [ready, setReady] = useState(converter.isLoaded);
  const enabled = reading !== 'none';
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
  return useMemo(
    () =>
      reading === 'none' || !ready
        ? undefined
        : (cells: readonly string[]) => converter.cellReadings(cells, reading),
    [reading, ready, converter],
  );
}

/** Readings of `cells`, worked out once per list; empty while none can be given. */
export function usePinyin(cells: readonly string[], reading: CellReading): readonly string[] {
  const reader = usePinyinReader(reading);
  return useMemo(() => (reader ? reader(cells) : []), [reader, cells]);
}
