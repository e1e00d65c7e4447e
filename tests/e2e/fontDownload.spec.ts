// Downloads against the embedded font file server, as `npm start` serves it.
import { expect, test, type Page } from '@playwright/test';
import {
  catalogue,
  cell,
  defaultFontInk,
  documentPaths,
  fontList,
  home,
  expectInkAwayFrom,
  inkDifference,
  openHome as openAgreedHome,
  previewRoute,
  settledInk,
  sheetInk,
} from './fonts/fontHelpers';
import { expectShownAfter } from './support/messages';

/**
 * The `!` only quiets the type checker. Without such an entry, reading `traditionalName` on the
 * next line would throw while the spec loads.
 */
const FONT = catalogue.find((f) => f.systemName === 'fandol-kai')!;
const DISPLAY = FONT.traditionalName!;
const dialog = (page: Page) => page.locator('ion-modal.qh-download-modal');

declare global {
  interface Window {
    __progressTexts: string[];
    __unpackedWrites: number;
  }
}

/** Records each progress text the dialog shows, and each write of an unpacked font into the documents. */
async function observeInstall(page: Page): Promise<void> {
  // An init script runs before the page's own scripts on each navigation, so it must be registered
  // before the home is opened. A reload runs it again and starts both records from nothing.
  await page.addInitScript(() => {
    window.__progressTexts = [];
    window.__unpackedWrites = 0;
    // The whole document is watched because the dialog does not exist yet. Mutations arrive in
    // batches, so some percentages can be skipped and an unchanged text is not recorded twice.
    new MutationObserver(() => {
      const text = document.querySelector('.qh-download__text')?.textContent;
      if (text && text !== window.__progressTexts.at(-1)) window.__progressTexts.push(text);
    }).observe(document, { subtree: true, childList: true, characterData: true });
    const put = IDBObjectStore.prototype.put;
    IDBObjectStore.prototype.put = function (value: unknown, key?: IDBValidKey) {
      // Counts font files directly under the root: `/a.ttf` matches, while `/fonts/a.ttf` does
      // not, since `[^/]+` admits no second slash.
      if (typeof key === 'string' && /^\/[^/]+\.(woff2|ttf|otf)$/.test(key)) window.__unpackedWrites++;
      // `call` hands on the store the app used; a bare `put(value, key)` would lose its `this` and
      // throw.
      return put.call(this, value, key);
    };
  });
}

const progressTexts = (page: Page) => page.evaluate(() => window.__progressTexts);
const unpackedWrites = (page: Page) => page.evaluate(() => window.__unpackedWrites);

/**
 * The shared helper waits for the first cell of the list; this one also waits for the cell that
 * the tests tap.
 */
async function openHome(page: Page) {
  await openAgreedHome(page);
  await expect(cell(fontList(page, 'ks'), DISPLAY)).toBeVisible();
}

test.describe('font download', () => {
  test('downloads with progress, installs, and opens the editor drawn in the font; installs again only after a reload', async ({
    page,
  }) => {
    // Must come before `openHome`, whose navigation is what starts the observer.
    await observeInstall(page);
    await openHome(page);
    // Baseline for the ink checks below; the helper ends back on the home, where the next tap
    // needs to be.
    const defaultInk = await defaultFontInk(page);

    await cell(fontList(page, 'ks'), DISPLAY).click();
    // The longer timeout covers the download and the unpacking, which come before the route opens.
    await expect(previewRoute(page)).toBeVisible({ timeout: 30_000 });
    await expect(dialog(page)).toHaveCount(0);
    const texts = await progressTexts(page);
    expect(texts[0]).toBe('下载中，请稍候 0%');
    expect(texts.every((t) => /^下载中，请稍候 \d+%$/.test(t))).toBe(true);
    const percents = texts.map((t) => Number(/(\d+)%/.exec(t)![1]));
    // Sorting a copy matters: `sort` works in place, so sorting `percents` itself would compare it
    // with itself. A run of 0, 40, 20 sorts to 0, 20, 40 and fails.
    expect(percents).toEqual([...percents].sort((a, b) => a - b));
    // The last recorded text need not be 100 %, as the dialog may close before that is seen; it
    // must only have moved on from 0.
    expect(percents.at(-1)).toBeGreaterThan(0);

    // Wait for a change first: `settledInk` alone would accept a steady picture still drawn in
    // another face.
    await expectInkAwayFrom(page, defaultInk);
    const fontInk = await settledInk(page);
    expect(inkDifference(fontInk, defaultInk)).toBeGreaterThan(0.01);
    const paths = await documentPaths(page);
    expect(paths).toContain(`/fonts/${FONT.file}`);
    // Together with the count of one below, this shows that the unpacked file was written and is
    // gone again, while the archive stays.
    expect(paths.filter((p) => /\.(woff2|ttf|otf)$/.test(p))).toEqual([]);
    expect(await unpackedWrites(page)).toBe(1);

    // Same run: installed already, nothing unpacked again.
    await page.goBack();
    await cell(fontList(page, 'ks'), DISPLAY).click();
    await expect(previewRoute(page)).toBeVisible();
    // The page was not reloaded, so the counter still holds the first install; a second unpacking
    // would make it 2.
    expect(await unpackedWrites(page)).toBe(1);
    await page.goBack();

    // Next run: the archive is there, so no download, but it is unpacked again.
    await page.reload();
    await expect(cell(fontList(page, 'ks'), DISPLAY)).toBeVisible();
    await cell(fontList(page, 'ks'), DISPLAY).click();
    await expect(previewRoute(page)).toBeVisible();
    // The reload emptied both records, so an empty list means no progress text in this run, and
    // the 1 below is a new write.
    expect(await progressTexts(page)).toEqual([]);
    expect(await unpackedWrites(page)).toBe(1);
    // The redrawn sheet must match the first install's ink to within 0.1 % of the samples; polling
    // allows for the font loading late.
    await expect.poll(async () => inkDifference((await sheetInk(page)).bits, fontInk)).toBeLessThan(0.001);
    expect((await documentPaths(page)).filter((p) => /\.(woff2|ttf|otf)$/.test(p))).toEqual([]);
  });

  test('"取消" ends the download with the toast 下载已取消; a tap outside does not close it', async ({
    page,
  }) => {
    // The server never answers, so the dialog waits at 0 %.
    await page.context().route('**/fontfiles/**', () => {});
    await openHome(page);
    await cell(fontList(page, 'ks'), DISPLAY).click();
    await expect(dialog(page).getByText('下载中，请稍候 0%')).toBeVisible();
    // A tap near the page's corner, away from the dialog's text; the same text must still show
    // afterwards.
    await page.mouse.click(10, 10);
    await expect(dialog(page).getByText('下载中，请稍候 0%')).toBeVisible();
    await expectShownAfter(page, '下载已取消', () =>
      dialog(page).getByRole('button', { name: '取消' }).click(),
    );
    await expect(dialog(page)).toHaveCount(0);
    await expect(home(page)).toBeVisible();
    // A cancelled download must leave no archive, or the font would pass for installed.
    expect(await documentPaths(page)).not.toContain(`/fonts/${FONT.file}`);
  });

  test('a server error ends with the toast of the failed status', async ({ page }) => {
    await page.context().route('**/fontfiles/**', (route) => route.fulfill({ status: 500, body: 'down' }));
    await openHome(page);
    await expectShownAfter(page, '加载出错,请尝试重试 status: failed', () =>
      cell(fontList(page, 'ks'), DISPLAY).click(),
    );
    await expect(dialog(page)).toHaveCount(0);
    expect(await documentPaths(page)).not.toContain(`/fonts/${FONT.file}`);
  });
});

test.describe('font download without its dialog', () => {
  // Page requests only, so that the chunk is asked of the server, not of the offline cache.
  test.use({ serviceWorkers: 'block' });

  test('a progress page whose code does not come ends with the toast of the failed status; the home goes on', async ({
    page,
  }) => {
    // The pattern leaves room for the varying part of the chunk's name, and aborting makes the
    // page's dynamic import fail.
    await page.context().route(/\/assets\/DownloadPage-[^/]*\.js$/, (route) => route.abort());
    await openHome(page);
    await expectShownAfter(page, '加载出错,请尝试重试 status: failed', () =>
      cell(fontList(page, 'ks'), DISPLAY).click(),
    );
    await expect(dialog(page)).toHaveCount(0);
    // Opening another font shows that the failed load has not left the home blocked.
    await cell(fontList(page, 'ks'), '松石楷書').click();
    await expect(previewRoute(page)).toBeVisible();
  });
});
