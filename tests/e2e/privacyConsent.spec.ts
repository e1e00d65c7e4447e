/*
 * Checks when the privacy notice appears, what each answer does and what is remembered afterwards.
 * The page runs on Playwright's clock, which keeps ticking by itself: some tests jump over the
 * notice's delay, others just wait for the dialog. A check that the notice stays away is worth
 * something only once the delay has passed, which is what passConsentDelay is for. Reloads and new
 * visits show whether an answer was stored.
 */
import { expect, test, type Page } from '@playwright/test';
import { settle } from './shell/eventLoop';
import { consentDialog as dialog, storeConsentAnswer } from './support/consent';
import { readEntryText } from './support/storage';

const storedAnswer = (page: Page) => readEntryText(page, 'qh-preferences', 'kShouldShowPrivacyKey');

const home = (page: Page) => page.locator('.qh-route[data-route="/"]');

/** Lets the font browser's one-second wait pass, then a few turns of the event loop for a dialog to render. */
async function passConsentDelay(page: Page): Promise<void> {
  // The font browser has started (and begun its wait) once its fonts show.
  await expect(page.getByText('松石楷書').first()).toBeVisible();
  // 1500 ms covers the one-second wait with half a second to spare.
  await page.clock.fastForward(1500);
  await settle(page);
}

test.describe('privacy consent', () => {
  test.beforeEach(async ({ page }) => {
    // Installed before a page is opened, so the app's timers are made on this clock and
    // fastForward can reach them.
    await page.clock.install();
  });

  test('shows after the font browser opens, with its text and both answers', async ({ page }) => {
    await page.goto('./');
    await expect(home(page)).toBeVisible();
    // Not at once: the font browser waits a second first.
    await expect(dialog(page)).toHaveCount(0);
    await passConsentDelay(page);
    await expect(dialog(page)).toBeVisible();
    await expect(dialog(page)).toContainText('欢迎您使用 青禾书法练字 App！');
    await expect(dialog(page)).toContainText('电子邮箱：qinghe.calligraphy@example.com 与我们取得联系。');
    // Checks number, order and wording together: six links, with both documents named more than
    // once.
    await expect(dialog(page).getByRole('link')).toHaveText([
      '《隐私权政策》',
      '《用户协议》',
      '《隐私权政策》',
      '《隐私权政策》',
      '《用户协议》',
      '《隐私权政策》',
    ]);
    await expect(dialog(page).getByRole('button', { name: '不同意' })).toBeVisible();
    // Names match by substring unless exact is set, and 不同意 contains 同意, so without it the locator
    // would find both buttons.
    await expect(dialog(page).getByRole('button', { name: '同意', exact: true })).toBeVisible();
    // Tapping outside the box does nothing.
    await page.mouse.click(5, 5);
    await expect(dialog(page)).toBeVisible();
  });

  test('its links open the documents, and back returns to the unanswered dialog', async ({ page }) => {
    await page.goto('./');
    // No jump in time is needed, since the click waits until the dialog has come. The agreement is
    // linked twice, hence first().
    await dialog(page).getByRole('link', { name: '《用户协议》' }).first().click();
    const web = page.locator('.qh-route[data-route="./web"]');
    await expect(web).toBeVisible();
    await expect(dialog(page)).toBeHidden();
    await expect(web.locator('ion-title')).toHaveText('使用者協定');
    // The document is in an iframe, so its heading is looked up through the frame and not in the
    // page around it.
    await expect(
      web.frameLocator('iframe').getByRole('heading', { name: '青禾書法練字 使用者協定' }),
    ).toBeVisible();
    // Back is tried in both ways: the browser's history here, the page's own button after the
    // second document.
    await page.goBack();
    await expect(web).toHaveCount(0);
    await expect(dialog(page)).toBeVisible();

    await dialog(page).getByRole('link', { name: '《隐私权政策》' }).last().click();
    await expect(web.locator('ion-title')).toHaveText('隱私政策');
    await expect(
      web.frameLocator('iframe').getByRole('heading', { name: '青禾書法練字 隱私政策' }),
    ).toBeVisible();
    await web.getByRole('button', { name: '返回' }).click();
    await expect(dialog(page)).toBeVisible();
  });

  test('同意 closes it for good: no dialog after a reload', async ({ page }) => {
    await page.goto('./');
    await dialog(page).getByRole('button', { name: '同意', exact: true }).click();
    await expect(dialog(page)).toHaveCount(0);
    await page.reload();
    // Right after a reload the dialog would be absent anyway; the delay must pass before its
    // absence shows that the answer was kept.
    await passConsentDelay(page);
    await expect(dialog(page)).toHaveCount(0);
  });

  test('不同意 ends the app with nothing stored, so the next visit asks again', async ({ page }) => {
    await page.goto('./');
    await dialog(page).getByRole('button', { name: '不同意' }).click();
    await expect(page.locator('main.qh-ended')).toBeAttached();
    await expect(page.locator('main.qh-ended')).toContainText('青禾書法練字已結束');
    await expect(page.locator('main.qh-ended')).toContainText('下次開啟時會再次詢問您');
    // The app's root element is removed, not just covered by the closing message.
    await expect(page.locator('#root')).toHaveCount(0);
    await page.goto('./');
    // Nothing is cleared between the two visits, so the dialog's return shows that the refusal
    // left no stored answer.
    await expect(dialog(page)).toBeVisible();
  });

  test('a font tapped before the dialog shows: the dialog waits for the home, and back cannot lose it', async ({
    page,
  }) => {
    await page.goto('./');
    // Tapped as soon as the font shows, without waiting for the dialog, so the editor covers the
    // home when the delay ends.
    await page.getByText('松石楷書').first().click();
    const editor = page.locator('.qh-route[data-route="/preview"]');
    await expect(editor.getByTestId('copybook-sheet')).toBeVisible();
    await page.clock.fastForward(1500);
    // The notice has come with the home, which is covered: it waits there, not shown.
    const waiting = page.locator('dialog.qh-privacy');
    // dialog(page) does not find the notice while it is closed, so the element is looked up by its
    // class. It must exist, yet not be open.
    await expect(waiting).toBeAttached();
    await expect(waiting).not.toHaveAttribute('open');
    await expect(dialog(page)).toHaveCount(0);
    await page.goBack();
    await expect(editor).toHaveCount(0);
    // The notice opens by itself once the home is uncovered, with no further jump in time.
    await expect(dialog(page)).toBeVisible();
    // Back cannot dismiss it either.
    await page.goBack();
    await expect(dialog(page)).toBeVisible();
    await expect(home(page)).toBeVisible();
    await dialog(page).getByRole('button', { name: '同意', exact: true }).click();
    await expect(dialog(page)).toHaveCount(0);
    // The answer is polled because it may be written after the dialog has closed.
    await expect.poll(() => storedAnswer(page)).toBe(true);
  });

  // Both values are tried because it is the presence of an answer that counts: a stored false
  // keeps the dialog away just as true does.
  for (const value of [true, false]) {
    test(`a stored ${value} suppresses the dialog`, async ({ page }) => {
      await page.goto('./');
      await expect(home(page)).toBeVisible();
      // The page is opened first so that the answer goes into this app's storage; the reload then
      // makes the app start with it.
      await storeConsentAnswer(page, value);
      await page.reload();
      await passConsentDelay(page);
      await expect(dialog(page)).toHaveCount(0);
    });
  }
});
