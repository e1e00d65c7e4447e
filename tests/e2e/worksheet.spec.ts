// Worksheets a teacher prints: the 描紅漸淡 layout, paper and cell size, and the header line.
import { expect, test, type Page, type TestInfo } from '@playwright/test';
import {
  DEFAULT_PAGE_SETUP,
  pageGeometry,
  type PageSetup,
  type Rect,
} from '../../src/model/export/pageGeometry';
import { editorRoute, openEditor } from './editor/editorHelpers';
import {
  countPixels,
  download,
  exportAction,
  exportRoute,
  openExportPage,
  openSettings,
  pdfInfo,
  rasterise,
  reddish,
  type Raster,
} from './export/exportHelpers';
import { expectShown } from './support/messages';

/**
 * The folder for screenshots; when it is unset or empty, `shot` does nothing and the tests run the
 * same.
 */
const SHOTS = process.env.WORKSHEET_SHOTS;

/** Opens the settings sheet, once it has slid fully up, on the tab named. */
async function openSettingsOn(page: Page, tab?: '紙張' | '頁眉') {
  const sheet = await openSettings(page);
  // Without a tab name the sheet stays on the tab it opens with.
  if (tab) await sheet.getByRole('tab', { name: tab }).click();
  return sheet;
}

/** A paper or orientation segment: the button itself takes the tap, not its label. */
const segment = (sheet: ReturnType<Page['locator']>, label: string) =>
  sheet.locator('ion-segment-button').filter({ hasText: label });

/**
 * Waits until the sheet is hidden, so that a following screenshot or export tap does not meet it
 * half closed.
 */
async function closeSettings(page: Page) {
  await page.keyboard.press('Escape');
  await expect(page.locator('ion-modal.qh-export-sheet')).toBeHidden();
}

/** Moves a settings slider by `steps` with the keyboard, as a screen-reader user does. */
async function slide(page: Page, sheet: ReturnType<Page['locator']>, name: string, steps: number) {
  // Key presses go to the focused element, so the slider needs the focus first. The sign of
  // `steps` picks the arrow and 0 presses nothing.
  await sheet.getByRole('slider', { name }).focus();
  for (let i = 0; i < Math.abs(steps); i++) await page.keyboard.press(steps > 0 ? 'ArrowRight' : 'ArrowLeft');
}

/**
 * The viewport width is part of the file name, so runs at different widths keep separate pictures.
 */
async function shot(page: Page, name: string) {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}-${page.viewportSize()!.width}.png` });
}

/**
 * Gives back the path of the saved PDF, once both the download and the success notice have come.
 */
async function exportPdf(page: Page, info: TestInfo) {
  const pdf = await download(page, info, () => exportAction(page, '匯出PDF'));
  await expectShown(page, 'PDF匯出成功');
  return pdf.path;
}

/** A rectangle of the page, as shares of the page, for `countPixels`. */
function share(setup: PageSetup, pick: (g: ReturnType<typeof pageGeometry>) => Rect) {
  // Dividing by the page's own size makes the result independent of units and resolution: a box
  // starting halfway across the page gets x = 0.5 in a raster of any size.
  const g = pageGeometry(setup);
  const r = pick(g);
  return { x: r.x / g.width, y: r.y / g.height, width: r.width / g.width, height: r.height / g.height };
}

/** The darkest grey in the middle of cell `k`: black ink at opacity a over white reads 255 × (1 − a). */
function darkestInk(raster: Raster, setup: PageSetup, k: number): number {
  // Cuts 15 % off each side, so that the cell's border lines stay out of the sample: a cell 100
  // wide is read from 15 to 85.
  const box = share(setup, (g) => {
    const c = g.cells[k]!;
    return {
      x: c.x + c.width * 0.15,
      y: c.y + c.height * 0.15,
      width: c.width * 0.7,
      height: c.height * 0.7,
    };
  });
  // Starting at white means that a cell without ink reads 255.
  let darkest = 255;
  // countPixels serves here only to visit the pixels of the box; the result is gathered in
  // `darkest`, and its count is not used.
  countPixels(raster, box, (r, g, b) => {
    // The red grid's lines are bright in red: the largest channel is the ink's shade alone.
    darkest = Math.min(darkest, Math.max(r, g, b));
    return false;
  });
  return darkest;
}

test.describe('worksheets', () => {
  test('描紅漸淡 gives each character a row: the model in full, three copies fading to 15 %, then empty cells', async ({
    page,
  }, info) => {
    await openExportPage(page, '永和');
    const sheet = await openSettingsOn(page);
    await sheet.getByText('描紅漸淡', { exact: true }).click();
    await expect(sheet.getByRole('slider', { name: '描紅份數' })).toHaveAttribute('aria-valuenow', '3');
    await expect(sheet.getByRole('slider', { name: '最淺' })).toHaveAttribute('aria-valuenow', '15');
    await shot(page, 'fading-settings');
    await closeSettings(page);
    await shot(page, 'fading-preview');
    const raster = rasterise(await exportPdf(page, info), 1, 150);
    // Only the layout was changed in the sheet, so the default paper geometry still tells where
    // the cells lie.
    const setup = DEFAULT_PAGE_SETUP;
    // Cells are numbered along the row, so 0 to 4 are the first five cells of 永's row.
    const shades = [0, 1, 2, 3, 4].map((k) => darkestInk(raster, setup, k));
    // The model, then 1 − 0.85 × i ÷ 3 for copy i, each the last one lighter, then an empty cell.
    const expected = [0, 72, 145, 217, 255];
    // Copy 1 has opacity 1 − 0.85 ÷ 3 ≈ 0.717 and reads 255 × 0.283 ≈ 72; copy 3 has 0.15 and
    // reads 217. The tolerance of 14 keeps neighbours apart even at the narrowest gap: 217 reaches
    // up to 231, 255 down to 241.
    shades.forEach((shade, i) => expect(Math.abs(shade - expected[i]!)).toBeLessThanOrEqual(14));
    // 和 has the next row, the same way.
    const columns = pageGeometry(setup).columns;
    // Index `columns` is the first cell of the second row.
    expect(Math.abs(darkestInk(raster, setup, columns) - 0)).toBeLessThanOrEqual(14);
    // Two characters fill two rows, so the third row's first cell must be pure white, with no
    // tolerance.
    expect(darkestInk(raster, setup, 2 * columns)).toBe(255);
  });

  test('US Letter and A5 give PDF pages of their size, and printing asks for that paper', async ({
    page,
  }, info) => {
    // Init scripts run in each frame before the frame's own scripts, and only in documents loaded
    // later, so this must precede openExportPage. The top window is left alone; in a frame, print
    // is replaced by a recorder.
    await page.addInitScript(() => {
      if (window === window.top) return;
      window.print = () => {
        // Stored on the top window because page.evaluate reads from the main frame.
        (window.top as unknown as { __printed: unknown }).__printed = {
          pictures: [...document.images].map((i) => [i.naturalWidth, i.naturalHeight]),
          style: document.querySelector('style')?.textContent ?? '',
        };
        // The replaced print raises no afterprint by itself, so it is sent here, delayed until
        // after print has returned.
        setTimeout(() => window.dispatchEvent(new Event('afterprint')), 50);
      };
    });
    await openExportPage(page, '永和九年');
    let sheet = await openSettingsOn(page, '紙張');
    await segment(sheet, 'Letter').click();
    await expect(sheet.getByTestId('grid-per-page')).toHaveText('每頁 13 行 × 12 格');
    await shot(page, 'paper-settings');
    await closeSettings(page);
    // 8.5 × 11 inches at 72 points to the inch is 612 × 792.
    expect(pdfInfo(await exportPdf(page, info)).pageSize).toBe('612 x 792 pts (letter)');
    await exportAction(page, '列印');
    // The single picture of 2550 × 3300 pixels is the Letter page at 300 pixels to the inch: 8.5 ×
    // 300 and 11 × 300.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __printed?: unknown }).__printed))
      .toEqual({
        pictures: [[2550, 3300]],
        style: expect.stringContaining('@page { size: letter; margin: 0 }'),
      });

    sheet = await openSettingsOn(page, '紙張');
    await segment(sheet, 'A5').click();
    await closeSettings(page);
    // A5 is 148 × 210 mm, and 148 ÷ 25.4 × 72 = 419.528 points.
    expect(pdfInfo(await exportPdf(page, info)).pageSize).toBe('419.528 x 595.276 pts');
  });

  test('15 mm cells on landscape A4 give 17 columns; 20 mm give 13', async ({ page }, info) => {
    await openExportPage(page, '永'.repeat(40));
    const sheet = await openSettingsOn(page, '紙張');
    await segment(sheet, '橫向').click();
    await expect(sheet.getByRole('slider', { name: '格子邊長' })).toHaveAttribute('aria-valuenow', '15');
    await expect(sheet.getByTestId('grid-per-page')).toHaveText('每頁 9 行 × 17 格');
    await closeSettings(page);
    await shot(page, 'landscape-preview');
    // Has to repeat by hand what was chosen in the sheet, or the boxes below would be measured on
    // the wrong page shape.
    const setup: PageSetup = { ...DEFAULT_PAGE_SETUP, orientation: 'landscape' };
    const raster = rasterise(await exportPdf(page, info), 1, 100);
    // The orientation needs a check of its own, since boxes given as shares of the page would fit
    // a portrait raster too.
    expect(raster.width).toBeGreaterThan(raster.height);
    // The grid's red in each of the 17 cells of the first row, and none right of the last one.
    const g = pageGeometry(setup);
    // Takes 18 boxes for 17 columns: the last, k = 17, lies just past the row's end. It is
    // reckoned from the distance between the first two cells, because g.cells[17] would already be
    // the first cell of the next row.
    const cells = Array.from({ length: 18 }, (_, k) => {
      const first = g.cells[0]!;
      const box = { ...first, x: first.x + k * (g.cells[1]!.x - first.x) };
      return (
        countPixels(
          raster,
          share(setup, () => box),
          reddish,
        ) > 20
      );
    });
    expect(cells).toEqual([...Array(17).fill(true), false]);

    const again = await openSettingsOn(page, '紙張');
    // Five presses take the slider from 15 to 20, one millimetre each.
    await slide(page, again, '格子邊長', 5);
    await expect(again.getByRole('slider', { name: '格子邊長' })).toHaveAttribute('aria-valuenow', '20');
    // Both counts fit the 297 mm width of landscape A4: 17 × 15 = 255 mm and 13 × 20 = 260 mm.
    await expect(again.getByTestId('grid-per-page')).toHaveText('每頁 7 行 × 13 格');
    await closeSettings(page);
  });

  test('a text from the library brings its title into the header; the title can be cleared', async ({
    page,
  }, info) => {
    await openEditor(page);
    await editorRoute(page).getByRole('button', { name: '練字文庫' }).click();
    const library = page.locator('.qh-route[data-route="/material"]');
    const card = library.locator('.qh-library-card').first();
    // Read from the card itself, before the tap leaves the library, so the test does not depend on
    // which text comes first.
    const title = (await card.locator('.qh-library-card__title').textContent())!;
    await card.locator('.qh-library-card__select').click();
    await editorRoute(page).getByRole('button', { name: '匯出', exact: true }).click();
    await page.getByRole('button', { name: '匯出A4紙張' }).click();
    await expect(exportRoute(page)).toBeVisible();

    const sheet = await openSettingsOn(page, '頁眉');
    await sheet.getByRole('switch', { name: '每頁頂端印出頁眉' }).click();
    const field = sheet.getByRole('textbox', { name: '標題' });
    await expect(field).toHaveValue(title);
    await sheet.getByRole('switch', { name: '班級' }).click();
    await shot(page, 'header-settings');
    await closeSettings(page);
    await shot(page, 'header-preview');

    const setup: PageSetup = { ...DEFAULT_PAGE_SETUP, header: true };
    // Judging by the largest channel keeps red out: pure red has 255 there, while black ink has a
    // low value in all three.
    const dark = (r: number, g: number, b: number) => Math.max(r, g, b) < 140;
    const header = (raster: Raster, part: 'title' | 'fields') =>
      countPixels(
        raster,
        share(setup, (g) => {
          // Looks at the left 30 % for the title and the right 45 % for the fields; the quarter
          // between them belongs to neither. The geometry must come from a setup with `header:
          // true` for this rectangle to be relied on.
          const h = g.header!;
          return part === 'title'
            ? { ...h, width: h.width * 0.3 }
            : { ...h, x: h.x + h.width * 0.55, width: h.width * 0.45 };
        }),
        dark,
      );
    const titled = rasterise(await exportPdf(page, info), 1, 150);
    expect(header(titled, 'title')).toBeGreaterThan(50);
    expect(header(titled, 'fields')).toBeGreaterThan(50);

    const again = await openSettingsOn(page, '頁眉');
    await again.getByRole('textbox', { name: '標題' }).fill('');
    await closeSettings(page);
    const untitled = rasterise(await exportPdf(page, info), 1, 150);
    // An empty title must leave no dark pixel at all. The fields checked next show that the header
    // is still printed, so the blank area comes from the title alone.
    expect(header(untitled, 'title')).toBe(0);
    expect(header(untitled, 'fields')).toBeGreaterThan(50);
  });
});
