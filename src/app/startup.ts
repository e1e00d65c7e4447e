// Start-up, in its fixed order; each step waits for the one before it.
import { resolveLocale } from '../l10n/resolveLocale';
import { S } from '../l10n/S';
import type { CrashReporter } from '../platform/CrashReporter';
import type { Downloader } from '../platform/Downloader';
import { PRIVACY_KEY } from '../model/privacyConsent';
import type { PreferenceStore } from '../model/ports/PreferenceStore';

/** Errors that escape anywhere go to crash reporting; before it has started they are not recorded. */
export function installErrorGuard(target: Window, crash: CrashReporter): void {
  target.addEventListener('error', (event) => crash.recordError(event.error ?? event.message));
  target.addEventListener('unhandledrejection', (event) => crash.recordError(event.reason));
}

export interface StartupSteps {
  languages: readonly string[];
  downloader: Downloader;
  preferences: () => Promise<PreferenceStore>;
  crash: CrashReporter;
}

export async function startUp(steps: StartupSteps): Promise<PreferenceStore> {
  await S.load(resolveLocale(steps.languages));
  // The downloader's own log is for development builds only.
  await steps.downloader.initialize({ debug: import.meta.env.DEV });
  const prefs = await steps.preferences();
  // Any stored value means the user agreed; the value itself is never compared.
  if (prefs.containsKey(PRIVACY_KEY)) await steps.crash.start();
  return prefs;
}
