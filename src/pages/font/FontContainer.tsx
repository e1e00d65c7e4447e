// The font browser, first tab of the home: one list per style plus the favourites, opening on 楷書.
import { IonPage } from '../../components/ionic/IonPage';
import { folderOpenOutline, search } from 'ionicons/icons';
import {
  use,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type DragEvent,
} from 'react';
import { PageKeyContext, useNavigator } from '../../components/NavigatorContext';
import { useServices } from '../../components/services';
import { BarIconButton, PlainAppBar } from '../../components/PlainAppBar';
import { useKeepAlive } from '../../components/KeepAliveWrapper';
import { TabViewPager } from '../../components/TabViewPager';
import type { FontType } from '../../model/Font';
import { withImported } from '../../model/font/importedLists';
import { FAVOR_TAB_KEY, getInitFonts } from '../../model/font/loadFontJson';
import { S } from '../../l10n/S';
import { fontCatalogue, loadedCatalogue } from './fontCatalogue';
import { schedulePrivacyConsent } from './privacyConsentHook';
import { FontCellExtrasProvider } from './fontCellExtras';
import { FontList } from './FontList';
import { useFontImport } from './useFontImport';
import { useFontManager } from './useFontManager';
import './font.css';

/**
 * The order is shared with the titles below and with the pager's pages, which are matched by
 * index, so a new style has to be put at the same place in both lists.
 */
export const FONT_TABS = [FAVOR_TAB_KEY, 'ks', 'xs', 'cs', 'ls', 'zs'] as const;
/**
 * An index into FONT_TABS: 0 is the favourites, so 1 opens on 'ks'.
 */
const OPENING_TAB = 1;

/**
 * One title for each entry of FONT_TABS, in the same order.
 */
function tabTitles(): string[] {
  const s = S.current;
  return [s.favored, s.kaishu, s.xingshu, s.caoshu, s.lishu, s.zhuanshu];
}

export function FontContainer() {
  useKeepAlive();
  const services = useServices();
  const navigator = useNavigator();
  // Shown with its lists: the page waits for them rather than drawing itself twice. Lists loaded before the
  // first render are taken as they are: waiting on a promise would show a fallback, and React holds back
  // what replaces a fallback for a while.
  const [task] = useState(() => fontCatalogue(services));
  // Unlike other hooks, use may be called conditionally, so it is skipped when the lists are
  // already there. Otherwise the component suspends here until the promise settles.
  const catalogue = loadedCatalogue(services) ?? use(task);
  const [titles] = useState(tabTitles);
  const manager = useFontManager();
  const { imported } = services;
  // React compares this list by reference, so it has to stay the same array until an import
  // changes it; a new array on each read would render without end.
  const importedList = useSyncExternalStore(imported.subscribe, () => imported.list);
  // Merged again only when the catalogue or the imported fonts change. A failed catalogue gives
  // undefined, and the pages then show its message.
  const lists = useMemo(
    () =>
      catalogue.kind === 'ready'
        ? withImported(
            catalogue.lists,
            importedList.map((e) => e.font),
          )
        : undefined,
    [catalogue, importedList],
  );
  // A ref and not state: the open tab matters only when a font is imported, so switching tabs
  // needs no render of this page.
  const tab = useRef(OPENING_TAB);
  // The style of the open tab, asked for by the import. Tab 3 gives 'cs'; the favourites are no
  // style, so tab 0 gives 'ks', as does an index outside the list.
  const styleOf = useCallback((): FontType => {
    const key = FONT_TABS[tab.current];
    return key === FAVOR_TAB_KEY || key === undefined ? 'ks' : key;
  }, []);
  const fontImport = useFontImport(styleOf);
  const [dropping, setDropping] = useState(false);
  const dragOver = (event: DragEvent) => {
    // While a drag is under way the browser tells the types but not the files. Dragged text is
    // left to the default handling.
    if (!event.dataTransfer.types.includes('Files')) return;
    // Makes the body a drop target; without it the browser would not send the drop event here.
    event.preventDefault();
    setDropping(true);
  };
  const drop = (event: DragEvent) => {
    // Keeps the browser from leaving the app to open the dropped file.
    event.preventDefault();
    setDropping(false);
    // The first file is imported and further ones are ignored. A drop without files only clears
    // the highlight.
    const file = event.dataTransfer.files[0];
    if (file) fontImport.importFile(file);
  };

  // A suspended render runs no effects, so this waits for the real page and not for its fallback.
  // Leaving before the frame comes cancels the call.
  useEffect(() => {
    const frame = requestAnimationFrame(services.homeShown);
    return () => cancelAnimationFrame(frame);
  }, [services]);

  const pageKey = useContext(PageKeyContext);
  // What the call returns serves as the effect's cleanup.
  useEffect(() => schedulePrivacyConsent(services, navigator, pageKey), [services, navigator, pageKey]);

  // Puts the search list together at the tap, with the built-up catalogue fonts first and the
  // imported ones after them.
  const openSearch = () =>
    void navigator.pushNamed('/fontSearch', [...getInitFonts(), ...importedList.map((e) => e.font)]);

  // Also a failed catalogue gives one page per tab, each with the same message, so pages and
  // titles still match by index.
  const pages = FONT_TABS.map((key) => {
    if (catalogue.kind === 'failed') {
      return (
        <div key={key} className="qh-centre">
          {catalogue.message}
        </div>
      );
    }
    // The favourites tab may well find no list under its key: FontList takes its favourites from
    // elsewhere and ignores the fonts passed for that tab.
    const index = FONT_TABS.indexOf(key);
    return (
      <FontList
        key={key}
        listKey={key}
        title={titles[index] ?? ''}
        fonts={lists?.get(key) ?? []}
        onImport={fontImport.pick}
      />
    );
  });

  return (
    <IonPage className="qh-font-container">
      <PlainAppBar
        title={S.current.appName}
        actions={
          <>
            <BarIconButton label={S.current.import_font} icon={folderOpenOutline} onClick={fontImport.pick} />
            <BarIconButton label={S.current.font_search} icon={search} onClick={openSearch} />
          </>
        }
      />
      <div
        className={`qh-font-container__body${dropping ? ' qh-font-container__body--drop' : ''}`}
        data-drop-text={S.current.font_import_drop}
        onDragOver={dragOver}
        onDragLeave={() => setDropping(false)}
        onDrop={drop}
      >
        <FontCellExtrasProvider manager={manager}>
          <TabViewPager
            titles={titles}
            pages={pages}
            initialIndex={OPENING_TAB}
            onIndexChanged={(i) => (tab.current = i)}
            scrollableTabs
            label={S.current.font_styles}
          />
        </FontCellExtrasProvider>
      </div>
      {fontImport.element}
    </IonPage>
  );
}
