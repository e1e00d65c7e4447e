// Drives the home and the font browser as a user does, and reads what the app stored.
import { readFileSync } from 'node:fs';
import { expect, type Locator, type Page } from '@playwright/test';
import { storeConsentAnswer } from '../support/consent';
import { touchGesture } from '../support/pointer';
import { entryKeys } from '../support/storage';

export interface CatalogueEntry {
  systemName: string;
  name: string;
  type: string;
  file: string;
  supportTranditional: boolean | null;
  traditionalName: string | null;
}

/** The packaged catalogue, as the app reads it. */
export const catalogue: CatalogueEntry[] = JSON.parse(
  readFileSync(new URL('../../../public/assets/data/fonts.json', import.meta.url), 'utf8'),
) as CatalogueEntry[];

export const home = (page: Page) => page.locator('.qh-route[data-route="/"]');
export const searchRoute = (page: Page) => page.locator('.qh-route[data-route="/fontSearch"]');
export const previewRoute = (page: Page) => page.locator('.qh-route[data-route="/preview"]');
export const fontList = (page: Page, key: string) => home(page).locator(`.qh-font-list[data-list="${key}"]`);
/** The display names of a list of font cells, in order. */
export const cellNames = (scope: Locator) => scope.locator('.qh-font-cell__name').allTextContents();
export const cell = (scope: Locator, displayName: string) =>
  scope.locator('.qh-font-cell').filter({ has: scope.page().getByText(displayName, { exact: true }) });
export const styleTab = (page: Page, title: string) =>
  home(page)
    .getByRole('tablist', { name: /字體風格|字体风格/ })
    .getByRole('tab', { name: title, exact: true });
export const homeTab = (page: Page, title: string) =>
  home(page)
    .getByRole('tablist', { name: /主頁|主页/ })
    .getByRole('tab', { name: title, exact: true });

export async function openStyleTab(page: Page, title: string): Promise<void> {
  await styleTab(page, title).click();
  await expect(styleTab(page, title)).toHaveAttribute('aria-selected', 'true');
}

/** A horizontal finger swipe by `dx` logical pixels across the middle of `target`. */
export async function swipe(page: Page, target: Locator, dx: number): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('swipe target not on screen');
  const x = box.x + box.width / 2 - dx / 2;
  const y = box.y + box.height / 2;
  const steps = 12;
  await touchGesture(
    page,
    Array.from({ length: steps + 1 }, (_, i) => [{ x: x + (dx * i) / steps, y }]),
  );
}

/** Ink signature of the copybook sheet: which device pixels are dark, and how many. */
export async function sheetInk(page: Page): Promise<{ dark: number; bits: string }> {
  return previewRoute(page)
    .getByTestId('copybook-sheet')
    .locator('canvas')
    .evaluate((canvas: HTMLCanvasElement) => {
      const ctx = canvas.getContext('2d')!;
      const { data } = ctx.getImageData(0, 0, canvas.width, Math.min(canvas.height, canvas.width));
      let dark = 0;
      let bits = '';
      for (let i = 0; i < data.length; i += 4 * 7) {
        const ink = data[i]! + data[i + 1]! + data[i + 2]! < 200 && data[i + 3]! > 128;
        if (ink) dark++;
        bits += ink ? '1' : '0';
      }
      return { dark, bits };
    });
}

/** Share of sampled pixels that differ between two signatures. */
export function inkDifference(a: string, b: string): number {
  let n = 0;
  for (let i = 0; i < Math.min(a.length, b.length); i++) if (a[i] !== b[i]) n++;
  return n / Math.max(1, Math.min(a.length, b.length));
}

/** The sheet's ink once it has settled (two equal reads in a row with ink in them). */
export async function settledInk(page: Page): Promise<string> {
  let last = '';
  await expect
    .poll(async () => {
      const { dark, bits } = await sheetInk(page);
      const settled = dark > 200 && bits === last;
      last = bits;
      return settled;
    })
    .toBe(true);
  return last;
}

/** Paths in the app's documents store. */
export async function documentPaths(page: Page): Promise<string[]> {
  return (await entryKeys(page, 'qh-documents')).sort();
}

/**
 * Opens the home of a profile that has answered the first-run consent, so its dialog (shown a second
 * after the font browser opens) never covers what a test does.
 */
export async function openHome(page: Page): Promise<void> {
  await page.goto('./');
  await expect(home(page)).toBeVisible();
  await storeConsentAnswer(page, true);
  await page.reload();
  await expect(fontList(page, 'ks').locator('.qh-font-cell').first()).toBeVisible();
}

/** Waits until the sheet's ink differs from `other` by more than `share` of its sampled pixels. */
export async function expectInkAwayFrom(page: Page, other: string, share = 0.01): Promise<string> {
  let bits = '';
  await expect
    .poll(async () => {
      const ink = await sheetInk(page);
      bits = ink.bits;
      return ink.dark > 200 ? inkDifference(ink.bits, other) : 0;
    })
    .toBeGreaterThan(share);
  return bits;
}

/** The ink of the default font's copybook, once its own face (not a fallback) has loaded; back home after. */
export async function defaultFontInk(page: Page): Promise<string> {
  await cell(fontList(page, 'ks'), '松石楷書').click();
  await expect
    .poll(() =>
      page.evaluate(() =>
        [...document.fonts].some(
          (f) => f.family.replace(/"/g, '') === 'SongShiKaiShu' && f.status === 'loaded',
        ),
      ),
    )
    .toBe(true);
  const ink = await settledInk(page);
  await page.goBack();
  await expect(home(page)).toBeVisible();
  return ink;
}
