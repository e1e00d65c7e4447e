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

export function installOfflineApp(options: OfflineAppOptions, target: Window = window): void {
  if (!('serviceWorker' in target.navigator) || !('caches' in target)) return;
  const caches = target.caches;
  const cacheInstalledFonts = () => void addToRuntimeCaches(options.builtInFontUrls, caches);
  const updateSW = registerSW({
    immediate: true,
    // The first visit fetched its fonts and texts before the worker took over: keep them too.
    onOfflineReady: () =>
      void addToRuntimeCaches(fetchedUrls(target.performance), caches, options.archiveBase),
    onNeedRefresh: () => options.onUpdateReady(() => void updateSW(true)),
    onRegisteredSW: () => {
      if (isInstalledApp(target)) cacheInstalledFonts();
    },
  });
  target.addEventListener('appinstalled', cacheInstalledFonts);
}
