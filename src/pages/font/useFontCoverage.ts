// The character map of a font where it is known: built-in fonts from the committed index, imported
// fonts from their file as read at import, downloaded fonts once installed in this run.
import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { useServices } from '../../components/services';
import type { Font } from '../../model/Font';
import type { CharCoverage } from '../../model/font/CharCoverage';
import { loadCoverageIndex, type CoverageIndex } from '../../model/font/coverageIndex';
import { installedCoverage } from '../../model/font/installedCoverage';

function useCoverageIndex(): CoverageIndex {
  const { assets } = useServices();
  const [index, setIndex] = useState<CoverageIndex>(new Map());
  useEffect(() => {
    let live = true;
    void loadCoverageIndex(assets).then((i) => live && setIndex(i));
    return () => {
      live = false;
    };
  }, [assets]);
  return index;
}

/** A lookup that changes whenever a map becomes known. */
export function useCoverageLookup(): (font: Font) => CharCoverage | undefined {
  const { imported } = useServices();
  const list = useSyncExternalStore(imported.subscribe, () => imported.list);
  const installed = useSyncExternalStore(installedCoverage.subscribe, installedCoverage.maps);
  const index = useCoverageIndex();
  return useCallback(
    (font: Font) =>
      list.find((e) => e.font.name === font.name)?.coverage ??
      index.get(font.name) ??
      installed.get(font.name),
    [list, index, installed],
  );
}

export function useFontCoverage(font: Font): CharCoverage | undefined {
  return useCoverageLookup()(font);
}
