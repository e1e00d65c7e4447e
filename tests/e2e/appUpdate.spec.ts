// A new version deployed over an installed one: the app offers it, and switches on 更新.
import { expect, test } from '@playwright/test';
import { buildSeparately, MAIN_BUILD, serve } from './shell/separateBuild';
import { acceptConsent } from './support/consent';

test('a new deployment shows the update prompt, and 更新 starts the new version', async ({ page }) => {
  // A whole build of the app, the new version: minutes on a busy machine. A hang guard, not a speed limit.
  test.setTimeout(600_000);
  const first = await serve(MAIN_BUILD);
  const port = Number(new URL(first.baseURL).port);
  const mainScript = () => page.locator('script[src*="index-"]').getAttribute('src');
  try {
    await page.goto(first.baseURL);
    await acceptConsent(page);
    await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
    const oldScript = await mainScript();
    await expect(page.getByRole('status').filter({ hasText: '有新版本可用' })).toHaveCount(0);
    await first.stop();

    const second = await serve(
      await buildSeparately(`update-${test.info().project.name}`, {
        VITE_CONTACT_EMAIL: 'second@example.org',
      }),
      port,
    );
    try {
      await page.reload();
      // Still the installed version, until the user agrees to switch.
      expect(await mainScript()).toBe(oldScript);
      const prompt = page.getByRole('status').filter({ hasText: '有新版本可用' });
      await expect(prompt).toBeVisible();
      await prompt.getByRole('button', { name: '更新' }).click();
      await expect.poll(mainScript).not.toBe(oldScript);
      await page.getByRole('tab', { name: '更多' }).click();
      await page.getByRole('button', { name: '關於我們' }).click();
      await expect(page.getByText('second@example.org')).toBeVisible();
    } finally {
      await second.stop();
    }
  } finally {
    await first.stop();
  }
});
