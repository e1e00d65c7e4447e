// The font browser, first tab of the home: one list per style plus the favourites, opening on 楷書.
import { IonButton, IonIcon, IonPage, IonSpinner } from '@ionic/react';
import { search } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { useNavigator } from '../../app/NavigatorContext';
import { useServices } from '../../app/services';
import { AppBar } from '../../components/AppBar';
import { useKeepAlive } from '../../components/KeepAliveWrapper';
import { TabViewPager } from '../../components/TabViewPager';
import type { Font } from '../../model/Font';
import { FavorSharedPref } from '../../model/font/FavorSharedPref';
import { FAVOR_TAB_KEY, getInitFonts, loadFontJson } from '../../model/font/loadFontJson';
import { S } from '../../l10n/S';
import { schedulePrivacyConsent } from './privacyConsentHook';
import { FontList } from './FontList';
import './font.css';

export const FONT_TABS = [FAVOR_TAB_KEY, 'ks', 'xs', 'cs', 'ls', 'zs'] as const;
const OPENING_TAB = 1;

function tabTitles(): string[] {
  const s = S.current;
  return [s.favored, s.kaishu, s.xingshu, s.caoshu, s.lishu, s.zhuanshu];
}

type Catalogue =
  { kind: 'loading' } | { kind: 'failed'; message: string } | { kind: 'ready'; lists: Map<string, Font[]> };

export function FontContainer() {
  useKeepAlive();
  const services = useServices();
  const navigator = useNavigator();
  const [task] = useState(() => loadFontJson(services.assets, FavorSharedPref.getInstance()));
  const [catalogue, setCatalogue] = useState<Catalogue>({ kind: 'loading' });
  const [titles] = useState(tabTitles);

  useEffect(() => {
    let live = true;
    task.then(
      (lists) => live && setCatalogue({ kind: 'ready', lists }),
      (error: unknown) => {
        console.warn('font catalogue', error);
        if (live) setCatalogue({ kind: 'failed', message: String(error) });
      },
    );
    return () => {
      live = false;
    };
  }, [task]);

  useEffect(() => schedulePrivacyConsent(services, navigator), [services, navigator]);

  const openSearch = () => void navigator.pushNamed('/fontSearch', getInitFonts());

  const pages = FONT_TABS.map((key) => {
    if (catalogue.kind === 'loading') {
      return (
        <div key={key} className="qh-centre">
          <IonSpinner />
        </div>
      );
    }
    if (catalogue.kind === 'failed') {
      return (
        <div key={key} className="qh-centre">
          {catalogue.message}
        </div>
      );
    }
    return <FontList key={key} listKey={key} fonts={catalogue.lists.get(key) ?? []} />;
  });

  return (
    <IonPage className="qh-font-container">
      <AppBar
        title={S.current.appName}
        showBack={false}
        actions={
          <IonButton aria-label={S.current.font_search} onClick={openSearch}>
            <IonIcon slot="icon-only" icon={search} />
          </IonButton>
        }
      />
      <div className="qh-font-container__body">
        <TabViewPager
          titles={titles}
          pages={pages}
          initialIndex={OPENING_TAB}
          scrollableTabs
          label={S.current.font_styles}
        />
      </div>
    </IonPage>
  );
}
