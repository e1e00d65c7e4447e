// 注音 beside the characters, chosen under 讀音, in both interfaces: on the sheet and on the exported PDF.
import { expect, test, type Page } from '@playwright/test';
import { DEFAULT_PAGE_SETUP, pageGeometry } from '../../src/model/export/pageGeometry';
import {
  chooseReading,
  countPixels,
  editorRoute,
  openEditor,
  sheet,
  sheetBox,
  storedState,
} from './editor/editorHelpers';
import { countPixels as countRasterPixels, download, rasterise } from './export/exportHelpers';

/** The 注音 column's share of the cell, as the painter draws it. */
const COLUMN = 0.26;
/** Dictionary tones in context: 行 háng in 銀行, 長 zhǎng in 長大, 一 yī and 不 bù without sandhi. */
const READINGS = 'ㄧㄣˊ ㄏㄤˊ ㄓㄤˇ ㄉㄚˋ ㄓㄨㄥˋ ㄧㄠˋ ㄧㄣ ㄩㄝˋ ㄧ ㄑㄧˇ ㄅㄨˋ ㄕˋ';

const INTERFACES = [
  {
    locale: 'zh-TW',
    font: '松石楷書',
    text: '銀行長大重要音樂一起不是',
    labels: { edit: '編輯', done: '完成', tool: '讀音', zhuyin: '注音', close: '關閉' },
    exports: { open: '匯出', a4: '匯出A4紙張', pdf: '匯出PDF' },
  },
  {
    locale: 'zh-CN',
    font: '松石楷书',
    text: '银行长大重要音乐一起不是',
    labels: { edit: '编辑', done: '完成', tool: '读音', zhuyin: '注音', close: '关闭' },
    exports: { open: '导出', a4: '导出A4纸张', pdf: '导出PDF' },
  },
] as const;

type Interface = (typeof INTERFACES)[number];

async function setText(page: Page, ui: Interface): Promise<void> {
  await editorRoute(page).getByRole('button', { name: ui.labels.edit }).click();
  const field = page.locator('.qh-route[data-route="/textEdit"] textarea');
  await expect(field).toBeFocused();
  await field.fill(ui.text);
  await page
    .locator('.qh-route[data-route="/textEdit"]')
    .getByRole('button', { name: ui.labels.done })
    .click();
  await expect(editorRoute(page)).toBeVisible();
}

/** Dark pixels in a share `[x, y, width, height]` of sheet cell `index`. */
async function inkIn(page: Page, index: number, [x, y, w, h]: [number, number, number, number]) {
  const columns = Number(await sheet(page).getAttribute('data-columns'));
  const size = ((await sheetBox(page)).width - 4) / columns;
  const left = 2 + (index % columns) * size;
  const top = 2 + Math.floor(index / columns) * size;
  const rect = { x: left + x * size, y: top + y * size, width: w * size, height: h * size };
  const [n] = await countPixels(page, [{ rgb: [0, 0, 0], tolerance: 90, rect }]);
  return n!;
}

const column: [number, number, number, number] = [1 - COLUMN + 0.02, 0.1, COLUMN - 0.04, 0.8];
const top: [number, number, number, number] = [0.05, 0.01, 0.6, 0.12];

for (const ui of INTERFACES) {
  test.describe(`注音 in the ${ui.locale} interface`, () => {
    test.use({ locale: ui.locale });

    test('reads every character in context, in a column at its right, on the sheet and in the PDF', async ({
      page,
    }, info) => {
      await openEditor(page, ui.font);
      await setText(page, ui);
      await expect(sheet(page)).toHaveAttribute('data-reading', 'none');
      const bare = await inkIn(page, 0, column);
      await chooseReading(page, ui.labels.zhuyin, { tool: ui.labels.tool, close: ui.labels.close });
      await expect(sheet(page)).toHaveAttribute('data-pinyin', 'shown');
      await expect(sheet(page).locator('canvas')).toHaveAttribute('data-readings', READINGS);
      // Every cell of the first row has its symbols at its right and nothing in a band above it.
      for (const index of [0, 1, 2, 3]) {
        await expect.poll(() => inkIn(page, index, column)).toBeGreaterThan(bare + 60);
        expect(await inkIn(page, index, top)).toBeLessThan(20);
      }
      await expect.poll(async () => (await storedState(page))?.reading).toBe('zhuyin');
      // Readers that know only pinyin are told there is none.
      expect((await storedState(page))?.showPinyin).toBe(false);

      await editorRoute(page).getByRole('button', { name: ui.exports.open, exact: true }).click();
      await page.getByRole('button', { name: ui.exports.a4 }).click();
      const pdf = await download(page, info, () =>
        page.locator('.qh-route[data-route="/export"]').getByRole('button', { name: ui.exports.pdf }).click(),
      );
      const raster = rasterise(pdf.path, 1, 150);
      const g = pageGeometry(DEFAULT_PAGE_SETUP);
      const share = (k: number, [x, y, w, h]: [number, number, number, number]) => {
        const c = g.cells[k]!;
        return {
          x: (c.x + c.width * x) / g.width,
          y: (c.y + c.height * y) / g.height,
          width: (c.width * w) / g.width,
          height: (c.height * h) / g.height,
        };
      };
      const grey = (r: number, gr: number, b: number) =>
        Math.max(r, gr, b) - Math.min(r, gr, b) < 40 && r < 215;
      // Copying: the 11 characters of row 1 each carry 注音 at their right, the writing row under them none.
      for (let k = 0; k < 11; k++)
        expect(countRasterPixels(raster, share(k, column), grey)).toBeGreaterThan(3);
      expect(countRasterPixels(raster, share(0, top), grey)).toBe(0);
      expect(countRasterPixels(raster, share(11, column), grey)).toBe(0);
    });
  });
}
