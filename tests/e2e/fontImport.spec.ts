// The learner's own font: imported from the device, kept, drawn, exported and deleted.
import { readFileSync } from 'node:fs';
import { expect, test, type Locator, type Page, type TestInfo } from '@playwright/test';
import { withFamilyName } from '../fixtures/fonts/withFamilyName';
import { withoutOutlines } from '../fixtures/fonts/withoutOutlines';
import { editorRoute, storedPreference } from './editor/editorHelpers';
import { download, exportAction, exportRoute, pdfInfo, rasterise } from './export/exportHelpers';
import { putEntry, putFile, readEntryText } from './support/storage';
import { stateJson } from './support/storedFixtures';
import { expectShown, watchMessages } from './support/messages';
import {
  catalogue,
  cell,
  documentPaths,
  expectInkAwayFrom,
  fontList,
  home,
  openHome,
  openStyleTab,
  previewRoute,
  settledInk,
} from './fonts/fontHelpers';

/**
 * The path resolves against this module's own URL, so the working directory does not matter. No
 * encoding is given, so the result is a Buffer that can be sliced or handed to the file input.
 */
const fixture = (name: string) => readFileSync(new URL(`../fixtures/fonts/${name}`, import.meta.url));
const WOFF2 = fixture('sample.woff2');
const TTF = fixture('sample.ttf');
/**
 * The family name the import dialog offers for sample.woff2. The test accepts it unchanged, so it
 * is also the cell's label and part of the deletion question.
 */
const NAME = '習字樣本';
/**
 * Preference holding the JSON array of imported fonts. It is absent until an import succeeds, and
 * becomes an empty array, not absent, once the last font is deleted.
 */
const LIST_KEY = 'imported_font_list';

const fileInput = (page: Page) => home(page).getByTestId('font-file-input');
const importDialog = (page: Page) => page.getByRole('dialog', { name: '匯入字體' });
const alertBox = (page: Page) => page.locator('ion-alert');

/** The corner marks are blue: neither the red grid nor grey ink. */
const isMark = (r: number, b: number) => b > 160 && b - r > 90;

/** Editor → 匯出 → A4 → a PDF; gives its first page's grey (character) pixels as bits. */
async function exportedInk(page: Page, info: TestInfo): Promise<string> {
  // Starts from an open copybook and ends on the export page, so a caller that wants the home
  // again has to go back twice.
  await editorRoute(page).getByRole('button', { name: '匯出', exact: true }).click();
  await page.getByRole('button', { name: '匯出A4紙張' }).click();
  await expect(exportRoute(page)).toBeVisible();
  const pdf = await download(page, info, () => exportAction(page, '匯出PDF'));
  expect(pdfInfo(pdf.path).pages).toBe(1);
  // Both exports are rasterised with the same arguments, so bit i of one string and bit i of the
  // other describe the same spot on the paper.
  const { rgb } = rasterise(pdf.path, 1, 100);
  let bits = '';
  let marks = 0;
  // Three bytes per pixel here, with no alpha, unlike the four-byte canvas data read in
  // sheetMarks.
  for (let i = 0; i < rgb.length; i += 3) {
    const [r, g, b] = [rgb[i]!, rgb[i + 1]!, rgb[i + 2]!];
    // Dark enough, and not distinctly red. Grey (80, 80, 80) sums to 240 with no red excess and
    // gives 1; a grid red such as (200, 60, 60) sums to 320 but leads by 140 and gives 0; white
    // sums to 765 and gives 0. Blue would pass as ink, so the count of marks below also guards
    // these bits.
    bits += r + g + b < 600 && r - Math.max(g, b) < 40 ? '1' : '0';
    if (isMark(r, b)) marks++;
  }
  // The sheet's marks of missing characters stay on the screen.
  expect(marks).toBe(0);
  // Splitting on 1 gives one piece more than there are ones, so this asks for at least 1000 inked
  // pixels. Without it two blank pages could be compared.
  expect(bits.split('1').length).toBeGreaterThan(1000);
  return bits;
}

/** Share of the pixels inked in either picture that are inked in only one. */
function inkChange(a: string, b: string): number {
  // Blank paper shared by both pictures is left out of the divisor, otherwise the white of an A4
  // page would drown the change. For 1100 against 0110, three positions are inked in either and
  // two in one, giving 0.67. The strings are expected to be of equal length.
  let either = 0;
  let one = 0;
  for (let i = 0; i < a.length; i++) {
    if (a[i] === '1' || b[i] === '1') either++;
    if (a[i] !== b[i]) one++;
  }
  // Two blank pictures give 0 here instead of dividing zero by zero.
  return one / Math.max(1, either);
}

/**
 * Counts blue mark pixels on the sheet as drawn on screen. Together with the zero count in
 * exportedInk it shows that marks appear in the preview and stay out of the PDF.
 */
function sheetMarks(page: Page): Promise<number> {
  return previewRoute(page)
    .getByTestId('copybook-sheet')
    .locator('canvas')
    .evaluate((canvas: HTMLCanvasElement) => {
      const { data } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height);
      let n = 0;
      for (let i = 0; i < data.length; i += 4) {
        const [r, b] = [data[i]!, data[i + 2]!];
        // The callback runs in the browser and cannot reach isMark in the test process, so a
        // change to these thresholds has to be made in both places.
        if (b > 160 && b - r > 90) n++; // isMark, in the page
      }
      return n;
    });
}

async function pickFile(page: Page, name: string, buffer: Buffer): Promise<void> {
  // The bytes go to the input straight from memory, with no file chooser. Every file carries the
  // same generic MIME type, so the declared type gives the app no hint of what the file is.
  await fileInput(page).setInputFiles({ name, mimeType: 'application/octet-stream', buffer });
}

/**
 * Filters the sorted document paths down to the folder for imports. Catalogue fonts live under
 * /fonts/ and do not show up here.
 */
const importedFiles = async (page: Page) =>
  (await documentPaths(page)).filter((p) => p.startsWith('/imported_fonts/'));

test.describe('font import', () => {
  test('a WOFF2 imported as 隸書 is listed, draws, survives a reload, exports and can be deleted', async ({
    page,
  }, info) => {
    // Two PDF exports and a reload.
    test.setTimeout(120_000);
    await openHome(page);
    await cell(fontList(page, 'ks'), '松石楷書').click();
    // Baseline for the later check that the imported font draws differently. It is taken after two
    // equal reads, so a half-drawn sheet cannot serve as the reference.
    const defaultInk = await settledInk(page);
    // The default font covers the whole text: no notice and no marks. Both seen later therefore
    // come from the imported font.
    await expect(previewRoute(page).getByText(/字以備用字體顯示/)).toHaveCount(0);
    expect(await sheetMarks(page)).toBe(0);
    const defaultPdf = await exportedInk(page, info);
    // One step leaves the export page, the next leaves the copybook.
    await page.goBack();
    await page.goBack();
    await expect(home(page)).toBeVisible();

    await openStyleTab(page, '隸書');
    // A locator is looked up anew at each use, so this one still works after the reload further
    // down.
    const clerical = fontList(page, 'ls');
    await expect(clerical.getByText('沒有內置的隸書字體')).toBeVisible();
    await expect(clerical.getByRole('button', { name: '匯入字體' })).toBeVisible();
    await pickFile(page, 'sample.woff2', WOFF2);
    const dialog = importDialog(page);
    await expect(dialog.getByLabel('字體名稱')).toHaveValue(NAME);
    // The test has not touched the radio buttons: the dialog opens with the style of the tab the
    // file was picked from.
    await expect(dialog.getByRole('radio', { name: '隸書' })).toHaveAttribute('aria-checked', 'true');
    await dialog.getByRole('button', { name: '匯入字體' }).click();
    await expect(dialog).toBeHidden();

    const own = cell(clerical, NAME);
    await expect(own).toBeVisible();
    await expect(own.locator('.qh-badge', { hasText: '自備' })).toBeVisible();
    // Its card previews characters as the others do, in the font itself: lacking 永, the first it draws.
    const preview = own.locator('.qh-font-cell__preview');
    await expect(preview).toHaveText('一下云会');
    await expect(preview).toBeVisible();
    // The middle of the stored name is left open; the folder, the prefix and the kept extension
    // are what is fixed. The array also proves that a single file was written.
    expect(await importedFiles(page)).toEqual([
      expect.stringMatching(/^\/imported_fonts\/imported-.+\.woff2$/),
    ]);

    await own.click();
    await expect(previewRoute(page).getByTestId('copybook-sheet')).toBeVisible();
    // Waits until more than 1% of the sampled pixels differ from the default font's, the helper's
    // default share.
    await expectInkAwayFrom(page, defaultInk);
    const notice = previewRoute(page).getByRole('button', { name: '2 字以備用字體顯示' });
    await expect(notice).toBeVisible();
    // The attribute joins the missing characters without a separator, while the alert below puts a
    // space between them.
    await expect(previewRoute(page).getByTestId('copybook-sheet')).toHaveAttribute('data-missing', '濃瑤');
    await expect.poll(() => sheetMarks(page)).toBeGreaterThan(30);
    // Back closes the list and leaves the copybook open.
    await notice.click();
    await expect(alertBox(page)).toContainText('濃 瑤');
    await page.goBack();
    await expect(alertBox(page)).toHaveCount(0);
    await expect(previewRoute(page)).toBeVisible();
    // Opened a second time because the back step closed it; this round closes it with its button.
    await notice.click();
    await expect(alertBox(page)).toContainText('濃 瑤');
    await alertBox(page).getByRole('button', { name: '確定' }).click();
    await expect(alertBox(page)).toHaveCount(0);

    // The sheet now carries marks, so the zero-mark check inside exportedInk has something to
    // catch. The ink itself must differ from the default font's in more than 5% of the pixels
    // inked in either PDF.
    expect(inkChange(await exportedInk(page, info), defaultPdf)).toBeGreaterThan(0.05);

    // Drops everything held in memory, so the cell can come back only from what was stored.
    await page.reload();
    await openStyleTab(page, '隸書');
    await expect(cell(clerical, NAME)).toBeVisible();
    await cell(clerical, NAME).getByRole('button', { name: '更多操作' }).click();
    // The menu entry and the confirming button share the label 刪除字體, so each is looked up inside
    // its own overlay.
    await page.locator('ion-action-sheet').getByRole('button', { name: '刪除字體' }).click();
    await expect(alertBox(page)).toContainText(`刪除「${NAME}」`);
    await alertBox(page).getByRole('button', { name: '刪除字體' }).click();
    await expect(cell(clerical, NAME)).toHaveCount(0);
    await expect(clerical.getByText('沒有內置的隸書字體')).toBeVisible();
    // Polled because the cell vanishing does not by itself show that the file has gone.
    await expect.poll(() => importedFiles(page)).toEqual([]);
    // A missing preference would become the text "undefined" and fail to parse, so this also
    // requires the key to exist.
    expect(JSON.parse(String(await storedPreference(page, LIST_KEY)))).toEqual([]);
  });

  test('a file that is no usable font says why and keeps nothing', async ({ page }) => {
    await openHome(page);
    // File name, content and expected message. The first is a PNG under a font's extension, the
    // second the first half of a real WOFF2, the third has no bytes at all.
    const cases: [string, Buffer, string][] = [
      ['picture.ttf', readFileSync('public/assets/images/color_ring_150x150_@2x.png'), '這不是字體檔案'],
      ['cut.woff2', WOFF2.subarray(0, WOFF2.length >> 1), '字體檔案不完整或已損壞'],
      ['empty.ttf', Buffer.alloc(0), '檔案是空的'],
    ];
    for (const [name, bytes, message] of cases) {
      await pickFile(page, name, bytes);
      await expect(alertBox(page)).toContainText(message);
      await alertBox(page).getByRole('button', { name: '確定' }).click();
      // The old alert must be gone before the next file is picked, or the next check could read
      // the previous one.
      await expect(alertBox(page)).toHaveCount(0);
    }
    // Back closes the message too, and the home stays.
    await pickFile(page, 'empty.ttf', Buffer.alloc(0));
    await expect(alertBox(page)).toContainText('檔案是空的');
    await page.goBack();
    await expect(alertBox(page)).toHaveCount(0);
    await expect(home(page)).toBeVisible();
    await expect(importDialog(page)).toHaveCount(0);
    expect(await importedFiles(page)).toEqual([]);
    // A refused file must not even create the list: undefined here, against the empty array that a
    // deletion leaves.
    expect(await storedPreference(page, LIST_KEY)).toBeUndefined();
  });

  test('a downloaded font shows its coverage once installed, and its deletion shows its size', async ({
    page,
  }) => {
    // Name and file both come from the packaged catalogue, so they follow it when it changes. The
    // lookup must find the entry, as the result is used without a check.
    const font = catalogue.find((f) => f.systemName === 'fandol-kai')!;
    const display = font.traditionalName!;
    await openHome(page);
    const row = cell(fontList(page, 'ks'), display);
    await expect(row.locator('.qh-font-cell__coverage')).toHaveCount(0);
    // The menu button appears only on an installed font, so further down it tells whether the font
    // is still there.
    await expect(row.getByRole('button', { name: '更多操作' })).toHaveCount(0);
    await row.click();
    // The font is not installed yet at this tap, so the preview gets up to 30 seconds to open.
    await expect(previewRoute(page)).toBeVisible({ timeout: 30_000 });
    await page.goBack();
    await expect(row.locator('.qh-font-cell__coverage')).toHaveText(/^\d+%$/);

    // Back closes the menu, then the confirmation, and deletes nothing.
    await row.getByRole('button', { name: '更多操作' }).click();
    await expect(page.locator('ion-action-sheet')).toBeVisible();
    await page.goBack();
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
    await row.getByRole('button', { name: '更多操作' }).click();
    await page.locator('ion-action-sheet').getByRole('button', { name: '刪除字體' }).click();
    await expect(alertBox(page)).toBeVisible();
    await page.goBack();
    await expect(alertBox(page)).toHaveCount(0);
    await expect(home(page)).toBeVisible();
    // The font outlived both back steps: had either deleted it, this button would be gone.
    await expect(row.getByRole('button', { name: '更多操作' })).toBeVisible();
    await row.getByRole('button', { name: '更多操作' }).click();
    await page.locator('ion-action-sheet').getByRole('button', { name: '刪除字體' }).click();
    // The name goes into the pattern unescaped, so one containing regular expression characters
    // would change what matches. The size may be whole or decimal, as in 3.5 MB.
    await expect(alertBox(page)).toContainText(new RegExp(`刪除「${display}」（[\\d.]+ MB）`));
    await alertBox(page).getByRole('button', { name: '刪除字體' }).click();
    await expect(row.getByRole('button', { name: '更多操作' })).toHaveCount(0);
    expect(await documentPaths(page)).not.toContain(`/fonts/${font.file}`);
    // Not downloaded again: a tap asks for the download.
    await row.click();
    await expect(page.locator('ion-modal.qh-download-modal')).toBeVisible();
  });
});

/** Lines of text an element shows: its height over that of a copy holding one character. */
const shownLines = (element: Locator) =>
  element.evaluate((e) => {
    // A clone without its children keeps the tag and classes, so as a sibling it takes the same
    // styling, and one character gives the height of one line. An element 60 px high against a
    // copy of 20 px gives 3. The copy is removed before the script returns, so it is never
    // painted.
    const one = e.cloneNode() as HTMLElement;
    one.textContent = '字';
    e.after(one);
    const lines = e.getBoundingClientRect().height / one.getBoundingClientRect().height;
    one.remove();
    return Math.round(lines);
  });

test.describe('own fonts that try to break things', () => {
  test('a font whose Chinese characters are all empty glyphs is refused with a reason', async ({ page }) => {
    await openHome(page);
    await pickFile(page, 'hollow.ttf', Buffer.from(withoutOutlines(TTF)));
    await expect(alertBox(page)).toContainText('這個字體的漢字沒有字形');
    await alertBox(page).getByRole('button', { name: '確定' }).click();
    // Refused before the dialog stage: the name is never asked for, and neither a file nor the
    // list is written.
    await expect(importDialog(page)).toHaveCount(0);
    expect(await importedFiles(page)).toEqual([]);
    expect(await storedPreference(page, LIST_KEY)).toBeUndefined();
  });

  test('a 2,000-character name with control and direction marks is cut and cleaned; the same file again is refused', async ({
    page,
  }) => {
    // Set up before the home opens, so the watching is in place well ahead of the import's
    // message.
    await watchMessages(page);
    await openHome(page);
    // What must remain of the raw name: the direction mark is dropped, the control character
    // becomes a space, and the rest is cut to 40 characters. That is 5 for fnok楷, 1 for the space
    // and 34 of the 2000 字.
    const clean = `fnok楷 ${'字'.repeat(34)}`;
    await pickFile(
      page,
      'long.ttf',
      Buffer.from(withFamilyName(TTF, `\u202efnok楷\u0007${'字'.repeat(2000)}`)),
    );
    await expect(importDialog(page).getByLabel('字體名稱')).toHaveValue(clean);
    // The file was picked from the opening tab, so 隸書 has to be chosen by hand for the font to
    // land in that list.
    await importDialog(page).getByRole('radio', { name: '隸書' }).click();
    await importDialog(page).getByRole('button', { name: '匯入字體' }).click();
    await expectShown(page, `已匯入「${clean}」`);
    // The toast comes and goes by the clock: its message is held to three lines whenever it shows.
    const clamp = await page
      .locator('ion-toast .toast-message')
      .first()
      .evaluate((e) => getComputedStyle(e).webkitLineClamp);
    // Computed style can be read whether or not the toast is showing, and it comes back as a
    // string, hence the quotes.
    expect(clamp).toBe('3');

    await openStyleTab(page, '隸書');
    const own = cell(fontList(page, 'ls'), clean);
    await expect(own).toBeVisible();
    expect(await shownLines(own.locator('.qh-font-cell__name'))).toBeLessThanOrEqual(3);
    // Exactly one record, with the cleaned name stored and not merely displayed. The nested
    // matchers leave its other fields open.
    expect(JSON.parse(String(await storedPreference(page, LIST_KEY)))).toEqual([
      expect.objectContaining({ font: expect.objectContaining({ traditionalName: clean }) }),
    ]);

    // The same bytes under another file name: told, nothing more stored.
    await pickFile(
      page,
      'again.ttf',
      Buffer.from(withFamilyName(TTF, `\u202efnok楷\u0007${'字'.repeat(2000)}`)),
    );
    await expect(alertBox(page)).toContainText(`已匯入過「${clean}」`);
    await alertBox(page).getByRole('button', { name: '確定' }).click();
    await expect(importDialog(page)).toHaveCount(0);
    // Counts that stay at one show that the second attempt added neither a file nor a record.
    expect(await importedFiles(page)).toHaveLength(1);
    expect(JSON.parse(String(await storedPreference(page, LIST_KEY)))).toHaveLength(1);
    // The page still answers.
    await openStyleTab(page, '楷書');
    await expect(fontList(page, 'ks').locator('.qh-font-cell').first()).toBeVisible();
  });

  test('deleting a font whose stored path names the copybook deletes the font, not the copybook', async ({
    page,
  }) => {
    await openHome(page);
    const state = JSON.stringify(stateJson({ text: '永和九年歲在癸丑' }));
    // A real copybook of eight characters goes in first, kept as the exact string that is compared
    // after the deletion.
    await putFile(page, '/previewConfig.conf', state);
    const font = {
      systemName: 'imported-x',
      name: '冒名',
      identifier: 'imported',
      type: 'ls',
      file: '',
      supportSimplified: true,
      supportTranditional: true,
      pro: null,
      traditionalName: '冒名',
    };
    // The record is planted directly in the preferences, with a path outside /imported_fonts/ that
    // points at the copybook. Its type ls is what puts the font in the 隸書 list.
    await putEntry(
      page,
      'qh-preferences',
      LIST_KEY,
      JSON.stringify([{ font, path: '/previewConfig.conf', size: state.length, coverage: '' }]),
    );
    // Makes the app read the planted record from storage, since the running page has not seen it.
    await page.reload();
    await openStyleTab(page, '隸書');
    const own = cell(fontList(page, 'ls'), '冒名');
    await own.getByRole('button', { name: '更多操作' }).click();
    await page.locator('ion-action-sheet').getByRole('button', { name: '刪除字體' }).click();
    await alertBox(page).getByRole('button', { name: '刪除字體' }).click();
    await expect(own).toHaveCount(0);
    await expect.poll(async () => JSON.parse(String(await storedPreference(page, LIST_KEY)))).toEqual([]);
    // Compared as text, so a rewritten or emptied copybook would fail as surely as a deleted one.
    expect(await readEntryText(page, 'qh-documents', '/previewConfig.conf')).toBe(state);
    await openStyleTab(page, '楷書');
    await cell(fontList(page, 'ks'), '松石楷書').click();
    // The copybook opens on its own eight characters.
    await expect(previewRoute(page).getByTestId('copybook-sheet')).toHaveAttribute('data-cells', '8');
  });
});
