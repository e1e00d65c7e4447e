// Deployment settings: the packaged defaults, each overridable at build time by a VITE_* variable.
import defaults from '../../config/deployment.defaults.json';

function setting(value: unknown, fallback: string): string {
  return typeof value === 'string' && value !== '' ? value : fallback;
}

const env = import.meta.env;

export const deployment = {
  appUrl: setting(env.VITE_APP_URL, defaults.appUrl),
  /** Empty: the font files come from the app's own origin. */
  fontServerBase: setting(env.VITE_FONT_SERVER_BASE, defaults.fontServerBase),
  archivePassword: setting(env.VITE_ARCHIVE_PASSWORD, defaults.archivePassword),
  contactEmail: setting(env.VITE_CONTACT_EMAIL, defaults.contactEmail),
  /** Empty: crash reporting starts as a no-op. */
  crashDsn: setting(env.VITE_CRASH_DSN, defaults.crashDsn),
  /** The crash-reporting product named in the consent text. */
  productName: setting(env.VITE_PRODUCT_NAME, defaults.productName),
  /** Empty: "rate" has no store page to open. */
  ratePageUrl: setting(env.VITE_RATE_URL, defaults.ratePageUrl),
} as const;

export type Deployment = typeof deployment;
