// The settings page's note on offline use: ready once the app and every built-in font are stored.
import { IonIcon } from '../../components/ionic/IonIcon';
import { cloudDoneOutline, cloudDownloadOutline, cloudOfflineOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { useServices } from '../../components/services';
import { S } from '../../l10n/S';
import type { OfflineReadiness } from '../../platform/pwa/OfflineCache';

/** How often a page still preparing looks again. */
const RECHECK_MS = 2000;

/**
 * Keyed by every `OfflineReadiness` value, so a new state does not compile until it has an icon
 * and a text here. The texts are functions because `S.current` must be read at render, not at
 * module load.
 */
const SHOWN: Record<OfflineReadiness, { icon: string; text: () => string }> = {
  ready: { icon: cloudDoneOutline, text: () => S.current.offline_ready },
  preparing: { icon: cloudDownloadOutline, text: () => S.current.offline_preparing },
  unavailable: { icon: cloudOfflineOutline, text: () => S.current.offline_unavailable },
};

export function OfflineStatus() {
  const { offline } = useServices();
  const [readiness, setReadiness] = useState<OfflineReadiness>('preparing');
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let live = true;
    // Each check books the next one only after its own answer, so checks never overlap: an answer
    // that takes 300 ms puts the next check about 2300 ms after the last one began. 'ready' and
    // 'unavailable' end the cycle.
    const check = () =>
      void offline.readiness().then(
        (now) => {
          // An answer can arrive after cleanup. Without this test it would set a new timer that
          // nothing clears.
          if (!live) return;
          setReadiness(now);
          if (now === 'preparing') timer = setTimeout(check, RECHECK_MS);
        },
        (error: unknown) => console.warn('offline readiness unknown', error),
      );
    check();
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [offline]);
  const shown = SHOWN[readiness];
  return (
    <section className="qh-offline-status" data-offline={readiness} aria-live="polite">
      <IonIcon icon={shown.icon} className="qh-settings__icon qh-offline-status__icon" aria-hidden="true" />
      <div>
        <h2 className="qh-offline-status__title">{S.current.offline_use}</h2>
        <p className="qh-offline-status__text">{shown.text()}</p>
      </div>
    </section>
  );
}
