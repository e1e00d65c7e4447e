// The home, route "/": the font browser, the drafts and the settings under a bottom bar. No swipe;
// each page is built when first shown and then kept.
import { Icon } from '../components/Icon';
import { IonPage } from '../components/ionic/IonPage';
import { documents, documentsOutline, grid, gridOutline, settings, settingsOutline } from 'ionicons/icons';
import { lazy, Suspense, useState, type ReactNode } from 'react';
import { KeepAliveWrapper } from '../components/KeepAliveWrapper';
import { LazyPager } from '../components/LazyPager';
import { S } from '../l10n/S';
import { FontContainer } from './font/FontContainer';
import './mainTabPage.css';

/**
 * The code of both lazy tabs is requested when they are first rendered, not with the home page;
 * until it arrives, the Suspense boundary in kept shows nothing.
 */
const DraftList = lazy(() => import('./drafts/DraftList'));
const SettingController = lazy(() => import('./settings/SettingController'));

interface BarItem {
  label: string;
  icon: string;
  activeIcon: string;
}

/**
 * Each tab gets its own Suspense boundary, so one still loading its code blanks only itself and
 * not its neighbours or the bar.
 */
const kept = (page: ReactNode) => (
  <KeepAliveWrapper keepAlive>
    <Suspense fallback={null}>{page}</Suspense>
  </KeepAliveWrapper>
);

export default function MainTabPage() {
  // The highlighted tab and the requested page are separate. A tap sets only pagerIndex; the
  // highlight follows once the pager reports the page through _pageChanged. Tapping the third tab
  // sets pagerIndex to 2 while _tabBarIndex stays 0 until that call.
  const [_tabBarIndex, setTabBarIndex] = useState(0);
  const [pagerIndex, setPagerIndex] = useState(0);
  // Labels are read once: a later change of locale does not relabel the bar.
  const [items] = useState<BarItem[]>(() => [
    { label: S.current.famous_font, icon: gridOutline, activeIcon: grid },
    { label: S.current.draft_box, icon: documentsOutline, activeIcon: documents },
    { label: S.current.more, icon: settingsOutline, activeIcon: settings },
  ]);
  // Built once, so every render hands the pager the same elements. The order must match items,
  // since a position in the bar is used directly as the page index.
  const [pages] = useState(() => [kept(<FontContainer />), kept(<DraftList />), kept(<SettingController />)]);

  const onTabTapped = (index: number) => setPagerIndex(index);
  const _pageChanged = (index: number) => {
    if (index !== _tabBarIndex) setTabBarIndex(index);
  };

  return (
    <IonPage className="qh-main">
      <div className="qh-main__pages">
        <LazyPager index={pagerIndex} pages={pages} swipeable={false} onPageChanged={_pageChanged} />
      </div>
      <nav className="qh-main__bar" role="tablist" aria-label={S.current.home_tabs}>
        {items.map((item, i) => {
          const active = i === _tabBarIndex;
          return (
            <button
              key={i}
              type="button"
              role="tab"
              aria-selected={active}
              className="qh-main__tab"
              onClick={() => onTabTapped(i)}
            >
              <Icon icon={active ? item.activeIcon : item.icon} />
              <span>{item.label}</span>
            </button>
          );
        })}
      </nav>
    </IonPage>
  );
}
