// Entry point of the first-run consent check: the font browser calls `showPrivacyConsent` one second after it opens.
import type { Navigator } from '../../app/Navigator';
import type { Services } from '../../app/services';
import { PRIVACY_KEY } from '../../app/startup';
import type { PreferenceStore } from '../../platform/Preferences';
import { mountDetached } from './detachedRoot';
import { PrivacyView } from './PrivacyView';

/** Any stored value is the user's agreement; the value itself is never compared. */
export function needsPrivacyConsent(prefs: PreferenceStore): boolean {
  return !prefs.containsKey(PRIVACY_KEY);
}

/** Shows the consent dialog above the topmost page, once at a time; tapping outside does nothing. */
export function showPrivacyConsent(services: Services, navigator: Navigator): void {
  mountDetached(
    'privacy',
    (close) => <PrivacyView services={services} navigator={navigator} onClose={close} />,
    { onUncaughtError: (error) => services.crash.recordFatalError(error) },
  );
}
