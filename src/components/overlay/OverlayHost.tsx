import { IonIcon } from '../ionic/IonIcon';
import { IonSpinner } from '../ionic/IonSpinner';
import { checkmarkCircleOutline, closeCircleOutline } from 'ionicons/icons';
import { lazy, Suspense, useState, useSyncExternalStore } from 'react';
import './overlay.css';
import type { IonToast as ToastComponent } from '../ionic/IonToast';
import { NOTICE_MS, type OverlayStore } from './OverlayStore';

// The toast's element comes with the first toast, not with the start. Should it not come, toasts are left
// out rather than taking the app down.
const IonToast = lazy(() =>
  import('../ionic/IonToast').then(
    (m): { default: typeof ToastComponent } => ({ default: m.IonToast }),
    (error: unknown) => {
      console.warn('Toast not available', error);
      return { default: (() => null) as unknown as typeof ToastComponent };
    },
  ),
);

export function OverlayHost({ store }: { store: OverlayStore }) {
  const view = useSyncExternalStore(store.subscribe, () => store.view);
  const toast = useSyncExternalStore(store.subscribe, () => store.toastView);
  const [toasted, setToasted] = useState(false);
  if (toast && !toasted) setToasted(true);
  return (
    <>
      {view.kind !== 'hidden' && (
        <div
          className={`qh-overlay ${view.kind === 'busy' && view.barrier ? 'qh-overlay--barrier' : ''}`}
          role="status"
          aria-live="polite"
        >
          <div className="qh-overlay__box">
            {view.kind === 'busy' ? (
              <IonSpinner name="crescent" color="light" />
            ) : (
              <IonIcon icon={view.kind === 'success' ? checkmarkCircleOutline : closeCircleOutline} />
            )}
            {view.kind === 'busy' ? view.status && <p>{view.status}</p> : <p>{view.text}</p>}
          </div>
        </div>
      )}
      {toasted && (
        <Suspense fallback={null}>
          <IonToast
            isOpen={toast !== undefined}
            message={toast?.text}
            duration={NOTICE_MS}
            position="bottom"
            onDidDismiss={() => toast && store.clearToast(toast.id)}
          />
        </Suspense>
      )}
    </>
  );
}
