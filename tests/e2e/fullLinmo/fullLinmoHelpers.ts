// Drives the full-text practice page and the draft list as a user does, with a pen and with a finger.
import { expect, type Page } from '@playwright/test';
import { openCopybookFromHome } from '../editor/editorHelpers';
import { openHome } from '../fonts/fontHelpers';
import { penStroke as penPath, touchGesture } from '../support/pointer';
import { entryKeys, readEntryBytes, readEntryText } from '../support/storage';

export const linmoRoute = (page: Page) => page.locator('.qh-route[data-route="/fullLinmoPage"]');
export const linmoSheet = (page: Page) => page.getByTestId('linmo-sheet');
export const padScroll = (page: Page) => page.getByTestId('pad-scroll');

export type LinmoMode = '全文臨摹' | '全文描紅';

// A first-run notice appearing mid-tap would swallow the tap, so practice starts from an answered profile.
export { openHome };

/** Home → the font's copybook → 臨摹 → the chosen practice. */
export async function openFullLinmo(page: Page, mode: LinmoMode = '全文臨摹', fontName = '松石楷書') {
  await openHome(page);
  await practiseFromFontTab(page, mode, fontName);
}

/** From the home page's font tab on. */
export async function practiseFromFontTab(page: Page, mode: LinmoMode = '全文臨摹', fontName = '松石楷書') {
  await openCopybookFromHome(page, fontName);
  await page
    .locator('.qh-route[data-route="/preview"]')
    .locator('ion-button', { hasText: /^臨摹$/ })
    .click();
  await page.getByRole('button', { name: mode }).click();
  await expect(linmoSheet(page)).toBeVisible();
  await expect(padScroll(page)).toBeVisible();
}

export function cellsOf(page: Page): Promise<string[]> {
  return linmoSheet(page)
    .getAttribute('data-cells')
    .then((v) => (v ?? '').split('|'));
}

export async function columnsOf(page: Page): Promise<number> {
  return Number(await linmoSheet(page).getAttribute('data-columns'));
}

export async function bodyBox(page: Page) {
  const box = await linmoRoute(page).getByTestId('linmo-body').boundingBox();
  if (!box) throw new Error('practice body not on screen');
  return box;
}

type Point = [number, number];

function path(from: Point, to: Point, steps: number): Point[] {
  return Array.from({ length: steps + 1 }, (_, i) => [
    from[0] + ((to[0] - from[0]) * i) / steps,
    from[1] + ((to[1] - from[1]) * i) / steps,
  ]);
}

/** A stylus stroke whose pressure rises from 0.3 as it goes. */
export async function penStroke(page: Page, from: Point, to: Point, steps = 12): Promise<void> {
  const points = path(from, to, steps).map(([x, y], i) => ({
    x,
    y,
    force: i === 0 ? 0.3 : 0.3 + (0.6 * (i - 1)) / steps,
  }));
  await penPath(page, points, { x: to[0], y: to[1] });
}

/** A one-finger drag. */
export async function fingerDrag(page: Page, from: Point, to: Point, steps = 12): Promise<void> {
  await touchGesture(
    page,
    path(from, to, steps).map(([x, y]) => [{ x, y, id: 1 }]),
  );
}

export interface InkSummary {
  /** Device pixels with ink. */
  pixels: number;
  /** Centre of the ink on the page, in CSS pixels; undefined without ink. */
  centre?: { x: number; y: number };
}

/** What the pad's finished-stroke layer shows. */
export function padInk(page: Page): Promise<InkSummary> {
  return linmoRoute(page)
    .locator('canvas[data-pad-layer="ink"]')
    .evaluate((canvas: HTMLCanvasElement) => {
      const data = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data;
      let pixels = 0;
      let sx = 0;
      let sy = 0;
      for (let i = 3; i < data.length; i += 4) {
        if (data[i]! > 40) {
          const p = (i - 3) / 4;
          pixels++;
          sx += p % canvas.width;
          sy += Math.floor(p / canvas.width);
        }
      }
      if (pixels === 0) return { pixels };
      const rect = canvas.getBoundingClientRect();
      return {
        pixels,
        centre: {
          x: rect.left + ((sx / pixels + 0.5) / canvas.width) * rect.width,
          y: rect.top + ((sy / pixels + 0.5) / canvas.height) * rect.height,
        },
      };
    });
}

/** Names of the draft files (".lm" and ".png") in the documents directory, sorted. */
export async function draftFiles(page: Page): Promise<string[]> {
  return (await entryKeys(page, 'qh-documents')).filter((k) => /^\/\d+\.(lm|png)$/.test(k)).sort();
}

/** The first bytes of a file in the documents directory. */
export async function documentBytes(page: Page, path: string): Promise<number[]> {
  return (await readEntryBytes(page, 'qh-documents', path)).slice(0, 16);
}

export interface StoredDraft {
  title: string;
  timestamp: number;
  fileName: string;
  thumbImageFileName: string;
  depictType: string;
}

export async function storedDrafts(page: Page): Promise<StoredDraft[]> {
  const text = (await readEntryText(page, 'qh-preferences', 'drafts_list')) as string | undefined;
  return text ? (JSON.parse(text) as StoredDraft[]) : [];
}

/** Chooses an option of the close dialog, opened with the cross. */
export async function closeWith(page: Page, option: '直接退出' | '保存草稿並退出' | '取消'): Promise<void> {
  await linmoRoute(page).getByRole('button', { name: '關閉' }).click();
  await closeDialog(page).getByRole('button', { name: option }).click();
}

export const closeDialog = (page: Page) => page.getByRole('dialog', { name: '請選擇退出管道' });
