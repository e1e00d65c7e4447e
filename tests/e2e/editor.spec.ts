/*
 * Drives the copybook editor in a browser and checks two results of a gesture or tool: what the
 * sheet canvas shows and what storage holds. A test opens the editor through openEditor, acts by
 * touch, key or button, then reads the sheet's data attributes, counts coloured pixels or compares
 * canvas digests, and looks up the stored file or preference. Drawing and storing lag behind the
 * action, so most such reads are polled. The helpers here turn the column count and the box of the
 * sheet into cell positions, which the pixel probes rely on. Playwright gives each test a fresh
 * browser context, so stored state starts empty.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  adjustSheet,
  canvasDigest,
  countPixels,
  drag,
  editorRoute,
  openCopybookFromHome,
  openEditor,
  openTool,
  pinch,
  setTextThroughEditor,
  sheet,
  sheetBox,
  storedPreference,
  storedState,
} from './editor/editorHelpers';
import { touchGesture } from './support/pointer';

/**
 * Pure red and pure black are the colours of an untouched copybook's lines and characters. Tests
 * that count them therefore need those two colours left at their defaults.
 */
const RED: [number, number, number] = [255, 0, 0];
const INK: [number, number, number] = [0, 0, 0];

/**
 * Width of one cell in logical pixels. The sheet has a 2-pixel frame on either side, so a sheet
 * 394 wide with 5 columns gives (394 - 4) / 5 = 78. The column count is read afresh, so a value
 * kept from before a pinch or slider move no longer fits.
 */
async function cellSize(page: Page): Promise<number> {
  const columns = Number(await sheet(page).getAttribute('data-columns'));
  return ((await sheetBox(page)).width - 4) / columns;
}

/** Red pixels along the first cell's falling diagonal, between 10 % and 40 % of the way. */
async function redOnDiagonal(page: Page): Promise<number> {
  const s = await cellSize(page);
  const probes = Array.from({ length: 16 }, (_, i) => {
    // Runs from 0.1 at i = 0 to 0.4 at i = 15. With 80-pixel cells the 2 × 2 probes are centred
    // from 10 to 34, which stays clear of the frame at the corner and of the middle lines that
    // cross at 42.
    const t = 0.1 + (0.3 * i) / 15;
    return { rgb: RED, rect: { x: 2 + s * t - 1, y: 2 + s * t - 1, width: 2, height: 2 } };
  });
  // Neighbouring probes can overlap in small cells, so a pixel may count twice. The sum tells
  // whether a diagonal is there, not how many pixels it has.
  return (await countPixels(page, probes)).reduce((a, b) => a + b, 0);
}

/** Sheet y at the top of the view: the scroller's position in proportion, as it stands for the whole sheet. */
async function sheetOffset(page: Page): Promise<number> {
  const columns = Number(await sheet(page).getAttribute('data-columns'));
  const cells = Number(await sheet(page).getAttribute('data-cells'));
  // A last row that is only partly filled still takes a full row, hence the rounding up: 43 cells
  // in 5 columns make 9 rows. The 4 is the frame above and below.
  const length = Math.ceil(cells / columns) * (await cellSize(page)) + 4;
  // The scroller may be shorter than the sheet it stands for, so its position is scaled by the
  // ratio of the two scroll ranges. With a sheet of 10,000, a view of 600 and a scroll height of
  // 5,300, a scrollTop of 2,350 means 2,350 × 9,400 / 4,700 = 4,700. The lower bound of 1 avoids
  // dividing by zero when nothing scrolls.
  return sheet(page)
    .locator('.qh-sheet__scroller')
    .evaluate(
      (el, sheetLength) =>
        (el.scrollTop * (sheetLength - el.clientHeight)) / Math.max(1, el.scrollHeight - el.clientHeight),
      length,
    );
}

/**
 * Waits until the sheet is gone as well as pressing its button, because the next openTool has to
 * reach the toolbar behind it.
 */
async function closeSheet(page: Page): Promise<void> {
  await adjustSheet(page).getByRole('button', { name: '關閉' }).click();
  await expect(adjustSheet(page)).toBeHidden();
}

test.describe('copybook editor', () => {
  test('opens from the home page and draws the default poem on red 田字格', async ({ page }) => {
    await openEditor(page);
    await expect(editorRoute(page).locator('ion-title')).toContainText('松石楷書');
    await expect(sheet(page)).toHaveAttribute('data-cells', '43');
    await expect(page.getByTestId('copybook-text')).toContainText('雲想衣裳花想容');
    // Lines: the frame and the dashed middle lines of each cell are red; the characters are ink.
    await expect.poll(async () => (await countPixels(page, [{ rgb: RED }]))[0]).toBeGreaterThan(5000);
    await expect.poll(async () => (await countPixels(page, [{ rgb: INK }]))[0]).toBeGreaterThan(5000);
    const s = await cellSize(page);
    // A strip 2 pixels wide over the top fifth of the cell's vertical middle line. It ends well
    // above the horizontal middle line, and as the line is dashed, one red pixel is enough.
    const [middle] = await countPixels(page, [
      { rgb: RED, rect: { x: 2 + s / 2 - 1, y: 2, width: 2, height: s * 0.2 } },
    ]);
    expect(middle).toBeGreaterThan(0);
    // 田字格 has no diagonals, so this zero is the counterpart of the 米字格 test, which expects the
    // same probes to find red.
    expect(await redOnDiagonal(page)).toBe(0);
  });

  test('pinching out and in changes the columns and font size, stored 50 ms later', async ({ page }) => {
    await openEditor(page);
    const columns = Number(await sheet(page).getAttribute('data-columns'));
    await pinch(page, 1.4);
    await expect(sheet(page)).toHaveAttribute('data-columns', String(columns - 1));
    // The font size follows from the shorter side of the viewport, whichever way the screen is
    // turned. On a side of 390 going from 5 columns to 4, it is 390 / 4 × 0.618 = 60.255.
    const width = Math.min(page.viewportSize()!.width, page.viewportSize()!.height);
    const expectedSize = (width / (columns - 1)) * 0.618;
    expect(Number(await sheet(page).getAttribute('data-font-size'))).toBeCloseTo(expectedSize, 6);
    // The column count is polled first. Once it has arrived, the font size is read from the file a
    // single time and must already match.
    await expect.poll(async () => (await storedState(page))?.columnCount).toBe(columns - 1);
    expect((await storedState(page))?.fontSize).toBeCloseTo(expectedSize, 6);

    await pinch(page, 0.6);
    // This pinch starts from columns - 1 and ends at columns + 1, so one gesture can move by two
    // columns. Starting at 5, the test sees 4 and then 6.
    await expect(sheet(page)).toHaveAttribute('data-columns', String(columns + 1));
    await expect.poll(async () => (await storedState(page))?.columnCount).toBe(columns + 1);
  });

  test('a tap on the sheet switches full-screen mode on and off', async ({ page }) => {
    await openEditor(page);
    const box = await sheetBox(page);
    await page.touchscreen.tap(box.x + box.width / 2, box.y + 100);
    // A count of zero means the header has left the DOM, which is stricter than being hidden. The
    // second tap reuses the page coordinates measured before the switch, so that point has to lie
    // on the sheet in both modes.
    await expect(editorRoute(page).locator('ion-header')).toHaveCount(0);
    await expect(editorRoute(page).getByRole('toolbar')).toHaveCount(0);
    await page.touchscreen.tap(box.x + box.width / 2, box.y + 100);
    await expect(editorRoute(page).locator('ion-header')).toBeVisible();
  });

  test('the grid type picker draws 米字格 and stores type 3', async ({ page }) => {
    await openEditor(page);
    await openTool(page, '格子類型');
    await adjustSheet(page).getByRole('option', { name: '米字格' }).click();
    await expect(adjustSheet(page).getByRole('option', { name: '米字格' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    // The picker is still open here. That does not disturb the count, because the pixels are read
    // from the canvas itself and not from a picture of the screen.
    await expect.poll(() => redOnDiagonal(page)).toBeGreaterThan(10);
    await expect.poll(async () => (await storedState(page))?.gridType).toBe(3);
  });

  test('the adjustment sheet rests at its full height; a swipe down on its header closes it', async ({
    page,
  }) => {
    await openEditor(page);
    await openTool(page, '格子類型');
    const frame = adjustSheet(page).locator('.qh-adjust-sheet__frame');
    // Its breakpoint is a share of the screen height, which may leave a fraction of a pixel below it.
    await expect(frame).toBeInViewport({ ratio: 0.99 });
    // The drag is attached once the sheet has slid in; a swipe before that moves nothing.
    await expect(adjustSheet(page)).toHaveAttribute('data-presented');
    const header = (await adjustSheet(page).locator('.qh-adjust-sheet__header').boundingBox())!;
    const x = header.x + header.width / 3;
    const y = header.y + header.height / 2;
    // Eleven positions 30 pixels apart take the finger from the middle of the header to 300 pixels
    // below it. The id stays 1 so that they form one continuous touch.
    await touchGesture(
      page,
      Array.from({ length: 11 }, (_, i) => [{ x, y: y + 30 * i, id: 1 }]),
    );
    // Waits for the sheet to leave the DOM before opening the tool again. The second opening shows
    // that a swipe leaves the resting height unchanged.
    await expect(adjustSheet(page)).toHaveCount(0);
    await openTool(page, '格子類型');
    await expect(frame).toBeInViewport({ ratio: 0.99 });
  });

  // Pairs each toolbar label with the field of the stored file that its colour goes to. The loop
  // below turns every pair into a test of its own.
  const colourTools: [string, 'textColorHex' | 'gridColorHex' | 'backgroundColorHex'][] = [
    ['文字顏色', 'textColorHex'],
    ['線框顏色', 'gridColorHex'],
    ['背景顏色', 'backgroundColorHex'],
  ];
  for (const [tool, field] of colourTools) {
    test(`${tool}: a palette colour shows on the sheet and is stored`, async ({ page }) => {
      await openEditor(page);
      await openTool(page, tool);
      // The first tab holds the default and 自訂; the palette starts on the second.
      await adjustSheet(page).getByRole('tab').nth(1).click();
      const swatch = adjustSheet(page).locator('.qh-swatch').nth(3);
      // Holds the computed form, such as rgb(18, 52, 86), and not a hex string. The digits are
      // picked out below, and the slice keeps the three colour channels only.
      const hex = await swatch.evaluate((el) => getComputedStyle(el).backgroundColor);
      const rgb = hex.match(/\d+/g)!.slice(0, 3).map(Number) as [number, number, number];
      // Counted before the click, since the sheet may already show pixels of this colour. The
      // tolerance of 2 is far below the helper's default of 24, so that similar shades stay out of
      // the count.
      const [before = 0] = await countPixels(page, [{ rgb, tolerance: 2 }]);
      await swatch.click();
      await expect(swatch).toHaveAttribute('aria-pressed', 'true');
      await expect
        .poll(async () => (await countPixels(page, [{ rgb, tolerance: 2 }]))[0])
        .toBeGreaterThan(before + 500);
      // The poll itself yields no value, so the file is read once more after a six-digit colour
      // has appeared in it.
      const stored = await expect
        .poll(async () => (await storedState(page))?.[field])
        .toMatch(/^#[0-9a-f]{6}$/i)
        .then(() => storedState(page));
      // Padding keeps small channels at two digits: 18, 5, 255 becomes 12, 05, ff. Without it the
      // joined colour would be too short to equal the stored one.
      const [r, g, b] = rgb.map((c) => c.toString(16).padStart(2, '0'));
      expect(String(stored?.[field]).toLowerCase()).toBe(`#${r}${g}${b}`);
    });
  }

  test('swatch names contrast with their swatch: 預設 on black and every name of the greys', async ({
    page,
  }) => {
    await openEditor(page);
    await openTool(page, '文字顏色');
    const panel = adjustSheet(page);
    // Gives the contrast ratio of each swatch's name against its background, in page order. The
    // callback runs inside the browser, so the luminance function has to be defined within it and
    // can use nothing from the test's scope.
    const ratios = () =>
      panel.locator('.qh-swatch').evaluateAll((swatches) => {
        const luminance = (css: string) => {
          const [r, g, b] = css
            .match(/[\d.]+/g)!
            .slice(0, 3)
            .map((c) => {
              // The sRGB channel is made linear before weighting, as the WCAG definition of
              // relative luminance asks. Black comes out as 0 and white as 1.
              const v = Number(c) / 255;
              return v <= 0.04045 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
            });
          return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
        };
        return swatches
          .filter((s) => !s.classList.contains('qh-swatch--custom'))
          .map((s) => {
            const [a, b] = [
              luminance(getComputedStyle(s).backgroundColor),
              luminance(getComputedStyle(s.querySelector('.qh-swatch__name')!).color),
            ];
            // The lighter of the two goes on top whichever of them is the text. White on black
            // gives 1.05 / 0.05 = 21, and two equal colours give 1.
            return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
          });
      });
    const preset = panel.getByRole('button', { name: '預設' });
    await expect(preset).toHaveCSS('background-color', 'rgb(0, 0, 0)');
    // The bound of 4.5 is the WCAG AA minimum for text of normal size.
    expect((await ratios())[0]).toBeGreaterThanOrEqual(4.5);
    await panel.getByRole('tab').last().click();
    await expect(panel.locator('.qh-swatch').first()).toBeVisible();
    const dark = await ratios();
    // Guards the next check: the minimum of an empty list is Infinity, which would pass any lower
    // bound.
    expect(dark.length).toBeGreaterThan(4);
    expect(Math.min(...dark)).toBeGreaterThanOrEqual(4.5);
  });

  test('the colour panel opens on the tab holding the current colour', async ({ page }) => {
    await openEditor(page);
    await openTool(page, '線框顏色');
    const tabs = adjustSheet(page).getByRole('tab');
    await tabs.nth(3).click();
    const swatch = adjustSheet(page).locator('.qh-swatch').nth(12);
    await swatch.click();
    await closeSheet(page);
    await openTool(page, '線框顏色');
    await expect(adjustSheet(page).getByRole('tab').nth(3)).toHaveAttribute('aria-selected', 'true');
    await expect(adjustSheet(page).locator('.qh-swatch--selected')).toHaveCount(1);
    // Its row is scrolled up to the top: the thirteenth swatch is in row 2 of 5, or row 1 of 10.
    const columns = page.viewportSize()!.width > 600 ? 10 : 5;
    // Rows are as high as a swatch is wide. A viewport of 390 has 5 columns, so swatch 12 has two
    // rows above it and the panel rests at 78 × 2 - 8 = 148. A viewport of 800 has 10 columns and
    // gives 80 × 1 - 8 = 72.
    const expected = (page.viewportSize()!.width / columns) * Math.floor(12 / columns) - 8;
    await expect
      .poll(() =>
        adjustSheet(page)
          .getByRole('tabpanel')
          .evaluate((el) => el.scrollTop),
      )
      .toBeCloseTo(expected, 0);
  });

  test('font size and column sliders change the sheet and the file', async ({ page }) => {
    await openEditor(page);
    await openTool(page, '格子數量');
    const columns = Number(await sheet(page).getAttribute('data-columns'));
    // The slider needs the focus, or the arrow key would go elsewhere. One press is one column.
    await adjustSheet(page).getByRole('slider').focus();
    await page.keyboard.press('ArrowRight');
    await expect(adjustSheet(page)).toContainText(`當前：${columns + 1}`);
    await expect(sheet(page)).toHaveAttribute('data-columns', String(columns + 1));
    await expect.poll(async () => (await storedState(page))?.columnCount).toBe(columns + 1);
    await closeSheet(page);

    await openTool(page, '字體大小');
    const size = Number(await sheet(page).getAttribute('data-font-size'));
    // Taken before the size changes, as the baseline for the larger characters. It is measured
    // after the column change, so only the font size can account for the growth.
    const ink = (await countPixels(page, [{ rgb: INK }]))[0]!;
    await adjustSheet(page).getByRole('slider').focus();
    for (let i = 0; i < 20; i++) await page.keyboard.press('ArrowRight');
    // The label shows a whole number while the size itself may have a fraction: from 48.2, twenty
    // presses read as 68.
    await expect(adjustSheet(page)).toContainText(`當前：${Math.trunc(size) + 20}`);
    await expect.poll(async () => (await countPixels(page, [{ rgb: INK }]))[0]).toBeGreaterThan(ink * 1.2);
    // The file ends on what the sheet shows.
    await expect
      .poll(
        async () =>
          (await storedState(page))?.fontSize === Number(await sheet(page).getAttribute('data-font-size')),
      )
      .toBe(true);
  });

  test('offsets move the characters and go to the font preferences, not the file', async ({ page }) => {
    await openEditor(page);
    // Digest of the untouched sheet. It has to be taken before the first move, or there would be
    // nothing to compare the moved characters with.
    const before = await canvasDigest(page);
    await openTool(page, '位置調整');
    const right = adjustSheet(page).getByRole('button', { name: '向右移' });
    await right.click();
    await right.click();
    // Both axes share one 50 ms delay for their preference: let the first axis land before the second.
    await expect.poll(() => storedPreference(page, '松石楷书_x')).toBe(2);
    await adjustSheet(page).getByRole('button', { name: '向上移' }).click();
    await expect(adjustSheet(page)).toContainText('水准偏移：2');
    await expect(adjustSheet(page)).toContainText('垂直偏移：-1');
    await expect.poll(() => storedPreference(page, '松石楷书_y')).toBe(-1);
    await expect.poll(() => canvasDigest(page)).not.toBe(before);
    // Read a second time, now that the vertical offset has been stored, to show that the later
    // write left the horizontal one alone.
    expect(await storedPreference(page, '松石楷书_x')).toBe(2);
    // Undefined means that the copybook file has not been written at all, so the offsets cannot
    // have gone there.
    expect(await storedState(page)).toBeUndefined();
  });

  test('the mirror switch mirrors the characters and is stored', async ({ page }) => {
    await openEditor(page);
    const before = await canvasDigest(page);
    await openTool(page, '垂直鏡像');
    await adjustSheet(page).locator('ion-segment-button').nth(1).click();
    await expect.poll(async () => (await storedState(page))?.verticalMirror).toBe(true);
    // Read once without polling: the test expects the mirrored drawing to be on the canvas by the
    // time the switch is in the file.
    expect(await canvasDigest(page)).not.toBe(before);
  });

  test('leaving punctuation out gives 35 cells and remembers the choice', async ({ page }) => {
    await openEditor(page);
    await openTool(page, '去標點');
    await page.getByRole('button', { name: '去除標點' }).click();
    // The default text has 43 cells, 8 of them punctuation. The stored subtextList must shrink to
    // the same 35, one entry per cell.
    await expect(sheet(page)).toHaveAttribute('data-cells', '35');
    await expect.poll(() => storedPreference(page, 'goSymbol')).toBe(true);
    await expect.poll(async () => (await storedState(page))?.subtextList.length).toBe(35);
    // The action sheet has to be gone before the toolbar is used again, as it lies over the page
    // while it closes.
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
    await openTool(page, '去標點');
    await page.getByRole('button', { name: '還原標點' }).click();
    await expect(sheet(page)).toHaveAttribute('data-cells', '43');
    await expect.poll(() => storedPreference(page, 'goSymbol')).toBe(false);
  });

  test('簡轉繁 turns a simplified text traditional', async ({ page }) => {
    await openEditor(page);
    // Only the first character differs between the two scripts here, 云 against 雲, so the expected
    // text shows exactly what the conversion changed.
    await setTextThroughEditor(page, '云想衣裳花想容');
    await expect(page.getByTestId('copybook-text')).toHaveText('云想衣裳花想容');
    await openTool(page, '繁簡體');
    await expect(page.getByText('部分字體繁體文字缺失，會顯示默認字體')).toBeVisible();
    await page.getByRole('button', { name: '簡轉繁' }).click();
    await expect(page.getByTestId('copybook-text')).toHaveText('雲想衣裳花想容');
    await expect.poll(async () => (await storedState(page))?.text).toBe('雲想衣裳花想容');
  });

  test('an edited text keeps its line breaks, its cells run on, and both survive a reload', async ({
    page,
  }) => {
    await openEditor(page);
    await setTextThroughEditor(page, '春眠不覺曉\n處處聞啼鳥');
    // Compares innerText because toHaveText normalises white space and would not notice a lost
    // line break.
    await expect.poll(() => page.getByTestId('copybook-text').innerText()).toBe('春眠不覺曉\n處處聞啼鳥');
    // Five characters in each line make ten cells, so the line break takes up none.
    await expect(sheet(page)).toHaveAttribute('data-cells', '10');
    await openTool(page, '格子類型');
    // Role names match by substring unless exact is set. With it, an option whose longer name
    // contains 九宮格 is not picked as well.
    await adjustSheet(page).getByRole('option', { name: '九宮格', exact: true }).click();
    // Reloading before the type is in the file could lose the choice, so the write is awaited
    // first.
    await expect.poll(async () => (await storedState(page))?.gridType).toBe(11);

    await page.reload();
    // The reload lands on the copybook's entry and the app steps back to its first one: a navigation of the
    // test's own meanwhile would be cut off by it.
    await expect.poll(() => page.evaluate(() => (history.state as { qh?: number } | null)?.qh)).toBe(0);
    await openCopybookFromHome(page);
    await expect.poll(() => page.getByTestId('copybook-text').innerText()).toBe('春眠不覺曉\n處處聞啼鳥');
    await expect(sheet(page)).toHaveAttribute('data-cells', '10');
    await openTool(page, '格子類型');
    await expect(adjustSheet(page).getByRole('option', { name: '九宮格', exact: true })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    // The picker opens with the stored type's row at the top (as far as its scroll range allows).
    const picker = adjustSheet(page).getByRole('listbox');
    await expect.poll(() => picker.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
  });

  test('a 20,000-character text opens and scrolls', async ({ page }) => {
    await openEditor(page);
    // Twenty characters without punctuation, so a thousand repeats give exactly 20,000 cells.
    const poem = '床前明月光疑是地上霜舉頭望明月低頭思故鄉';
    await setTextThroughEditor(page, poem.repeat(1000));
    await expect(sheet(page)).toHaveAttribute('data-cells', '20000');
    const before = await canvasDigest(page);
    await drag(page, 300);
    // The finger travels 300 pixels. The bound is a little lower, which leaves room for the part
    // of a drag that goes into recognising it.
    await expect.poll(() => sheetOffset(page)).toBeGreaterThan(250);
    await expect.poll(() => canvasDigest(page)).not.toBe(before);
    // A changed digest alone could come from a sheet gone blank. The ink count shows that
    // characters are drawn at the new position.
    await expect.poll(async () => (await countPixels(page, [{ rgb: INK }]))[0]).toBeGreaterThan(5000);
  });

  test('a 100,000-character sheet scrolls to its end and shows the last cell; a drag goes back from there', async ({
    page,
  }) => {
    test.slow();
    await openEditor(page);
    // One character past whole rows, on both profiles' column counts: the last row holds the last cell alone.
    await setTextThroughEditor(page, '床前明月光疑是地上霜舉頭望明月低頭思故鄉'.repeat(5000) + '永');
    await expect(sheet(page)).toHaveAttribute('data-cells', '100001');
    const s = await cellSize(page);
    const view = await sheetBox(page);
    // The bottom row's place in the view, drawn in by 2 pixels on each side to miss the grid
    // lines. In a view of 600 with 80-pixel cells, the row runs from 518 to 598 and the probe from
    // 520 to 596.
    const lastRow = { y: view.height - 2 - s + 2, height: s - 4 };
    // Device pixels in one such probe, since countPixels counts those: 76 × 76 logical pixels at a
    // ratio of 2 are 23,104.
    const placePixels = (s - 4) ** 2 * (await page.evaluate(() => devicePixelRatio)) ** 2;
    // Looks at two places of the bottom row: ink in the first, then ink and red in the second. The
    // rectangles belong to the view and not to the sheet, so the same call serves before and after
    // the drag.
    const lastRowInk = () =>
      countPixels(page, [
        { rgb: INK, rect: { x: 4, width: s - 4, ...lastRow } },
        { rgb: INK, rect: { x: 2 + s + 2, width: s - 4, ...lastRow } },
        { rgb: RED, rect: { x: 2 + s + 2, width: s - 4, ...lastRow } },
      ]);
    // To the end as a scroll bar or the End key takes it.
    await sheet(page)
      .locator('.qh-sheet__scroller')
      .evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect
      .poll(async () => {
        // At the very end the first place holds the last character, and the second has no cell.
        // There the frame colour fills more than nine tenths of the area and no ink shows.
        const [lastCell, emptyPlace, frame] = await lastRowInk();
        return lastCell! > 20 && emptyPlace === 0 && frame! > 0.9 * placePixels;
      })
      .toBe(true);
    // A negative distance moves the finger down, which takes the sheet back towards its start. A
    // full row then reaches the bottom, and the second place has ink again.
    await drag(page, -300);
    await expect.poll(async () => (await lastRowInk())[1]).toBeGreaterThan(20);
  });

  test('the app bar leads to export, the structure rules and the practice pages', async ({ page }) => {
    await openEditor(page);
    const bar = editorRoute(page).locator('ion-header');
    await bar.getByRole('button', { name: '匯出' }).click();
    await page.getByRole('button', { name: '匯出A4紙張' }).click();
    await expect(page.locator('.qh-route[data-route="/export"]')).toBeVisible();
    await page.goBack();

    await bar.getByRole('button', { name: '間架' }).click();
    await expect(page.locator('.qh-route[data-route="/interframe"]')).toBeVisible();
    await page.goBack();

    // Two of the options lead to the same route, so the address alone cannot tell full-text
    // tracing from full-text copying.
    const practice: [string, string][] = [
      ['全文描紅', '/fullLinmoPage'],
      ['全文臨摹', '/fullLinmoPage'],
      ['單字描紅', '/singleLinmo'],
    ];
    for (const [option, route] of practice) {
      // The practice pages ask before they are left, so each option starts from a fresh editor.
      await openEditor(page, '松石楷書', { firstRun: false });
      // The bar locator is resolved anew at each use, so it finds the header of the editor just
      // opened although it was made before the loop.
      await bar.getByRole('button', { name: '臨摹' }).click();
      await expect(page.getByText('3.全文描紅和臨摹模式推薦使用觸控筆。', { exact: false })).toBeVisible();
      await page.getByRole('button', { name: option }).click();
      // The choice dialog must be gone as well as the new page shown, or it would lie over the
      // practice page.
      await expect(page.getByRole('dialog', { name: '請選擇臨摹管道' })).toHaveCount(0);
      await expect(page.locator(`.qh-route[data-route="${route}"]`)).toBeVisible();
    }
  });
});
