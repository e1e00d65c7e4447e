// A new version deployed over an installed one: the app offers it, and switches on 更新 once what is
// open is saved, asking first when a practice has strokes not saved.
import { expect, test, type Page } from '@playwright/test';
import { openCopybookFromHome, setTextThroughEditor, storedState } from './editor/editorHelpers';
import { bodyBox, closeWith, linmoRoute, penStroke, practiseFromFontTab } from './fullLinmo/fullLinmoHelpers';
import { buildSeparately, MAIN_BUILD, serve } from './shell/separateBuild';
import { acceptConsent } from './support/consent';

const editorRoute = (page: Page) => page.locator('.qh-route[data-route="/preview"]');

test('a new deployment shows the update prompt, and 更新 saves what is open, asks about unsaved strokes and starts the new version', async ({
  page,
}) => {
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
      const prompt = page.getByRole('status').filter({ hasText: /有新版本可用|未保存的筆畫/ });
      await expect(prompt).toContainText('有新版本可用');

      // Strokes not saved: asked first; 取消 keeps the practice and the offer.
      await practiseFromFontTab(page);
      const box = await bodyBox(page);
      await penStroke(page, [box.x + 40, box.y + 120], [box.x + 90, box.y + 130]);
      await prompt.getByRole('button', { name: '更新' }).click();
      await expect(prompt).toContainText('練習中有未保存的筆畫，更新後會遺失');
      await prompt.getByRole('button', { name: '取消' }).click();
      await expect(prompt).toContainText('有新版本可用');
      expect(await mainScript()).toBe(oldScript);
      await closeWith(page, '直接退出');
      await expect(linmoRoute(page)).toHaveCount(0);

      // The copybook just typed is saved before the reload.
      await setTextThroughEditor(page, '天地玄黃');
      await prompt.getByRole('button', { name: '更新' }).click();
      await expect.poll(mainScript).not.toBe(oldScript);
      expect((await storedState(page))?.text).toBe('天地玄黃');
      await openCopybookFromHome(page);
      await expect(editorRoute(page).getByTestId('copybook-text')).toContainText('天地玄黃');
      await page.goBack();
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
