/*
 * Tests the rating prompt that comes up over the copybook page after a minute. The page clock is
 * installed before the app loads, so a minute is skipped and not slept through. Each test opens
 * the copybook page, moves the clock, settles the page and then checks for the alert. The clock
 * also runs on by itself, so the test that goes close to the limit counts from times read around
 * the opening.
 */
import { expect, test, type Page } from '@playwright/test';
import { openCopybookFromHome } from './editor/editorHelpers';
import { settle } from './shell/eventLoop';
import { acceptConsent, consentDialog } from './support/consent';

const copybook = (page: Page) => page.locator('.qh-route[data-route="/preview"]');
const prompt = (page: Page) => page.locator('ion-alert.qh-rate-dialog');

async function openCopybook(page: Page): Promise<void> {
  // The page has started (and begun its wait) once its sheet shows.
  await openCopybookFromHome(page);
}

/** The page clock's now. It runs on in real time, so a busy machine adds seconds to any wait. */
const now = (page: Page) => page.evaluate(() => Date.now());

/** Opens the copybook page; its wait began between the two times returned. */
async function openCopybookTimed(page: Page): Promise<{ tapped: number; shown: number }> {
  // Read before the tap, so the wait cannot have begun earlier. A target counted from `tapped` is
  // at most that far into the wait, one counted from `shown` at least that far.
  const tapped = await now(page);
  await openCopybook(page);
  return { tapped, shown: await now(page) };
}

async function waitUntil(page: Page, at: number): Promise<void> {
  // A target already passed gives 0, not a negative jump, and the page is still settled.
  await wait(page, Math.max(0, at - (await now(page))));
}

async function leaveCopybook(page: Page): Promise<void> {
  await page.goBack();
  await expect(copybook(page)).toHaveCount(0);
}

async function wait(page: Page, ms: number): Promise<void> {
  await page.clock.fastForward(ms);
  await settle(page);
}

test.describe('rating prompt', () => {
  test.beforeEach(async ({ page }) => {
    // Has to precede goto, or the app would start its first timers on the real clock.
    await page.clock.install();
    await page.goto('./');
    await expect(page.getByText('松石楷書').first()).toBeVisible();
    await wait(page, 1_500);
    await acceptConsent(page);
    await expect(consentDialog(page)).toHaveCount(0);
  });

  test('60 s on the copybook page shows it once; after 稍後再說 it never comes again', async ({ page }) => {
    await openCopybook(page);
    await wait(page, 60_000);
    await expect(prompt(page)).toBeVisible();
    await expect(prompt(page)).toContainText('給個好評');
    await expect(prompt(page)).toContainText('喜歡青禾書法練字嘛，給個五星好評唄');
    // This build has no store page: 五星好評 would have nothing to open.
    await expect(prompt(page).locator('button')).toHaveText(['稍後再說']);
    // Tapping outside leaves it open.
    await page.mouse.click(5, 5);
    await expect(prompt(page)).toBeVisible();
    await prompt(page).getByRole('button', { name: '稍後再說' }).click();
    await expect(prompt(page)).toHaveCount(0);

    await wait(page, 60_000);
    await expect(prompt(page)).toHaveCount(0);
    await leaveCopybook(page);
    await openCopybook(page);
    await wait(page, 61_000);
    await expect(prompt(page)).toHaveCount(0);
    // A reload drops what the page held in memory, so the answer must be kept somewhere that
    // outlives it.
    await page.reload();
    await openCopybook(page);
    await wait(page, 61_000);
    await expect(prompt(page)).toHaveCount(0);
  });

  test('leaving before 60 s shows nothing; a later copybook page shows it 60 s after it starts', async ({
    page,
  }) => {
    // Leaving takes real seconds on a busy machine while the page clock runs on: leave with time to spare.
    let opened = await openCopybookTimed(page);
    await waitUntil(page, opened.tapped + 55_000);
    await leaveCopybook(page);
    await wait(page, 5_000);
    await expect(prompt(page)).toHaveCount(0);

    opened = await openCopybookTimed(page);
    // If the first visit's 55 s counted, the prompt would be up about 5 s into this one; at 58 s
    // it must still be absent.
    await waitUntil(page, opened.tapped + 58_000);
    await expect(prompt(page)).toHaveCount(0);
    // Counted from `shown`, a full 60 s have passed whichever moment the wait began.
    await waitUntil(page, opened.shown + 60_000);
    await expect(prompt(page)).toBeVisible();
  });

  test('a page opened above the copybook page does not stop the wait: the prompt shows above it', async ({
    page,
  }) => {
    await openCopybook(page);
    await wait(page, 30_000);
    await copybook(page).getByRole('button', { name: '練字文庫' }).click();
    const library = page.locator('.qh-route[data-route="/material"]');
    await expect(library).toBeVisible();
    // 30 s before the library opened and 30 s under it make up the 60 s.
    await wait(page, 30_000);
    await expect(prompt(page)).toBeVisible();
    await expect(library).toBeVisible();
  });

  test('back closes the prompt and leaves the page; it never comes again', async ({ page }) => {
    await openCopybook(page);
    await wait(page, 60_000);
    await expect(prompt(page)).toBeVisible();
    await page.goBack();
    await expect(prompt(page)).toHaveCount(0);
    await expect(copybook(page)).toBeVisible();
    // Closing by back counts as an answer, just as the button does.
    await wait(page, 61_000);
    await expect(prompt(page)).toHaveCount(0);
  });

  test('while the learner writes on a practice page it waits, and shows back on the copybook page', async ({
    page,
  }) => {
    await openCopybook(page);
    await copybook(page)
      .locator('ion-button', { hasText: /^臨摹$/ })
      .click();
    await page.getByRole('button', { name: '單字描紅' }).click();
    const practice = page.locator('.qh-route[data-route="/singleLinmo"]');
    await expect(practice).toBeVisible();
    await wait(page, 61_000);
    await expect(prompt(page)).toHaveCount(0);
    await page.goBack();
    await expect(practice).toHaveCount(0);
    // The clock is not moved after going back: the minute ran out on the practice page, so the
    // prompt is already due.
    await expect(prompt(page)).toBeVisible();
    await prompt(page).getByRole('button', { name: '稍後再說' }).click();
    await expect(prompt(page)).toHaveCount(0);
  });
});
