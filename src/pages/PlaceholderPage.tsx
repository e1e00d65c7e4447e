// Stands in for a route whose page is not built yet, naming the route.
import { IonContent, IonPage } from '@ionic/react';
import { usePageEntry } from '../app/NavigatorContext';
import { AppBar } from '../components/AppBar';
import { S } from '../l10n/S';

export default function PlaceholderPage() {
  const name = usePageEntry()?.route.name ?? '';
  return (
    <IonPage>
      <AppBar title={name} />
      <IonContent className="ion-padding">
        <p data-testid="placeholder-route">{name}</p>
        <p>{S.current.page_not_ready}</p>
      </IonContent>
    </IonPage>
  );
}
