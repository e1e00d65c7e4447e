// The settings page: the third tab of the home page, and the route "./settings".
import { IonContent } from '../../components/ionic/IonContent';
import { IonIcon } from '../../components/ionic/IonIcon';
import { IonPage } from '../../components/ionic/IonPage';
import { IonItem } from '../../components/ionic/IonItem';
import { IonLabel } from '../../components/ionic/IonLabel';
import { IonList, IonListHeader } from '../../components/ionic/IonList';
import {
  chatbubbleEllipsesOutline,
  shieldCheckmarkOutline,
  shieldHalfOutline,
  starOutline,
} from 'ionicons/icons';
import { useNavigator, usePageEntry } from '../../components/NavigatorContext';
import { AppBar } from '../../components/AppBar';
import { useKeepAlive } from '../../components/KeepAliveWrapper';
import { S } from '../../l10n/S';
import { useRater } from '../shell/Rater';
import { openWebDocument, PRIVACY_DOCUMENT, USER_AGREEMENT_DOCUMENT } from '../shell/webDocuments';
import { OfflineStatus } from './OfflineStatus';
import { StrokeStandardSetting } from './StrokeStandardSetting';
import './settings.css';

/**
 * Builds the rows as data and renders them in one list, followed by the stroke standard and
 * offline sections, which keep their own state. The same component serves as a tab and as a route
 * of its own: the back button appears only when the page entry's route is './settings', so a
 * missing entry also means no button.
 */
export default function SettingController() {
  useKeepAlive();
  const navigator = useNavigator();
  // As the home page's tab it has nowhere to go back to.
  const ownRoute = usePageEntry()?.route.name === './settings';
  const { canRate, rate } = useRater();
  // Rebuilt on each render, so the titles follow `S.current` and the rating row follows `canRate`:
  // four rows with it, three without. The title is also the React key, so no two rows may share
  // one.
  const tiles = [
    // A failing "rate" rejects into the error guard; the page stays as it was.
    ...(canRate ? [{ icon: starOutline, title: S.current.rate_us, action: () => void rate() }] : []),
    {
      icon: shieldHalfOutline,
      title: S.current.privacy_policy,
      // Both document rows hand over this page's navigator and differ only in the document
      // constant, so the opening itself stays in `openWebDocument`.
      action: () => openWebDocument(navigator, PRIVACY_DOCUMENT),
    },
    {
      icon: shieldCheckmarkOutline,
      title: S.current.user_of_term,
      action: () => openWebDocument(navigator, USER_AGREEMENT_DOCUMENT),
    },
    {
      icon: chatbubbleEllipsesOutline,
      title: S.current.about_us,
      action: () => void navigator.pushNamed('./aboutUs'),
    },
  ];
  return (
    <IonPage className="qh-settings">
      <AppBar title={S.current.more} showBack={ownRoute} />
      <IonContent>
        <IonList lines="full">
          <IonListHeader className="qh-settings__section">{S.current.general}</IonListHeader>
          {tiles.map((tile) => (
            <IonItem key={tile.title} button detail={false} onClick={tile.action}>
              <IonIcon slot="start" icon={tile.icon} className="qh-settings__icon" aria-hidden="true" />
              <IonLabel>{tile.title}</IonLabel>
            </IonItem>
          ))}
        </IonList>
        <StrokeStandardSetting />
        <OfflineStatus />
      </IonContent>
    </IonPage>
  );
}
