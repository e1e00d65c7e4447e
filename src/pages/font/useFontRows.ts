// What a list of font cells shares: the favourites store followed, the tap and the star.
import { useCallback, useSyncExternalStore } from 'react';
import { useServices } from '../../components/services';
import type { Font } from '../../model/Font';
import { S } from '../../l10n/S';
import type { FontManager } from './FontManager';

export interface FontRows {
  favourites: readonly Font[];
  names: ReadonlySet<string>;
  tap: (font: Font) => void;
  toggleStar: (font: Font) => void;
}

export function useFontRows(manager: FontManager): FontRows {
  const { toast, favor } = useServices();
  const subscribe = useCallback((listener: () => void) => favor.addListener(listener), [favor]);
  const favourites = useSyncExternalStore(subscribe, () => favor.list);
  const names = useSyncExternalStore(subscribe, () => favor.names);

  const tap = useCallback(
    (font: Font) => {
      void manager.onTap(font).catch((error: unknown) => console.error(error));
      // The keyboard (of the search field) goes away.
      (document.activeElement as HTMLElement | null)?.blur?.();
    },
    [manager],
  );
  const toggleStar = useCallback(
    (font: Font) => {
      // A failed write is told by the storage notice; the star goes back by itself.
      void favor.addOrRemove(font).then(
        (added) => added && toast.show(S.current.favored_success),
        () => undefined,
      );
    },
    [favor, toast],
  );
  return { favourites, names, tap, toggleStar };
}
