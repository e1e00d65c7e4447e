// Back (the browser's, a phone's back gesture) with an overlay open closes the overlay first; forward and
// a reload never leave the stack and the history apart.
import { expect, test, type Locator, type Page } from '@playwright/test';
import {
  adjustSheet,
  editorRoute,
  openEditor,
  openTool,
  setTextThroughEditor,
  storedPreference,
} from './editor/editorHelpers';
import { exportAction, exportRoute, openExportPage } from './export/exportHelpers';
import { closeDialog, linmoRoute, openFullLinmo } from './fullLinmo/fullLinmoHelpers';

const home = (page: Page) => page.locator('.qh-route[data-route="/"]');

/**
 * One overlay reachable from the copybook page. Both members are functions of the page because
 * each generated test gets a page of its own, while this table is built once when the module
 * loads.
 */
interface Case {
  name: string;
  open: (page: Page) => Promise<void>;
  overlay: (page: Page) => Locator;
}

const editorOverlays: Case[] = [
  {
    name: 'the export channel dialog',
    // A string name matches any accessible name containing it, so exact keeps other buttons that
    // include 匯出 out of the match.
    open: (page) => editorRoute(page).getByRole('button', { name: '匯出', exact: true }).click(),
    overlay: (page) => page.getByRole('dialog', { name: '請選擇匯出管道' }),
  },
  {
    name: 'the practice dialog',
    // hasText with a plain string would also accept a longer label containing 臨摹; the anchors
    // demand that the whole label matches.
    open: (page) =>
      editorRoute(page)
        .locator('ion-button', { hasText: /^臨摹$/ })
        .click(),
    overlay: (page) => page.getByRole('dialog', { name: '請選擇臨摹管道' }),
  },
  {
    name: 'the punctuation sheet',
    open: (page) => openTool(page, '去標點'),
    overlay: (page) => page.locator('ion-action-sheet'),
  },
  {
    name: 'the conversion sheet',
    open: (page) => openTool(page, '繁簡體'),
    overlay: (page) => page.locator('ion-action-sheet'),
  },
  { name: 'the adjustment sheet', open: (page) => openTool(page, '格子類型'), overlay: adjustSheet },
  { name: 'the colour panel', open: (page) => openTool(page, '文字顏色'), overlay: adjustSheet },
];

test.describe('back with an overlay open', () => {
  // Declares one test per table row, so a new overlay is covered by adding an entry with a unique
  // name; the name becomes part of the test title.
  for (const { name, open, overlay } of editorOverlays) {
    test(`${name}: back closes it, the next back leaves the copybook, and none of its actions ran`, async ({
      page,
    }) => {
      await openEditor(page);
      await open(page);
      await expect(overlay(page)).toBeVisible();
      // The first back must use up only the overlay: the copybook route is still visible
      // afterwards. The second back then has to remove that route, which shows that no extra
      // history entry was left behind by the overlay.
      await page.goBack();
      await expect(overlay(page)).toBeHidden();
      await expect(editorRoute(page)).toBeVisible();
      await page.goBack();
      // A count of 0 means the route has left the DOM; toBeHidden would also pass for a route
      // merely kept out of sight.
      await expect(editorRoute(page)).toHaveCount(0);
      await expect(home(page)).toBeVisible();
      await expect(overlay(page)).toBeHidden();
      // Evidence that closing by back did not count as a choice: no goSymbol preference has been
      // stored.
      expect(await storedPreference(page, 'goSymbol')).toBeUndefined();
      await expect(page.locator('.qh-route')).toHaveCount(1);
    });
  }

  test('the full-text dialogs: back closes each one and the page stays until its close dialog is answered', async ({
    page,
  }) => {
    await openFullLinmo(page);
    // Both tools run on the same open page, so the second round also shows that the first dialog's
    // back left the history usable.
    for (const [tool, title] of [
      ['畫筆粗細', '請選擇畫筆粗細'],
      ['畫筆顏色', '請選擇畫筆顏色'],
    ]) {
      await linmoRoute(page).getByRole('button', { name: tool }).click();
      const dialog = page.getByRole('dialog', { name: title });
      await expect(dialog).toBeVisible();
      // Focus moved into the dialog, and comes back to the control that opened it.
      await expect(dialog.locator(':focus')).toHaveCount(1);
      await page.goBack();
      await expect(dialog).toBeHidden();
      await expect(linmoRoute(page).getByRole('button', { name: tool })).toBeFocused();
    }
    // Back on the page itself asks first; back again closes the question.
    await page.goBack();
    // Unlike the copybook page, this page answers back with a question, and the route stays
    // mounted beneath it. The next back is taken by that dialog and so does not leave the page
    // either.
    await expect(closeDialog(page)).toBeVisible();
    await page.goBack();
    await expect(closeDialog(page)).toBeHidden();
    await expect(linmoRoute(page)).toBeVisible();
  });

  test('the export settings sheet: back closes it, the next back leaves the export page', async ({
    page,
  }) => {
    await openExportPage(page);
    await exportAction(page, '匯出設定');
    const sheet = page.locator('ion-modal.qh-export-sheet');
    await expect(sheet).toBeVisible();
    await page.goBack();
    await expect(sheet).toBeHidden();
    await expect(exportRoute(page)).toBeVisible();
    await page.goBack();
    await expect(exportRoute(page)).toHaveCount(0);
    await expect(editorRoute(page)).toBeVisible();
  });

  test('printing: back is swallowed while the barrier stands; the barrier ends when focus comes back', async ({
    page,
  }) => {
    // A print dialog that never reports its end: no afterprint, no media change.
    await page.addInitScript(() => {
      // Init scripts run in every frame. The top window returns early and keeps its own print; a
      // child frame gets the stub, which sets its flag on the top window because page.evaluate
      // reads from there.
      if (window === window.top) return;
      window.print = () => {
        (window.top as unknown as { __printing: boolean }).__printing = true;
      };
    });
    await openExportPage(page);
    await exportAction(page, '列印');
    const barrier = page.locator('.qh-overlay--barrier');
    // Waiting for the flag first makes sure that print was really called, so the back below is
    // pressed during printing and not before it.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __printing?: boolean }).__printing))
      .toBe(true);
    await expect(barrier).toBeVisible();
    // Here one back changes nothing at all: the barrier and the export route both survive it. Once
    // the barrier has gone, the same action leaves the page.
    await page.goBack();
    await expect(exportRoute(page)).toBeVisible();
    await expect(barrier).toBeVisible();
    // The print dialog closes: focus returns to the frame that printed.
    await page
      .locator('iframe[data-print="pages"]')
      .evaluate((frame: HTMLIFrameElement) => frame.contentWindow!.dispatchEvent(new Event('focus')));
    await expect(barrier).toHaveCount(0, { timeout: 2000 });
    await page.goBack();
    await expect(exportRoute(page)).toHaveCount(0);
  });

  test('printing an empty text says there is nothing to print', async ({ page }) => {
    await openEditor(page);
    // The text consists of punctuation alone, so removing punctuation leaves no characters and the
    // print action has no page to produce.
    await setTextThroughEditor(page, '，。');
    await openTool(page, '去標點');
    await page.getByRole('button', { name: '去除標點' }).click();
    await editorRoute(page).getByRole('button', { name: '匯出', exact: true }).click();
    await page.getByRole('button', { name: '匯出A4紙張' }).click();
    await exportAction(page, '列印');
    await expect(page.locator('ion-toast')).toHaveText('沒有可列印的頁面');
  });
});

test.describe('history', () => {
  test('forward after back changes nothing', async ({ page }) => {
    await openEditor(page);
    await editorRoute(page).getByRole('button', { name: '編輯' }).click();
    const textPage = page.locator('.qh-route[data-route="/textEdit"]');
    await expect(textPage).toBeVisible();
    await page.goBack();
    await expect(textPage).toHaveCount(0);
    await page.goForward();
    await expect(editorRoute(page)).toBeVisible();
    // Home and the copybook page are the two routes left. Going forward to the entry of the closed
    // text page must not mount it again, and the following back must still leave the copybook in a
    // single step.
    await expect(page.locator('.qh-route')).toHaveCount(2);
    await expect(textPage).toHaveCount(0);
    await page.goBack();
    await expect(editorRoute(page)).toHaveCount(0);
    await expect(home(page)).toBeVisible();
  });

  test('after a reload on the copybook page, back from home passes the home once more and leaves the app', async ({
    page,
  }) => {
    // A known entry in front of the app makes leaving it observable: the URL becomes about:blank
    // again.
    await page.goto('about:blank');
    await openEditor(page);
    await page.reload();
    await expect(home(page)).toBeVisible();
    // The reload happens on the copybook's entry, yet the app starts at home, so that entry is
    // renumbered to 0. The history is then about:blank, the earlier home entry, and this one,
    // which is why two backs are needed to get out.
    await expect.poll(() => page.evaluate(() => (history.state as { qh?: number } | null)?.qh)).toBe(0);
    // The entry the home had before the reload.
    await page.goBack();
    await expect(home(page)).toBeVisible();
    await page.goBack();
    await expect.poll(() => page.url()).toBe('about:blank');
  });

  test('a reload on an entry whose earlier ones the browser lost stays in the app', async ({ page }) => {
    // What a reload right after an overlay opened can leave: a deep index with another site just behind.
    await page.goto('about:blank');
    await page.goto('./');
    await expect(home(page)).toBeVisible();
    // Plants index 1 on the app's only entry, claiming a predecessor that is really about:blank.
    // Stepping back to look for it during startup would leave the site, so the reload has to
    // settle on index 0 in place.
    await page.evaluate(() => history.replaceState({ qh: 1 }, ''));
    await page.reload();
    await expect.poll(() => page.evaluate(() => (history.state as { qh?: number } | null)?.qh)).toBe(0);
    await expect(home(page)).toBeVisible();
    await page.goBack();
    await expect.poll(() => page.url()).toBe('about:blank');
  });
});
