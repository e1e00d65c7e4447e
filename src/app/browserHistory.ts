// The window's history as the navigator's port: entries tagged with the navigator's index.
import type { HistoryPort } from './Navigator';

/**
 * State that carries no numeric `qh`, such as the null of a freshly opened document, counts as
 * index 0.
 */
function readIndex(state: unknown): number {
  return typeof state === 'object' && state !== null && typeof (state as { qh?: unknown }).qh === 'number'
    ? (state as { qh: number }).qh
    : 0;
}

export function browserHistory(): HistoryPort {
  return {
    index: () => readIndex(window.history.state),
    tag: (index) => window.history.replaceState({ qh: index }, ''),
    push: (index) => window.history.pushState({ qh: index }, ''),
    go: (delta) => window.history.go(delta),
    entriesBehind: () => {
      // Without the Navigation API the indexes are trusted.
      const current = window.navigation?.currentEntry;
      if (!current) return Infinity;
      const entries = window.navigation.entries();
      let behind = 0;
      // Our pushes pass no URL, so their entries share the current one, and the first different
      // URL ends the count. At index 3, with matches at 2 and 1 but not at 0, the result is 2.
      while (behind < current.index && entries[current.index - behind - 1]?.url === current.url) behind++;
      return behind;
    },
    reloaded: () =>
      (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming | undefined)?.type ===
      'reload',
    // pushState and replaceState fire no popstate, so the listener hears of traversals, not of our
    // own pushes and tags.
    onPop: (listener) => window.addEventListener('popstate', (e) => listener(readIndex(e.state))),
  };
}
