// What each page reads from storage, put back to its defaults when that page fails: the reset costs
// only the data of the page that failed.
import { resetBrushSettings } from '../components/ink/brushPrefs';
import { resetPenSettings } from '../model/sketch/padPen';
import type { Services } from '../components/services';

export const PAGE_DATA_RESETS: Readonly<Record<string, (services: Services) => Promise<void>>> = {
  '/preview': (s) => s.storage.resetConfig(),
  '/fullLinmoPage': (s) => resetPenSettings(s.prefs),
  '/singleLinmo': (s) => resetBrushSettings(s.prefs),
};
