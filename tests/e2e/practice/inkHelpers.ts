// Draws on the tracing page's board as a stylus does and reads back the ink it left.
import { expect, type Page } from '@playwright/test';
import { penStroke } from '../support/pointer';

export const linmoRoute = (page: Page) => page.locator('.qh-route[data-route="/singleLinmo"]');
export const board = (page: Page) => linmoRoute(page).locator('[data-ink-surface]');

/** Editor → 臨摹 → 單字描紅. */
export async function openSingleLinmo(page: Page): Promise<void> {
  await page.getByRole('button', { name: '臨摹', exact: true }).click();
  await page.getByRole('button', { name: '單字描紅' }).click();
  await expect(board(page)).toBeVisible();
}

/** [x, y] in the board's logical pixels and the stylus force 0…1. */
export type StylusPoint = [number, number, number];

/** A stylus stroke over the board. */
export async function stylusStroke(page: Page, points: readonly StylusPoint[]): Promise<void> {
  const box = (await board(page).boundingBox())!;
  await penStroke(
    page,
    points.map(([x, y, force]) => ({ x: box.x + x, y: box.y + y, force })),
  );
}

/** A horizontal line across the board's middle at the given heights' fraction, with a force per point. */
export function horizontalLine(size: number, force: (t: number) => number, y = size / 2): StylusPoint[] {
  return Array.from({ length: 61 }, (_, i) => [size * 0.1 + (size * 0.8 * i) / 60, y, force(i / 60)]);
}

/** How many device pixels of the finished-ink layer are inked, in all or per column fraction. */
export function inkPixels(page: Page): Promise<number> {
  return board(page)
    .locator('[data-ink-layer="ink"]')
    .evaluate((canvas: HTMLCanvasElement) => {
      const data = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data;
      let n = 0;
      for (let i = 3; i < data.length; i += 4) if (data[i]! > 128) n++;
      return n;
    });
}

/** The ink's height in device pixels down the column at each fraction of the board's width. */
export function inkHeights(page: Page, fractions: readonly number[]): Promise<number[]> {
  return board(page)
    .locator('[data-ink-layer="ink"]')
    .evaluate((canvas: HTMLCanvasElement, fs) => {
      const data = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data;
      return fs.map((f) => {
        const x = Math.round(canvas.width * f);
        let n = 0;
        for (let y = 0; y < canvas.height; y++) if (data[(y * canvas.width + x) * 4 + 3]! > 128) n++;
        return n;
      });
    }, fractions);
}

/** The average colour of the inked pixels, as [r, g, b]. */
export function inkColor(page: Page): Promise<[number, number, number]> {
  return board(page)
    .locator('[data-ink-layer="ink"]')
    .evaluate((canvas: HTMLCanvasElement) => {
      const data = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data;
      let [r, g, b, n] = [0, 0, 0, 0];
      for (let i = 0; i < data.length; i += 4) {
        if (data[i + 3]! < 250) continue;
        r += data[i]!;
        g += data[i + 1]!;
        b += data[i + 2]!;
        n++;
      }
      return [r, g, b].map((s) => Math.round(s / Math.max(1, n))) as [number, number, number];
    });
}
