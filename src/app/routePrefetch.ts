// Fetches the route pages' chunks once the home has shown its fonts and the browser is idle, one after
// another, so that the first opening of a page need not wait for the network, nor the home for them.
import { HOME_SHOWN_MARK } from '../pages/font/homeShownMark';
import { ROUTES } from './routeTable';

type IdleWindow = Window & { requestIdleCallback?: (callback: () => void) => number };

function whenIdle(target: IdleWindow): Promise<void> {
  return new Promise((resolve) => {
    if (target.requestIdleCallback) target.requestIdleCallback(() => resolve());
    else target.setTimeout(resolve, 1000);
  });
}

function whenMarked(name: string): Promise<void> {
  return new Promise((resolve) => {
    const observer = new PerformanceObserver((list) => {
      if (list.getEntriesByName(name).length === 0) return;
      observer.disconnect();
      resolve();
    });
    observer.observe({ type: 'mark', buffered: true });
  });
}

/** Once the home has shown its fonts and the browser is next idle. */
export async function whenHomeIdle(target: Window = window): Promise<void> {
  await whenMarked(HOME_SHOWN_MARK);
  await whenIdle(target);
}

export async function prefetchRoutes(
  target: Window = window,
  homeShown = whenMarked(HOME_SHOWN_MARK),
): Promise<void> {
  const [home, ...others] = Object.values(ROUTES).map((row) => row.page);
  await home?.preload();
  await homeShown;
  for (const page of others) {
    await whenIdle(target);
    // A chunk that does not come now is fetched again when its page opens.
    await page.preload().catch((error: unknown) => console.warn('Route prefetch failed', error));
  }
}
