/*
 * Drives the text editing page in a browser and checks what it hands back to the copybook editor
 * and to storage. Tests reach the page through openTextPage, which starts from the editor and
 * returns once the textarea has focus. The page's locators look only inside the /textEdit route;
 * outcomes are read from the field, from the sheet's data-cells count or the copybook text, and
 * from the stored state. Where an edit should reach storage the state is polled, because the write
 * may finish after the sheet has changed.
 */
import { expect, test, type Page } from '@playwright/test';
import { editorRoute, openCopybookFromHome, openEditor, sheet, storedState } from './editor/editorHelpers';

const editPage = (page: Page) => page.locator('.qh-route[data-route="/textEdit"]');
const field = (page: Page) => editPage(page).locator('textarea');
const done = (page: Page) => editPage(page).getByRole('button', { name: '完成' });
const keyboardBar = (page: Page) => editPage(page).getByRole('toolbar');

async function openTextPage(page: Page): Promise<void> {
  await openEditor(page);
  await editorRoute(page).getByRole('button', { name: '編輯' }).click();
  await expect(field(page)).toBeFocused();
}

test.describe('text editing page', () => {
  test('opens focused on the copybook text; done at once changes nothing', async ({ page }) => {
    await openTextPage(page);
    await expect(editPage(page).locator('ion-title')).toHaveText('內容編輯');
    await expect(field(page)).toHaveValue(/^雲想衣裳花想容/);
    await expect(keyboardBar(page)).toBeVisible();
    await done(page).click();
    await expect(editorRoute(page)).toBeVisible();
    await expect(sheet(page)).toHaveAttribute('data-cells', '43');
    // Undefined means that no state is stored: accepting the text as it was must not create a
    // record.
    expect(await storedState(page)).toBeUndefined();
  });

  test('清空 empties the field and disables done until something is typed', async ({ page }) => {
    await openTextPage(page);
    await keyboardBar(page).getByRole('button', { name: '清空' }).click();
    await expect(field(page)).toHaveValue('');
    await expect(field(page)).toHaveAttribute('placeholder', '字帖內容不能為空：）');
    await expect(done(page)).toBeDisabled();
    // `force` skips Playwright's wait for an enabled button, which would otherwise run into the
    // timeout here; the tap must leave the page open.
    await done(page).click({ force: true });
    await expect(editPage(page)).toBeVisible();
    await field(page).pressSequentially('永');
    await expect(done(page)).toBeEnabled();
    await done(page).click();
    await expect(page.getByTestId('copybook-text')).toHaveText('永');
  });

  test('deleting the last character by hand disables done too', async ({ page }) => {
    await openTextPage(page);
    await field(page).fill('字');
    await expect(done(page)).toBeEnabled();
    await field(page).press('Backspace');
    await expect(done(page)).toBeDisabled();
  });

  test('收起 takes the keyboard and its bar down but keeps the text; a tap brings them back', async ({
    page,
  }) => {
    await openTextPage(page);
    await field(page).fill('春眠不覺曉');
    await keyboardBar(page).getByRole('button', { name: '收起' }).click();
    await expect(field(page)).not.toBeFocused();
    // A count of 0 means the bar is gone from the document, not merely hidden.
    await expect(keyboardBar(page)).toHaveCount(0);
    await expect(field(page)).toHaveValue('春眠不覺曉');
    await field(page).tap();
    await expect(keyboardBar(page)).toBeVisible();
  });

  test('the enter key breaks lines, which the copybook drops; back returns nothing', async ({ page }) => {
    await openTextPage(page);
    // pressSequentially adds to what the field holds, so the copybook's own text has to go first.
    await field(page).fill('');
    await field(page).pressSequentially('白日');
    await field(page).press('Enter');
    await field(page).pressSequentially('依山');
    await expect(field(page)).toHaveValue('白日\n依山');
    await page.goBack();
    await expect(editorRoute(page)).toBeVisible();
    await expect(page.getByTestId('copybook-text')).toContainText('雲想衣裳');

    await editorRoute(page).getByRole('button', { name: '編輯' }).click();
    // Line breaks alone still count as content, so done stays enabled, unlike after 清空. The
    // copybook drops both breaks and ends with the text '' and 0 cells.
    await field(page).fill('\n\n');
    await done(page).click();
    await expect(sheet(page)).toHaveAttribute('data-cells', '0');
    await expect.poll(async () => (await storedState(page))?.text).toBe('');
  });

  test('a cell is a character as a reader sees it; control characters make none, also after a reload', async ({
    page,
  }) => {
    await openTextPage(page);
    // A variant, a family, a flag, a letter with two accents, then NUL, ESC and a line separator.
    const text = '葛\u{E0100}👨‍👩‍👧‍👦🇹🇼a\u0301\u0323\u0000\u001b\u2028永';
    await field(page).fill(text);
    await done(page).click();
    // Four visible clusters, nothing for the three control characters, then 永: 4 + 0 + 1 = 5.
    await expect(sheet(page)).toHaveAttribute('data-cells', '5');
    await expect
      .poll(async () => (await storedState(page))?.subtextList)
      .toEqual(['葛\u{E0100}', '👨‍👩‍👧‍👦', '🇹🇼', 'a\u0301\u0323', '永']);
    // The poll above has already seen the state stored, so the reload cannot outrun the write.
    await page.reload();
    await openCopybookFromHome(page);
    await expect(sheet(page)).toHaveAttribute('data-cells', '5');
    await editorRoute(page).getByRole('button', { name: '編輯' }).click();
    await expect(field(page)).toHaveValue(/^葛\u{E0100}👨‍👩‍👧‍👦/u);
  });
});
