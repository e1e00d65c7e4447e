// Entry point of the first-run consent check: the font browser calls `showPrivacyConsent` one second after it opens.
import { createRoot } from 'react-dom/client';
import type { Navigator } from '../../app/Navigator';
import type { Services } from '../../app/services';
import { PRIVACY_KEY } from '../../app/startup';
import type { PreferenceStore } from '../../platform/Preferences';
import { PrivacyView } from './PrivacyView';

/** Any stored value is the user's agreement; the value itself is never compared. */
export function needsPrivacyConsent(prefs: PreferenceStore): boolean {
  return !prefs.containsKey(PRIVACY_KEY);
}

let shown = false;

/** Shows the consent dialog above the topmost page, once at a time; tapping outside does nothing. */
export function showPrivacyConsent(services: Services, navigator: Navigator): void {
  if (shown) return;
  shown = true;
  const host = document.createElement('div');
  document.body.append(host);
  const root = createRoot(host, { onUncaughtError: (error) => services.crash.recordFatalError(error) });
  const close = () => {
    // Not from inside the click that closes it.
    queueMicrotask(() => {
      root.unmount();
      host.remove();
      shown = false;
    });
  };
  root.render(<PrivacyView services={services} navigator={navigator} onClose={close} />);
}
