/*
 * Drives full-text practice in a browser and judges it by what ends up on the pad and in storage.
 * Strokes are aimed at cells whose position is measured from the sheet, and their effect is read
 * as a count of inked pixels, polled where the drawing may lag behind the gesture. The first group
 * covers the layout, pen and finger input, the tools, export, leaving and turning the device. The
 * second follows drafts from saving, through the home page's drafts tab, to reopening and
 * deletion, checking the stored records against the files. A practice page is left through its
 * close dialog, and the copybook preview lies beneath it.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectShownAfter } from './support/messages';
import {
  bodyBox,
  cellsOf,
  columnsOf,
  closeDialog,
  closeWith,
  documentBytes,
  draftFiles,
  fingerDrag,
  linmoRoute,
  linmoSheet,
  openFullLinmo,
  openHome,
  practiseFromFontTab,
  padInk,
  padScroll,
  penStroke,
  storedDrafts,
} from './fullLinmo/fullLinmoHelpers';

/**
 * Scroll offset of the pad in CSS pixels, 0 at the top. It tells a finger that scrolled from one
 * that wrote.
 */
const scrollTop = (page: Page) => padScroll(page).evaluate((el) => el.scrollTop);

/** Cell size on screen: the sheet's columns inside a 2 px frame. */
async function cell(page: Page) {
  const box = await bodyBox(page);
  // Box and columns are measured at each call, so the result stays right after the device has
  // turned.
  const columns = await columnsOf(page);
  // The 4 is the frame's 2 px on the left plus 2 px on the right. A box 390 px wide with 8 columns
  // gives cells of 386 / 8 = 48.25 px.
  return { box, columns, size: (box.width - 4) / columns };
}

/** A short horizontal pen stroke across the middle of cell (column, row) of the screen. */
async function strokeInCell(page: Page, column: number, row: number) {
  // The stroke runs from 20% to 80% of the cell's width and drops by a tenth of its height, so it
  // keeps clear of the neighbouring cells. With 48 px cells and the box at the origin, cell (1, 1)
  // gets a stroke from (59.6, 74) to (88.4, 78.8). Columns and rows count from 0.
  const { box, size } = await cell(page);
  const y = box.y + 2 + size * (row + 0.5);
  const x = box.x + 2 + size * column;
  await penStroke(page, [x + size * 0.2, y], [x + size * 0.8, y + size * 0.1]);
}

test.describe('full-text practice', () => {
  test('copying shows model rows alternating with empty rows; tracing adds one empty row', async ({
    page,
  }) => {
    await openFullLinmo(page, '全文臨摹');
    const cells = await cellsOf(page);
    const n = await columnsOf(page);
    // Cuts the flat list of cells into rows of n. Empty cells hold a space, which is why a row is
    // tested for emptiness after trimming.
    const rows = Array.from({ length: cells.length / n }, (_, i) => cells.slice(i * n, i * n + n).join(''));
    const text = '雲想衣裳花想容，春風拂檻露華濃。';
    // The expected rows are cut from the text by the measured column count, so the test holds for
    // different screen widths.
    expect(rows[0]).toBe(text.slice(0, n));
    expect(rows[1]!.trim()).toBe('');
    expect(rows[2]).toBe(text.slice(n, 2 * n));
    expect(rows[3]!.trim()).toBe('');
    expect(rows.at(-1)!.trim()).toBe('');
    expect(rows.filter((_, i) => i % 2 === 1).every((r) => r.trim() === '')).toBe(true);
    // The last even row is left out because it can be the closing empty one. With five rows, 0 and
    // 2 must hold characters, 1 and 3 are the empty rows between, and 4 is the extra row at the
    // end.
    expect(
      rows
        .filter((_, i) => i % 2 === 0)
        .slice(0, -1)
        .every((r) => r.trim() !== ''),
    ).toBe(true);

    await closeWith(page, '直接退出');
    // The practice page must be gone before the preview's button beneath it is used.
    await expect(linmoRoute(page)).toHaveCount(0);
    // The pattern is anchored at both ends, so a longer label containing 臨摹 does not match.
    await page.locator('.qh-route[data-route="/preview"] ion-button', { hasText: /^臨摹$/ }).click();
    await page.getByRole('button', { name: '全文描紅' }).click();
    const traced = await cellsOf(page);
    expect(traced.slice(0, n).join('')).toBe(text.slice(0, n));
    expect(traced.slice(-n).join('').trim()).toBe('');
    // Tracing has no empty rows in between: its cells are the characters of the copying sheet plus
    // one row. Sixteen characters in 8 columns make 16 + 8 = 24 cells.
    expect(traced).toHaveLength(cells.filter((c) => c !== ' ').length + n);
  });

  test('a pen writes; unlocked, a finger scrolls pad and sheet and leaves no ink; locked, a finger writes', async ({
    page,
  }) => {
    await openFullLinmo(page);
    // The pad starts blank, so the ink counted next comes from the stroke.
    expect((await padInk(page)).pixels).toBe(0);
    await strokeInCell(page, 1, 1);
    await expect.poll(async () => (await padInk(page)).pixels).toBeGreaterThan(50);
    const penInk = (await padInk(page)).pixels;

    // The button is named after the present state, not after what it does: pressing 畫板已鎖定 unlocks
    // the pad. The practice page opens locked.
    await expectShownAfter(page, '手指可上下滑動畫板，觸控筆可寫字', () =>
      linmoRoute(page).getByRole('button', { name: '畫板已鎖定' }).click(),
    );
    const { box } = await cell(page);
    // Moves up by 40% of the box's height, which scrolls the content down by well over the 100 px
    // asked for below on a tall screen.
    await fingerDrag(
      page,
      [box.x + box.width / 2, box.y + box.height * 0.7],
      [box.x + box.width / 2, box.y + box.height * 0.3],
    );
    await expect.poll(() => scrollTop(page)).toBeGreaterThan(100);
    // The stroke moved up with the pad, and no new ink came from the finger.
    const afterScroll = await padInk(page);
    // An upper limit with ten pixels to spare: ink may be lost from view by scrolling, but a
    // finger's stroke would add far more.
    expect(afterScroll.pixels).toBeLessThanOrEqual(penInk + 10);
    // The pen must go on writing while the finger scrolls. The count after scrolling is the new
    // baseline.
    await strokeInCell(page, 2, 2);
    await expect.poll(async () => (await padInk(page)).pixels).toBeGreaterThan(afterScroll.pixels + 50);

    await expectShownAfter(page, '不可上下滑動畫板，觸控筆和手指都可寫字', () =>
      linmoRoute(page).getByRole('button', { name: '畫板已解鎖' }).click(),
    );
    const before = await scrollTop(page);
    const inked = (await padInk(page)).pixels;
    // The drag also rises by a fifth of the box's height, so it would scroll an unlocked pad. That
    // gives the unchanged scroll position below its meaning.
    await fingerDrag(page, [box.x + 40, box.y + box.height * 0.6], [box.x + 200, box.y + box.height * 0.4]);
    await expect.poll(async () => (await padInk(page)).pixels).toBeGreaterThan(inked + 50);
    // Read after the ink has arrived, so the gesture has already been handled by then.
    expect(await scrollTop(page)).toBe(before);
  });

  test('undo, redo and an undoable clear act on the strokes; the eraser greys colour and width', async ({
    page,
  }) => {
    await openFullLinmo(page);
    const bar = linmoRoute(page);
    // The two strokes lie in separate cells, so taking one back visibly lowers the count.
    await strokeInCell(page, 0, 1);
    await strokeInCell(page, 2, 1);
    await expect.poll(async () => (await padInk(page)).pixels).toBeGreaterThan(100);
    const two = (await padInk(page)).pixels;
    await bar.getByRole('button', { name: '撤銷' }).click();
    await expect.poll(async () => (await padInk(page)).pixels).toBeLessThan(two);
    await bar.getByRole('button', { name: '重做' }).click();
    // Redo has to restore the very same number of pixels, not just some ink.
    await expect.poll(async () => (await padInk(page)).pixels).toBe(two);
    await bar.getByRole('button', { name: '清空' }).click();
    await expect.poll(async () => (await padInk(page)).pixels).toBe(0);
    await bar.getByRole('button', { name: '撤銷' }).click();
    // A single undo brings back both strokes, so clearing counts as one step in the history.
    await expect.poll(async () => (await padInk(page)).pixels).toBe(two);

    await bar.getByRole('button', { name: '橡皮擦' }).click();
    for (const name of ['畫筆顏色', '畫筆粗細']) {
      await expect(bar.getByRole('button', { name })).toBeDisabled();
      await expect(bar.getByRole('button', { name })).toHaveCSS('background-color', 'rgb(158, 158, 158)');
      // Playwright would normally wait for a disabled button to become enabled and time out.
      // Forcing the click skips that wait, and the next line shows that nothing opens.
      await bar.getByRole('button', { name }).click({ force: true });
      await expect(page.getByRole('dialog')).toHaveCount(0);
    }
    const { box, size } = await cell(page);
    const y = box.y + 2 + size * 1.5;
    // A vertical rub through the middle of cell (0, 1), from 10% to 90% of its height. It crosses
    // the first stroke at its centre and does not reach the second, in column 2.
    await penStroke(page, [box.x + 2 + size * 0.5, y - size * 0.4], [box.x + 2 + size * 0.5, y + size * 0.4]);
    await expect.poll(async () => (await padInk(page)).pixels).toBeLessThan(two);
    // The second stroke and the ends of the first remain, so an eraser that wiped the whole pad
    // would fail here.
    expect((await padInk(page)).pixels).toBeGreaterThan(0);
  });

  test('the width and colour dialogs change the pen and are remembered', async ({ page }) => {
    await openFullLinmo(page);
    const bar = linmoRoute(page);
    await bar.getByRole('button', { name: '畫筆粗細' }).click();
    const widthDialog = page.getByRole('dialog', { name: '請選擇畫筆粗細' });
    // The width before anything has been chosen is 2.
    await expect(widthDialog.getByText('粗細：2')).toBeVisible();
    await widthDialog.getByRole('button', { name: '粗細18' }).click();
    await expect(widthDialog.getByText('粗細：18')).toBeVisible();
    await widthDialog.getByRole('button', { name: '完成' }).click();
    await strokeInCell(page, 1, 1);
    // The stroke is as long as the ones that elsewhere need to exceed only 50 pixels, so this much
    // ink has to come from the new width.
    await expect.poll(async () => (await padInk(page)).pixels).toBeGreaterThan(2000);

    await bar.getByRole('button', { name: '畫筆顏色' }).click();
    const colorDialog = page.getByRole('dialog', { name: '請選擇畫筆顏色' });
    await colorDialog.getByRole('option', { name: '#2196f3' }).click();
    await colorDialog.getByRole('button', { name: '完成' }).click();
    // The browser reports computed colours in decimal: #2196f3 is 0x21 = 33, 0x96 = 150, 0xf3 =
    // 243.
    await expect(bar.getByRole('button', { name: '畫筆顏色' })).toHaveCSS(
      'background-color',
      'rgb(33, 150, 243)',
    );

    // Leaves without saving a draft, so the pen settings checked next must have been kept apart
    // from any draft.
    await closeWith(page, '直接退出');
    await page.locator('.qh-route[data-route="/preview"] ion-button', { hasText: /^臨摹$/ }).click();
    await page.getByRole('button', { name: '全文臨摹' }).click();
    await expect(linmoRoute(page).getByRole('button', { name: '畫筆顏色' })).toHaveCSS(
      'background-color',
      'rgb(33, 150, 243)',
    );
    await linmoRoute(page).getByRole('button', { name: '畫筆粗細' }).click();
    await expect(page.getByRole('dialog', { name: '請選擇畫筆粗細' }).getByText('粗細：18')).toBeVisible();
  });

  test('匯出 writes the strokes as a picture to the documents directory and hands it on', async ({
    page,
  }) => {
    await openFullLinmo(page);
    await strokeInCell(page, 1, 1);
    await expect.poll(async () => (await padInk(page)).pixels).toBeGreaterThan(50);
    // The wait starts before the click and is awaited after it; started later, it could miss the
    // event.
    const download = page.waitForEvent('download');
    await linmoRoute(page).getByRole('button', { name: '匯出' }).click();
    expect((await download).suggestedFilename()).toBe('青禾书法练字_临摹导出.png');
    // The picture exists twice: handed over as a download and kept in the app's documents, which
    // is read here.
    const header = await documentBytes(page, '/青禾书法练字_临摹导出.png');
    // The first four bytes of the PNG signature, so the content is a PNG and not just the name.
    expect(header.slice(0, 4)).toEqual([0x89, 0x50, 0x4e, 0x47]);
  });

  test('the back gesture opens the close dialog instead of leaving', async ({ page }) => {
    await openFullLinmo(page);
    await page.goBack();
    await expect(closeDialog(page)).toBeVisible();
    // The practice page is still there under the dialog: going back has asked the question without
    // leaving.
    await expect(linmoRoute(page)).toBeVisible();
    await closeDialog(page).getByRole('button', { name: '取消' }).click();
    await expect(closeDialog(page)).toHaveCount(0);
    await expect(linmoRoute(page)).toBeVisible();
  });

  test('保存草稿並退出 saves the draft, then leaves', async ({ page }) => {
    await openFullLinmo(page);
    await strokeInCell(page, 1, 1);
    // The stroke must have reached the pad before the page is told to save it.
    await expect.poll(async () => (await padInk(page)).pixels).toBeGreaterThan(50);
    await closeWith(page, '保存草稿並退出');
    await expect(linmoRoute(page)).toHaveCount(0);
    // Polled because the page disappearing does not prove that the record has been written.
    await expect.poll(async () => (await storedDrafts(page)).length).toBe(1);
    const [draft] = await storedDrafts(page);
    expect(draft).toMatchObject({ title: '松石楷书 臨摹', depictType: '1' });
    // One draft owns two files, the strokes and the thumbnail. The expected paths are sorted so
    // that their names do not decide the order.
    expect(await draftFiles(page)).toEqual([`/${draft!.fileName}`, `/${draft!.thumbImageFileName}`].sort());
  });

  test('turning the device to landscape keeps the strokes over the same characters', async ({
    page,
  }, info) => {
    // The sizes used below are a phone's, so the other projects skip this test.
    test.skip(info.project.name !== 'phone', 'the phone is the device that turns');
    await openFullLinmo(page);
    await strokeInCell(page, 2, 0);
    await expect.poll(async () => (await padInk(page)).pixels).toBeGreaterThan(50);
    const cellOf = async () => {
      const { box, size } = await cell(page);
      const { centre } = await padInk(page);
      // Turns the centre of the ink back into a cell, the reverse of strokeInCell. With 48 px
      // cells and the box at the origin, a stroke in column 2 is centred at x = 122, and (122 - 2)
      // / 48 = 2.5 gives 2. There is no centre without ink, hence the wait above.
      return [Math.floor((centre!.x - box.x - 2) / size), Math.floor((centre!.y - box.y - 2) / size)];
    };
    expect(await cellOf()).toEqual([2, 0]);
    await page.setViewportSize({ width: 844, height: 390 });
    // Until the new layout is in place the old one would still answer [2, 0], so the width is
    // awaited first.
    await expect.poll(async () => (await bodyBox(page)).width).toBe(844);
    await expect.poll(cellOf).toEqual([2, 0]);
    // Turning back checks that scaling the strokes works in both directions.
    await page.setViewportSize({ width: 390, height: 844 });
    await expect.poll(cellOf).toEqual([2, 0]);
  });
});

test.describe('drafts', () => {
  const draftsTab = (page: Page) => page.getByRole('tab', { name: '草稿箱' });
  // Limited to the home page, as other pages can stay in the document beneath or above it.
  const tiles = (page: Page) => page.locator('.qh-route[data-route="/"] .qh-draft-tile');

  /** From the practice page, leaving without saving, back to the home page's drafts tab. */
  async function toDraftBox(page: Page) {
    // Counting does not wait, so each page is closed only if it is there. The order matters: the
    // practice page lies over the preview and has to go first.
    if ((await linmoRoute(page).count()) > 0) await closeWith(page, '直接退出');
    const preview = page.locator('.qh-route[data-route="/preview"]');
    if ((await preview.count()) > 0) await preview.getByRole('button', { name: '返回' }).first().click();
    await draftsTab(page).click();
  }

  test('saving adds one draft with its picture; saving again updates it with new files; reopening shows it', async ({
    page,
  }) => {
    // The drafts tab is built first: it then follows the store while the practice page saves.
    await openHome(page);
    await draftsTab(page).click();
    await expect(page.getByText('臨摹草稿空空如也')).toBeVisible();
    await page.getByRole('tab', { name: '名家' }).click();
    await practiseFromFontTab(page);
    // This stroke makes up the first save; a second one in the next column changes the drawing
    // before the second save.
    await strokeInCell(page, 1, 1);
    await expectShownAfter(page, '保存成功', () =>
      linmoRoute(page).getByRole('button', { name: '保存草稿' }).click(),
    );
    const [first] = await storedDrafts(page);
    expect(first).toMatchObject({ title: '松石楷书 臨摹', depictType: '1' });
    // The full list of files, so a save that left a stray file behind would fail.
    expect(await draftFiles(page)).toEqual([`/${first!.fileName}`, `/${first!.thumbImageFileName}`]);

    await strokeInCell(page, 2, 1);
    // The first message must have gone, or the second save could be credited with it.
    await expect(page.getByText('保存成功')).toBeHidden();
    await expectShownAfter(page, '保存成功', () =>
      linmoRoute(page).getByRole('button', { name: '保存草稿' }).click(),
    );
    const stored = await storedDrafts(page);
    expect(stored).toHaveLength(1);
    // The timestamp is what stays the same across saves: the record is updated in place while its
    // files get new names.
    expect(stored[0]!.timestamp).toBe(first!.timestamp);
    expect(stored[0]!.fileName).not.toBe(first!.fileName);
    // parseInt reads the digits that open the file name and stops at the first other character.
    // That number must be later than the draft's own timestamp.
    expect(Number.parseInt(stored[0]!.fileName, 10)).toBeGreaterThan(first!.timestamp);
    // The files of the first save are gone, leaving two and not four.
    expect(await draftFiles(page)).toEqual([`/${stored[0]!.fileName}`, `/${stored[0]!.thumbImageFileName}`]);
    // Cells and ink are noted before leaving, to be compared with the reopened draft.
    const cells = await cellsOf(page);
    const ink = (await padInk(page)).pixels;

    await toDraftBox(page);
    await expect(tiles(page)).toHaveCount(1);
    const tile = tiles(page).first();
    await expect(tile).toContainText('松石楷书 臨摹');
    // Month, day and hour may have one digit, while the minutes have two.
    await expect(tile.locator('.qh-draft-tile__time')).toHaveText(/^\d{4} \d{1,2}\.\d{1,2} \d{1,2}:\d{2}$/);
    // The picture shows the sheet's own cells, their characters dark, under the strokes.
    await expect
      .poll(() =>
        tile.getByTestId('draft-thumbnail').evaluate((canvas: HTMLCanvasElement) => {
          const data = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data;
          let dark = 0;
          // Counts opaque pixels with little red in them, so black characters count while white
          // paper and red lines do not.
          for (let i = 0; i < data.length; i += 4) if (data[i + 3]! > 200 && data[i]! < 60) dark++;
          return dark;
        }),
      )
      .toBeGreaterThan(100);

    await tile.locator('.qh-draft-tile__open').click();
    await expect(linmoSheet(page)).toBeVisible();
    expect(await cellsOf(page)).toEqual(cells);
    // Exactly the ink seen before leaving, so both strokes came back at the same size.
    await expect.poll(async () => (await padInk(page)).pixels).toBe(ink);
  });

  test('a newer draft comes first; 删除 removes its tile and both its files, the other stays', async ({
    page,
  }) => {
    await openFullLinmo(page, '全文臨摹');
    await strokeInCell(page, 0, 1);
    await closeWith(page, '保存草稿並退出');
    // The first draft must be stored before the second is begun, or the order of the two would not
    // be certain.
    await expect.poll(async () => (await storedDrafts(page)).length).toBe(1);
    await page.locator('.qh-route[data-route="/preview"] ion-button', { hasText: /^臨摹$/ }).click();
    await page.getByRole('button', { name: '全文描紅' }).click();
    await strokeInCell(page, 1, 0);
    await closeWith(page, '保存草稿並退出');
    await expect.poll(async () => (await storedDrafts(page)).length).toBe(2);
    // The store itself lists the newest draft first; the title below confirms it before the tiles
    // are compared with that order.
    const [newer, older] = await storedDrafts(page);
    expect(newer!.title).toBe('松石楷书 描紅');

    await toDraftBox(page);
    await expect(tiles(page)).toHaveCount(2);
    await expect(tiles(page).first()).toContainText('松石楷书 描紅');
    await tiles(page).first().getByRole('button', { name: '更多' }).click();
    await page.getByRole('button', { name: '删除（該操作不可逆）' }).click();
    await expect(tiles(page)).toHaveCount(1);
    await expect(tiles(page).first()).toContainText('松石楷书 臨摹');
    // Only the older draft's pair of files may remain, so both files of the deleted one must be
    // gone.
    await expect
      .poll(() => draftFiles(page))
      .toEqual([`/${older!.fileName}`, `/${older!.thumbImageFileName}`]);

    await tiles(page).first().getByRole('button', { name: '更多' }).click();
    // Cancelling the menu must leave the tile alone, and the menu is then opened afresh for the
    // deletion.
    await page.getByRole('button', { name: '取消' }).click();
    await expect(tiles(page)).toHaveCount(1);
    await tiles(page).first().getByRole('button', { name: '更多' }).click();
    await page.getByRole('button', { name: '删除（該操作不可逆）' }).click();
    // With the last draft gone the tab returns to its empty message, the one it showed before any
    // draft was saved.
    await expect(page.getByText('臨摹草稿空空如也')).toBeVisible();
    await expect.poll(() => draftFiles(page)).toEqual([]);
    expect(await storedDrafts(page)).toEqual([]);
  });
});
