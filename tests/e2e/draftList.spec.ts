// The drafts tab at size and when files are gone: tiles picture the practice, a long list renders only
// what is in view, and a draft whose sketch file is missing says so and can be taken off the list.
import { expect, test, type Page } from '@playwright/test';
import { home } from './fonts/fontHelpers';
import { storedDrafts } from './fullLinmo/fullLinmoHelpers';
import { storeConsentAnswer } from './support/consent';
import { touchGesture } from './support/pointer';
import { putEntry, putFile } from './support/storage';
import { draftJson, stateJson } from './support/storedFixtures';

const draftsTab = (page: Page) => home(page).getByRole('tab', { name: '草稿箱' });
const tiles = (page: Page) => home(page).locator('.qh-draft-tile');
const TEXT = '永和九年歲在癸丑暮春之初會于會稽山陰之蘭亭修禊事也群賢畢至少長咸集此地有崇山峻嶺';
const COLUMNS = 4;

/** Plants the drafts list (and files), then starts the app afresh on the drafts tab. */
async function openDraftsWith(page: Page, drafts: unknown[], plant: () => Promise<void> = async () => {}) {
  await page.goto('./');
  await expect(home(page)).toBeVisible();
  await storeConsentAnswer(page, true);
  await putEntry(page, 'qh-preferences', 'drafts_list', JSON.stringify(drafts));
  await plant();
  await page.reload();
  await draftsTab(page).click();
}

/**
 * The picture a practice saves, as the pad makes it: its strokes on a transparent ground at half the
 * pad's size, the pad as wide as the screen in portrait. One blue stroke across cell (row, column).
 */
function putStrokePicture(page: Page, path: string, rows: number, at: { row: number; column: number }) {
  return page.evaluate(
    ({ path, rows, at, columns }) =>
      new Promise<void>((resolve, reject) => {
        const padWidth = Math.min(innerWidth, innerHeight);
        const cell = padWidth / columns;
        const canvas = new OffscreenCanvas(Math.round(padWidth / 2), Math.round((cell * rows) / 2));
        const ctx = canvas.getContext('2d')!;
        ctx.scale(0.5, 0.5);
        ctx.strokeStyle = '#0000ff';
        ctx.lineWidth = 8;
        ctx.beginPath();
        ctx.moveTo((at.column + 0.15) * cell, (at.row + 0.5) * cell);
        ctx.lineTo((at.column + 0.85) * cell, (at.row + 0.55) * cell);
        ctx.stroke();
        void canvas
          .convertToBlob({ type: 'image/png' })
          .then((blob) => blob.arrayBuffer())
          .then((bytes) => {
            const open = indexedDB.open('qh-documents', 1);
            open.onupgradeneeded = () => open.result.createObjectStore('entries');
            open.onerror = () => reject(open.error);
            open.onsuccess = () => {
              const tx = open.result.transaction('entries', 'readwrite');
              tx.objectStore('entries').put(new Uint8Array(bytes), path);
              tx.oncomplete = () => {
                open.result.close();
                resolve();
              };
              tx.onerror = () => reject(tx.error);
            };
          });
      }),
    { path, rows, at, columns: COLUMNS },
  );
}

/** Device pixels of the tile's picture close to a colour. */
function thumbnailPixels(page: Page, rgb: [number, number, number]): Promise<number> {
  return tiles(page)
    .first()
    .getByTestId('draft-thumbnail')
    .evaluate((canvas: HTMLCanvasElement, [r, g, b]) => {
      const data = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data;
      let n = 0;
      for (let i = 0; i < data.length; i += 4) {
        const near = Math.abs(data[i]! - r) + Math.abs(data[i + 1]! - g) + Math.abs(data[i + 2]! - b) < 120;
        if (data[i + 3]! > 200 && near) n++;
      }
      return n;
    }, rgb);
}

const copybook = stateJson({
  text: TEXT,
  subtextList: [...TEXT],
  columnCount: COLUMNS,
  gridColorHex: 'FF0000',
});

test('a tile shows the cells where the strokes are, characters and strokes legible', async ({ page }) => {
  const rows = Math.ceil(TEXT.length / COLUMNS);
  await openDraftsWith(page, [draftJson('松石楷书 臨摹', 5000, copybook)], async () => {
    await putFile(page, '/5000.lm', '{"lines":[]}');
    // Far below the first rows: a tile that showed the sheet's start, or the whole pad shrunk, shows little of it.
    await putStrokePicture(page, '/5000.png', rows, { row: 7, column: 2 });
  });
  const thumbnail = tiles(page).first().getByTestId('draft-thumbnail');
  await expect(thumbnail).toBeVisible();
  const box = (await thumbnail.boundingBox())!;
  const ratio = await page.evaluate(() => devicePixelRatio);
  // The stroke crosses 70 % of a cell of about a third of the picture's width, 8 of its 100 px thick.
  const strokeArea = ((box.width / 3) * 0.7 * (box.width / 3) * 0.06 * ratio * ratio) / 2;
  await expect.poll(() => thumbnailPixels(page, [0, 0, 255])).toBeGreaterThan(strokeArea);
  await expect.poll(() => thumbnailPixels(page, [0, 0, 0])).toBeGreaterThan(strokeArea);
});

test('10,000 drafts: only the tiles in view are made, and scrolling reaches the last', async ({ page }) => {
  test.slow();
  const start = 1_700_000_000_000_000;
  const drafts = Array.from({ length: 10_000 }, (_, i) =>
    draftJson(i === 9_999 ? '林泉字体 描紅' : '松石楷书 臨摹', start - i * 60_000_000, stateJson()),
  );
  await openDraftsWith(page, drafts);
  await expect(tiles(page).first()).toContainText('松石楷书 臨摹');
  expect(await tiles(page).count()).toBeLessThan(40);

  const grid = home(page).locator('.qh-draft-list__grid');
  const box = (await grid.boundingBox())!;
  const x = box.x + box.width / 2;
  await touchGesture(
    page,
    Array.from({ length: 11 }, (_, i) => [{ x, y: box.y + box.height * (0.8 - 0.05 * i), id: 1 }]),
  );
  await expect.poll(() => grid.evaluate((el) => el.scrollTop)).toBeGreaterThan(100);
  await grid.evaluate((el) => el.scrollTo(0, el.scrollHeight / 2));
  await expect.poll(() => tiles(page).count()).toBeLessThan(40);
  await grid.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  const last = tiles(page).filter({ hasText: '林泉字体 描紅' });
  await expect(last).toBeInViewport();
  expect(await tiles(page).count()).toBeLessThan(40);
});

test('a draft whose sketch file is gone says 草稿檔案遺失 and can be taken off the list', async ({
  page,
}) => {
  await openDraftsWith(page, [draftJson('林泉字体 描紅', 7000), draftJson('松石楷书 臨摹', 6000)], () =>
    putFile(page, '/6000.lm', '{"lines":[]}'),
  );
  const lost = tiles(page).filter({ hasText: '林泉字体 描紅' });
  await expect(lost).toContainText('草稿檔案遺失');
  await expect(tiles(page).filter({ hasText: '松石楷书 臨摹' })).not.toContainText('草稿檔案遺失');

  await lost.locator('.qh-draft-tile__open').click();
  const dialog = page.getByRole('dialog', { name: '草稿檔案遺失' });
  await dialog.getByRole('button', { name: '取消' }).click();
  await expect(dialog).toBeHidden();
  await expect(page.locator('.qh-route[data-route="/fullLinmoPage"]')).toHaveCount(0);

  await lost.locator('.qh-draft-tile__open').click();
  await dialog.getByRole('button', { name: '移除這一項' }).click();
  await expect(tiles(page)).toHaveCount(1);
  await expect.poll(async () => (await storedDrafts(page)).map((d) => d.timestamp)).toEqual([6000]);
  await expect(page.locator('.qh-route[data-route="/fullLinmoPage"]')).toHaveCount(0);
});
