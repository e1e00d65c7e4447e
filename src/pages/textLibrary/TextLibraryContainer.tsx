// Route "/material": the library by category. Its result is the chosen text, or nothing on back.
import { IonButton } from '../../components/ionic/IonButton';
import { IonIcon } from '../../components/ionic/IonIcon';
import { IonPage } from '../../components/ionic/IonPage';
import { search } from 'ionicons/icons';
import { useCallback, useMemo, useState } from 'react';
import { useNavigator } from '../../components/NavigatorContext';
import { AppBar } from '../../components/AppBar';
import { TabViewPager } from '../../components/TabViewPager';
import { S } from '../../l10n/S';
import { libraryTab, libraryTypeList } from './libraryNames';
import { TextLibraryView } from './TextLibraryView';
import './textLibrary.css';

/** The tab bar over the nine categories, opening on the tab remembered from the last visit. */
function LibraryTabWidget({ onSelect }: { onSelect: (text: string) => void }) {
  const names = libraryTypeList();
  // The getter is passed, not called, so React reads the remembered tab once, at mount; later
  // changes come through `changed`.
  const [index, setIndex] = useState(libraryTab.get);
  // Both writes are needed: the module variable outlives this page and restores the tab at the
  // next opening, while the state renders again so that `active` moves to the new page.
  const changed = useCallback((i: number) => {
    libraryTab.set(i);
    setIndex(i);
  }, []);
  // Exactly the page at `index` is active, and a view loads only while active, so opening the
  // library does not load all the categories at once.
  const pages = useMemo(
    () =>
      names.map((name, i) => (
        <TextLibraryView key={name} name={name} active={i === index} onSelect={onSelect} />
      )),
    [names, index, onSelect],
  );
  return (
    <TabViewPager
      titles={names}
      pages={pages}
      initialIndex={index}
      onIndexChanged={changed}
      scrollableTabs
      label={S.current.text_library}
    />
  );
}

export default function TextLibraryContainer() {
  const navigator = useNavigator();
  const select = useCallback((text: string) => navigator.pop(text), [navigator]);
  const openSearch = useCallback(async () => {
    const text = await navigator.pushNamed('/library_search');
    // Back from the search gives undefined and leaves the library open. A chosen text closes this
    // page too, so whoever opened the library gets it directly. The test is against undefined, so
    // an empty text still counts as a choice.
    if (text !== undefined) navigator.pop(text);
  }, [navigator]);

  return (
    <IonPage className="qh-library">
      <AppBar
        title={S.current.text_library}
        actions={
          <IonButton aria-label={S.current.library_search} onClick={() => void openSearch()}>
            <IonIcon slot="icon-only" icon={search} />
          </IonButton>
        }
      />
      <div className="qh-library__body">
        <LibraryTabWidget onSelect={select} />
      </div>
    </IonPage>
  );
}
