import type { Page } from '@playwright/test';

/** A few turns of the page's event loop: long enough for work a fired timer scheduled to render. */
export async function settle(page: Page): Promise<void> {
  for (let turn = 0; turn < 3; turn++) {
    await page.evaluate(
      () =>
        new Promise<void>((resolve) => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => resolve();
          channel.port2.postMessage(0);
        }),
    );
  }
}
