// Crash reports and the rating action against a build whose crash-reporting DSN and store page point at a
// receiver on 127.0.0.1.
import { expect, test, type Page } from '@playwright/test';
import { buildAndServe, startReceiver, type Receiver, type SeparateApp } from './shell/separateBuild';
import { acceptConsent, consentDialog as dialog } from './support/consent';
import { allEntries } from './support/storage';

let receiver: Receiver;
let app: SeparateApp;

test.describe.configure({ mode: 'serial' });

test.beforeAll(async () => {
  // A whole build of the app: minutes on a busy machine. A hang guard, not a speed limit.
  test.setTimeout(600_000);
  receiver = await startReceiver();
  app = await buildAndServe(`crash-${test.info().project.name}`, {
    VITE_CRASH_DSN: `http://publickey@${receiver.origin.slice('http://'.length)}/7`,
    VITE_RATE_URL: `${receiver.origin}/rate`,
  });
});

test.afterAll(async () => {
  await app?.stop();
  await receiver?.close();
});

test.use({ baseURL: undefined });

/** An error that escapes to the window, as a failing timer callback would. */
async function throwFromTimer(page: Page, message: string): Promise<void> {
  const escaped = page.waitForEvent('pageerror', (error) => error.message.includes(message));
  await page.evaluate((text) => {
    setTimeout(() => {
      throw new Error(text);
    });
  }, message);
  await escaped;
}

const reportsOf = (text: string) =>
  receiver.requests.filter((r) => r.method === 'POST' && r.body.includes(text));

test('nothing reaches the crash endpoint before consent; after 同意, and on later launches, errors do', async ({
  page,
}) => {
  const scripts: string[] = [];
  page.on('request', (request) => scripts.push(request.url()));
  await page.goto(app.baseURL);
  await expect(dialog(page)).toBeVisible();
  await throwFromTimer(page, 'thrown-before-consent');
  expect(receiver.requests).toEqual([]);
  expect(scripts.filter((url) => url.includes('sentryClient'))).toEqual([]);

  await acceptConsent(page);
  await expect(dialog(page)).toHaveCount(0);
  await throwFromTimer(page, 'thrown-after-consent');
  await expect.poll(() => reportsOf('thrown-after-consent').length).toBeGreaterThan(0);
  expect(reportsOf('thrown-before-consent')).toEqual([]);
  const report = reportsOf('thrown-after-consent')[0]!;
  expect(report.url).toMatch(/^\/api\/7\/envelope\//);
  // Only the error and its context: no trail of the user's taps and page visits.
  expect(report.body).not.toContain('"breadcrumbs"');

  await page.reload();
  await expect(page.getByText('松石楷書').first()).toBeVisible();
  await throwFromTimer(page, 'thrown-after-relaunch');
  await expect.poll(() => reportsOf('thrown-after-relaunch').length).toBeGreaterThan(0);
});

test('the settings tile 給個好評 runs "rate", which opens the store page, and changes no preference', async ({
  page,
  context,
}) => {
  await page.goto(app.baseURL);
  await acceptConsent(page);
  await page.getByRole('tab', { name: '更多' }).click();
  const tile = page.getByRole('button', { name: '給個好評' });
  await expect(tile).toBeVisible();
  const before = await allEntries(page, 'qh-preferences');

  const storePage = context.waitForEvent('page');
  await tile.click();
  await (await storePage).waitForLoadState();
  await expect
    .poll(() => receiver.requests.filter((r) => r.method === 'GET' && r.url === '/rate').length)
    .toBe(1);
  expect(await allEntries(page, 'qh-preferences')).toEqual(before);
  expect(before).not.toHaveProperty('rate_dialog');
});
