// The about page: the app's picture and name, its font licences, and the contact and rights lines.
import { IonContent } from '../../components/ionic/IonContent';
import { IonIcon } from '../../components/ionic/IonIcon';
import { IonPage } from '../../components/ionic/IonPage';
import { IonItem } from '../../components/ionic/IonItem';
import { IonLabel } from '../../components/ionic/IonLabel';
import { IonList } from '../../components/ionic/IonList';
import { chevronDown, chevronUp } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { useNavigator } from '../../components/NavigatorContext';
import type { WebArgs } from '../../components/navigation';
import { useServices } from '../../components/services';
import { AppBar } from '../../components/AppBar';
import { S } from '../../l10n/S';
import { insetFonts } from '../../model/Font';
import { getInitFonts } from '../../model/font/loadFontJson';
import { licenceDisplayName, loadFontLicences, type FontLicence } from './fontLicences';
import './shell.css';

const APP_PICTURE = './assets/images/icon_76_152x152_@1x.png';
/** The licences of the stroke-order data of both standards, each shipped beside its data. */
const STROKE_DATA_LICENCES = [
  {
    // A function, unlike the plain strings beside it, because the title depends on the interface
    // language and must be read at render. `file` serves both as the row's React key and as the
    // address handed to the web page, so it must differ between entries.
    title: () => S.current.stroke_data_licence_taiwan,
    source: 'AnimCJK, © 2016–2026 FM&SH (Arphic PL KaitiM, makemeahanzi)',
    file: 'assets/data/strokes/tw/ARPHICPL.TXT',
  },
  {
    title: () => S.current.stroke_data_licence_mainland,
    source: 'hanzi-writer-data',
    file: 'assets/data/strokes/ARPHICPL.TXT',
  },
] as const;
const STROKE_DATA_LICENCE_NAME = 'Arphic Public License';

/**
 * The font licences load after mount and arrive in state, while the stroke data licences are
 * constants; both end up as rows of the same folding list. Tapping a row pushes './web' with a
 * title and an asset path, and that page loads and shows the text.
 */
export default function AboutController() {
  const { assets, deployment } = useServices();
  const navigator = useNavigator();
  // Empty until the load answers, and still empty when the list cannot be read, because
  // `loadFontLicences` then resolves to an empty array. The toggle button is left out in both
  // cases.
  const [licences, setLicences] = useState<FontLicence[]>([]);
  // Folded at first, so the page opens as the app's card: picture and name centred, contact at the bottom.
  const [showLicences, setShowLicences] = useState(false);
  useEffect(() => {
    // Cleared on cleanup, so a list that arrives after the page is gone, or after `assets` has
    // changed, is dropped.
    let live = true;
    void loadFontLicences(assets).then((list) => live && setLicences(list));
    return () => {
      live = false;
    };
  }, [assets]);
  // These fonts serve only to look up display names. The built-in list stands in while
  // `getInitFonts()` is empty, and since this runs on each render, a list filled later is used
  // from the next render on.
  const fonts = getInitFonts().length > 0 ? getInitFonts() : insetFonts;

  // Takes the name already worked out for the row, so the web page's title bar matches the row
  // that was tapped. `licenceFile` is passed on as listed and is read there through
  // `assets.loadText`.
  const openLicence = (licence: FontLicence, name: string) => {
    const args: WebArgs = { title: name, url: licence.licenceFile };
    void navigator.pushNamed('./web', args);
  };

  return (
    <IonPage className="qh-centered-title qh-semibold-title">
      <AppBar title={S.current.about_us} />
      <IonContent>
        <div className="qh-about">
          <div className={`qh-about__main ${showLicences ? 'qh-about__main--folded' : ''}`}>
            <img
              className="qh-about__picture"
              src={assets.url(APP_PICTURE)}
              width={120}
              height={120}
              alt=""
            />
            <h1 className="qh-about__name">{S.current.appName}</h1>
            {licences.length > 0 && (
              <button
                type="button"
                className="qh-about__licences-toggle"
                aria-expanded={showLicences}
                onClick={() => setShowLicences((shown) => !shown)}
              >
                {S.current.font_licenses}
                <IonIcon icon={showLicences ? chevronUp : chevronDown} aria-hidden="true" />
              </button>
            )}
          </div>
          {showLicences && (
            <IonList className="qh-about__licences" lines="inset">
              {licences.map((licence) => {
                // Matched by `systemName`: a licence whose font is in `fonts` shows that font's
                // `displayName`, any other shows the `name` from the licence file.
                const name = licenceDisplayName(licence, fonts);
                // `systemName` is the React key, so the licence list needs a different one for
                // each entry; `readFontLicences` does not check this.
                return (
                  <IonItem key={licence.systemName} button detail onClick={() => openLicence(licence, name)}>
                    <IonLabel>
                      <h3>{name}</h3>
                      <p>
                        {licence.fontName} · {licence.licence}
                      </p>
                    </IonLabel>
                  </IonItem>
                );
              })}
              {STROKE_DATA_LICENCES.map(({ title, source, file }) => (
                <IonItem
                  key={file}
                  button
                  detail
                  onClick={() =>
                    void navigator.pushNamed('./web', { title: title(), url: file } satisfies WebArgs)
                  }
                >
                  <IonLabel>
                    <h3>{title()}</h3>
                    <p>
                      {source} · {STROKE_DATA_LICENCE_NAME}
                    </p>
                  </IonLabel>
                </IonItem>
              ))}
            </IonList>
          )}
          <footer className="qh-about__footer">
            <p className="qh-about__email">{deployment.contactEmail}</p>
            <p className="qh-about__rights">Copyright © 2022 {S.current.appName}</p>
          </footer>
        </div>
      </IonContent>
    </IonPage>
  );
}
