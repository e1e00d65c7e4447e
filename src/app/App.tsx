/*
 * Provides the services to everything below it, then draws the navigator's pages, with the overlay
 * host after them. Crash reporting goes to the navigator host as a prop, taken from the same
 * services. The memory-only banner comes last, and only when the caller sets `memoryOnly`.
 */
import { IonApp } from '../components/ionic/IonApp';
import { OverlayHost } from '../components/overlay/OverlayHost';
import type { OverlayStore } from '../components/overlay/OverlayStore';
import { MemoryOnlyBanner } from './MemoryOnlyBanner';
import type { Navigator } from './Navigator';
import { NavigatorHost } from './NavigatorHost';
import { ServicesContext, type Services } from '../components/services';

export function MyApp({
  services,
  navigator,
  overlay,
  memoryOnly = false,
}: {
  services: Services;
  navigator: Navigator;
  overlay: OverlayStore;
  /** The stores live in memory only: say so. */
  memoryOnly?: boolean;
}) {
  return (
    <ServicesContext.Provider value={services}>
      <IonApp>
        <NavigatorHost navigator={navigator} crash={services.crash} />
        <OverlayHost store={overlay} />
        {memoryOnly && <MemoryOnlyBanner />}
      </IonApp>
    </ServicesContext.Provider>
  );
}
