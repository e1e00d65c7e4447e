// The window's history as the navigator's port: entries tagged with the navigator's index.
import type { HistoryPort } from './Navigator';

/** Left in the tab's session by a document that pushed an entry while it was being left. */
export const PUSHED_WHILE_LEAVING_KEY = 'qh-pushed-while-leaving';

function readIndex(state: unknown): number {
  return typeof state === 'object' && state !== null && typeof (state as { qh?: unknown }).qh === 'number'
    ? (state as { qh: number }).qh
    : 0;
}

/** The marker in session storage, which may be missing or refuse: it is then simply not kept. */
function marker(change?: 'set' | 'clear'): boolean {
  try {
    const session = window.sessionStorage;
    if (change === 'set') session.setItem(PUSHED_WHILE_LEAVING_KEY, '1');
    if (change === 'clear') session.removeItem(PUSHED_WHILE_LEAVING_KEY);
    return session.getItem(PUSHED_WHILE_LEAVING_KEY) !== null;
  } catch {
    return false;
  }
}

export function browserHistory(): HistoryPort {
  // An entry pushed while a reload was already on its way can leave the reloaded document a history whose
  // entries before it are not what they say (Chromium): stepping back there may leave the app. Such a
  // document is told so by its predecessor and, as it starts, counts no entries of ours behind it.
  let starting = marker();
  marker('clear');
  let leaving = false;
  window.addEventListener('beforeunload', () => (leaving = true));
  // Still here after all (a cancelled navigation, a download): nothing pushed meanwhile was lost.
  const staying = () => {
    if (!leaving) return;
    leaving = false;
    marker('clear');
  };
  window.addEventListener('pointerdown', staying, true);
  window.addEventListener('keydown', staying, true);

  return {
    index: () => readIndex(window.history.state),
    tag: (index) => {
      starting = false;
      window.history.replaceState({ qh: index }, '');
    },
    push: (index) => {
      starting = false;
      if (leaving) marker('set');
      window.history.pushState({ qh: index }, '');
    },
    go: (delta) => window.history.go(delta),
    entriesBehind: () => {
      if (starting) return 0;
      // Without the Navigation API the indexes are trusted.
      const current = window.navigation?.currentEntry;
      if (!current) return Infinity;
      const entries = window.navigation.entries();
      let behind = 0;
      while (behind < current.index && entries[current.index - behind - 1]?.url === current.url) behind++;
      return behind;
    },
    onPop: (listener) => window.addEventListener('popstate', (e) => listener(readIndex(e.state))),
  };
}
