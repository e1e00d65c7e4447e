/*
 * Draws what the overlay store holds: a centred box for a busy, success or other result view, and
 * a toast at the bottom. The store is the one source of both; this component subscribes to it and
 * writes back only to clear a toast that was dismissed. The spinner and the toast load on first
 * use.
 */
import { checkmarkCircleOutline, closeCircleOutline } from 'ionicons/icons';
import { Suspense, useState, useSyncExternalStore, type ComponentProps } from 'react';
import { Icon } from '../Icon';
import { lazyOr } from '../lazyOr';
import '../layout.css';
import './overlay.css';
import type { IonSpinner as SpinnerComponent } from '../ionic/IonSpinner';
import type { IonToast as ToastComponent } from '../ionic/IonToast';
import { NOTICE_MS, type OverlayStore } from './OverlayStore';

// The toast's and the spinner's elements come with the first one shown, not with the start.
const IonToast = lazyOr<ComponentProps<typeof ToastComponent>>(
  'Toast',
  async () => (await import('../ionic/IonToast')).IonToast,
);
/**
 * Without a fallback of its own, lazyOr draws nothing if the chunk fails, so the busy box and its
 * status text still show.
 */
const IonSpinner = lazyOr<ComponentProps<typeof SpinnerComponent>>(
  'Spinner',
  async () => (await import('../ionic/IonSpinner')).IonSpinner,
);

export function OverlayHost({ store }: { store: OverlayStore }) {
  // `store.view` must stay the same object until it changes, or React would render again and
  // again.
  const view = useSyncExternalStore(store.subscribe, () => store.view);
  const toast = useSyncExternalStore(store.subscribe, () => store.toastView);
  // Stays true after the first toast, so that the element remains mounted and can close through
  // `isOpen` instead of vanishing.
  const [toasted, setToasted] = useState(false);
  // Set during render; the `!toasted` check lets it happen once and prevents a loop.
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
              <Suspense fallback={null}>
                <IonSpinner name="crescent" color="light" />
              </Suspense>
            ) : (
              <Icon icon={view.kind === 'success' ? checkmarkCircleOutline : closeCircleOutline} />
            )}
            {view.kind === 'busy' ? (
              view.status && <p className="qh-three-lines">{view.status}</p>
            ) : (
              <p className="qh-three-lines">{view.text}</p>
            )}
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
