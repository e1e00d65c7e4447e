/*
 * Checks what a visitor meets first: the home page, the script its font names appear in for each
 * browser language, going back from an opened page, and the size of a new copybook. The second
 * group leaves the font catalogue unanswered and shows that the rest of the app does not wait for
 * it. Consent is settled before taps that its notice could intercept.
 */
import { expect, test } from '@playwright/test';
import { openEditor, sheet } from './editor/editorHelpers';
import { acceptConsent, consentDialog, storeConsentAnswer } from './support/consent';
import { home, homeTab } from './fonts/fontHelpers';

test.describe('start-up', () => {
  test('a fresh profile opens at the home page with the built-in fonts', async ({ page }) => {
    await page.goto('./');
    await expect(page.locator('.qh-route[data-route="/"]')).toBeVisible();
    await expect(page.getByText('松石楷書').first()).toBeVisible();
  });

  // Only zh-CN and zh-HK expect the simplified name here; the English and French browsers get the
  // traditional one, like zh-TW.
  const cases: [string, string, string][] = [
    ['zh-TW', '竹溪手寫體', '名家'],
    ['en-US', '竹溪手寫體', '名家'],
    ['fr-FR', '竹溪手寫體', '名家'],
    ['zh-CN', '竹溪手写体', '名家'],
    ['zh-HK', '竹溪手写体', '名家'],
  ];
  for (const [locale, fontName, tab] of cases) {
    test(`a ${locale} browser shows ${fontName}`, async ({ browser }) => {
      // The locale is fixed when a context is created, so each case makes its own and closes it at
      // the end.
      const context = await browser.newContext({ locale });
      const page = await context.newPage();
      await page.goto('./');
      await expect(page.getByText(tab).first()).toBeVisible();
      await expect(page.getByText(fontName).first()).toBeVisible();
      await context.close();
    });
  }

  test('browser back returns from an opened page to the home page', async ({ page }) => {
    await page.goto('./');
    // The first-run notice comes a moment after the home; a slow machine would tap into it.
    await acceptConsent(page);
    await expect(consentDialog(page)).toBeHidden();
    await page.getByText('松石楷書').first().click();
    await expect(page.locator('.qh-route[data-route="/preview"]')).toBeVisible();
    // Going forward only hides the home page, while going back removes the opened page from the
    // document, hence the count of 0 below.
    await expect(page.locator('.qh-route[data-route="/"]')).toBeHidden();
    await page.goBack();
    await expect(page.locator('.qh-route[data-route="/"]')).toBeVisible();
    await expect(page.locator('.qh-route[data-route="/preview"]')).toHaveCount(0);
  });

  test('a new copybook has the default poem in 4 columns on a phone and 8 on a tablet', async ({
    page,
  }, info) => {
    await openEditor(page);
    await expect(sheet(page)).toHaveAttribute('data-cells', '43');
    await expect(sheet(page)).toHaveAttribute('data-columns', info.project.name === 'tablet' ? '8' : '4');
  });
});

test.describe('start-up, the font lists never come', () => {
  // Page requests only, so that the catalogue is asked of the server, not of the offline cache.
  test.use({ serviceWorkers: 'block' });

  test('only the font browser waits: the home and its other tabs open', async ({ page }) => {
    // The handler neither answers nor aborts, so the request stays pending instead of failing. It
    // is registered before the page loads, or the catalogue could arrive first.
    await page.route('**/assets/data/fonts.json', () => {});
    await page.goto('./');
    await homeTab(page, '草稿箱').click();
    await expect(homeTab(page, '草稿箱')).toHaveAttribute('aria-selected', 'true');
    await expect(home(page).locator('.qh-main__pages > .qh-pager > [data-page="1"]')).not.toBeEmpty();
  });

  test('a page opens from the home all the same, its chunk fetched as it opens, and back returns', async ({
    page,
  }) => {
    await page.route('**/assets/data/fonts.json', () => {});
    await page.goto('./');
    await expect(home(page)).toBeVisible();
    // Answered before, so that no notice comes between the taps.
    await storeConsentAnswer(page, true);
    // Starts the app again with the answer in place; the route set on the page still holds the
    // catalogue back.
    await page.reload();
    await homeTab(page, '更多').click();
    await page.getByRole('button', { name: '關於我們' }).click();
    const about = page.locator('.qh-route[data-route="./aboutUs"]');
    await expect(about.locator('ion-title')).toHaveText('關於我們');
    await page.goBack();
    await expect(about).toHaveCount(0);
    await expect(homeTab(page, '更多')).toHaveAttribute('aria-selected', 'true');
  });
});
