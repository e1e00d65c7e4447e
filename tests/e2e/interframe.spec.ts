/*
 * Checks the page of structure rules that opens from the copybook editor: how many cards it lists,
 * how wide their example strips are, which script its texts use, and how a tap leads on to
 * tracing. Each test opens the editor, then the rules page, and finds a card by its data-rule
 * number. The strips are canvases, so they are judged by their pixels: stripColours counts grid
 * and character pixels, and stripDigest boils a strip down to a short string to compare between
 * fonts.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { editorRoute, openEditor, sheet, storedState } from './editor/editorHelpers';
import { linmoRoute } from './practice/inkHelpers';

const rulesRoute = (page: Page) => page.locator('.qh-route[data-route="/interframe"]');
const rule = (page: Page, n: number) => rulesRoute(page).locator(`[data-rule="${n}"]`);

async function openRules(page: Page, name = '間架'): Promise<void> {
  await editorRoute(page).getByRole('button', { name, exact: true }).click();
  await expect(rulesRoute(page)).toBeVisible();
}

/** Pixels of the strip canvas near each colour: [red (the grid), dark (the characters)]. */
function stripColours(strip: Locator): Promise<[number, number]> {
  return strip.locator('canvas').evaluate((canvas: HTMLCanvasElement) => {
    const data = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data;
    let [red, dark] = [0, 0];
    for (let i = 0; i < data.length; i += 4) {
      const [r, g, b] = [data[i]!, data[i + 1]!, data[i + 2]!];
      // The gap between the two thresholds leaves out blended edge pixels: (255, 0, 0) counts as
      // red, (20, 20, 20) as dark, and a half-blended (255, 128, 128) as neither.
      if (r > 220 && g < 40 && b < 40) red++;
      if (r < 60 && g < 60 && b < 60) dark++;
    }
    return [red, dark];
  });
}

function stripDigest(strip: Locator): Promise<string> {
  return strip.locator('canvas').evaluate((canvas: HTMLCanvasElement) => {
    const data = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data;
    let h = 2166136261;
    // A step of 8 bytes reads the red value of every second pixel. Math.imul keeps the low 32 bits
    // of each product exactly; a plain multiplication could pass 2 to the 53rd and round them off.
    for (let i = 0; i < data.length; i += 8) h = Math.imul(h ^ data[i]!, 16777619);
    return (h >>> 0).toString(16);
  });
}

test.describe('structure rules', () => {
  test('lists the introduction and 92 rule cards, with strips as long as their examples', async ({
    page,
  }) => {
    await openEditor(page);
    await openRules(page);
    await expect(rulesRoute(page).locator('ion-title')).toHaveText('間架結構九十二法');
    await expect(rulesRoute(page).locator('.qh-rule-intro')).toHaveText(/^昔人論間架以有中畫之字為式/);
    await expect(rulesRoute(page).locator('.qh-rule-card')).toHaveCount(92);
    await expect(rulesRoute(page).locator('li').first()).toHaveClass('qh-rule-intro');
    await expect(rule(page, 3).locator('.qh-rule-card__title')).toHaveText('三、讓左者左昂右低');

    const width = page.viewportSize()!.width;
    // A cell is a quarter of the width left after 32 pixels, capped at 90: a 360 px viewport gives
    // 82, and one of 392 px or more gives 90. A strip of three is then 246 or 270 px wide.
    const unit = Math.min((width - 32) / 4, 90);
    for (const [n, count] of [
      [88, 1],
      [20, 2],
      [4, 3],
      [1, 4],
    ] as const) {
      const strip = rule(page, n).locator('.qh-rule-card__strip');
      await strip.scrollIntoViewIfNeeded();
      const box = (await strip.boundingBox())!;
      expect(box.width, `rule ${n}`).toBeCloseTo(unit * count, 1);
      expect(box.height, `rule ${n}`).toBeCloseTo(unit, 1);
    }
    await expect(rule(page, 88).locator('.qh-rule-card__strip')).toHaveAttribute('aria-label', '聚');
  });

  test('reads the simplified table in a simplified interface', async ({ browser }) => {
    // The locale is fixed when a context is made, so this test builds its own instead of using the
    // page fixture, and closes it itself.
    const context = await browser.newContext({ locale: 'zh-CN' });
    const page = await context.newPage();
    await openEditor(page, '松石楷书');
    await openRules(page, '间架');
    await expect(rulesRoute(page).locator('ion-title')).toHaveText('间架结构九十二法');
    await expect(rule(page, 3).locator('.qh-rule-card__title')).toHaveText('三、让左者左昂右低');
    await expect(rule(page, 2).locator('.qh-rule-card__strip')).toHaveAttribute('aria-label', '至 孟 圣 宝');
    await context.close();
  });

  test('draws the examples in the copybook’s grid and font', async ({ page }) => {
    await openEditor(page);
    await openRules(page);
    const strip = rule(page, 1).locator('.qh-rule-card__strip');
    await expect.poll(async () => (await stripColours(strip))[0]).toBeGreaterThan(500);
    await expect.poll(async () => (await stripColours(strip))[1]).toBeGreaterThan(500);
    await expect
      .poll(() => page.evaluate(() => document.fonts.check('55px "SongShiKaiShu"', '宇')))
      .toBe(true);
    const inFirstFont = await stripDigest(strip);

    // The same rule for a copybook in another font looks different.
    await rulesRoute(page).getByRole('button', { name: '返回' }).click();
    // Two steps back, to the editor and then to the font list, where the other font's copybook can
    // be opened.
    await editorRoute(page).getByRole('button', { name: '返回' }).click();
    await page.getByText('竹溪手寫體').first().click();
    await expect(sheet(page)).toBeVisible();
    await openRules(page);
    await expect.poll(() => stripDigest(rule(page, 1).locator('.qh-rule-card__strip'))).not.toBe(inFirstFont);
  });

  test('a tap traces the rule’s examples and leaves the copybook as it was', async ({ page }) => {
    await openEditor(page);
    const cells = await sheet(page).getAttribute('data-cells');
    await openRules(page);
    await rule(page, 3).locator('.qh-rule-card__open').click();
    await expect(linmoRoute(page)).toBeVisible();
    await expect(linmoRoute(page).locator('.qh-linmo-strip__cell')).toHaveText(['部', '幼', '即', '如']);
    await linmoRoute(page).getByRole('button', { name: '返回' }).click();
    await rulesRoute(page).getByRole('button', { name: '返回' }).click();
    await expect(editorRoute(page)).toBeVisible();
    await expect(sheet(page)).toHaveAttribute('data-cells', cells!);
    await expect(page.getByTestId('copybook-text')).toContainText('雲想衣裳花想容');
    const stored = await storedState(page);
    // Compared only when a state has been stored: subtextList must have one entry for each cell
    // counted before the rules were opened.
    if (stored) expect(stored.subtextList).toHaveLength(Number(cells));
  });
});
