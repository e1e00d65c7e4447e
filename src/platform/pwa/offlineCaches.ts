// Filling the runtime caches from the page: what the first visit fetched before the service worker
// controlled it, and, once the app is installed, the built-in fonts not used yet.
import { runtimeCacheFor } from './cacheNames';

/** Adds each address to its runtime cache unless it is there already; failures are left for the next try. */
export async function addToRuntimeCaches(
  urls: readonly string[],
  caches: CacheStorage,
  archiveBase = '',
): Promise<number> {
  let added = 0;
  for (const url of new Set(urls)) {
    const name = runtimeCacheFor(url, archiveBase);
    if (!name) continue;
    const cache = await caches.open(name);
    if (await cache.match(url, { ignoreVary: true })) continue;
    try {
      await cache.add(url);
      added++;
    } catch (error) {
      console.warn(`Could not cache ${url}`, error);
    }
  }
  return added;
}

/** The addresses the page has fetched so far (resource timing entries). */
export function fetchedUrls(performance: Performance): string[] {
  return performance.getEntriesByType('resource').map((e) => e.name);
}

/** An installed app runs in its own window; iOS marks it on the navigator instead. */
export function isInstalledApp(target: Window): boolean {
  const nav = target.navigator as Navigator & { standalone?: boolean };
  return target.matchMedia('(display-mode: standalone)').matches || nav.standalone === true;
}
