// Home until the font browser arrives: the six built-in fonts, each opening the copybook page.
import { IonContent, IonItem, IonLabel, IonList, IonPage } from '@ionic/react';
import { useNavigator } from '../app/NavigatorContext';
import { AppBar } from '../components/AppBar';
import { insetFonts } from '../model/Font';
import { S } from '../l10n/S';

export default function MainTabPage() {
  const navigator = useNavigator();
  return (
    <IonPage>
      <AppBar title={S.current.famous_font} showBack={false} />
      <IonContent>
        <IonList>
          {insetFonts.map((font) => (
            <IonItem key={font.name} button detail onClick={() => void navigator.pushNamed('/preview', font)}>
              <IonLabel>{font.displayName}</IonLabel>
            </IonItem>
          ))}
        </IonList>
      </IonContent>
    </IonPage>
  );
}
