/*
 * Drives the copybook editor in a browser and checks that each sheet option reaches the pixels,
 * the stored state and, for pinyin, the exported PDF. The helpers at the top turn a share of a
 * cell into a rectangle, count ink there, or compare the same pixels before and after a switch.
 * Most tests therefore take a baseline first, change one option, then poll until the canvas or the
 * storage has caught up. Pixel work runs inside the page, so whatever it needs is passed in as an
 * argument.
 */
import { expect, test, type Page } from '@playwright/test';
import { DEFAULT_PAGE_SETUP, pageGeometry } from '../../src/model/export/pageGeometry';
import {
  adjustSheet,
  chooseReading,
  countPixels,
  editorRoute,
  openEditor,
  openTool,
  pinch,
  setTextThroughEditor,
  sheet,
  sheetBox,
  storedState,
} from './editor/editorHelpers';
import { countPixels as countRasterPixels, download, exportAction, rasterise } from './export/exportHelpers';
import { cellsOf, closeWith, columnsOf, linmoSheet, type LinmoMode } from './fullLinmo/fullLinmoHelpers';
import { linmoRoute as boardRoute, openSingleLinmo } from './practice/inkHelpers';

const INK: [number, number, number] = [0, 0, 0];
/** The band's share of the cell, as the painter draws it. */
const BAND = 0.22;

/**
 * Cell size in CSS pixels, from the column count the sheet publishes. The 4 taken off the width is
 * a margin of 2 on each side, the same 2 that `cellPart` adds back: a sheet 364 wide with 4
 * columns has cells of 90.
 */
async function geometry(page: Page) {
  const columns = Number(await sheet(page).getAttribute('data-columns'));
  return { columns, size: ((await sheetBox(page)).width - 4) / columns };
}

/** Logical rectangle of a share of cell `index`: `[x, y, width, height]` as shares of its side. */
async function cellPart(page: Page, index: number, [x, y, w, h]: [number, number, number, number]) {
  // Measured anew on each call, because a pinch changes the number of columns and with it the size
  // of a cell.
  const { columns, size } = await geometry(page);
  // Cells run row by row from 0: with 4 columns, cell 5 lies in column 1 of row 1, so both its
  // offsets are 2 plus one cell side.
  const left = 2 + (index % columns) * size;
  const top = 2 + Math.floor(index / columns) * size;
  return { x: left + x * size, y: top + y * size, width: w * size, height: h * size };
}

/**
 * Sends one query, so the first count is the whole answer. Callers poll it wherever the sheet may
 * still be repainting.
 */
async function inkIn(page: Page, index: number, part: [number, number, number, number]): Promise<number> {
  const [n] = await countPixels(page, [{ rgb: INK, tolerance: 60, rect: await cellPart(page, index, part) }]);
  return n!;
}

/**
 * `on` is the state expected after the press and does not steer it: the tool is operated whatever
 * its state was, so the caller has to know that the option currently stands the other way.
 */
async function toggle(page: Page, label: string, on: boolean): Promise<void> {
  await openTool(page, label);
  const button = editorRoute(page).getByRole('toolbar').getByRole('button', { name: label });
  await expect(button).toHaveAttribute('aria-pressed', String(on));
}

/**
 * Pixels deep inside the first cell's character: ink in the solid character and at every point
 * `reach` device pixels around it. Gives them as indices of the middle of the cell.
 */
function strokeInterior(page: Page, rect: { x: number; y: number; width: number; height: number }) {
  return sheet(page)
    .locator('canvas')
    .evaluate((canvas: HTMLCanvasElement, r) => {
      // Canvas pixels per CSS pixel. The rectangle comes in CSS pixels while `getImageData` counts
      // canvas pixels, so at a ratio of 2 an x of 10 becomes 20.
      const ratio = canvas.width / canvas.clientWidth;
      const [x, y, w, h] = [r.x, r.y, r.width, r.height].map((v) => Math.round(v * ratio));
      const data = canvas.getContext('2d')!.getImageData(x!, y!, w!, h!).data;
      const ink = (i: number, j: number) => {
        // Four bytes per pixel, rows one after another, within the copied rectangle and not the
        // whole canvas.
        const k = (j * w! + i) * 4;
        return data[k]! < 80 && data[k + 1]! < 80 && data[k + 2]! < 80;
      };
      // Three CSS pixels in canvas pixels, 6 at a ratio of 2. A stroke must be wider than twice
      // this to have any interior at all.
      const reach = Math.round(3 * ratio);
      const inside: number[] = [];
      // Both loops stay `reach` away from the edges, since a sample beyond the left or right edge
      // would silently read a pixel of the neighbouring row.
      for (let j = reach; j < h! - reach; j++) {
        for (let i = reach; i < w! - reach; i++) {
          const around = [-reach, 0, reach].every((dx) =>
            [-reach, 0, reach].every((dy) => ink(i + dx, j + dy)),
          );
          // The pixel and its eight neighbours at distance `reach` were all dark. The index counts
          // pixels from the rectangle's corner, so it means something only together with the same
          // rectangle.
          if (around) inside.push(j * w! + i);
        }
      }
      return inside;
    }, rect);
}

/**
 * Tells how much of the pixels found by `strokeInterior` is light now. It must get the same
 * `rect`, on a canvas of unchanged size, or the indices point at other places.
 */
function backgroundShare(
  page: Page,
  rect: { x: number; y: number; width: number; height: number },
  at: number[],
) {
  return sheet(page)
    .locator('canvas')
    .evaluate(
      (canvas: HTMLCanvasElement, [r, indices]) => {
        const ratio = canvas.width / canvas.clientWidth;
        const [x, y, w, h] = [r.x, r.y, r.width, r.height].map((v) => Math.round(v * ratio));
        const data = canvas.getContext('2d')!.getImageData(x!, y!, w!, h!).data;
        const white = indices.filter(
          (i) => data[i * 4]! > 200 && data[i * 4 + 1]! > 200 && data[i * 4 + 2]! > 200,
        );
        // With no indices the divisor is 1 and the share 0, which fails a check for a high share
        // and avoids a division by zero.
        return white.length / Math.max(1, indices.length);
      },
      [rect, at] as const,
    );
}

/** Editor → 臨摹 → a full-text practice: its sheet's rows of cells, each row joined into one text. */
async function practiceRows(page: Page, mode: LinmoMode): Promise<{ columns: number; rows: string[] }> {
  await editorRoute(page)
    .locator('ion-button', { hasText: /^臨摹$/ })
    .click();
  await page.getByRole('button', { name: mode }).click();
  await expect(linmoSheet(page)).toBeVisible();
  // Both are read while the practice sheet is open, before the next step closes it.
  const [cells, columns] = [await cellsOf(page), await columnsOf(page)];
  await closeWith(page, '直接退出');
  // Waiting for the editor lets a caller start the next practice straight away, as the tracing
  // check does after the copying one.
  await expect(editorRoute(page)).toBeVisible();
  // Rounded up so that an incomplete last row is kept: 13 cells in 4 columns give 4 rows, the last
  // with one cell.
  const count = Math.ceil(cells.length / columns);
  return {
    columns,
    rows: Array.from({ length: count }, (_, i) => cells.slice(i * columns, (i + 1) * columns).join('')),
  };
}

/**
 * Grey pixels (the board's character and reading are drawn at part strength) in a share of the
 * board's cell: `[x, y, width, height]` as shares of its side. The red grid does not count.
 */
function boardInk(page: Page, [x, y, w, h]: [number, number, number, number]): Promise<number> {
  return boardRoute(page)
    .locator('.qh-linmo-window__cell canvas')
    .evaluate(
      (canvas: HTMLCanvasElement, part) => {
        // The width serves as the side in both directions, so the cell's canvas is taken to be
        // square. Shares of it need no pixel ratio, but the counts grow with the canvas
        // resolution.
        const side = canvas.width;
        const [left, top, width, height] = part.map((v) => Math.round(v * side));
        const data = canvas.getContext('2d')!.getImageData(left!, top!, width!, height!).data;
        let grey = 0;
        for (let i = 0; i < data.length; i += 4) {
          const [r, g, b] = [data[i]!, data[i + 1]!, data[i + 2]!];
          // Channels less than 40 apart count as grey, and red below 200 leaves out light paper:
          // 150, 150, 150 counts, while 255, 120, 120 has a spread of 135 and does not. Alpha is
          // ignored, so a fully transparent pixel would count as ink.
          if (Math.max(r, g, b) - Math.min(r, g, b) < 40 && r < 200) grey++;
        }
        return grey;
      },
      [x, y, w, h],
    );
}

test.describe('sheet options', () => {
  test('拼音 draws a band of readings on the sheet and on the exported page', async ({ page }, info) => {
    await openEditor(page);
    await setTextThroughEditor(page, '銀行行長');
    await expect(sheet(page)).toHaveAttribute('data-pinyin', 'off');
    // Runs from 0.02 to 0.20 of the cell height, which keeps it inside the band of 0.22 and off
    // the cell's edges.
    const band: [number, number, number, number] = [0.05, 0.02, 0.9, BAND - 0.04];
    // Whatever already lies in the band without a reading, so that the later check measures only
    // what was added.
    const before = await inkIn(page, 0, band);
    await chooseReading(page, '拼音');
    await expect(sheet(page)).toHaveAttribute('data-pinyin', 'shown');
    await expect.poll(() => inkIn(page, 0, band)).toBeGreaterThan(before + 40);
    // Polled because the state may be stored after the sheet is repainted; once this field has
    // arrived, the next one is read directly.
    await expect.poll(async () => (await storedState(page))?.showPinyin).toBe(true);
    expect((await storedState(page))?.reading).toBe('pinyin');

    await editorRoute(page).getByRole('button', { name: '匯出', exact: true }).click();
    await page.getByRole('button', { name: '匯出A4紙張' }).click();
    const pdf = await download(page, info, () => exportAction(page, '匯出PDF'));
    const raster = rasterise(pdf.path, 1, 150);
    // The cells are computed from the default page setup, which holds because the test exports
    // without changing any page setting.
    const g = pageGeometry(DEFAULT_PAGE_SETUP);
    // Shares of the whole page, so the rectangle fits the raster at any resolution.
    const readingBand = (k: number) => {
      const c = g.cells[k]!;
      return {
        x: (c.x + c.width * 0.05) / g.width,
        y: (c.y + c.height * 0.03) / g.height,
        width: (c.width * 0.9) / g.width,
        height: (c.height * (BAND - 0.06)) / g.height,
      };
    };
    const grey = (r: number, gr: number, b: number) =>
      Math.max(r, gr, b) - Math.min(r, gr, b) < 40 && r < 215;
    // Copying: the characters of row 1 carry their readings, the writing row under them none.
    expect(countRasterPixels(raster, readingBand(0), grey)).toBeGreaterThan(3);
    // Cell 11 is the first of the second row, directly under cell 0, as a row holds 11 cells.
    expect(countRasterPixels(raster, readingBand(11), grey)).toBe(0);
  });

  test('拼音 also reads the examples of the structure rules', async ({ page }) => {
    await openEditor(page);
    await chooseReading(page, '拼音');
    await editorRoute(page).getByRole('button', { name: '間架', exact: true }).click();
    const strip = page.locator('.qh-route[data-route="/interframe"] [data-rule="1"] canvas');
    // Dark pixels in the band over the examples: the characters themselves sit below it.
    const inBand = () =>
      strip.evaluate((canvas: HTMLCanvasElement, share) => {
        const ratio = canvas.width / canvas.clientWidth;
        // The strip's height less a margin of 2 above and below gives the side of an example cell.
        const side = canvas.clientHeight - 4;
        const top = Math.round(3 * ratio);
        // For a side of 100 and a share of 0.22 this is 18 CSS pixels, or 36 canvas rows at a
        // ratio of 2.
        const rows = Math.round(side * (share - 0.04) * ratio);
        const data = canvas.getContext('2d')!.getImageData(0, top, canvas.width, rows).data;
        let dark = 0;
        for (let i = 0; i < data.length; i += 4)
          if (data[i]! < 90 && data[i + 1]! < 90 && data[i + 2]! < 90) dark++;
        return dark;
      }, BAND);
    await expect.poll(inBand).toBeGreaterThan(40);
  });

  test('拼音 reads the character on the single-character board, hidden or shown', async ({ page }) => {
    await openEditor(page);
    await setTextThroughEditor(page, '銀行');
    const band: [number, number, number, number] = [0.05, 0.02, 0.9, BAND - 0.04];
    const middle: [number, number, number, number] = [0.3, 0.4, 0.4, 0.4];
    await openSingleLinmo(page);
    // The character has to be on the board before the baseline is taken; a board not yet painted
    // would give a baseline that is too low.
    await expect.poll(() => boardInk(page, middle)).toBeGreaterThan(200);
    const without = await boardInk(page, band);
    await boardRoute(page).getByRole('button', { name: '返回' }).click();

    await chooseReading(page, '拼音');
    await openSingleLinmo(page);
    await expect.poll(() => boardInk(page, band)).toBeGreaterThan(without + 40);
    // Hidden, the character goes and its reading stays: it still says what to write.
    const reading = await boardInk(page, band);
    await boardRoute(page).getByRole('button', { name: '隱藏範字' }).click();
    // Waiting for the middle to empty shows that the board was repainted, so the band can then be
    // compared once and exactly.
    await expect.poll(() => boardInk(page, middle)).toBe(0);
    expect(await boardInk(page, band)).toBe(reading);
  });

  test('注音 reads the character on the single-character board in a column at its right', async ({
    page,
  }) => {
    await openEditor(page);
    await setTextThroughEditor(page, '長大');
    // From 0.77 to 0.97 of the width, clear of the right edge, and the middle 0.7 of the height.
    const column: [number, number, number, number] = [0.77, 0.15, 0.2, 0.7];
    await openSingleLinmo(page);
    await expect.poll(() => boardInk(page, [0.3, 0.4, 0.4, 0.4])).toBeGreaterThan(200);
    const without = await boardInk(page, column);
    await boardRoute(page).getByRole('button', { name: '返回' }).click();

    await chooseReading(page, '注音');
    await openSingleLinmo(page);
    await expect.poll(() => boardInk(page, column)).toBeGreaterThan(without + 40);
    // No pinyin band: the top of the board stays clear of readings.
    expect(await boardInk(page, [0.05, 0.02, 0.6, 0.1])).toBe(0);
  });

  test('空心字 outlines the characters: the inside of their strokes stays the background', async ({
    page,
  }) => {
    await openEditor(page);
    await setTextThroughEditor(page, '黑');
    // Few columns, large characters: strokes wide enough to have an inside.
    while (Number(await sheet(page).getAttribute('data-columns')) > 2) await pinch(page, 2.5);
    // Computed after the pinching, as the cell has its final size only now, and used unchanged for
    // both measurements.
    const middle = await cellPart(page, 0, [0.15, 0.15, 0.7, 0.7]);
    await expect.poll(async () => (await strokeInterior(page, middle)).length).toBeGreaterThan(500);
    // Taken while the character is still solid. After the switch these pixels are light and could
    // no longer be found by looking for ink.
    const inside = await strokeInterior(page, middle);
    await toggle(page, '空心字', true);
    await expect.poll(() => backgroundShare(page, middle, inside)).toBeGreaterThan(0.9);
    // The outline itself is still drawn.
    expect(await inkIn(page, 0, [0.15, 0.15, 0.7, 0.7])).toBeGreaterThan(100);
    await expect.poll(async () => (await storedState(page))?.characterStyle).toBe('hollow');
  });

  test('按行分格 starts every line on a new row, and the text keeps its breaks', async ({ page }) => {
    await openEditor(page);
    await toggle(page, '按行分格', true);
    await setTextThroughEditor(page, '床前明月光\n疑是地上霜');
    // Five characters, the rest of that row blank (3 cells on a phone's 4 columns, on a tablet's 8),
    // then the second line.
    await expect(sheet(page)).toHaveAttribute('data-cells', '13');
    // Cell 8 opens the second line at either width: the first line takes two rows of 4 or one row
    // of 8.
    const middle: [number, number, number, number] = [0.2, 0.2, 0.6, 0.6];
    // Polled before the blank cells are looked at, since they would also be empty on a sheet not
    // yet painted.
    await expect.poll(() => inkIn(page, 8, middle)).toBeGreaterThan(500);
    for (const blank of [5, 6, 7]) expect(await inkIn(page, blank, middle)).toBe(0);
    expect(await page.getByTestId('copybook-text').innerText()).toBe('床前明月光\n疑是地上霜');
    await expect.poll(async () => (await storedState(page))?.text).toBe('床前明月光\n疑是地上霜');

    await editorRoute(page).getByRole('button', { name: '編輯' }).click();
    await expect(page.locator('.qh-route[data-route="/textEdit"] textarea')).toHaveValue(
      '床前明月光\n疑是地上霜',
    );
    await page.locator('.qh-route[data-route="/textEdit"]').getByRole('button', { name: '返回' }).click();
    // Switched off, the lines run on.
    await toggle(page, '按行分格', false);
    // Five and five characters: the line break itself takes no cell.
    await expect(sheet(page)).toHaveAttribute('data-cells', '10');
  });

  test('按行分格 keeps its rows in full-text copying and tracing', async ({ page }) => {
    await openEditor(page);
    await toggle(page, '按行分格', true);
    const lines = ['床前明月光', '疑是'];
    await setTextThroughEditor(page, lines.join('\n'));

    // Copying: each line starts a model row, the rest of its last row blank, a writing row under each.
    const copying = await practiceRows(page, '全文臨摹');
    const n = copying.columns;
    // With 4 columns the rows are '床前明月', '光' and '疑是', the last two padded with spaces to 4,
    // because blank cells are read as spaces.
    const models = lines.flatMap((line) =>
      Array.from({ length: Math.ceil(line.length / n) }, (_, i) => line.slice(i * n, (i + 1) * n).padEnd(n)),
    );
    // Three model rows thus make seven in all: each is followed by an empty writing row, and one
    // more empty row closes the sheet.
    expect(copying.rows).toEqual([...models.flatMap((row) => [row, ' '.repeat(n)]), ' '.repeat(n)]);

    // Tracing: the copybook's own cells, the second line at the start of a row.
    const tracing = await practiceRows(page, '全文描紅');
    // The model rows were cut to the copying sheet's column count, so this also requires tracing
    // to use the same one.
    expect(tracing.rows.slice(0, models.length)).toEqual(models);
    expect(tracing.rows.slice(models.length).join('').trim()).toBe('');
  });

  test('each colour panel offers its default again after a change', async ({ page }) => {
    await openEditor(page);
    await openTool(page, '文字顏色');
    const panel = adjustSheet(page);
    await panel.getByRole('tab').nth(1).click();
    await panel.getByRole('tabpanel').getByRole('button').first().click();
    await expect.poll(async () => (await storedState(page))?.textColorHex).not.toBe('000000');
    await panel.getByRole('button', { name: '關閉' }).click();
    await expect(panel).toBeHidden();

    await openTool(page, '文字顏色');
    await expect(panel.getByRole('tab', { name: '常用' })).toBeVisible();
    await panel.getByRole('tab', { name: '常用' }).click();
    await panel.getByRole('button', { name: '預設' }).click();
    await expect(panel.getByRole('button', { name: '預設' })).toHaveAttribute('aria-pressed', 'true');
    await expect.poll(async () => (await storedState(page))?.textColorHex).toBe('000000');
    // The opacity slider under the swatches: lighter characters for tracing.
    const knob = panel.locator('.qh-opacity ion-range .range-knob-handle');
    await knob.focus();
    // Each press takes off one percent, so five bring the slider from 100 to 95.
    for (let i = 0; i < 5; i++) await page.keyboard.press('ArrowLeft');
    await expect(panel.locator('.qh-opacity__label')).toHaveText('不透明度 95%');
    await expect.poll(async () => (await storedState(page))?.textColorAlpha).toBe(0.95);
  });

  test('a colour typed under 自訂 is applied, stored and shown selected next time', async ({ page }) => {
    await openEditor(page);
    await openTool(page, '線框顏色');
    const panel = adjustSheet(page);
    await panel.getByRole('button', { name: '自訂' }).click();
    const custom = page.locator('ion-modal.qh-custom-color');
    const field = custom.locator('input');
    await expect(field).toHaveValue('FF0000');
    // Not a colour: `g` is no hexadecimal digit, and the error must also block the confirming
    // button.
    await field.fill('12g');
    await expect(custom.getByRole('alert')).toBeVisible();
    await expect(custom.getByRole('button', { name: '確定' })).toBeDisabled();
    // Typed with a hash and in lower case, yet stored as six capitals without the hash.
    await field.fill('#1e90ff');
    await custom.getByRole('button', { name: '確定' }).click();
    await expect(custom).toBeHidden();
    await expect.poll(async () => (await storedState(page))?.gridColorHex).toBe('1E90FF');
    // 1E, 90 and FF are 30, 144 and 255. No rectangle is given, as the grid runs across the sheet.
    await expect
      .poll(async () => (await countPixels(page, [{ rgb: [30, 144, 255], tolerance: 10 }]))[0])
      .toBeGreaterThan(1000);
    // Closed and opened again, so that the selected button comes from the stored colour and not
    // from the panel's earlier state.
    await panel.getByRole('button', { name: '關閉' }).click();
    await expect(panel).toBeHidden();

    await openTool(page, '線框顏色');
    await expect(panel.getByRole('button', { name: '自訂' })).toHaveAttribute('aria-pressed', 'true');
    await panel.getByRole('button', { name: '預設' }).click();
    await expect.poll(async () => (await storedState(page))?.gridColorHex).toBe('FF0000');
  });
});
