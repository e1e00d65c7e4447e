// Route "/library_search": finds texts in every category; those not yet shown in this run load as it opens.
import { IonPage } from '../../components/ionic/IonPage';
import { IonSearchbar } from '../../components/ionic/IonSearchbar';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useNavigator } from '../../components/NavigatorContext';
import { useServices } from '../../components/services';
import { AppBar } from '../../components/AppBar';
import { S } from '../../l10n/S';
import { libraryCache } from '../../model/library/libraryCache';
import {
  buildSearchEntries,
  placeholderText,
  searchLibrary,
  type SearchEntry,
} from '../../model/library/librarySearch';
import type { LibraryItem } from '../../model/LibraryItem';
import { LibraryCardList } from './LibraryCard';
import { libraryFileName, libraryTypeList } from './libraryNames';
import './textLibrary.css';

/** Marked in the frame that shows each new set of results (the benchmarks observe it). */
export const LIBRARY_RESULTS_MARK = 'qh:library-results';

/** The cached items and the line that names their categories, in the cache's order. */
function gatherCache() {
  return {
    _orignalItems: libraryCache.allItems() as readonly LibraryItem[],
    _placeholderText: placeholderText(S.current.support_search, libraryCache.items.keys()),
  };
}

export default function LibrarySearchContainer() {
  const navigator = useNavigator();
  const { converter, assets } = useServices();
  // What is cached shows at once; the rest joins once every category has loaded.
  const [{ _orignalItems, _placeholderText }, setGathered] = useState(gatherCache);
  const [_items, setItems] = useState<readonly LibraryItem[]>(_orignalItems);
  const [query, setQuery] = useState('');
  const queryRef = useRef('');
  const entries = useRef<SearchEntry[] | undefined>(undefined);
  const searchbar = useRef<HTMLIonSearchbarElement>(null);

  const runSearch = useCallback(
    (text: string) => {
      if (!entries.current) return;
      try {
        setItems(searchLibrary(entries.current, text, converter));
      } catch (error) {
        console.warn('Library search failed; the results stay as they were', error);
      }
    },
    [converter],
  );

  useEffect(() => {
    let live = true;
    const categories = libraryTypeList().map((name) => ({ name, fileName: libraryFileName(name) }));
    void Promise.all([
      converter.loadReadings(),
      libraryCache.loadEvery(categories, (path) => assets.loadText(path)),
    ]).then(() => {
      if (!live) return;
      const gathered = gatherCache();
      // Each title's pinyin is worked out here once, not at every keystroke.
      entries.current = buildSearchEntries(gathered._orignalItems, converter);
      setGathered(gathered);
      runSearch(queryRef.current);
    });
    // The field takes the focus once the page is on screen.
    const timer = setTimeout(() => void searchbar.current?.setFocus(), 100);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [runSearch, converter, assets]);

  const changeQuery = useCallback(
    (text: string) => {
      queryRef.current = text;
      setQuery(text);
      runSearch(text);
    },
    [runSearch],
  );

  useLayoutEffect(() => {
    const frame = requestAnimationFrame(() => performance.mark(LIBRARY_RESULTS_MARK));
    return () => cancelAnimationFrame(frame);
  }, [_items]);

  const select = useCallback((item: LibraryItem) => navigator.pop(item.displayContent()), [navigator]);
  const detail = useCallback(
    (item: LibraryItem) => void navigator.pushNamed('/materialDetail', item),
    [navigator],
  );

  return (
    <IonPage className="qh-library-search">
      <AppBar>
        <IonSearchbar
          ref={searchbar}
          value={query}
          placeholder={S.current.library_search_placeholder}
          showClearButton="always"
          debounce={0}
          onIonInput={(e) => changeQuery(e.detail.value ?? '')}
          onIonClear={() => changeQuery('')}
        />
      </AppBar>
      <p className="qh-library-search__searched">{_placeholderText}</p>
      <div className="qh-library-scroll">
        <LibraryCardList items={_items} onSelect={select} onDetail={detail} />
      </div>
    </IonPage>
  );
}
