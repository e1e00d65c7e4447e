/// <reference types="vite-plugin-pwa/vanillajs" />
// The service worker: installable, offline after one visit (built-in fonts included, used or not), and an
// update prompt when a new version waits.
import { registerSW } from 'virtual:pwa-register';
import { addToRuntimeCaches, fetchedUrls, isInstalledApp } from './offlineCaches';

export interface OfflineAppOptions {
  /** Every built-in font file, fetched in the background once the worker is in place. */
  builtInFontUrls: readonly string[];
  /** The font file server's address when it is not the app's own. */
  archiveBase: string;
  /** A new version is waiting; `update` has it take over, then reloads. */
  onUpdateReady: (update: () => Promise<void>) => void;
}

/**
 * Has the waiting worker take over and reloads once it did; at once when no worker waits any more (another
 * tab's 更新 switched already).
 */
async function takeOver(target: Window, skipWaiting: () => Promise<void>): Promise<void> {
  const container = target.navigator.serviceWorker;
  const reload = () => target.location.reload();
  const registration = await container.getRegistration();
  if (!registration?.waiting) return reload();
  container.addEventListener('controllerchange', reload, { once: true });
  await skipWaiting();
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
    // The first visit fetched its fonts and texts before the worker took over: keep them too, and fetch
    // the built-in fonts it did not use, so that every one draws offline.
    onOfflineReady: () => {
      keepFirstVisitFetches(target, caches, options.archiveBase);
      cacheInstalledFonts();
    },
    onNeedRefresh: () => options.onUpdateReady(() => takeOver(target, () => updateSW(true))),
    // Another tab's 更新 switched this one too: its prompt, still up, reloads it when the user is ready.
    onNeedReload: () => undefined,
    // A later visit completes what an earlier one could not (the network went away meanwhile).
    onRegisteredSW: (_url, registration) => {
      if (registration?.active || isInstalledApp(target)) cacheInstalledFonts();
    },
  });
  target.addEventListener('appinstalled', cacheInstalledFonts);
}
