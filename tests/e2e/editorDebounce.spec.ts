// Quick back-and-forth on the panels, faster than the editor's 50 ms delay: nothing gets lost or stale.
import { expect, test, type Page } from '@playwright/test';
import {
  adjustSheet,
  openEditor,
  openTool,
  sheet,
  storedPreference,
  storedState,
} from './editor/editorHelpers';

/** The ink's bounding box in the first cell, in canvas pixels. */
function firstCellInk(page: Page): Promise<{ left: number; top: number }> {
  return sheet(page)
    .locator('canvas')
    .evaluate((canvas: HTMLCanvasElement) => {
      // The first cell is taken as a square at the canvas origin, one column wide: a 1080-pixel
      // canvas with 4 columns gives 270. Everything here is in canvas pixels, so no device ratio
      // is applied.
      const columns = Number(canvas.closest('[data-columns]')!.getAttribute('data-columns'));
      const size = Math.floor(canvas.width / columns);
      const data = canvas.getContext('2d')!.getImageData(0, 0, size, size).data;
      // Starting at the far edge lets Math.min find the smallest position; a cell without ink
      // comes back as left = top = size.
      let left = size;
      let top = size;
      for (let y = 0; y < size; y++) {
        for (let x = 0; x < size; x++) {
          const i = (y * size + x) * 4;
          // All three channels must be dark, so a red grid line such as (255, 0, 0) does not count
          // as ink.
          if (data[i]! < 60 && data[i + 1]! < 60 && data[i + 2]! < 60) {
            left = Math.min(left, x);
            top = Math.min(top, y);
          }
        }
      }
      return { left, top };
    });
}

/** Counts each write of the copybook file from the next page load on. */
async function countFileWrites(page: Page): Promise<void> {
  // An init script runs before the page's own scripts, so this has to be called before openEditor.
  // Each page load starts again from 0.
  await page.addInitScript(() => {
    const counted = window as unknown as { __fileWrites: number };
    counted.__fileWrites = 0;
    const put = IDBObjectStore.prototype.put;
    // A plain function, not an arrow: this has to be the object store the call was made on.
    IDBObjectStore.prototype.put = function (value: unknown, key?: IDBValidKey) {
      if (key === '/previewConfig.conf') counted.__fileWrites++;
      return put.call(this, value, key);
    };
  });
}

const fileWrites = (page: Page) =>
  page.evaluate(() => (window as unknown as { __fileWrites: number }).__fileWrites);

test.describe('changes within one redraw delay', () => {
  test('columns 4 → 5 → 4: panel, sheet and file all end at 4', async ({ page }) => {
    await openEditor(page);
    const columns = Number(await sheet(page).getAttribute('data-columns'));
    await openTool(page, '格子數量');
    await expect(adjustSheet(page)).toContainText(`當前：${columns}`);
    await adjustSheet(page)
      .locator('ion-range')
      .evaluate((range) => {
        const knob = range.shadowRoot!.querySelector('[role="slider"]')!;
        // Both keys go out in one synchronous loop inside the page; separate Playwright key
        // presses need a round trip each and could outlast the delay. The events are composed so
        // that they can leave the range's shadow root.
        for (const key of ['ArrowRight', 'ArrowLeft']) {
          knob.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, composed: true }));
        }
      });
    await expect.poll(async () => (await storedState(page))?.columnCount).toBe(columns);
    await expect(adjustSheet(page)).toContainText(`當前：${columns}`);
    await expect(sheet(page)).toHaveAttribute('data-columns', String(columns));
  });

  test('colours A → B → A: the panel and the file both end at A', async ({ page }) => {
    await countFileWrites(page);
    await openEditor(page);
    await openTool(page, '文字顏色');
    await adjustSheet(page).getByRole('tab', { name: '紅' }).click();
    const swatches = adjustSheet(page).locator('.qh-swatch');
    await swatches.nth(0).click();
    const a = await expect
      .poll(async () => (await storedState(page))?.textColorHex)
      .toMatch(/^#/)
      .then(async () => (await storedState(page))!.textColorHex);
    // Read only after A is in the file, so that A's own write belongs to the baseline.
    const writes = await fileWrites(page);
    await adjustSheet(page)
      .locator('.qh-swatches')
      .evaluate((grid) => {
        // B, then A again, clicked in the same task, so no timer can fire between them.
        const [first, second] = [...grid.querySelectorAll<HTMLButtonElement>('.qh-swatch')];
        second!.click();
        first!.click();
      });
    await expect(swatches.nth(0)).toHaveAttribute('aria-pressed', 'true');
    await expect(swatches.nth(1)).toHaveAttribute('aria-pressed', 'false');
    // The burst ends in one more write of the file: it holds A.
    await expect.poll(() => fileWrites(page)).toBe(writes + 1);
    expect((await storedState(page))?.textColorHex).toBe(a);
  });

  test('X then Y offset: both are drawn and both are stored', async ({ page }) => {
    await openEditor(page);
    const before = await firstCellInk(page);
    await openTool(page, '位置調整');
    const right = await adjustSheet(page).getByRole('button', { name: '向右移' }).elementHandle();
    const down = await adjustSheet(page).getByRole('button', { name: '向下移' }).elementHandle();
    await page.evaluate((buttons) => buttons.forEach((b) => (b as HTMLElement).click()), [right, down]);
    // The stored keys spell the font with 书, while the home page label has 書.
    await expect.poll(() => storedPreference(page, '松石楷书_x')).toBe(1);
    await expect.poll(() => storedPreference(page, '松石楷书_y')).toBe(1);
    await expect
      .poll(async () => {
        // Each axis is compared on its own, so a redraw that dropped one of the two offsets would
        // leave a false in the pair.
        const after = await firstCellInk(page);
        return [after.left > before.left, after.top > before.top];
      })
      .toEqual([true, true]);
  });
});
