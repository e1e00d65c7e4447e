// One category's texts as cards. It loads when its tab is first shown (unless the search loaded it), and
// again whenever it is shown while its file gave nothing.
import { IonSpinner } from '../../components/ionic/IonSpinner';
import { useCallback, useEffect, useState } from 'react';
import { useNavigator } from '../../components/NavigatorContext';
import { useServices } from '../../components/services';
import { useKeepAlive } from '../../components/KeepAliveWrapper';
import { libraryCache } from '../../model/library/libraryCache';
import type { LibraryItem } from '../../model/LibraryItem';
import { LibraryCardList } from './LibraryCard';
import { libraryFileName } from './libraryNames';
import '../../components/layout.css';

/**
 * Loads one category through the shared `libraryCache` while its tab is active, and shows a
 * spinner, the error text or the cards according to `Loaded`. The `active` flag from the tab bar
 * drives the loading: it feeds `needsLoad`, which starts the effect, whose outcome is stored in
 * the state. A tapped card hands its text up through `onSelect`, while the detail button opens a
 * page of its own.
 */
interface Props {
  name: string;
  active: boolean;
  onSelect: (text: string) => void;
}

type Loaded =
  { kind: 'loading' } | { kind: 'failed'; message: string } | { kind: 'ready'; items: LibraryItem[] };

export function TextLibraryView({ name, active, onSelect }: Props) {
  useKeepAlive();
  const { assets } = useServices();
  const navigator = useNavigator();
  const [loaded, setLoaded] = useState<Loaded>({ kind: 'loading' });
  // A failed or empty result leaves this true while the tab stays active, so the effect's
  // dependencies do not change and it does not retry in a loop. Leaving the tab turns it false,
  // and coming back turns it true and loads again. Once items have arrived it stays false.
  const needsLoad = active && (loaded.kind !== 'ready' || loaded.items.length === 0);

  useEffect(() => {
    if (!needsLoad) return;
    let live = true;
    libraryCache
      .loadLibraryJson(name, libraryFileName(name), (path) => assets.loadText(path))
      .then(
        (items) => live && setLoaded({ kind: 'ready', items }),
        (error: unknown) => live && setLoaded({ kind: 'failed', message: String(error) }),
      );
    // Leaving the tab or unmounting in mid-load drops the late answer. The state then stays as it
    // was, so the next visit asks the cache again.
    return () => {
      live = false;
    };
  }, [needsLoad, name, assets]);

  const select = useCallback((item: LibraryItem) => onSelect(item.displayContent()), [onSelect]);
  const detail = useCallback(
    (item: LibraryItem) => void navigator.pushNamed('/materialDetail', item),
    [navigator],
  );

  if (loaded.kind === 'loading') {
    return (
      <div className="qh-centred qh-library-centre">
        <IonSpinner />
      </div>
    );
  }
  if (loaded.kind === 'failed') return <div className="qh-centred qh-library-centre">{loaded.message}</div>;
  return (
    <div className="qh-library-scroll" data-category={name}>
      <LibraryCardList items={loaded.items} onSelect={select} onDetail={detail} />
    </div>
  );
}
