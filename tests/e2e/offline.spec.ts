// After one online visit the app starts and works with the network off. The app is served by a server
// of its own that the test stops, so nothing can come from the network.
import { expect, test, type Page } from '@playwright/test';
import { openCopybookFromHome, setTextThroughEditor } from './editor/editorHelpers';
import { linmoRoute, openSingleLinmo } from './practice/inkHelpers';
import { MAIN_BUILD, serve, type SeparateApp } from './shell/separateBuild';
import { acceptConsent, consentDialog } from './support/consent';

/**
 * Holds the current test's server. Each test stops it midway, so it is replaced before every test.
 */
let app: SeparateApp;

test.beforeEach(async () => {
  app = await serve(MAIN_BUILD);
});

test.afterEach(async () => {
  // Covers a test that fails before its own stop. After a test that got that far, this is a second
  // call, so stop() has to accept a server already stopped.
  await app.stop();
});

const copybook = (page: Page) => page.locator('.qh-route[data-route="/preview"]');
const library = (page: Page) => page.locator('.qh-route[data-route="/material"]');

/** The family is drawn from its own file: its face was loaded (a failed load is never added). */
function fontDrawn(page: Page, family: string): Promise<boolean> {
  // Browsers may report a family name with its quotes, so they are stripped before comparing. A
  // face that is declared but not yet used has another status and does not count.
  return page.evaluate(
    (name) =>
      [...document.fonts].some((face) => face.family.replace(/"/g, '') === name && face.status === 'loaded'),
    family,
  );
}

function cachedUrls(page: Page, cacheName: string): Promise<string[]> {
  // Opening a cache that does not exist yet creates it empty, so polling sees an empty list until
  // something is stored.
  return page.evaluate(async (name) => (await (await caches.open(name)).keys()).map((r) => r.url), cacheName);
}

/**
 * Opens the copybook, waits for its font, then opens the library and returns its first title,
 * which lets a caller compare an online walk with an offline one.
 */
async function openCopybookAndLibrary(page: Page): Promise<string> {
  await openCopybookFromHome(page);
  await expect.poll(() => fontDrawn(page, 'SongShiKaiShu')).toBe(true);
  await copybook(page).getByRole('button', { name: '練字文庫' }).click();
  const firstTitle = library(page).locator('.qh-library-card__title').first();
  await expect(firstTitle).toBeVisible();
  return (await firstTitle.textContent()) ?? '';
}

test('after one online visit a reload starts offline, a used font draws and an opened category opens', async ({
  page,
  context,
}) => {
  await page.goto(app.baseURL);
  await acceptConsent(page);
  const title = await openCopybookAndLibrary(page);
  // An empty title would make the offline comparison at the end meaningless.
  expect(title).not.toBe('');
  // What the visit used is kept by the service worker.
  await expect
    .poll(() => cachedUrls(page, 'qh-fonts'))
    .toContainEqual(expect.stringMatching(/SongShiKaiShu\.woff2$/));
  await expect
    .poll(() => cachedUrls(page, 'qh-library'))
    .toContainEqual(expect.stringMatching(/tangshi_tra\.json$/));

  // The server stops only after both files are seen in the caches; stopping earlier could cut off
  // a file still being stored.
  await app.stop();
  // This fetch runs in the test process, where no service worker can answer, so its failure proves
  // the server is gone.
  await expect(fetch(app.baseURL)).rejects.toThrow();
  await context.setOffline(true);
  await page.reload();
  await expect(page.getByText('松石楷書').first()).toBeVisible();
  await expect(consentDialog(page)).toHaveCount(0);
  expect(await openCopybookAndLibrary(page)).toBe(title);
});

/** 筆順 on the single-character page, played to its last stroke. */
async function playStrokeOrder(page: Page): Promise<void> {
  await openSingleLinmo(page);
  await linmoRoute(page).getByRole('button', { name: '筆順', exact: true }).click();
  // 永 has five strokes, so 5 means the guide has played to the end.
  await expect(linmoRoute(page).locator('[data-stroke-guide]')).toHaveAttribute('data-strokes-shown', '5');
}

test('a character whose stroke order played once plays it again offline', async ({ page, context }) => {
  await page.goto(app.baseURL);
  await acceptConsent(page);
  await openCopybookFromHome(page);
  await setTextThroughEditor(page, '永');
  await playStrokeOrder(page);
  // The list must hold exactly one file: 6c38 is the hexadecimal code point of 永, the only
  // character practised.
  await expect
    .poll(() => cachedUrls(page, 'qh-strokes'))
    .toEqual([expect.stringMatching(/assets\/data\/strokes\/tw\/6c38\.json$/)]);

  await app.stop();
  await context.setOffline(true);
  await page.reload();
  // The text is not set again after the reload. 永 has to come back from what the app stored, or
  // the guide would not end at five strokes.
  await openCopybookFromHome(page);
  await playStrokeOrder(page);
});

/**
 * Each name is both the stem of a .woff2 file and, where fontDrawn is asked, the family name.
 */
const BUILT_IN = ['SongShiKaiShu', 'SongShiXingShu', 'lq', 'jy-xs', 'nailaoziti', 'zx-sxt'];

test('after a first visit every built-in font is stored in the background, the settings page says the app is ready offline, and offline a font never opened draws', async ({
  page,
  context,
}) => {
  await page.goto(app.baseURL);
  await acceptConsent(page);
  await expect(page.getByText('松石楷書').first()).toBeVisible();
  // Only file names are compared, and both sides are sorted because the order of storing does not
  // matter. An extra font fails as well as a missing one. Six files load in the background, hence
  // the longer timeout.
  await expect
    .poll(async () => (await cachedUrls(page, 'qh-fonts')).map((url) => url.split('/').pop()).sort(), {
      timeout: 30_000,
    })
    .toEqual(BUILT_IN.map((name) => `${name}.woff2`).sort());
  await page.getByRole('tab', { name: '更多' }).click();
  const status = page.locator('.qh-offline-status');
  await expect(status).toHaveAttribute('data-offline', 'ready');
  await expect(status).toContainText('離線使用');
  await expect(status).toContainText('已就緒');

  await app.stop();
  await context.setOffline(true);
  await page.reload();
  // This font was not opened during the online part, so its file can only come from the background
  // storing.
  await openCopybookFromHome(page, '竹溪手寫體');
  await expect.poll(() => fontDrawn(page, 'zx-sxt')).toBe(true);
});
