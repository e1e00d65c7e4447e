// Deployment settings: the packaged defaults, each overridable at build time by a VITE_* variable.
import defaults from '../../config/deployment.defaults.json';
import type { Deployment } from '../components/deployment';

/**
 * An unset variable and one set to an empty string both give the fallback, so a blank entry in the
 * build settings keeps the packaged default. A value of spaces counts as set and wins.
 */
function setting(value: unknown, fallback: string): string {
  return typeof value === 'string' && value !== '' ? value : fallback;
}

/**
 * Vite fills these in when it builds, so a changed variable takes effect only with a new build.
 */
const env = import.meta.env;

export const deployment: Deployment = {
  appUrl: setting(env.VITE_APP_URL, defaults.appUrl),
  fontServerBase: setting(env.VITE_FONT_SERVER_BASE, defaults.fontServerBase),
  archivePassword: setting(env.VITE_ARCHIVE_PASSWORD, defaults.archivePassword),
  contactEmail: setting(env.VITE_CONTACT_EMAIL, defaults.contactEmail),
  crashDsn: setting(env.VITE_CRASH_DSN, defaults.crashDsn),
  productName: setting(env.VITE_PRODUCT_NAME, defaults.productName),
  ratePageUrl: setting(env.VITE_RATE_URL, defaults.ratePageUrl),
};
