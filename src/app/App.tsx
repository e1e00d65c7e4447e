import { IonApp } from '@ionic/react';
import { OverlayHost } from '../components/overlay/OverlayHost';
import type { OverlayStore } from '../components/overlay/OverlayStore';
import type { Navigator } from './Navigator';
import { NavigatorHost } from './NavigatorHost';
import { ServicesContext, type Services } from './services';

export function MyApp({
  services,
  navigator,
  overlay,
}: {
  services: Services;
  navigator: Navigator;
  overlay: OverlayStore;
}) {
  return (
    <ServicesContext.Provider value={services}>
      <IonApp>
        <NavigatorHost navigator={navigator} crash={services.crash} />
        <OverlayHost store={overlay} />
      </IonApp>
    </ServicesContext.Provider>
  );
}
