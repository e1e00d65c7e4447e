// 直排 (columns top to bottom, right to left) and 按行分格 with a poem from the library.
import { expect, test, type Page } from '@playwright/test';
import { DEFAULT_PAGE_SETUP, pageGeometry } from '../../src/model/export/pageGeometry';
import {
  adjustSheet,
  countPixels,
  editorRoute,
  openEditor,
  openTool,
  setTextThroughEditor,
  sheet,
  sheetBox,
  storedState,
} from './editor/editorHelpers';
import { countPixels as countRasterPixels, download, exportAction, rasterise } from './export/exportHelpers';

async function switchTool(page: Page, label: string, on: boolean): Promise<void> {
  await openTool(page, label);
  const button = editorRoute(page).getByRole('toolbar').getByRole('button', { name: label });
  await expect(button).toHaveAttribute('aria-pressed', String(on));
}

/** The column slider moved a step at a time, as a keyboard user does, to `n`. */
async function setColumns(page: Page, n: number): Promise<void> {
  const current = Number(await sheet(page).getAttribute('data-columns'));
  if (current === n) return;
  await openTool(page, '格子數量');
  await adjustSheet(page).getByRole('slider').focus();
  for (let i = 0; i < Math.abs(n - current); i++)
    await page.keyboard.press(n > current ? 'ArrowRight' : 'ArrowLeft');
  await expect(sheet(page)).toHaveAttribute('data-columns', String(n));
  await adjustSheet(page).getByRole('button', { name: '關閉' }).click();
  await expect(adjustSheet(page)).toBeHidden();
}

/** Dark pixels in the middle of the cell in `row` and `column` (counted from the left) of the sheet. */
async function inkAt(page: Page, row: number, column: number): Promise<number> {
  const columns = Number(await sheet(page).getAttribute('data-columns'));
  const size = ((await sheetBox(page)).width - 4) / columns;
  const rect = {
    x: 2 + (column + 0.15) * size,
    y: 2 + (row + 0.15) * size,
    width: 0.7 * size,
    height: 0.7 * size,
  };
  const [n] = await countPixels(page, [{ rgb: [0, 0, 0], tolerance: 90, rect }]);
  return n!;
}

/** Ink of two cells that hold the same character: equal but for the edge of a stroke. */
const sameCharacter = (a: number, b: number) => Math.abs(a - b) <= 0.04 * Math.max(a, b);

test.describe('直排', () => {
  test('fills columns from the top right; with 按行分格 each line starts a column', async ({ page }) => {
    await openEditor(page);
    await setTextThroughEditor(page, '床前明月光\n疑是地上霜');
    await switchTool(page, '按行分格', true);
    // A column is as long as a row: five cells or more hold a line of five.
    const columns = Math.max(5, Number(await sheet(page).getAttribute('data-columns')));
    await setColumns(page, columns);
    // In rows: 床 at the top left, 疑 at the start of the second row.
    await expect.poll(() => inkAt(page, 1, 0)).toBeGreaterThan(300);
    const [chuang, yi] = [await inkAt(page, 0, 0), await inkAt(page, 1, 0)];
    expect(sameCharacter(chuang, yi)).toBe(false);

    await switchTool(page, '直排', true);
    await expect(sheet(page)).toHaveAttribute('data-vertical', 'true');
    const right = columns - 1;
    await expect.poll(async () => sameCharacter(await inkAt(page, 0, right), chuang)).toBe(true);
    expect(sameCharacter(await inkAt(page, 0, right - 1), yi)).toBe(true);
    // Each line fills its column from the top: five characters, the rest of the column blank.
    for (const column of [right, right - 1]) {
      for (let row = 0; row < 5; row++) expect(await inkAt(page, row, column)).toBeGreaterThan(100);
      for (let row = 5; row < columns; row++) expect(await inkAt(page, row, column)).toBe(0);
    }
    expect(await inkAt(page, 0, right - 2)).toBe(0);
    await expect.poll(async () => (await storedState(page))?.verticalColumns).toBe(true);
  });
});

test.describe('直排 on the full-text board', () => {
  test('the practice sheet runs down its columns from the right too', async ({ page }) => {
    await openEditor(page);
    await setTextThroughEditor(page, '床前');
    await switchTool(page, '直排', true);
    await editorRoute(page)
      .locator('ion-button', { hasText: /^臨摹$/ })
      .click();
    await page.getByRole('button', { name: '全文描紅' }).click();
    const board = page.getByTestId('linmo-sheet');
    await expect(board).toBeVisible();
    // Grey pixels in the middle of a cell of the board's first block.
    const ink = (row: number, column: number) =>
      board.evaluate(
        (canvas: HTMLCanvasElement, [r, c]) => {
          const columns = Number(canvas.getAttribute('data-columns'));
          const ratio = canvas.width / canvas.clientWidth;
          const size = ((canvas.clientWidth - 4) / columns) * ratio;
          const x = Math.round(2 * ratio + (c! + 0.2) * size);
          const y = Math.round(2 * ratio + (r! + 0.2) * size);
          const data = canvas
            .getContext('2d')!
            .getImageData(x, y, Math.round(0.6 * size), Math.round(0.6 * size)).data;
          // The characters to trace are grey; the red grid does not count.
          let grey = 0;
          for (let i = 0; i < data.length; i += 4) {
            const [red, green, blue] = [data[i]!, data[i + 1]!, data[i + 2]!];
            if (Math.max(red, green, blue) - Math.min(red, green, blue) < 40 && red < 200) grey++;
          }
          return grey;
        },
        [row, column],
      );
    const right = Number(await board.getAttribute('data-columns')) - 1;
    await expect.poll(() => ink(1, right)).toBeGreaterThan(100);
    expect(await ink(0, right)).toBeGreaterThan(100);
    expect(await ink(0, right - 1)).toBe(0);
    expect(await ink(0, 0)).toBe(0);
  });
});

test.describe('直排 on the exported page', () => {
  test('the PDF runs the lines down its columns from the right, a writing column beside each', async ({
    page,
  }, info) => {
    await openEditor(page);
    await setTextThroughEditor(page, '床前明月光\n疑是地上霜');
    await switchTool(page, '按行分格', true);
    await switchTool(page, '直排', true);
    await editorRoute(page).getByRole('button', { name: '匯出', exact: true }).click();
    await page.getByRole('button', { name: '匯出A4紙張' }).click();
    const pdf = await download(page, info, () => exportAction(page, '匯出PDF'));
    const raster = rasterise(pdf.path, 1, 100);
    const g = pageGeometry(DEFAULT_PAGE_SETUP);
    const grey = (r: number, gr: number, b: number) =>
      Math.max(r, gr, b) - Math.min(r, gr, b) < 40 && r < 215;
    const ink = (row: number, column: number) => {
      const c = g.cells[row * 11 + column]!;
      const box = {
        x: c.x + c.width * 0.2,
        y: c.y + c.height * 0.2,
        width: c.width * 0.6,
        height: c.height * 0.6,
      };
      const share = {
        x: box.x / g.width,
        y: box.y / g.height,
        width: box.width / g.width,
        height: box.height / g.height,
      };
      return countRasterPixels(raster, share, grey);
    };
    // Copying: the first line down the rightmost column, the column left of it for writing, the second
    // line in the next; a line's column blank below its five characters.
    for (let row = 0; row < 5; row++) {
      expect(ink(row, 10)).toBeGreaterThan(20);
      expect(ink(row, 9)).toBe(0);
      expect(ink(row, 8)).toBeGreaterThan(20);
    }
    for (const [row, column] of [
      [5, 10],
      [13, 10],
      [5, 8],
      [0, 7],
      [0, 0],
    ] as const)
      expect(ink(row, column)).toBe(0);
  });
});

test.describe('按行分格 with the library', () => {
  const libraryRoute = (page: Page) => page.locator('.qh-route[data-route="/material"]');

  test('a poem picked from the library starts each line on a row, off and on again', async ({ page }) => {
    await openEditor(page);
    // Five columns: a line of 靜夜思 is 12 cells, which no row length of 5 divides.
    await setColumns(page, 5);
    await switchTool(page, '按行分格', true);
    await editorRoute(page).getByRole('button', { name: '練字文庫' }).click();
    const list = libraryRoute(page).locator('.qh-library-scroll:visible').first();
    const poem = libraryRoute(page).locator('.qh-library-card', {
      has: page.getByText('靜夜思', { exact: true }),
    });
    await list.evaluate(async (el) => {
      const built = () =>
        [...el.querySelectorAll('.qh-library-card__title')].some((t) => t.textContent === '靜夜思');
      for (let step = 0; !built() && step < 3000; step++) {
        el.scrollTo(0, el.scrollHeight);
        await new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
      }
    });
    await poem.scrollIntoViewIfNeeded();
    await poem.locator('.qh-library-card__select').click();
    await expect(editorRoute(page)).toBeVisible();

    // 床前明月光，疑是地上霜。 fills two rows and two cells of a third; 舉頭望明月， starts the fourth.
    const rows = async () => {
      await expect(sheet(page)).toHaveAttribute('data-cells', '27');
      await expect.poll(() => inkAt(page, 3, 0)).toBeGreaterThan(300);
      for (const column of [2, 3, 4]) expect(await inkAt(page, 2, column)).toBe(0);
    };
    await rows();
    await switchTool(page, '按行分格', false);
    // Run on, the second line follows the first in the third row.
    await expect(sheet(page)).toHaveAttribute('data-cells', '24');
    await expect.poll(() => inkAt(page, 2, 2)).toBeGreaterThan(300);
    await switchTool(page, '按行分格', true);
    await rows();
    await expect.poll(async () => (await storedState(page))?.linePerRow).toBe(true);
    expect((await storedState(page))?.text).toBe('床前明月光，疑是地上霜。\n舉頭望明月，低頭思故鄉。');
  });
});
