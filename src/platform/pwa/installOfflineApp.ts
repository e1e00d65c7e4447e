/// <reference types="vite-plugin-pwa/vanillajs" />
// The service worker: installable, offline after one visit, and an update prompt when a new version waits.
import { registerSW } from 'virtual:pwa-register';
import { addToRuntimeCaches, fetchedUrls, isInstalledApp } from './offlineCaches';

export interface OfflineAppOptions {
  /** Every built-in font file, fetched in the background once the app is installed. */
  builtInFontUrls: readonly string[];
  /** The font file server's address when it is not the app's own. */
  archiveBase: string;
  /** A new version is waiting; `update` switches to it and reloads. */
  onUpdateReady: (update: () => void) => void;
}

function keepFirstVisitFetches(target: Window, caches: CacheStorage, archiveBase: string): void {
  void addToRuntimeCaches(fetchedUrls(target.performance), caches, archiveBase);
  // A fetch still running at that moment (a font file, say) is listed only when it ends, and the worker
  // never saw it: keep what finishes later too. Addresses already cached are skipped.
  new PerformanceObserver(
    (list) =>
      void addToRuntimeCaches(
        list.getEntries().map((e) => e.name),
        caches,
        archiveBase,
      ),
  ).observe({ type: 'resource' });
}

export function installOfflineApp(options: OfflineAppOptions, target: Window = window): void {
  if (!('serviceWorker' in target.navigator) || !('caches' in target)) return;
  const caches = target.caches;
  const cacheInstalledFonts = () => void addToRuntimeCaches(options.builtInFontUrls, caches);
  const updateSW = registerSW({
    immediate: true,
    // The first visit fetched its fonts and texts before the worker took over: keep them too.
    onOfflineReady: () => keepFirstVisitFetches(target, caches, options.archiveBase),
    onNeedRefresh: () => options.onUpdateReady(() => void updateSW(true)),
    onRegisteredSW: () => {
      if (isInstalledApp(target)) cacheInstalledFonts();
    },
  });
  target.addEventListener('appinstalled', cacheInstalledFonts);
}
