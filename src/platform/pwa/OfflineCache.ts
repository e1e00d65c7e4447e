// What the page knows of the service worker's caches: a stored answer can be dropped (a bad font archive
// must be asked for again), and whether the app would start and draw its built-in fonts offline.
import { FONT_CACHE } from './cacheNames';

export type OfflineReadiness = 'ready' | 'preparing' | 'unavailable';

export interface OfflineCache {
  /** Drops any stored answer for `url`, so the next fetch goes to the server. */
  forget(url: string): Promise<void>;
  readiness(): Promise<OfflineReadiness>;
}

export class BrowserOfflineCache implements OfflineCache {
  constructor(
    /** Every built-in font file: offline, each must come from the cache. */
    private readonly builtInFontUrls: readonly string[],
    private readonly shellUrl: string,
    private readonly target: Window = window,
  ) {}

  async forget(url: string): Promise<void> {
    if (!('caches' in this.target)) return;
    const caches = this.target.caches;
    for (const name of await caches.keys()) await (await caches.open(name)).delete(url, { ignoreVary: true });
  }

  async readiness(): Promise<OfflineReadiness> {
    const { navigator } = this.target;
    if (!('serviceWorker' in navigator) || !('caches' in this.target)) return 'unavailable';
    const registration = await navigator.serviceWorker.getRegistration();
    if (!registration?.active) return 'preparing';
    const caches = this.target.caches;
    // The shell is precached under its address plus a revision parameter.
    if (!(await caches.match(this.shellUrl, { ignoreSearch: true }))) return 'preparing';
    const fonts = await caches.open(FONT_CACHE);
    for (const url of this.builtInFontUrls)
      if (!(await fonts.match(url, { ignoreVary: true }))) return 'preparing';
    return 'ready';
  }
}

/** Nothing is cached; for unit tests. */
export class NoOfflineCache implements OfflineCache {
  readonly forgotten: string[] = [];
  async forget(url: string): Promise<void> {
    this.forgotten.push(url);
  }
  async readiness(): Promise<OfflineReadiness> {
    return 'unavailable';
  }
}
