// The choice dialogs as a compact list: title, the explanation where there is one, then a row per option,
// each at least 48 px high and starting where the title starts, with no empty band between them.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { editorRoute, openCopybookFromHome } from './editor/editorHelpers';
import { openHome } from './fonts/fontHelpers';
import { linmoRoute, practiseFromFontTab } from './fullLinmo/fullLinmoHelpers';

interface Layout {
  /**
   * Viewport coordinates in CSS pixels; the checks use only differences between them, so the
   * dialog's position on screen does not matter.
   */
  dialog: { top: number; bottom: number };
  /** The bottom of the title, or of the explanation under it. */
  headBottom: number;
  titleTextLeft: number;
  rows: { top: number; bottom: number; textLeft: number }[];
}

/**
 * Measures everything inside one evaluate call, so all numbers come from the same moment and can
 * be compared even if the dialog moves between calls.
 */
function layoutOf(dialog: Locator): Promise<Layout> {
  return dialog.evaluate((el) => {
    // A range around the contents gives the left edge of the text itself. The element's own box
    // would include its padding and hide a misaligned label.
    const textLeft = (node: Element) => {
      const range = document.createRange();
      range.selectNodeContents(node);
      return range.getBoundingClientRect().left;
    };
    const title = el.querySelector('h2')!;
    // Without an explanation paragraph the title is the lowest part of the head, and the first row
    // is measured from there.
    const head = el.querySelector('p') ?? title;
    const box = el.getBoundingClientRect();
    return {
      dialog: { top: box.top, bottom: box.bottom },
      headBottom: head.getBoundingClientRect().bottom,
      titleTextLeft: textLeft(title),
      rows: [...el.querySelectorAll('button')].map((b) => {
        const r = b.getBoundingClientRect();
        return { top: r.top, bottom: r.bottom, textLeft: textLeft(b) };
      }),
    };
  });
}

/**
 * Given an array, toHaveText demands the same number of buttons in the same order, so an
 * additional or missing option fails before any measuring starts.
 */
async function expectCompactList(dialog: Locator, options: string[]): Promise<void> {
  await expect(dialog.getByRole('button')).toHaveText(options);
  const { dialog: box, headBottom, titleTextLeft, rows } = await layoutOf(dialog);
  // If the head ends at 100, the first row may start at 116 at the latest. If that row ends at
  // 164, the second may start no later than 165; the single pixel allows for fractional layout.
  for (const [i, row] of rows.entries()) {
    expect(row.bottom - row.top).toBeGreaterThanOrEqual(48);
    expect(Math.abs(row.textLeft - titleTextLeft)).toBeLessThan(1);
    // Each row begins where the one above ends.
    expect(row.top - (i === 0 ? headBottom : rows[i - 1]!.bottom)).toBeLessThanOrEqual(i === 0 ? 16 : 1);
  }
  expect(box.bottom - rows.at(-1)!.bottom).toBeLessThanOrEqual(16);
}

/**
 * The label goes into a regular expression unescaped, so it must not contain characters that are
 * special there. The anchors keep longer labels from matching.
 */
async function openDialog(page: Page, button: string, title: string): Promise<Locator> {
  await editorRoute(page)
    .locator('ion-button', { hasText: new RegExp(`^${button}$`) })
    .click();
  const dialog = page.getByRole('dialog', { name: title });
  await expect(dialog).toBeVisible();
  return dialog;
}

test.describe('choice dialogs', () => {
  test.beforeEach(async ({ page }) => {
    await openHome(page);
  });

  test('請選擇臨摹管道 and 請選擇匯出管道: the explanation in lines, options in rows, 取消 closing', async ({
    page,
  }) => {
    await openCopybookFromHome(page);
    const practice = await openDialog(page, '臨摹', '請選擇臨摹管道');
    // innerText turns rendered line breaks into newlines, which textContent does not do for
    // line-break elements, so explanation lines that run together would fail here.
    await expect(practice.locator('p')).toHaveText(
      '1.描紅：描著寫字，適合初學者。\n2.臨摹：照著原作寫字。\n3.全文描紅和臨摹模式推薦使用觸控筆。',
      { useInnerText: true },
    );
    await expectCompactList(practice, ['全文描紅', '全文臨摹', '單字描紅', '取消']);
    await practice.getByRole('button', { name: '取消' }).click();
    await expect(practice).toHaveCount(0);

    const exporting = await openDialog(page, '匯出', '請選擇匯出管道');
    await expect(exporting.locator('p')).toHaveCount(0);
    await expectCompactList(exporting, ['匯出A4紙張', '匯出長圖', '取消']);
    // Choosing an option has to do both: open the export route and take the dialog away.
    await exporting.getByRole('button', { name: '匯出A4紙張' }).click();
    await expect(page.locator('.qh-route[data-route="/export"]')).toBeVisible();
    await expect(exporting).toHaveCount(0);
  });

  test('請選擇退出管道', async ({ page }) => {
    await practiseFromFontTab(page, '全文描紅');
    // This page's close button leads to the dialog here, whereas the tests above open theirs from
    // the copybook page.
    await linmoRoute(page).getByRole('button', { name: '關閉' }).click();
    const dialog = page.getByRole('dialog', { name: '請選擇退出管道' });
    await expectCompactList(dialog, ['直接退出', '保存草稿並退出', '取消']);
  });
});
