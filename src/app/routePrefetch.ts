// Fetches the route pages' chunks once the home has shown its fonts and the browser is idle, one after
// another, so that the first opening of a page need not wait for the network, nor the home for them.
import { ROUTES } from './routeTable';

type IdleWindow = Window & { requestIdleCallback?: (callback: () => void) => number };

function whenIdle(target: IdleWindow): Promise<void> {
  return new Promise((resolve) => {
    if (target.requestIdleCallback) target.requestIdleCallback(() => resolve());
    else target.setTimeout(resolve, 1000);
  });
}

/** Once the home has shown its fonts and the browser is next idle. */
export async function whenHomeIdle(homeShown: Promise<void>, target: Window = window): Promise<void> {
  await homeShown;
  await whenIdle(target);
}

export async function prefetchRoutes(homeShown: Promise<void>, target: Window = window): Promise<void> {
  const [home, ...others] = Object.values(ROUTES).map((row) => row.page);
  await home?.preload();
  await homeShown;
  for (const page of others) {
    await whenIdle(target);
    // A chunk that does not come now is fetched again when its page opens.
    await page.preload().catch((error: unknown) => console.warn('Route prefetch failed', error));
  }
}
