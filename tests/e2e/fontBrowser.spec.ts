/*
 * Checks the font lists on the home page, the style tabs, favourites and the search against lists
 * worked out from the built-in fonts and the catalogue. `rows` joins both sources once, and
 * `expectedList` derives from it what a style's tab should show in either script, so a new
 * catalogue entry usually needs no change here. Each test opens the home page itself and stars its
 * own fonts; the tests share only this read-only data.
 */
import { expect, test } from '@playwright/test';
import {
  catalogue,
  cell,
  cellNames,
  fontList,
  home,
  defaultFontInk,
  expectInkAwayFrom,
  openHome,
  openStyleTab,
  previewRoute,
  searchRoute,
  styleTab,
  swipe,
} from './fonts/fontHelpers';
import { expectShownAfter } from './support/messages';

// The built-in fonts: [simplified name, traditional name, style, has traditional glyphs].
const INSET: [string, string, string, boolean][] = [
  ['松石楷书', '松石楷書', 'ks', true],
  ['松石行书', '松石行書', 'xs', true],
  ['林泉字体', '林泉字體', 'ks', false],
  ['江月学书', '江月學書', 'cs', false],
  ['奶酪字体', '奶酪字體', 'ks', false],
  ['竹溪手写体', '竹溪手寫體', 'ks', false],
];

interface Row {
  name: string;
  traditionalName: string;
  type: string;
  trad: boolean;
}
/**
 * Order matters: built-in fonts come first, then the catalogue as it stands, and `expectedList`
 * keeps that order. A catalogue font without a traditional name is expected under its plain name,
 * and one that doesn't state its glyph support counts as having none.
 */
const rows: Row[] = [
  ...INSET.map(([name, traditionalName, type, trad]) => ({ name, traditionalName, type, trad })),
  ...catalogue.map((f) => ({
    name: f.name,
    traditionalName: f.traditionalName ?? f.name,
    type: f.type,
    trad: f.supportTranditional === true,
  })),
];

/** A style's list as the interface should show it: traditional-glyph fonts first in a traditional interface. */
function expectedList(type: string, traditional: boolean): string[] {
  const ofType = rows.filter((r) => r.type === type);
  // Two filters split the list without reordering either half. For `ks`, the built-in 松石楷書 stays
  // first, then come the catalogue's fonts with traditional glyphs, and only after them 林泉字體, 奶酪字體
  // and 竹溪手寫體.
  const ordered = traditional ? [...ofType.filter((r) => r.trad), ...ofType.filter((r) => !r.trad)] : ofType;
  return ordered.map((r) => (traditional ? r.traditionalName : r.name));
}

test.describe('font browser', () => {
  test('opens on 楷書 with the lists ordered for a traditional interface', async ({ page }) => {
    await openHome(page);
    await expect(styleTab(page, '楷書')).toHaveAttribute('aria-selected', 'true');
    const titles = await home(page)
      .getByRole('tablist', { name: '字體風格' })
      .getByRole('tab')
      .allTextContents();
    expect(titles).toEqual(['已收藏', '楷書', '行書', '草書', '隸書', '篆書']);
    expect(await cellNames(fontList(page, 'ks'))).toEqual(expectedList('ks', true));
    await openStyleTab(page, '行書');
    expect(await cellNames(fontList(page, 'xs'))).toEqual(expectedList('xs', true));
    const first = cell(fontList(page, 'ks'), '松石楷書');
    // An array makes the check cover the number and order of the badges as well as their text.
    await expect(first.locator('.qh-badge')).toHaveText(['簡', '繁']);
    await expect(cell(fontList(page, 'ks'), '林泉字體').locator('.qh-badge')).toHaveText(['簡']);
  });

  test('a simplified interface lists the built-in regular fonts first, then the catalogue in its order', async ({
    browser,
  }) => {
    // The locale is fixed when a context is created, so the `page` fixture can't be switched over;
    // this context is the test's own to close.
    const context = await browser.newContext({ locale: 'zh-CN' });
    const page = await context.newPage();
    await openHome(page);
    const names = await cellNames(fontList(page, 'ks'));
    // Written out by hand, so the order doesn't rest on `expectedList` alone: these are the four
    // `ks` entries of `INSET`, in their order there.
    expect(names.slice(0, 4)).toEqual(['松石楷书', '林泉字体', '奶酪字体', '竹溪手写体']);
    expect(names).toEqual(expectedList('ks', false));
    await context.close();
  });

  test('clerical and seal script have no built-in fonts: their tabs say so and offer 匯入字體', async ({
    page,
  }) => {
    await openHome(page);
    for (const [title, key] of [
      ['隸書', 'ls'],
      ['篆書', 'zs'],
    ]) {
      await openStyleTab(page, title!);
      await expect(fontList(page, key!).getByText(`沒有內置的${title}字體`)).toBeVisible();
      await expect(fontList(page, key!).getByRole('button', { name: '匯入字體' })).toBeVisible();
      // That text belongs to the empty favourites list; an empty style must not borrow it.
      await expect(fontList(page, key!).getByText('暫無收藏')).toHaveCount(0);
    }
  });

  test('starring shows the toast and puts the font first under 已收藏, in every tab and after a reload', async ({
    page,
  }) => {
    await openHome(page);
    await openStyleTab(page, '已收藏');
    await expect(fontList(page, 'favor').getByText('暫無收藏')).toBeVisible();
    await expect(fontList(page, 'favor').getByText('點擊字體右邊的星星（*）即可收藏字體')).toBeVisible();

    await openStyleTab(page, '楷書');
    await expectShownAfter(page, "收藏成功，點擊'已收藏'查看", () =>
      cell(fontList(page, 'ks'), '林泉字體').getByRole('button', { name: '收藏' }).click(),
    );
    await openStyleTab(page, '行書');
    await cell(fontList(page, 'xs'), '松石行書').getByRole('button', { name: '收藏' }).click();

    await openStyleTab(page, '已收藏');
    // The latest star comes first: 林泉字體 was starred before 松石行書, so the list is the reverse of the
    // order of the clicks.
    expect(await cellNames(fontList(page, 'favor'))).toEqual(['松石行書', '林泉字體']);
    await expect(fontList(page, 'favor').getByRole('button', { name: '取消收藏' })).toHaveCount(2);
    await openStyleTab(page, '楷書');
    await expect(
      cell(fontList(page, 'ks'), '林泉字體').getByRole('button', { name: '取消收藏' }),
    ).toHaveAttribute('aria-pressed', 'true');

    // Only what was stored outlives a reload, so the same list afterwards shows that both the
    // stars and their order were saved.
    await page.reload();
    await openStyleTab(page, '已收藏');
    expect(await cellNames(fontList(page, 'favor'))).toEqual(['松石行書', '林泉字體']);

    // Unstarring in the favourites removes the row at once, without a toast.
    await cell(fontList(page, 'favor'), '松石行書').getByRole('button', { name: '取消收藏' }).click();
    expect(await cellNames(fontList(page, 'favor'))).toEqual(['林泉字體']);
    await openStyleTab(page, '行書');
    await expect(
      cell(fontList(page, 'xs'), '松石行書').getByRole('button', { name: '收藏' }),
    ).toHaveAttribute('aria-pressed', 'false');
  });

  test('a built-in font opens the editor drawn in that font, without the loading overlay', async ({
    page,
  }) => {
    await openHome(page);
    // Measured before the font is opened, as the baseline the editor's ink is compared with at the
    // end.
    const defaultInk = await defaultFontInk(page);

    await cell(fontList(page, 'ks'), '奶酪字體').click();
    await expect(previewRoute(page)).toBeVisible();
    await expect(page.locator('.qh-overlay')).toHaveCount(0);
    await expect(previewRoute(page).getByText('奶酪字體').first()).toBeVisible();
    // A different font draws other pixels; a missing one would fall back to the default's glyphs.
    await expectInkAwayFrom(page, defaultInk);
  });

  test('a swipe moves between style tabs; after tapping a tab, swiping back leaves the first one selected', async ({
    page,
  }) => {
    await openHome(page);
    await swipe(page, fontList(page, 'ks'), -250);
    await expect(styleTab(page, '行書')).toHaveAttribute('aria-selected', 'true');
    await openStyleTab(page, '草書');
    // The tabs run 楷書, 行書, 草書, so a swipe to the right from 草書 lands on 行書. Both tabs are checked,
    // because the tapped one could otherwise stay marked as selected beside it.
    await swipe(page, fontList(page, 'cs'), 250);
    await expect(styleTab(page, '行書')).toHaveAttribute('aria-selected', 'true');
    await expect(styleTab(page, '草書')).toHaveAttribute('aria-selected', 'false');
  });
});

test.describe('font search', () => {
  // Matched on the simplified name but listed by the traditional one, which is what the results
  // show in this interface. The order is that of `rows`, so the search must not rearrange its
  // hits.
  const withKaishu = rows.filter((r) => r.name.includes('楷书')).map((r) => r.traditionalName);

  test('finds by pinyin and by either script, not by capitals', async ({ page }) => {
    await openHome(page);
    await home(page).getByRole('button', { name: '搜尋字體' }).click();
    const field = searchRoute(page).getByRole('searchbox', { name: '請輸入需要的字體名稱' });
    await expect(field).toBeFocused();
    const results = searchRoute(page).locator('.qh-font-cells');
    // With nothing typed, the search lists the fonts of every style together.
    expect(await cellNames(results)).toHaveLength(rows.length);

    // `fill` replaces the whole query, so each search starts afresh. The results are polled
    // because they may follow the typing with a delay.
    await field.fill('kaishu');
    await expect.poll(() => cellNames(results)).toEqual(withKaishu);
    await field.fill('楷書');
    await expect.poll(() => cellNames(results)).toEqual(withKaishu);
    await field.fill('KAISHU');
    await expect.poll(() => cellNames(results)).toEqual([]);

    await searchRoute(page).getByRole('button', { name: '清除' }).click();
    await expect(field).toHaveValue('');
    await expect.poll(async () => (await cellNames(results)).length).toBe(rows.length);
  });

  test('a star in the results is the same favourite as in the browser', async ({ page }) => {
    await openHome(page);
    await home(page).getByRole('button', { name: '搜尋字體' }).click();
    await searchRoute(page).getByRole('searchbox').fill('zhuxi');
    const results = searchRoute(page).locator('.qh-font-cells');
    // Expects a single hit, so a catalogue font whose name also matches `zhuxi` would break this
    // test.
    await expect.poll(() => cellNames(results)).toEqual(['竹溪手寫體']);
    await cell(results, '竹溪手寫體').getByRole('button', { name: '收藏' }).click();
    await expect(cell(results, '竹溪手寫體').getByRole('button', { name: '取消收藏' })).toBeVisible();
    // Goes back without a reload, so the home page has to pick up a star set on another route.
    await page.goBack();
    await openStyleTab(page, '已收藏');
    expect(await cellNames(fontList(page, 'favor'))).toEqual(['竹溪手寫體']);
  });
});
