/*
 * Drives the single-character tracing page with synthetic stylus strokes and judges it by what is
 * read back from the board: ink pixels, ink heights and ink colour. Before each test the editor is
 * opened, then the tracing page from it. Strokes are placed as fractions of the measured board
 * width, so the tests do not depend on one screen size. Tests about remembered settings leave
 * through the editor, come back, and compare the controls with the stored preferences.
 */
import { readFile } from 'node:fs/promises';
import { expect, test, type Page } from '@playwright/test';
import { editorRoute, openEditor, storedPreference } from './editor/editorHelpers';
import {
  board,
  horizontalLine,
  inkColor,
  inkHeights,
  inkPixels,
  linmoRoute,
  openSingleLinmo,
  stylusStroke,
} from './practice/inkHelpers';
import { readEntryBytes } from './support/storage';

/**
 * Measured in CSS pixels. The box is null while the board is not visible, so call this only once
 * the tracing page is open.
 */
const side = async (page: Page) => (await board(page).boundingBox())!.width;
/**
 * Without exact, Playwright accepts a name that merely contains the text, and a longer button
 * label could match too.
 */
const brush = (page: Page, name: string) => linmoRoute(page).getByRole('button', { name, exact: true });
const widthLabel = (page: Page) => linmoRoute(page).locator('.qh-linmo-width__label');
const selectedCharacter = (page: Page) =>
  linmoRoute(page).locator('.qh-linmo-strip__cell[aria-selected="true"]');

/**
 * Waiting for the editor matters to callers that open the tracing page again straight away: that
 * step starts from the editor.
 */
async function back(page: Page): Promise<void> {
  await linmoRoute(page).getByRole('button', { name: '返回' }).click();
  await expect(editorRoute(page)).toBeVisible();
}

/**
 * The pressure is the same along the whole line. When y is left out, undefined is passed on and
 * horizontalLine settles the height.
 */
async function drawLine(page: Page, force = 0.5, y?: number): Promise<void> {
  await stylusStroke(
    page,
    horizontalLine(await side(page), () => force, y),
  );
}

/** Steps the focused width slider by `steps` (positive: wider). */
async function moveWidth(page: Page, steps: number): Promise<void> {
  const slider = linmoRoute(page).getByRole('slider', { name: '粗細' });
  // Key presses go to the focused element, so without this the arrows would not reach the slider.
  await slider.focus();
  // The size of steps gives the number of presses and its sign the key: 8 presses ArrowRight eight
  // times, -3 would press ArrowLeft three times, 0 presses nothing.
  for (let i = 0; i < Math.abs(steps); i++) await page.keyboard.press(steps > 0 ? 'ArrowRight' : 'ArrowLeft');
}

/** Opens the colour sheet, picks a hue at `hue` (0…1 along the bar) at full strength, confirms. */
async function pickColor(page: Page, hue: number): Promise<void> {
  await linmoRoute(page).getByRole('button', { name: '選擇畫筆顏色' }).click();
  const sheet = page.locator('ion-modal.qh-linmo-color-sheet');
  const hueBar = sheet.getByRole('slider', { name: '色相' });
  const tone = sheet.getByRole('slider', { name: '飽和度與明度' });
  // Locator clicks wait for the sheet to stop sliding in.
  const bar = (await hueBar.boundingBox())!;
  // The position counts from the bar's own top left corner: a hue of 1/3 on a bar 300 wide is a
  // click at x = 100. Only the box's size is used, so it does not matter where the sheet was when
  // it was measured.
  await hueBar.click({ position: { x: bar.width * hue, y: bar.height / 2 } });
  const area = (await tone.boundingBox())!;
  // Four pixels inside the top right corner, the strong and bright end of the square. The result
  // is therefore nearly, not exactly, the pure hue, and checks on the colour need a tolerance.
  await tone.click({ position: { x: area.width - 4, y: 4 } });
  await sheet.getByRole('button', { name: '確定' }).click();
  // Later taps are meant for the page underneath, so the sheet has to be gone before the helper
  // returns.
  await expect(sheet).toBeHidden();
}

test.describe('single-character tracing', () => {
  test.beforeEach(async ({ page }) => {
    await openEditor(page);
    await openSingleLinmo(page);
  });

  test('a stylus stroke with changing pressure leaves ink whose width varies', async ({ page }) => {
    const size = await side(page);
    await stylusStroke(
      page,
      horizontalLine(size, (t) => (t < 0.5 ? 0.1 : 1)),
    );
    // Pressure jumps from 0.1 to 1 at the middle of the line. Two samples on each side stay clear
    // of the jump and of the line's ends.
    const [light1, light2, heavy1, heavy2] = await inkHeights(page, [0.2, 0.35, 0.65, 0.8]);
    expect(light1).toBeGreaterThan(0);
    expect(heavy1).toBeGreaterThan(light1! * 2);
    expect(heavy2).toBeGreaterThan(light2! * 2);
  });

  test('undo removes the last stroke, redo brings it back, clear cannot be undone', async ({ page }) => {
    // The two lines lie at 0.3 and 0.7 of the board so that they do not overlap. The second then
    // adds about as much ink as the first, which the factor 1.5 below relies on.
    await drawLine(page, 0.5, (await side(page)) * 0.3);
    const one = await inkPixels(page);
    await drawLine(page, 0.5, (await side(page)) * 0.7);
    const two = await inkPixels(page);
    expect(one).toBeGreaterThan(0);
    expect(two).toBeGreaterThan(one * 1.5);

    const action = (name: string) => linmoRoute(page).getByRole('button', { name, exact: true }).click();
    await action('撤銷');
    // Polled because the redraw may follow the click. The count must match exactly: undo has to
    // bring back the very picture that the first line left.
    await expect.poll(() => inkPixels(page)).toBe(one);
    await action('重做');
    await expect.poll(() => inkPixels(page)).toBe(two);
    await action('清空');
    await expect.poll(() => inkPixels(page)).toBe(0);
    // Both directions are tried after clearing: neither the undo nor the redo side may still hold
    // a stroke.
    await action('撤銷');
    await action('重做');
    expect(await inkPixels(page)).toBe(0);
  });

  test('the eraser removes ink where it passes', async ({ page }) => {
    const size = await side(page);
    await brush(page, '鉛筆').click();
    for (const y of [0.3, 0.5, 0.7]) await drawLine(page, 0.5, size * y);
    const before = await inkPixels(page);
    // The eraser is one of the brush buttons, so choosing it replaces the pencil. The pass below
    // runs down the middle from 0.2 to 0.8 of the height in 40 points, which takes in the lines at
    // 0.3, 0.5 and 0.7.
    await brush(page, '橡皮擦').click();
    // A vertical pass through all three lines.
    await stylusStroke(
      page,
      Array.from({ length: 40 }, (_, i) => [size / 2, size * 0.2 + (size * 0.6 * i) / 39, 0.5] as const),
    );
    const after = await inkPixels(page);
    expect(after).toBeLessThan(before);
    // The pass crosses the lines only at one narrow place, so well over half of the ink has to
    // remain.
    expect(after).toBeGreaterThan(before * 0.5);
    // Ink left and right of the pass stays.
    const [left, middle, right] = await inkHeights(page, [0.25, 0.5, 0.75]);
    expect(middle).toBe(0);
    expect(left).toBeGreaterThan(0);
    expect(right).toBeGreaterThan(0);
  });

  test('forward and back move through the characters and clear the board', async ({ page }) => {
    await expect(selectedCharacter(page)).toHaveText('雲');
    await drawLine(page);
    await linmoRoute(page).getByRole('button', { name: '下一個字' }).click();
    await expect(selectedCharacter(page)).toHaveText('想');
    // Read once, without polling: by the time the strip marks the new character, the board must
    // already be empty.
    expect(await inkPixels(page)).toBe(0);
    await drawLine(page);
    await linmoRoute(page).getByRole('button', { name: '上一個字' }).click();
    await expect(selectedCharacter(page)).toHaveText('雲');
    expect(await inkPixels(page)).toBe(0);
    // Back on the first character stays there.
    await linmoRoute(page).getByRole('button', { name: '上一個字' }).click();
    await expect(selectedCharacter(page)).toHaveText('雲');
    // A tap in the strip jumps there and clears too.
    await drawLine(page);
    // nth counts from 0, so this is the fifth character.
    await linmoRoute(page).locator('.qh-linmo-strip__cell').nth(4).click();
    await expect(selectedCharacter(page)).toHaveText('花');
    expect(await inkPixels(page)).toBe(0);
  });

  test('hiding the character keeps the strokes', async ({ page }) => {
    await drawLine(page);
    const ink = await inkPixels(page);
    await linmoRoute(page).getByRole('button', { name: '隱藏範字' }).click();
    // The button changes its name when the character is hidden. Waiting for the new name makes
    // sure the ink is counted after the change.
    await expect(linmoRoute(page).getByRole('button', { name: '顯示範字' })).toBeVisible();
    expect(await inkPixels(page)).toBe(ink);
  });

  test('after choosing the eraser and leaving, the brush chosen before it comes back', async ({ page }) => {
    // A fresh page starts on the brush pen, so the pencil is chosen first; otherwise a fall back
    // to the default would look like a remembered choice.
    await brush(page, '鉛筆').click();
    await brush(page, '橡皮擦').click();
    await expect(brush(page, '橡皮擦')).toHaveAttribute('aria-pressed', 'true');
    // While the eraser is chosen the swatch is shaded and cannot be tapped.
    await expect(linmoRoute(page).getByRole('button', { name: '選擇畫筆顏色' })).toBeDisabled();
    await back(page);
    await openSingleLinmo(page);
    await expect(brush(page, '鉛筆')).toHaveAttribute('aria-pressed', 'true');
    // The stored value belongs to the pencil: leaving with the eraser chosen must not make the
    // eraser the remembered brush.
    expect(await storedPreference(page, 'brushType')).toBe(2);
  });

  test('each brush keeps its own colour and width across visits', async ({ page }) => {
    // Pen: green and wider.
    await pickColor(page, 1 / 3);
    // From the step nearest 12 (k = 11) eight steps on: 1 + 0.98 × 19.
    await moveWidth(page, 8);
    // 1 + 0.98 × 19 is 19.62, and the label shows 19: it cuts the decimals off instead of
    // rounding.
    await expect(widthLabel(page)).toHaveText('粗細：19');
    // Pencil: untouched, still red and 12.
    await brush(page, '鉛筆').click();
    await expect(widthLabel(page)).toHaveText('粗細：12');
    await drawLine(page);
    const [r, g] = await inkColor(page);
    expect(r).toBeGreaterThan(200);
    expect(g).toBeLessThan(60);

    await back(page);
    await openSingleLinmo(page);
    // The pencil was the last brush in use, so the pen has to be chosen again before its settings
    // show.
    await brush(page, '毛筆').click();
    await expect(widthLabel(page)).toHaveText('粗細：19');
    await drawLine(page);
    const [pr, pg] = await inkColor(page);
    expect(pg).toBeGreaterThan(200);
    expect(pr).toBeLessThan(60);
    // Stored as "#" + eight hex digits, alpha first: opaque green near the corner of the tone square.
    const stored = String(await storedPreference(page, 'BrushType.pen_color'));
    expect(stored).toMatch(/^#ff[0-9a-f]{6}$/);
    // The slices skip "#" and the alpha pair: "#ff00ff00" gives "00", "ff", "00", that is 0, 255,
    // 0.
    const [sr, sg, sb] = [3, 5, 7].map((i) => parseInt(stored.slice(i, i + 2), 16));
    expect([sr! < 16, sg! > 240, sb! < 16]).toEqual([true, true, true]);
    // Storage keeps the full 19.62, not the 19 of the label.
    expect(await storedPreference(page, 'BrushType.pen_strokeWidth')).toBeCloseTo(1 + 0.98 * 19, 9);
    // Choosing the pencil and drawing with it stores no width; an entry appears only for a width
    // that was changed.
    expect(await storedPreference(page, 'BrushType.pencil_strokeWidth')).toBeUndefined();
  });

  test('export saves the board alone as a PNG at the device pixel ratio and hands it on', async ({
    page,
  }) => {
    await drawLine(page);
    const size = await side(page);
    // No share sheet in this browser: the picture goes to the download folder.
    const download = page.waitForEvent('download');
    // The wait for the download was started before this click, since an event that fires before
    // anyone listens is missed.
    await linmoRoute(page).getByRole('button', { name: '匯出', exact: true }).click();
    const file = await download;
    expect(file.suggestedFilename()).toBe('青禾书法练字_临摹导出.png');
    const bytes = await readFile((await file.path())!);
    const ratio = await page.evaluate(() => window.devicePixelRatio);
    // A PNG begins with one non-text byte followed by the letters "PNG", hence bytes 1 to 3.
    expect([...bytes.subarray(1, 4)].map((b) => String.fromCharCode(b)).join('')).toBe('PNG');
    // IHDR: width and height, big-endian, at bytes 16 and 20.
    expect([bytes.readUInt32BE(16), bytes.readUInt32BE(20)]).toEqual([
      Math.round(size * ratio),
      Math.round(size * ratio),
    ]);
    // The picture is also kept in the app's own document store, and both copies must agree byte
    // for byte.
    const stored = await readEntryBytes(page, 'qh-documents', '/青禾书法练字_临摹导出.png');
    expect(stored).toEqual([...bytes]);
  });
});
