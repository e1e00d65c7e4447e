// The first-run consent check starts with the font browser: one second after it opens, if no answer
// is stored yet, the consent dialog is shown.
import type { Navigator } from '../../components/navigation';
import type { Services } from '../../components/services';
import { needsPrivacyConsent, showPrivacyConsent } from '../shell/privacyConsent';

export const PRIVACY_DELAY_MS = 1000;

/** Gives the cancel of the pending timer. */
export function schedulePrivacyConsent(
  services: Services,
  navigator: Navigator,
  pageKey: number,
): () => void {
  if (!needsPrivacyConsent(services.prefs)) return () => {};
  const timer = setTimeout(() => showPrivacyConsent(services, navigator, pageKey), PRIVACY_DELAY_MS);
  return () => clearTimeout(timer);
}
