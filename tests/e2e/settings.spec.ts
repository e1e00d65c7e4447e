/*
 * Tests the 更多 tab and the pages its tiles open: the two documents, the about page and the
 * licences listed there. Each test starts on that tab with consent already given, because the
 * beforeEach hook accepts it before changing tabs. Documents and licence texts open in the same
 * web route, inside an iframe, so their content is reached through frameLocator while the title is
 * read from the page around it.
 */
import { expect, test, type Page } from '@playwright/test';
import { acceptConsent } from './support/consent';

const web = (page: Page) => page.locator('.qh-route[data-route="./web"]');
const about = (page: Page) => page.locator('.qh-route[data-route="./aboutUs"]');

test.describe('settings, documents and about', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('./');
    await acceptConsent(page);
    await page.getByRole('tab', { name: '更多' }).click();
  });

  test('the settings tab lists its tiles under 通用, without 給個好評 where no store page is configured', async ({
    page,
  }) => {
    const settings = page.locator('.qh-settings');
    await expect(settings.locator('ion-title')).toHaveText('更多');
    await expect(settings.locator('ion-list-header')).toHaveText('通用');
    // An array must match the items in number and order, so an extra 給個好評 tile would fail here.
    await expect(settings.locator('ion-item')).toHaveText(['隱私政策', '使用者協定', '關於我們']);
    // As a tab of the home page it has no back button.
    await expect(settings.getByRole('button', { name: '返回' })).toHaveCount(0);
  });

  // Registers one test for each pair: the tile's label, which is also the page title, and the
  // heading inside the document.
  for (const [tile, heading] of [
    ['隱私政策', '青禾書法練字 隱私政策'],
    ['使用者協定', '青禾書法練字 使用者協定'],
  ] as const) {
    test(`${tile} opens its document in the interface's script, with the contact address filled in`, async ({
      page,
    }) => {
      await page.getByRole('button', { name: tile }).click();
      await expect(web(page).locator('ion-title')).toHaveText(tile);
      const frame = web(page).frameLocator('iframe');
      await expect(frame.getByRole('heading', { name: heading })).toBeVisible();
      // The address may be linked more than once, and Playwright refuses to act on a locator with
      // several matches.
      const mail = frame.getByRole('link', { name: 'qinghe.calligraphy@example.com' }).first();
      await expect(mail).toBeVisible();
      await expect(mail).toHaveAttribute('href', 'mailto:qinghe.calligraphy@example.com');
      // The simplified copy stays hidden in a traditional interface.
      await expect(frame.locator('article[lang="zh-Hans"]')).toBeHidden();
    });
  }

  test('a mailto: link goes to the mail app and the document stays shown', async ({ page }) => {
    await page.getByRole('button', { name: '隱私政策' }).click();
    const frame = web(page).frameLocator('iframe');
    const heading = frame.getByRole('heading', { name: '青禾書法練字 隱私政策' });
    await expect(heading).toBeVisible();
    // Taken before the click, to show afterwards that the link did not navigate the app itself.
    const url = page.url();
    await frame.getByRole('link', { name: 'qinghe.calligraphy@example.com' }).first().click();
    // The heading lives in the iframe, so this shows that the frame was not navigated away either.
    await expect(heading).toBeVisible();
    await expect(web(page)).toBeVisible();
    expect(page.url()).toBe(url);
  });

  test('關於我們 shows the picture, the name, the contact and rights lines, and the font licences', async ({
    page,
  }) => {
    await page.getByRole('button', { name: '關於我們' }).click();
    await expect(about(page).locator('ion-title')).toHaveText('關於我們');
    const picture = about(page).locator('img.qh-about__picture');
    // naturalWidth is 0 until the picture has loaded, so polling for 152 proves that the file
    // arrived and was decoded, which a visible img element would not.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(152);
    await expect(about(page).getByRole('heading', { name: '青禾書法練字' })).toBeVisible();
    await expect(about(page).getByText('qinghe.calligraphy@example.com')).toBeVisible();
    await expect(about(page).getByText('Copyright © 2022 青禾書法練字')).toBeVisible();

    // The licence rows are looked up inside the about page, so this button reveals them there and
    // opens no new route.
    await about(page).getByRole('button', { name: '字體授權' }).click();
    const rows = about(page).locator('.qh-about__licences ion-item');
    await expect(rows.first()).toContainText('松石楷書');
    await expect(rows.first()).toContainText('SIL Open Font License 1.1');
    await rows.first().click();
    await expect(web(page).locator('ion-title')).toHaveText('松石楷書');
    // The match is case-sensitive: these capitals come from the licence text itself, not from the
    // row's label `SIL Open Font License 1.1`.
    await expect(web(page).frameLocator('iframe').locator('pre')).toContainText('SIL OPEN FONT LICENSE');
    await page.goBack();
    // Back from a licence returns to the about page, not to the settings tab.
    await expect(about(page)).toBeVisible();
  });

  test('關於我們 lists the stroke-order data of both standards with their licences beside the font licences', async ({
    page,
  }) => {
    await page.getByRole('button', { name: '關於我們' }).click();
    await about(page).getByRole('button', { name: '字體授權' }).click();
    const rows = about(page).locator('.qh-about__licences ion-item');
    // Rows are found by their text, so the test does not depend on where they stand among the font
    // licences.
    const taiwan = rows.filter({ hasText: '筆順資料授權（臺灣規範）' });
    await expect(taiwan).toContainText('AnimCJK');
    await expect(taiwan).toContainText('Arphic Public License');
    await expect(rows.filter({ hasText: '筆順資料授權（大陸規範）' })).toContainText('hanzi-writer-data');
    await taiwan.click();
    await expect(web(page).locator('ion-title')).toHaveText('筆順資料授權（臺灣規範）');
    await expect(web(page).frameLocator('iframe').locator('pre')).toContainText('ARPHIC PUBLIC LICENSE');
  });
});
