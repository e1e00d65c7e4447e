// Entry point of the first-run consent check: the font browser calls `showPrivacyConsent` one second after it opens.
import type { Navigator } from '../../components/navigation';
import type { Services } from '../../components/services';
import { PRIVACY_KEY } from '../../model/privacyConsent';
import type { PreferenceStore } from '../../model/ports/PreferenceStore';
import { PrivacyView } from './PrivacyView';

/** Any stored value is the user's agreement; the value itself is never compared. */
export function needsPrivacyConsent(prefs: PreferenceStore): boolean {
  return !prefs.containsKey(PRIVACY_KEY);
}

/**
 * Shows the consent dialog with the page `pageKey` (the home). Should another page be on top, it waits
 * until the home is on top again; it cannot be dismissed, only answered.
 */
export function showPrivacyConsent(services: Services, navigator: Navigator, pageKey: number): void {
  navigator.present(pageKey, (close) => (
    <PrivacyView services={services} navigator={navigator} onClose={close} />
  ));
}
