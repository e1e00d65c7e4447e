// Rows that scroll sideways (the tool strip, the font styles, the library's categories) never leave an
// item cut at rest: they come to rest on an item's start, and the one item an edge cuts peeks out by about
// half under a fade, which says the row goes on.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { editorRoute, openCopybookFromHome } from './editor/editorHelpers';
import { home, openHome, swipe } from './fonts/fontHelpers';

interface Look {
  scrollLeft: number;
  max: number;
  /** Each item's shown width and its whole width, in order. */
  items: { shown: number; width: number }[];
  cut: { start: number; end: number };
  faded: boolean;
}

function look(row: Locator): Promise<Look> {
  return row.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const style = getComputedStyle(el);
    const items = [...el.querySelectorAll(':scope > .qh-whole-row__item')].map((item) => {
      const r = item.getBoundingClientRect();
      return {
        shown: Math.max(0, Math.min(r.right, box.right) - Math.max(r.left, box.left)),
        width: r.width,
      };
    });
    return {
      scrollLeft: el.scrollLeft,
      max: el.scrollWidth - el.clientWidth,
      items,
      cut: {
        start: parseFloat(style.getPropertyValue('--qh-cut-start') || '0'),
        end: parseFloat(style.getPropertyValue('--qh-cut-end') || '0'),
      },
      faded: style.maskImage !== 'none',
    };
  });
}

/** Every item on screen is whole but one at an edge, about half shown and faded; the rest are off. */
function expectWholeItems({ items, cut, faded }: Look): void {
  const onScreen = items.map((item, i) => ({ ...item, i })).filter((item) => item.shown > 0.5);
  const cutOnes = onScreen.filter((item) => item.shown < item.width - 1);
  expect(cutOnes.length).toBeLessThanOrEqual(1);
  expect(faded).toBe(cutOnes.length > 0);
  for (const item of cutOnes) {
    expect(item.shown / item.width).toBeGreaterThan(0.35);
    expect(item.shown / item.width).toBeLessThan(0.65);
    const atStart = item.i === onScreen[0]!.i;
    expect(Math.abs((atStart ? cut.start : cut.end) - item.shown)).toBeLessThan(1);
  }
}

/** The row is at rest on an item's start, or at its end. */
async function expectAtRest(row: Locator): Promise<Look> {
  await expect
    .poll(async () => {
      const { scrollLeft, max, items } = await look(row);
      const into = scrollLeft % items[0]!.width;
      return Math.abs(scrollLeft - max) < 1 || into < 1 || items[0]!.width - into < 1;
    })
    .toBe(true);
  return look(row);
}

async function expectScrollsByWholeItems(page: Page, row: Locator): Promise<void> {
  const start = await look(row);
  expectWholeItems(start);
  expect(start.scrollLeft).toBe(0);
  // More follow: the last one on screen peeks out.
  expect(start.cut.end).toBeGreaterThan(0);
  // A swipe of an item and a third comes to rest on an item's start.
  await swipe(page, row, -start.items[0]!.width * 1.33);
  const moved = await expectAtRest(row);
  expect(moved.scrollLeft).toBeGreaterThan(0);
  expectWholeItems(moved);
  await row.evaluate((el) => el.scrollTo({ left: el.scrollWidth }));
  const end = await expectAtRest(row);
  expectWholeItems(end);
  expect(end.items.at(-1)!.shown).toBeCloseTo(end.items.at(-1)!.width, 0);
  expect(end.cut.start).toBeGreaterThan(0);
}

/** A row wide enough for all its items shares its width among them, with nothing faded. */
async function expectSharedWidth(row: Locator): Promise<void> {
  const { items, faded, max } = await look(row);
  expect(max).toBeLessThan(1);
  expect(faded).toBe(false);
  const rowWidth = items.reduce((n, item) => n + item.width, 0);
  expect(rowWidth).toBeCloseTo((await row.boundingBox())!.width, 0);
  for (const item of items) expect(item.width).toBeCloseTo(items[0]!.width, 1);
}

const scrolls = (row: Locator) => row.evaluate((el) => el.scrollWidth > el.clientWidth + 1);

test.describe('scrolling rows', () => {
  test.beforeEach(async ({ page }) => {
    await openHome(page);
  });

  test('the tool strip scrolls by whole tools on phone and tablet, and reaches the last one whole', async ({
    page,
  }) => {
    await openCopybookFromHome(page);
    const strip = editorRoute(page).getByRole('toolbar');
    // Thirteen tools are more than either screen holds.
    expect(await scrolls(strip)).toBe(true);
    await expectScrollsByWholeItems(page, strip);
  });

  test('the font styles and the library categories: whole tabs and a peek where they scroll', async ({
    page,
  }) => {
    const rows = [
      () => home(page).getByRole('tablist', { name: /字體風格/ }),
      () => page.locator('.qh-route[data-route="/material"]').getByRole('tablist'),
    ];
    for (const [i, row] of rows.entries()) {
      if (i === 1) {
        await openCopybookFromHome(page);
        await editorRoute(page).getByRole('button', { name: '練字文庫' }).click();
      }
      await expect(row().getByRole('tab').first()).toBeVisible();
      // Where all fit (the tablet), they share the row.
      if (await scrolls(row())) await expectScrollsByWholeItems(page, row());
      else await expectSharedWidth(row());
    }
  });
});
