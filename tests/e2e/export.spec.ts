/*
 * Exports copybooks as PDF, page images, long pictures and print jobs, and measures the files that
 * come out. The expected places and sizes come from the app's own layout modules. pageBox turns a
 * rectangle of the page geometry into shares of the page, and the pixel counters apply these to a
 * rasterised PDF at whatever resolution it has. A typical test opens the export page, runs an
 * action inside a download helper, waits for the message and then inspects the file. Overlay
 * recorders and download listeners have to be in place before the action starts, or they miss its
 * first events.
 */
import { readFileSync } from 'node:fs';
import { expect, test, type Page, type TestInfo } from '@playwright/test';
import { PNG } from 'pngjs';
import {
  DEFAULT_PAGE_SETUP,
  pageGeometry,
  type PageSetup,
  type Rect,
} from '../../src/model/export/pageGeometry';
import { longPictureParts } from '../../src/model/export/longPictureParts';
import { layoutSheet, SHEET_FRAME } from '../../src/model/sheetLayout';
import { editorRoute, openEditor, openTool, setTextThroughEditor, sheet } from './editor/editorHelpers';
import { catalogue, cell, fontList, openHome } from './fonts/fontHelpers';
import {
  countPixels,
  type PixelTest,
  reddish,
  download,
  downloadsUntil,
  chooseTypeSetting,
  exportAction,
  openSettings,
  exportRoute,
  openExportPage,
  pageCanvases,
  pdfImages,
  pdfInfo,
  pngRow,
  pngSize,
  rasterise,
  type Raster,
} from './export/exportHelpers';
import { expectShown, expectShownAfter, recordOverlay } from './support/messages';
import { entryKeys } from './support/storage';

/**
 * These 44 characters repeat when a test asks for more. Cell 0 therefore holds 永 for any length,
 * which keeps ink counts of different exports comparable.
 */
const CHARACTERS = '永和九年歲在癸丑暮春之初會于會稽山陰之蘭亭修禊事也群賢畢至少長咸集此地有崇山峻嶺茂林修竹';
/** n characters without punctuation, so every one is a cell. */
const text = (n: number) => Array.from({ length: n }, (_, i) => CHARACTERS[i % CHARACTERS.length]).join('');

/** Grey, as black at the export's 50 % over white is, or a paler edge of it; never the red grid. */
const halfInk: PixelTest = (r, g, b) => Math.max(r, g, b) - Math.min(r, g, b) < 30 && r < 200;

/** Where a rectangle of the page layout lands on the rasterised page, as shares of the page. */
function pageBox(pick: (g: ReturnType<typeof pageGeometry>) => Rect, setup: PageSetup = DEFAULT_PAGE_SETUP) {
  // Dividing by the page size makes the result independent of resolution. A rectangle that starts
  // at 60 on a page 600 wide gives x = 0.1, which is pixel 83 of an 827-pixel raster.
  const g = pageGeometry(setup);
  const r = pick(g);
  return { x: r.x / g.width, y: r.y / g.height, width: r.width / g.width, height: r.height / g.height };
}

/** Half-ink pixels in the middle 60 % of a cell, away from its grid lines. */
function inkInCell(raster: Raster, k: number, setup: PageSetup = DEFAULT_PAGE_SETUP): number {
  // A fifth of the cell is cut off on every side: a cell from 0.10 to 0.20 of the page width is
  // searched from 0.12 to 0.18. Cells count from 0 along the rows, so k has to exist in the given
  // setup.
  const cell = pageBox((g) => g.cells[k]!, setup);
  const inner = {
    x: cell.x + cell.width * 0.2,
    y: cell.y + cell.height * 0.2,
    width: cell.width * 0.6,
    height: cell.height * 0.6,
  };
  return countPixels(raster, inner, halfInk);
}

/**
 * Pixels of cell `k` with no close match within a pixel of the same place in cell `other`: the cells'
 * grid lines can land a pixel apart.
 */
function differingPixels(raster: Raster, k: number, other: number): number {
  const a = pageBox((g) => g.cells[k]!);
  const b = pageBox((g) => g.cells[other]!);
  // Index of a pixel's first byte, at three bytes per pixel with no alpha. In a raster 827 wide,
  // the pixel (10, 2) starts at (2 × 827 + 10) × 3 = 4,992. Cell corners fall between pixels,
  // hence the rounding.
  const at = (x: number, y: number) => (Math.round(y) * raster.width + Math.round(x)) * 3;
  // The three channel differences are added up, so 40 + 40 + 39 still matches and 40 in each does
  // not. This absorbs smoothing at edges without equating ink and paper.
  const close = (i: number, j: number) =>
    [0, 1, 2].reduce((sum, c) => sum + Math.abs(raster.rgb[i + c]! - raster.rgb[j + c]!), 0) < 120;
  const [ax, ay, bx, by] = [a.x * raster.width, a.y * raster.height, b.x * raster.width, b.y * raster.height];
  let n = 0;
  // Starting 3 pixels in keeps the cell's outer lines out of the comparison, and the one-pixel
  // search around the other place also stays within its cell.
  for (let y = 3; y < a.height * raster.height - 3; y++) {
    for (let x = 3; x < a.width * raster.width - 3; x++) {
      const i = at(ax + x, ay + y);
      let matched = false;
      // Tries the nine places around the matching one and stops at the first that fits. A line
      // shifted by a pixel is thus no difference, while a stroke with nothing like it nearby is.
      for (let dy = -1; dy <= 1 && !matched; dy++) {
        for (let dx = -1; dx <= 1 && !matched; dx++) matched = close(i, at(bx + x + dx, by + y + dy));
      }
      if (!matched) n++;
    }
  }
  return n;
}

/** Opens the settings sheet and waits until it has slid fully up, so no click has to scroll the tabs. */
async function setFontSize(page: Page, steps: number) {
  const sheetModal = await openSettings(page);
  await sheetModal.getByRole('tab', { name: '字體大小' }).click();
  const knob = sheetModal.getByRole('slider', { name: '字體大小' });
  // The arrow keys act on the focused element, so the focus comes first. The steps are key presses
  // counted from the current size, not a size to reach.
  await knob.focus();
  for (let i = 0; i < steps; i++) await page.keyboard.press('ArrowRight');
  await page.keyboard.press('Escape');
  // The sheet has to be gone before the caller starts an export, as the actions of the page lie
  // behind it.
  await expect(sheetModal).toBeHidden();
}

test.describe('A4 export', () => {
  test('匯出A4紙張 shows the pages, and the PDF draws them as vectors', async ({ page }, info) => {
    await openExportPage(page, text(160));
    // A page holds 77 characters here, in 7 written rows of 11. So 160 make two full pages and a
    // third with 6.
    await expect(exportRoute(page).locator('.qh-pager__slot')).toHaveCount(3);
    await expect(pageCanvases(page).first()).toHaveAttribute('aria-label', '匯出A4紙張 1/3');

    const pdf = await download(page, info, () => exportAction(page, '匯出PDF'));
    expect(pdf.name).toMatch(/^青禾書法練字\d{14}\.pdf$/);
    await expectShown(page, 'PDF匯出成功: Downloads');
    expect(pdfInfo(pdf.path)).toEqual({ pages: 3, pageSize: '595.276 x 841.89 pts (A4)' });
    // Cells, grids, characters and the code picture are vectors: a page's one picture is its number.
    const images = pdfImages(pdf.path).filter((i) => i.type === 'image');
    // Counted page by page, because a total of three would also fit three pictures on a single
    // page.
    expect([1, 2, 3].map((p) => images.filter((i) => i.page === p).length)).toEqual([1, 1, 1]);

    const first = rasterise(pdf.path, 1, 100);
    // 100 dpi of A4 is 827 × 1169 pixels (give or take the rounding).
    expect(Math.abs(first.width - 827) + Math.abs(first.height - 1169)).toBeLessThanOrEqual(2);
    expect(
      countPixels(
        first,
        pageBox((g) => g.cells[0]!),
        reddish,
      ),
    ).toBeGreaterThan(20);
    // Copying: characters in row 1, row 2 left for writing.
    expect(inkInCell(first, 0)).toBeGreaterThan(5);
    // Cell 10 is the last of the first row and cell 11 the first of the second, so the two checks
    // sit on either side of the row change.
    expect(inkInCell(first, 10)).toBeGreaterThan(5);
    expect(inkInCell(first, 11)).toBe(0);
    // The page number in the grid colour under the frame.
    const number = pageBox((g) => ({
      x: g.width * 0.4,
      y: g.pageNumber.top,
      width: g.width * 0.2,
      height: g.pageNumber.lineHeight,
    }));
    // The number is small at 100 dpi, so a few reddish pixels have to be enough.
    expect(countPixels(first, number, reddish)).toBeGreaterThan(3);
    // The last page: 6 characters, then empty cells.
    const last = rasterise(pdf.path, 3, 100);
    // The sixth character is in cell 5 and the first unused cell is 6, as cells count from 0.
    expect(inkInCell(last, 5)).toBeGreaterThan(5);
    expect(inkInCell(last, 6)).toBe(0);
  });

  test('a second image export reuses the pictures; a font-size change paints them, and the PDF, again', async ({
    page,
  }, info) => {
    await openExportPage(page, text(100));
    const seen = await recordOverlay(page);
    const first = await download(page, info, () => exportAction(page, '匯出PDF'));
    await expectShown(page, 'PDF匯出成功');
    await expectShownAfter(page, '匯出成功', () => exportAction(page, '匯出圖片'));
    // The recorder was started before any export, so its list covers everything shown up to now.
    // Only the presence of both progress texts matters, whatever else stands between them.
    expect(await seen()).toEqual(expect.arrayContaining(['匯出中... 1/2', '匯出中... 2/2']));

    // Marks where the list ends before the second image export. What comes after it belongs to
    // that export alone, and no page counter among it means that no page was painted again.
    const before = (await seen()).length;
    await expectShownAfter(page, '匯出成功', () => exportAction(page, '匯出圖片'));
    expect((await seen()).slice(before).filter((t) => /\d\/\d/.test(t))).toEqual([]);

    await setFontSize(page, 40);
    const bigger = await download(page, info, () => exportAction(page, '匯出PDF'));
    await expectShown(page, 'PDF匯出成功');
    // Both PDFs are measured in the same cell at the same resolution, so the ratio of the counts
    // reflects the character size only.
    const ink = (path: string) => inkInCell(rasterise(path, 1, 100), 0);
    expect(ink(bigger.path)).toBeGreaterThan(ink(first.path) * 1.5);
  });

  test('the blank type setting gives one page of empty cells', async ({ page }, info) => {
    await openExportPage(page, text(300));
    await expect(exportRoute(page).locator('.qh-pager__slot')).toHaveCount(4);
    await chooseTypeSetting(page, '空格');
    // The number of pages no longer depends on the text: 300 characters took four pages under the
    // first setting and take one here.
    await expect(exportRoute(page).locator('.qh-pager__slot')).toHaveCount(1);
    const pdf = await download(page, info, () => exportAction(page, '匯出PDF'));
    expect(pdfInfo(pdf.path).pages).toBe(1);
    const raster = rasterise(pdf.path, 1, 100);
    expect(inkInCell(raster, 0)).toBe(0);
    // Without this check an entirely white page would pass as well. The red lines show that the
    // cells themselves were drawn.
    expect(
      countPixels(
        raster,
        pageBox((g) => g.cells[0]!),
        reddish,
      ),
    ).toBeGreaterThan(20);
  });

  test('筆順 gives each character a row built up stroke by stroke; one without data an empty row', async ({
    page,
  }, info) => {
    await openExportPage(page, '永和A');
    await chooseTypeSetting(page, '筆順');
    await expect(exportRoute(page).locator('.qh-pager__slot')).toHaveCount(1);
    const pdf = await download(page, info, () => exportAction(page, '匯出PDF'));
    expect(pdfInfo(pdf.path).pages).toBe(1);
    // At the page pictures' own 300 dpi: the dot of 永 on a tablet is some 20 pixels, an empty cell none.
    const raster = rasterise(pdf.path, 1, 300);
    // Every cell has the same grid lines: what a cell adds is where it differs from an empty one.
    const drawn = (k: number) => differingPixels(raster, k, 3 * 11 + (k % 11));
    // Each cell is compared with the one of its own column in the fourth row, which three
    // characters leave empty: cell 14 with cell 36. More than 5 differing pixels count as drawn,
    // which ignores stray smoothing.
    const filled = (row: number) => Array.from({ length: 11 }, (_, column) => drawn(row * 11 + column) > 5);
    // The expected row: n filled cells from the left and empty ones after them. For 6 that is six
    // times true and five times false.
    const cells = (n: number) => Array.from({ length: 11 }, (_, column) => column < n);
    // 永: itself and 5 build-up cells; 和: itself and 8; A: itself and an empty row.
    expect([filled(0), filled(1), filled(2)]).toEqual([cells(6), cells(9), cells(1)]);
    // Each build-up cell of 永 adds a stroke to the one before.
    const yong = [1, 2, 3, 4, 5].map(drawn);
    // Strictly rising counts show more than filled cells do: a build-up cell that repeated the one
    // before it would fail here.
    for (let i = 1; i < yong.length; i++) expect(yong[i]).toBeGreaterThan(yong[i - 1]!);
  });

  test('the page-image action saves one PNG per page, named -0 … -(N−1)', async ({ page }) => {
    await openExportPage(page, text(160));
    const names: string[] = [];
    // Attached before the action, since a download that starts earlier than its listener would
    // never be recorded.
    page.on('download', (d) => names.push(d.suggestedFilename()));
    await exportAction(page, '匯出圖片');
    await expectShown(page, '匯出成功，已保存到系統相册');
    // The message and the browser's download events arrive independently, so the names are awaited
    // separately.
    await expect.poll(() => names.length).toBe(3);
    // Checks the full form of the first name, including the 14-digit stamp. Being first with -0
    // also shows that the downloads begin with page 1.
    const stamp = /^青禾書法練字(\d{14})-0\.png$/.exec(names[0]!)?.[1];
    expect(stamp).toBeDefined();
    // The stamp depends on the time of the run, so it is replaced by T before the names and their
    // order are compared.
    expect(names.map((n) => n.replace(/\d{14}/, 'T'))).toEqual(
      [0, 1, 2].map((i) => `青禾書法練字T-${i}.png`),
    );
    // Handed over, the pictures do not stay behind in the documents.
    await expect
      .poll(async () => (await entryKeys(page, 'qh-documents')).filter((k) => k.endsWith('.png')))
      .toEqual([]);
  });

  test('printing puts the page pictures in an A4 frame titled Document and ends with the dialog', async ({
    page,
  }) => {
    // Stands in for the print dialog, which headless Chromium never shows: note what it would print, then close.
    await page.addInitScript(() => {
      // The init script runs in every frame of the page. Only an embedded frame gets the
      // replacement, and the top window keeps its own print function.
      if (window === window.top) return;
      window.print = () => {
        // The record is left on the top window, where the test can still read it after the print
        // frame has gone. Natural sizes are zero until a picture has loaded, so they also show
        // that printing waited for the pictures.
        (window.top as unknown as { __printed: unknown }).__printed = {
          title: document.title,
          pictures: [...document.images].map((i) => [i.naturalWidth, i.naturalHeight]),
          style: document.querySelector('style')?.textContent ?? '',
        };
        // Sent a little later, as a real dialog closes after print has been called. The last check
        // of the test, that the overlay goes away, follows this event.
        setTimeout(() => window.dispatchEvent(new Event('afterprint')), 50);
      };
    });
    await openExportPage(page, text(100));
    await exportAction(page, '列印');
    // 2480 × 3508 pixels are A4 at 300 dpi: 210 mm are 8.27 inches, and 8.27 × 300 is about 2480.
    // A text of 100 characters needs two pages, hence two pictures.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __printed?: unknown }).__printed))
      .toEqual({
        title: 'Document',
        pictures: [
          [2480, 3508],
          [2480, 3508],
        ],
        style: expect.stringContaining('@page { size: A4; margin: 0 }'),
      });
    await expect(page.locator('.qh-overlay')).toHaveCount(0);
  });

  test('a copybook without cells has no pages: exporting says so and saves no file', async ({ page }) => {
    await openEditor(page);
    // Nothing but two punctuation marks, so removing punctuation leaves a text with no cells. An
    // empty text is not needed to get there.
    await setTextThroughEditor(page, '，。');
    await openTool(page, '去標點');
    await page.getByRole('button', { name: '去除標點' }).click();
    await expect(sheet(page)).toHaveAttribute('data-cells', '0');
    await editorRoute(page).getByRole('button', { name: '匯出', exact: true }).click();
    await page.getByRole('button', { name: '匯出A4紙張' }).click();
    await expect(exportRoute(page)).toBeVisible();
    await expect(exportRoute(page).locator('.qh-pager__slot')).toHaveCount(0);
    const downloads: string[] = [];
    page.on('download', (d) => downloads.push(d.suggestedFilename()));
    for (const action of ['匯出PDF', '匯出圖片'] as const) {
      await expectShownAfter(page, '字帖中沒有字，沒有可匯出的頁面', () => exportAction(page, action));
      // Waits for the notice to disappear before the next round. Otherwise the first action's
      // notice could be taken for the second's.
      await expect(page.getByText('字帖中沒有字，沒有可匯出的頁面')).toHaveCount(0);
    }
    expect(downloads).toEqual([]);
    // Checks the stored documents in addition to the downloads, so a file written but not handed
    // over would be noticed too.
    expect((await entryKeys(page, 'qh-documents')).filter((k) => /\.(png|pdf)$/.test(k))).toEqual([]);
  });
});

test.describe('long picture', () => {
  /** Home → editor with `characters` cells → 匯出 → 匯出長圖; the parts downloaded, with what the overlay showed. */
  async function exportLongPicture(page: Page, info: TestInfo, characters: number, notice: string) {
    await openEditor(page);
    // The closing 終 is one of the counted characters, hence the one less before it. With 3000
    // asked for, 2999 come from the repeated text.
    await setTextThroughEditor(page, text(characters - 1) + '終');
    await expect(sheet(page)).toHaveAttribute('data-cells', String(characters));
    // Column count, screen width and pixel ratio are taken from the running page, because the
    // expected layout has to be worked out from the same values as the picture.
    const columns = Number(await sheet(page).getAttribute('data-columns'));
    const width = page.viewportSize()!.width;
    const ratio = await page.evaluate(() => window.devicePixelRatio);
    await editorRoute(page).getByRole('button', { name: '匯出', exact: true }).click();
    const seen = await recordOverlay(page);
    // The number of parts depends on the device, so downloads are gathered until the notice
    // appears and not up to a fixed count.
    const parts = await downloadsUntil(
      page,
      info,
      () => page.getByRole('button', { name: '匯出長圖' }).click(),
      notice,
    );
    return { parts, seen: await seen(), layout: layoutSheet(width, columns, characters), width, ratio };
  }

  test('匯出長圖 of a 3,000-character copybook gives the whole sheet in numbered parts', async ({
    page,
  }, info) => {
    test.setTimeout(180_000);
    const { parts, seen, layout, width, ratio } = await exportLongPicture(page, info, 3000, '（長圖分為');
    // The expected split comes from the app's own function. This test thus checks that the files
    // follow that split, while the pixel checks further down look at what is in them.
    const expected = longPictureParts(layout, ratio);
    expect(seen.at(-1)).toBe(`匯出成功，已保存到系統相册（長圖分為${expected.length}張）`);
    expect(parts.map((p) => p.name)).toEqual(expected.map((_, i) => `青禾书法练字-${i + 1}.png`));
    const sizes = parts.map((p) => pngSize(p.path));
    // The layout is in logical pixels and the files are in device pixels. Every part has the full
    // width, and only the heights differ.
    expect(sizes).toEqual(expected.map((p) => ({ width: Math.round(width * ratio), height: p.height })));
    // Progress in per cent, rising to 100.
    const percents = seen
      .map((t) => /(\d+)%/.exec(t)?.[1])
      .filter((p) => p !== undefined)
      .map(Number);
    expect(percents.at(-1)).toBe(100);
    // Compared with a sorted copy of itself, so a repeated percentage is allowed and a step back
    // is not.
    expect(percents).toEqual([...percents].sort((a, b) => a - b));
    // The last row holds its characters in ink, as the first does, inside the frame colour.
    const ink = async (path: string, y: number) => {
      const rgb = await pngRow(path, y);
      let dark = 0;
      // A pixel is dark when even its brightest channel is below 90. Red lines have 255 in one
      // channel and so never count as ink.
      for (let i = 0; i < rgb.length; i += 3) if (Math.max(rgb[i]!, rgb[i + 1]!, rgb[i + 2]!) < 90) dark++;
      return { dark, frame: [...rgb.subarray(0, 3)] };
    };
    // Device-pixel height of a row's middle, measured from the top of the whole picture. With
    // 80-pixel cells at a ratio of 2, the middle of row 0 lies 80 device pixels below the frame.
    const middleOfRow = (row: number) => Math.round((SHEET_FRAME + (row + 0.5) * layout.cellSize) * ratio);
    const lastTop = Math.round(layout.height * ratio) - sizes.at(-1)!.height;
    const [top, bottom] = [
      await ink(parts[0]!.path, middleOfRow(0)),
      await ink(parts.at(-1)!.path, middleOfRow(layout.rows - 1) - lastTop),
    ];
    expect(top.dark).toBeGreaterThan(50);
    expect(bottom.dark).toBeGreaterThan(50);
    expect(bottom.frame).toEqual([255, 0, 0]);
    const stored = await entryKeys(page, 'qh-documents');
    // The parts of a long picture stay in the documents after the download, whereas the page
    // images of the A4 export do not. Both lists are sorted, so the order of the stored keys does
    // not matter.
    expect(stored.filter((k) => k.startsWith('/青禾书法练字')).sort()).toEqual(
      parts.map((p) => `/${p.name}`).sort(),
    );
  });

  test('a 40,000-character long picture completes in parts, and every part opens', async ({ page }, info) => {
    test.setTimeout(900_000);
    const { parts, seen, layout, ratio } = await exportLongPicture(page, info, 40_000, '（長圖分為');
    expect(seen.at(-1)).toBe(`匯出成功，已保存到系統相册（長圖分為${parts.length}張）`);
    expect(parts).toHaveLength(longPictureParts(layout, ratio).length);
    // A tablet's narrower ratio gives fewer, longer parts than a phone; either way it is split.
    expect(parts.length).toBeGreaterThan(1);
    let rows = 0;
    for (const part of parts) {
      // Decodes the whole file and not just its header, so a damaged or cut-off part makes the
      // test fail here.
      const png = PNG.sync.read(readFileSync(part.path));
      expect(png.height).toBeLessThanOrEqual(32_767);
      rows += png.height;
    }
    // The heights add up to the height of the whole sheet, so no strip is missing between two
    // parts and none appears twice.
    expect(rows).toBe(Math.round(layout.height * ratio));
  });
});

test.describe('export with a downloaded font', () => {
  test('the pages are drawn in the downloaded font, not in the built-in one', async ({ page }, info) => {
    test.setTimeout(90_000);
    const font = catalogue.find((f) => f.systemName === 'fandol-kai')!;
    await openHome(page);
    // Exports the copybook of one font and returns, pixel by pixel, whether the first row of page
    // 1 is inked. It starts and ends on the home page, so the calls have to follow one another.
    const firstRowInk = async (fontName: string) => {
      await cell(fontList(page, 'ks'), fontName).click();
      await expect(editorRoute(page)).toBeVisible({ timeout: 30_000 });
      await editorRoute(page).getByRole('button', { name: '匯出', exact: true }).click();
      await page.getByRole('button', { name: '匯出A4紙張' }).click();
      const pdf = await download(page, info, () => exportAction(page, '匯出PDF'));
      await expectShown(page, 'PDF匯出成功');
      const raster = rasterise(pdf.path, 1, 150);
      // The first cell stretched to the width of the grid, which covers all characters of row 1 at
      // once.
      const row = pageBox((g) => ({ ...g.cells[0]!, width: g.gridArea.width }));
      const dark: boolean[] = [];
      const [x0, y0] = [Math.round(row.x * raster.width), Math.round(row.y * raster.height)];
      const [x1, y1] = [
        Math.round((row.x + row.width) * raster.width),
        Math.round((row.y + row.height) * raster.height),
      ];
      // Reads line by line from the rounded corners. Layout and resolution are the same for both
      // fonts, so equal indexes in the two results mean the same place on the page.
      for (let y = y0; y < y1; y++) {
        for (let x = x0; x < x1; x++)
          dark.push(
            halfInk(
              ...([0, 1, 2].map((k) => raster.rgb[(y * raster.width + x) * 3 + k]!) as [
                number,
                number,
                number,
              ]),
            ),
          );
      }
      // Two steps back, from the export page to the editor and from there to the home page, where
      // the next call looks for its font.
      await page.goBack();
      await page.goBack();
      return dark;
    };
    const builtIn = await firstRowInk('松石楷書');
    const downloaded = await firstRowInk(font.traditionalName!);
    const inked = builtIn.filter(Boolean).length;
    const differing = builtIn.filter((d, i) => d !== downloaded[i]).length;
    // Makes sure that there is something to compare, and keeps the division below away from zero.
    expect(inked).toBeGreaterThan(200);
    // Differences are set against the ink of the built-in font: with 5,000 inked pixels, more than
    // 1,000 have to differ. The same font drawn twice would give a share close to 0.
    expect(differing / inked).toBeGreaterThan(0.2);
  });
});
