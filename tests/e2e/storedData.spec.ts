// Damaged stored data and failing storage: the app starts, the one broken thing falls back and says
// so, and every good entry survives the next save.
import { expect, test, type Page } from '@playwright/test';
import { setTextThroughEditor, storedState } from './editor/editorHelpers';
import { cell, fontList, home, openHome, openStyleTab } from './fonts/fontHelpers';
import {
  bodyBox,
  closeWith,
  padInk,
  penStroke,
  practiseFromFontTab,
  storedDrafts,
} from './fullLinmo/fullLinmoHelpers';
import { acceptConsent, storeConsentAnswer } from './support/consent';
import { allEntries, putEntry, putFile, readEntryText } from './support/storage';
import {
  draftJson,
  installWriteFailures,
  LINQUAN,
  setWritesFailing,
  SONGSHI_KAI,
  stateJson,
} from './support/storedFixtures';
import { expectShown, expectShownAfter, watchMessages } from './support/messages';

const draftsTab = (page: Page) => home(page).getByRole('tab', { name: '草稿箱' });
const tiles = (page: Page) => home(page).locator('.qh-draft-tile');
/**
 * Font names in their stored order, read from the database rather than from the page. A missing
 * entry counts as an empty list, so a profile that has starred nothing gives [] instead of failing
 * in JSON.parse.
 */
const storedFavourites = async (page: Page) =>
  (
    JSON.parse(((await readEntryText(page, 'qh-preferences', 'font_favor_list')) as string) ?? '[]') as {
      name: string;
    }[]
  ).map((f) => f.name);

/** Plants a preference, then starts the app afresh on it (consent already answered). */
async function launchWith(page: Page, key: string, value: unknown): Promise<void> {
  // Set up before the first navigation, because the messages looked for later may appear while the
  // app is still starting, before a test has begun to wait for them.
  await watchMessages(page);
  // IndexedDB belongs to an origin, so the app has to be open once before anything can be planted.
  // This first start runs on good data.
  await page.goto('./');
  await expect(home(page)).toBeVisible();
  await storeConsentAnswer(page, true);
  await putEntry(page, 'qh-preferences', key, value);
  // The value was written behind the running app's back; the reload makes the app meet it at
  // start, which is the moment the tests are about.
  await page.reload();
  await openStyleTab(page, '楷書');
  // A visible font cell shows that the app got through its start in spite of the planted value.
  // Without this wait a caller could act on a page still loading.
  await expect(fontList(page, 'ks').locator('.qh-font-cell').first()).toBeVisible();
}

/** From the home page's font tab to copying practice in 松石楷書. */
async function practise(page: Page): Promise<void> {
  // The font tab has to be in front first: a caller may have left the home page on another tab, as
  // the drafts tests do with 草稿箱.
  await home(page).getByRole('tab', { name: '名家' }).click();
  await openStyleTab(page, '楷書');
  await practiseFromFontTab(page);
}

/** From the home page: a stroke in copying practice, saved with 保存草稿並退出, back home. */
async function saveOneDraft(page: Page): Promise<void> {
  await practise(page);
  // The stroke is placed relative to the pad's body, so it lands on the paper whatever the
  // project's screen size: it starts 40 px in and 120 px down, and runs 50 px across and 10 px
  // down.
  const box = await bodyBox(page);
  await penStroke(page, [box.x + 40, box.y + 120], [box.x + 90, box.y + 130]);
  await closeWith(page, '保存草稿並退出');
  // The pad leaving the page is the sign that the save succeeded: when writes fail, the same
  // button leaves this route open with a retry dialog. Going on earlier could read the list before
  // the draft is in it.
  await expect(page.locator('.qh-route[data-route="/fullLinmoPage"]')).toHaveCount(0);
  // Practice was opened from the preview, so that route is what remains underneath and has to be
  // left too. first() is there because Playwright refuses to click a locator that matches several
  // elements.
  await page
    .locator('.qh-route[data-route="/preview"]')
    .getByRole('button', { name: '返回' })
    .first()
    .click();
  await expect(home(page)).toBeVisible();
}

test.describe('damaged lists keep their good entries', () => {
  // Listed newest first, the order in which the app keeps drafts. The timestamps 2000 and 1000
  // double as identities when the test checks which drafts survived.
  const good = [draftJson('松石楷书 臨摹', 2000), draftJson('林泉字体 描紅', 1000)];
  // Each case gives its name, the raw stored value and how many drafts must survive it.
  // JSON.stringify leaves out a key whose value is undefined, so the second case really stores an
  // entry with no state at all. The last one stores a number where a string belongs.
  const cases: [string, unknown, number][] = [
    [
      'one bad timestamp among good drafts',
      JSON.stringify([good[0], { ...good[0], timestamp: 'x' }, good[1]]),
      2,
    ],
    ['a draft without its state', JSON.stringify([good[0], { ...good[1], state: undefined }]), 1],
    ['a list that is not JSON', '[{"title":', 0],
    ['a list of another type', 42, 0],
  ];
  for (const [name, stored, kept] of cases) {
    test(`drafts_list: ${name}`, async ({ page }) => {
      // Triples the test's timeout: each case starts the app three times and goes through a whole
      // practice.
      test.slow();
      await launchWith(page, 'drafts_list', stored);
      await draftsTab(page).click();
      await expectShown(page, '草稿記錄損壞，已保留備份');
      // The damaged entry costs itself alone. In the first case the bad draft stands between two
      // good ones, and 2 tiles remain.
      await expect(tiles(page)).toHaveCount(kept);
      if (kept === 0) await expect(page.getByText('臨摹草稿空空如也')).toBeVisible();
      // The backup holds the value as it was before the damaged part was dropped. String() covers
      // the case that stored the number 42, which is compared as '42'.
      await expect
        .poll(() => readEntryText(page, 'qh-preferences', 'drafts_list_backup'))
        .toBe(String(stored));

      // An ordinary save after the damage is the risky moment: it writes the whole list again, and
      // a list that had been read as empty would wipe out the good drafts.
      await saveOneDraft(page);
      await expect.poll(async () => (await storedDrafts(page)).length).toBe(kept + 1);
      // The new draft comes first and is skipped, since its timestamp is not known here. The rest
      // must be the survivors in their old order: kept 2 gives [2000, 1000], kept 1 gives [2000],
      // kept 0 gives [].
      expect((await storedDrafts(page)).slice(1).map((d) => d.timestamp)).toEqual(
        [2000, 1000].slice(0, kept),
      );
      // A second start on the repaired list, to see that the count holds and that the message does
      // not come back.
      await page.reload();
      await draftsTab(page).click();
      await expect(tiles(page)).toHaveCount(kept + 1);
      // Told once: the damaged value is gone and its backup stays.
      await expect(page.getByText('草稿記錄損壞，已保留備份')).toHaveCount(0);
      // Neither the later save nor the second start may replace the backup with the repaired list;
      // it would then no longer hold what was damaged.
      expect(await readEntryText(page, 'qh-preferences', 'drafts_list_backup')).toBe(String(stored));
    });
  }

  test('font_favor_list: one entry that is no font among good ones', async ({ page }) => {
    // The middle entry is valid JSON with a name, yet it is no font, so it has to be dropped by
    // checking its content and not by a parse error.
    const stored = JSON.stringify([LINQUAN, { name: 'x' }, SONGSHI_KAI]);
    await launchWith(page, 'font_favor_list', stored);
    await expectShown(page, '收藏記錄損壞，已保留備份');
    await openStyleTab(page, '已收藏');
    await expect(fontList(page, 'favor').locator('.qh-font-cell')).toHaveCount(2);
    // Starring a third font makes the app write the list anew, which shows whether the two good
    // favourites were kept in what it saves or just on screen.
    await openStyleTab(page, '行書');
    await expectShownAfter(page, "收藏成功，點擊'已收藏'查看", () =>
      cell(fontList(page, 'xs'), '松石行書').getByRole('button', { name: '收藏' }).click(),
    );
    // A new favourite goes to the front. The stored names are in simplified characters although
    // the interface shows traditional ones: the cell clicked is 松石行書, the stored name 松石行书.
    expect(await storedFavourites(page)).toEqual(['松石行书', '林泉字体', '松石楷书']);
    expect(await readEntryText(page, 'qh-preferences', 'font_favor_list_backup')).toBe(stored);
  });
});

test('two tabs of one profile saving drafts and starring fonts in turn keep every entry', async ({
  page,
  context,
}) => {
  test.slow();
  await openHome(page);
  // A page from the same context shares its storage, so this is a second tab on the same
  // databases. The consent given in the first tab is stored there as well, which is why none is
  // answered here.
  const other = await context.newPage();
  await other.goto('./');
  await expect(fontList(other, 'ks').locator('.qh-font-cell').first()).toBeVisible();

  // The tab in use is the one in front: a hidden page gets no animation frames.
  const star = async (tab: Page, style: string, list: string, font: string) => {
    await tab.bringToFront();
    await openStyleTab(tab, style);
    await expectShownAfter(tab, "收藏成功，點擊'已收藏'查看", () =>
      cell(fontList(tab, list), font).getByRole('button', { name: '收藏' }).click(),
    );
    // A toast whose dismissal a hidden page holds up clears the next one of the same text with it: it goes
    // while its tab is in front.
    await expect(tab.getByText("收藏成功，點擊'已收藏'查看")).toHaveCount(0);
  };
  // The tabs take turns so that each writes after the other has changed the list. The third star
  // comes from the first tab, whose own list was loaded before 松石行書 was added elsewhere; writing
  // that list back would lose it.
  await star(page, '楷書', 'ks', '林泉字體');
  await star(other, '行書', 'xs', '松石行書');
  await star(page, '草書', 'cs', '江月學書');
  expect(await storedFavourites(page)).toEqual(['江月学书', '松石行书', '林泉字体']);

  await page.bringToFront();
  await saveOneDraft(page);
  // The list is read from the database, so it does not matter which tab asks: the first tab also
  // sees the draft the other one saves next.
  await expect.poll(async () => (await storedDrafts(page)).length).toBe(1);
  await other.bringToFront();
  await saveOneDraft(other);
  await expect.poll(async () => (await storedDrafts(page)).length).toBe(2);
  // The second tab must also show the draft saved in the first, not just leave it alone in
  // storage.
  await draftsTab(other).click();
  await expect(tiles(other)).toHaveCount(2);
  await other.close();

  await page.bringToFront();
  await saveOneDraft(page);
  await expect.poll(async () => (await storedDrafts(page)).length).toBe(3);
  // After a fresh start the favourites come from storage alone. All three must still be there
  // after the draft saves that happened in between.
  await page.reload();
  await openStyleTab(page, '已收藏');
  await expect(fontList(page, 'favor').locator('.qh-font-cell')).toHaveCount(3);
});

test('the copybook is edited in one tab: the other says so, 在此使用 takes it over, and it passes by itself when the holding tab goes, each time with the newest text', async ({
  page,
  context,
}) => {
  test.slow();
  const editor = (tab: Page) => tab.locator('.qh-route[data-route="/preview"]');
  // The notice is looked for inside the tab's editor route, so it is told apart from any dialog
  // elsewhere in the page.
  const elsewhere = (tab: Page) =>
    editor(tab).getByRole('alertdialog', { name: '此字帖正在另一個分頁中編輯' });
  const openEditorIn = async (tab: Page) => {
    await tab.bringToFront();
    await openStyleTab(tab, '楷書');
    await cell(fontList(tab, 'ks'), '松石楷書').click();
    await expect(editor(tab).getByTestId('copybook-sheet')).toBeVisible();
  };
  await openHome(page);
  await openEditorIn(page);
  const other = await context.newPage();
  // Before the tab's first navigation, because this is the tab that later has to report that the
  // editing elsewhere has ended.
  await watchMessages(other);
  await other.goto('./');
  await openEditorIn(other);
  // The newcomer gets the notice and the first tab goes on undisturbed: merely opening the
  // copybook takes nothing away from the tab that holds it.
  await expect(elsewhere(other)).toBeVisible();
  await expect(elsewhere(page)).toHaveCount(0);

  // Taking over moves the notice to the other tab, so at each point one of the two tabs can edit
  // and the other is covered.
  await elsewhere(other).getByRole('button', { name: '在此使用' }).click();
  await expect(elsewhere(other)).toHaveCount(0);
  await expect(elsewhere(page)).toBeVisible();
  await setTextThroughEditor(other, '天地玄黃');
  // Waiting until the text is stored matters for the next step: the first tab takes the copybook
  // back and has to load this text, not the one it still has in memory.
  await expect.poll(async () => (await storedState(page))?.text).toBe('天地玄黃');

  await page.bringToFront();
  await elsewhere(page).getByRole('button', { name: '在此使用' }).click();
  await expect(elsewhere(page)).toHaveCount(0);
  // Four cells for four characters: the sheet was redrawn from the text written in the other tab,
  // although nothing was typed in this one.
  await expect(editor(page).getByTestId('copybook-sheet')).toHaveAttribute('data-cells', '4');
  await expect(elsewhere(other)).toBeVisible();
  // Taking over must not write this tab's older text over the newer one.
  expect((await storedState(page))?.text).toBe('天地玄黃');

  await setTextThroughEditor(page, '山高月小');
  await expect.poll(async () => (await storedState(page))?.text).toBe('山高月小');
  // The holder disappears without handing over. No button is pressed in the other tab afterwards,
  // so its notice has to go by itself.
  await page.close();
  await other.bringToFront();
  await expect(elsewhere(other)).toHaveCount(0);
  await expectShown(other, '另一個分頁已結束編輯，已載入最新的字帖');
  // The text written last by the closed tab is loaded, in place of 水落石出's predecessor in this tab,
  // 天地玄黃. The edit that follows shows that the tab can also save again.
  await expect(editor(other).getByTestId('copybook-text')).toContainText('山高月小');
  await setTextThroughEditor(other, '水落石出');
  await expect.poll(async () => (await storedState(other))?.text).toBe('水落石出');
});

/** Deletes both databases as the browser's clearing does; each answers 'deleted', or 'blocked' while the app holds on. */
const deleteBothDatabases = (page: Page) =>
  page.evaluate(() =>
    Promise.all(
      ['qh-documents', 'qh-preferences'].map(
        (name) =>
          new Promise<string>((resolve) => {
            // The first event decides the answer, since a promise ignores later calls to resolve.
            // A deletion that is blocked at first and succeeds later therefore still reports
            // 'blocked'.
            const request = indexedDB.deleteDatabase(name);
            request.onsuccess = () => resolve('deleted');
            request.onblocked = () => resolve('blocked');
            request.onerror = () => resolve(String(request.error));
          }),
      ),
    ),
  );

test('both databases deleted with the editor open: told once, the copybook written again, later edits kept', async ({
  page,
}) => {
  await watchMessages(page);
  await openHome(page);
  await cell(fontList(page, 'ks'), '松石楷書').click();
  const editor = page.locator('.qh-route[data-route="/preview"]');
  await expect(editor.getByTestId('copybook-sheet')).toBeVisible();
  await setTextThroughEditor(page, '天地玄黃');
  // The text has to be in storage before the deletion; otherwise finding it afterwards could be
  // the first save arriving late rather than the copybook being written again.
  await expect.poll(async () => (await storedState(page))?.text).toBe('天地玄黃');

  const preferences = await allEntries(page, 'qh-preferences');
  // An open connection that does not close when asked makes the browser fire 'blocked'. Two times
  // 'deleted' shows that the app let go of both databases.
  expect(await deleteBothDatabases(page)).toEqual(['deleted', 'deleted']);
  await expectShown(page, '本機資料已被清除，正在重新保存目前的字帖');
  // Nothing was edited since the deletion, so this text can be back in storage only if the app
  // wrote it again on its own.
  await expect.poll(async () => (await storedState(page))?.text).toBe('天地玄黃');
  await setTextThroughEditor(page, '日月盈昃');
  await expect.poll(async () => (await storedState(page))?.text).toBe('日月盈昃');
  // Counted in the record kept on the window, because the toast itself may be gone by now. It has
  // to be read before the reload, which starts with a new window object. The count comes after a
  // further edit, so a message repeated on each save would show.
  const told = await page.evaluate(
    () =>
      (window as { __messages?: { toasts: string[] } }).__messages!.toasts.filter((t) =>
        t.includes('本機資料已被清除'),
      ).length,
  );
  expect(told).toBe(1);

  // The preferences came back too, and the copybook opens on the newest text.
  await page.reload();
  // Compared with the copy taken before the deletion. toMatchObject lets additional properties
  // pass, so what matters is that the earlier values are back.
  expect(await allEntries(page, 'qh-preferences')).toMatchObject(preferences);
  await openStyleTab(page, '楷書');
  await cell(fontList(page, 'ks'), '松石楷書').click();
  await expect(editor.getByTestId('copybook-text')).toContainText('日月盈昃');
});

test('both databases deleted with a practice open that was saved as a draft: the draft is written again', async ({
  page,
}) => {
  await watchMessages(page);
  await openHome(page);
  await practise(page);
  const box = await bodyBox(page);
  await penStroke(page, [box.x + 40, box.y + 120], [box.x + 90, box.y + 130]);
  const pad = page.locator('.qh-route[data-route="/fullLinmoPage"]');
  // exact is needed because a name otherwise matches as part of a longer one, and 保存草稿並退出 begins
  // with the same words.
  await pad.getByRole('button', { name: '保存草稿', exact: true }).click();
  await expect.poll(async () => (await storedDrafts(page)).length).toBe(1);
  const [draft] = await storedDrafts(page);

  expect(await deleteBothDatabases(page)).toEqual(['deleted', 'deleted']);
  await expectShown(page, '本機資料已被清除，正在重新保存目前的字帖');
  // The same timestamp means that the same draft came back, once, and not a new one beside it.
  await expect
    .poll(async () => (await storedDrafts(page)).map((d) => d.timestamp))
    .toEqual([draft!.timestamp]);
  // Saved again under new file names, as every save is.
  await expect
    .poll(async () => {
      // The list is read again on each try, as the file name differs from the one saved first.
      // While the list is still empty the poll gets undefined and tries again.
      const [again] = await storedDrafts(page);
      return again && readEntryText(page, 'qh-documents', `/${again.fileName}`);
    })
    .toContain('"lines"');
  await expect(pad).toBeVisible();
});

test.describe('a value out of range costs only its field', () => {
  const sheet = (page: Page) =>
    page.locator('.qh-route[data-route="/preview"]').getByTestId('copybook-sheet');
  // Six columns is neither of the device defaults, 8 and 4, so the column count tells whether the
  // stored value was kept or replaced. The four characters do the same for the text: 4 cells means
  // it was kept.
  const good = { columnCount: 6, text: '永和九年', subtextList: ['永', '和', '九', '年'] };
  // The number of cells when the copybook's text is lost too and the app's own text takes its
  // place.
  const DEFAULT_POEM_CELLS = '43';
  // [case, stored file, expected columns (undefined: the device's default), expected cells]
  const cases: [string, string, number | undefined, string][] = [
    [
      'a text colour that is no colour',
      JSON.stringify(stateJson({ ...good, textColorHex: 'zzzzzz' })),
      6,
      '4',
    ],
    ['an empty text colour', JSON.stringify(stateJson({ ...good, textColorHex: '' })), 6, '4'],
    [
      'a grid colour of nine digits',
      JSON.stringify(stateJson({ ...good, gridColorHex: '123456789' })),
      6,
      '4',
    ],
    ['0 columns', JSON.stringify(stateJson({ ...good, columnCount: 0 })), undefined, '4'],
    ['−3 columns', JSON.stringify(stateJson({ ...good, columnCount: -3 })), undefined, '4'],
    ['10⁹ columns', JSON.stringify(stateJson({ ...good, columnCount: 1e9 })), undefined, '4'],
    ['grid type 99', JSON.stringify(stateJson({ ...good, gridType: 99 })), 6, '4'],
    ['a font size written as text', JSON.stringify(stateJson({ ...good, fontSize: '55' })), 6, '4'],
    ['columns written as text', JSON.stringify(stateJson({ ...good, columnCount: '6' })), undefined, '4'],
    // A file cut off, or one without its text, falls back as a whole.
    ['a truncated file', JSON.stringify(stateJson(good)).slice(0, 90), undefined, DEFAULT_POEM_CELLS],
  ];
  for (const [name, file, columns, cells] of cases) {
    test(`previewConfig.conf: ${name}`, async ({ page }, info) => {
      await page.goto('./');
      await storeConsentAnswer(page, true);
      // Written while the app is open and read at the reload, as in launchWith, but into the file
      // store rather than the preferences.
      await putFile(page, '/previewConfig.conf', file);
      await page.reload();
      await openStyleTab(page, '楷書');
      await cell(fontList(page, 'ks'), '松石楷書').click();
      await expect(sheet(page)).toBeVisible();
      await expect(page.getByRole('alert')).toHaveCount(0);
      // For a case whose column value is unusable the expected count depends on the project. '0
      // columns' expects 8 on the tablet and 4 elsewhere, with 4 cells in both, because the text
      // is still good.
      const deviceColumns = info.project.name === 'tablet' ? 8 : 4;
      await expect(sheet(page)).toHaveAttribute('data-columns', String(columns ?? deviceColumns));
      await expect(sheet(page)).toHaveAttribute('data-cells', cells);
    });
  }

  test('a bad pen colour and width leave the full-text page working with the defaults', async ({ page }) => {
    await launchWith(page, 'full_BrushType.pen_color', 'zzzzzz');
    // launchWith plants one entry, so the second bad value is added afterwards and needs another
    // reload to be read at start.
    await putEntry(page, 'qh-preferences', 'full_BrushType.pen_strokeWidth', -4);
    await page.reload();
    await practise(page);
    await expect(page.getByRole('alert')).toHaveCount(0);
    const box = await bodyBox(page);
    await penStroke(page, [box.x + 40, box.y + 120], [box.x + 90, box.y + 130]);
    // Ink on the pad shows that both values were replaced by usable ones: a width of -4 or an
    // unreadable colour taken as it stands could leave the stroke invisible.
    await expect.poll(async () => (await padInk(page)).pixels).toBeGreaterThan(20);
  });

  test('a draft whose files name the copybook is told as lost, and its removal leaves the copybook', async ({
    page,
  }) => {
    const copybook = JSON.stringify(stateJson({ ...good, text: '天地玄黃', subtextList: [...'天地玄黃'] }));
    // Both of the entry's file names point at the copybook's own file. A removal that deletes
    // whatever files its entry names would take the copybook with it.
    const bad = {
      ...draftJson('松石楷书 臨摹', 3000),
      fileName: 'previewConfig.conf',
      thumbImageFileName: 'previewConfig.conf',
    };
    await launchWith(page, 'drafts_list', JSON.stringify([bad]));
    await putFile(page, '/previewConfig.conf', copybook);
    await draftsTab(page).click();
    // The file exists, yet the draft must count as lost: its name is not that of a draft's file.
    await expect(tiles(page).first()).toContainText('草稿檔案遺失');
    await tiles(page).first().locator('.qh-draft-tile__open').click();
    await page
      .getByRole('dialog', { name: '草稿檔案遺失' })
      .getByRole('button', { name: '移除這一項' })
      .click();
    await expect(tiles(page)).toHaveCount(0);
    await expect.poll(async () => (await storedDrafts(page)).length).toBe(0);
    // The content is compared as a whole, so overwriting the copybook would be noticed as well as
    // deleting it.
    expect(await readEntryText(page, 'qh-documents', '/previewConfig.conf')).toBe(copybook);
  });

  test('a sketch with a stroke of a bad width and a bad point opens with both strokes drawn', async ({
    page,
  }) => {
    // A stroke from x 40 to 200 that falls by 8 px. The extra points go between the first and the
    // second, so bad ones sit in the middle of a good line. width is unknown so that a wrong type
    // can be passed.
    const stroke = (y: number, width: unknown, extra: unknown[] = []) => ({
      points: [{ x: 40, y }, ...extra, { x: 120, y: y + 4 }, { x: 200, y: y + 8 }],
      color: 4294901760,
      width,
    });
    // Replaces the one draft's sketch file, opens the draft and gives the number of inked pixels.
    // The app reads the file on opening, so no reload is needed between the two calls.
    const openWith = async (lines: unknown[]) => {
      await putFile(page, '/3000.lm', JSON.stringify({ lines }));
      await tiles(page).first().locator('.qh-draft-tile__open').click();
      await expect(page.getByTestId('linmo-sheet')).toBeVisible();
      await expect.poll(async () => (await padInk(page)).pixels).toBeGreaterThan(50);
      // Drawn once the pad settled: two looks alike.
      await expect.poll(async () => (await padInk(page)).pixels).toBe((await padInk(page)).pixels);
      return (await padInk(page)).pixels;
    };
    await watchMessages(page);
    await launchWith(page, 'drafts_list', JSON.stringify([draftJson('松石楷书 臨摹', 3000)]));
    await draftsTab(page).click();
    const one = await openWith([stroke(120, 4)]);
    // Left without saving, so that the pad does not write its own version of the sketch.
    await closeWith(page, '直接退出');
    // The first stroke is the same as before, so additional ink can come from the second alone.
    // Were that one dropped for its width or its points, the two counts would be about equal and
    // miss the factor 1.2.
    const both = await openWith([stroke(120, 4), stroke(200, 'wide', [{ x: 'left', y: 1 }, null])]);
    // The second stroke is drawn too, at the pen's default width.
    expect(both).toBeGreaterThan(one * 1.2);
    await expect(page.getByText('草稿筆跡損壞')).toHaveCount(0);
  });

  test('a draft with a bad colour opens', async ({ page }) => {
    const bad = draftJson('松石楷书 臨摹', 3000, stateJson({ ...good, textColorHex: 'zzzzzz' }));
    await launchWith(page, 'drafts_list', JSON.stringify([bad]));
    // An empty but valid sketch, so the draft's file is present and the colour is the one thing
    // wrong with it.
    await putFile(page, '/3000.lm', '{"lines":[]}');
    await draftsTab(page).click();
    await tiles(page).first().locator('.qh-draft-tile__open').click();
    await expect(page.getByTestId('linmo-sheet')).toBeVisible();
    // On this sheet data-cells lists the characters themselves, whereas the copybook sheet's
    // attribute of the same name gives their number.
    await expect(page.getByTestId('linmo-sheet')).toHaveAttribute('data-cells', '永|和|九|年');
  });
});

test.describe('drafts are never lost to their picture or a failing disk', () => {
  const route = (page: Page) => page.locator('.qh-route[data-route="/fullLinmoPage"]');

  test('a 6,000-character copying practice saves and reopens with its strokes', async ({ page }, info) => {
    test.skip(info.project.name !== 'phone', 'the phone has the longest pad');
    test.slow();
    // 21 characters repeated 300 times, 6,300 in all, which makes a very long pad and so a very
    // large picture.
    const text = '永和九年歲在癸丑暮春之初會于會稽山陰之蘭亭'.repeat(300);
    await page.goto('./');
    await storeConsentAnswer(page, true);
    await putFile(page, '/previewConfig.conf', JSON.stringify(stateJson({ text, subtextList: [...text] })));
    await page.reload();
    await practise(page);
    const box = await bodyBox(page);
    await penStroke(page, [box.x + 40, box.y + 120], [box.x + 90, box.y + 130]);
    await expect.poll(async () => (await padInk(page)).pixels).toBeGreaterThan(20);
    // Kept for the end of the test: the reopened pad must show exactly this number of pixels, so a
    // stroke that is missing, moved off the paper or scaled would fail.
    const ink = (await padInk(page)).pixels;
    await expectShownAfter(page, '保存成功', () =>
      route(page).getByRole('button', { name: '保存草稿' }).click(),
    );
    const [saved] = await storedDrafts(page);
    expect(saved).toBeDefined();
    // The draft has to have a picture file even at this length. Comparing a boolean keeps the
    // file's content out of the failure message.
    expect((await readEntryText(page, 'qh-documents', `/${saved!.thumbImageFileName}`)) !== undefined).toBe(
      true,
    );

    await closeWith(page, '直接退出');
    await page
      .locator('.qh-route[data-route="/preview"]')
      .getByRole('button', { name: '返回' })
      .first()
      .click();
    await draftsTab(page).click();
    await tiles(page).first().locator('.qh-draft-tile__open').click();
    await expect(page.getByTestId('linmo-sheet')).toBeVisible();
    await expect.poll(async () => (await padInk(page)).pixels).toBe(ink);
  });

  test('保存草稿並退出 with every write failing keeps the page open with the message; a retry saves and leaves', async ({
    page,
  }) => {
    await installWriteFailures(page);
    await openHome(page);
    await practise(page);
    const box = await bodyBox(page);
    await penStroke(page, [box.x + 40, box.y + 120], [box.x + 90, box.y + 130]);
    // Switched on after the stroke, so that starting the app and opening the practice still work
    // and the failure hits the save alone.
    await setWritesFailing(page, true);
    await expectShownAfter(page, '儲存空間不足或無法寫入，變更未保存', () =>
      closeWith(page, '保存草稿並退出'),
    );
    const retry = page.getByRole('dialog', { name: '草稿未保存' });
    await expect(retry).toBeVisible();
    await expect(route(page)).toBeVisible();
    // A failed save must leave no entry behind, since one without its files would show up as a
    // lost draft.
    expect(await storedDrafts(page)).toEqual([]);

    await setWritesFailing(page, false);
    // The retry works from what the open page still holds: nothing is drawn again, and it also
    // completes the leaving that was asked for at first.
    await retry.getByRole('button', { name: '重試' }).click();
    await expect(route(page)).toHaveCount(0);
    const [saved] = await storedDrafts(page);
    expect(saved).toMatchObject({ title: '松石楷书 臨摹' });
  });

  test('a damaged sketch says so, opens an empty pad and keeps its file', async ({ page }) => {
    await launchWith(page, 'drafts_list', JSON.stringify([draftJson('松石楷书 臨摹', 4000)]));
    // The JSON breaks off inside a point, so nothing of it can be parsed. This differs from a
    // readable sketch with bad values, whose strokes are still drawn.
    await putFile(page, '/4000.lm', '{"lines":[{"points":[{"x":1,');
    await draftsTab(page).click();
    await expectShownAfter(page, '草稿筆跡損壞，已保留原檔', () =>
      tiles(page).first().locator('.qh-draft-tile__open').click(),
    );
    await expect(page.getByTestId('linmo-sheet')).toBeVisible();
    // The original text is kept under the name with .damaged added, so a later save of the empty
    // pad does not destroy it.
    expect(await readEntryText(page, 'qh-documents', '/4000.lm.damaged')).toBe(
      '{"lines":[{"points":[{"x":1,',
    );
  });
});

test.describe('failing storage', () => {
  test('a star that cannot be stored says so, not 收藏成功, and the star goes back', async ({ page }) => {
    await installWriteFailures(page);
    await openHome(page);
    await setWritesFailing(page, true);
    const star = cell(fontList(page, 'ks'), '林泉字體').getByRole('button', { name: /收藏/ });
    await expectShownAfter(page, '儲存空間不足或無法寫入，變更未保存', () => star.click());
    await expect(page.getByText("收藏成功，點擊'已收藏'查看")).toHaveCount(0);
    // The star must not stay lit for a favourite that was never stored.
    await expect(star).toHaveAttribute('aria-pressed', 'false');
    await setWritesFailing(page, false);
    await expectShownAfter(page, "收藏成功，點擊'已收藏'查看", () => star.click());
    // One entry after a failed and a successful click: the failed attempt left nothing behind that
    // would now appear twice or be toggled off.
    expect(await storedFavourites(page)).toEqual(['林泉字体']);
  });

  test('storage that never answers leaves no blank page: the app says so and offers a reload', async ({
    page,
  }) => {
    // An open request that neither succeeds nor fails.
    await page.addInitScript(() => {
      // The returned object is no real request, so handlers set on it are never called. An init
      // script runs before the page's own scripts, and again after each navigation.
      IDBFactory.prototype.open = () => ({}) as IDBOpenDBRequest;
    });
    await page.goto('./');
    const notice = page.getByRole('alert').filter({ hasText: '裝置儲存空間沒有回應' });
    await expect(notice).toBeVisible();
    await expect(notice).toContainText('請關閉本應用的其他分頁後重新載入');
    // Waiting starts before the click, as a load event fired in between would be missed.
    const reloaded = page.waitForEvent('load');
    await notice.getByRole('button', { name: '重新載入' }).click();
    await reloaded;
  });

  test('when IndexedDB will not open, the app starts in memory with a banner', async ({ page }) => {
    await page.addInitScript(() => {
      // Here open fails at once by throwing, unlike the request that never answers, so the app can
      // go on without storage instead of stopping at a notice.
      IDBFactory.prototype.open = () => {
        throw new DOMException('blocked', 'InvalidStateError');
      };
    });
    await page.goto('./');
    const banner = page.getByRole('alert').filter({ hasText: '無法使用裝置儲存空間，這次的變更不會保留' });
    await expect(banner).toBeVisible();
    await expect(home(page)).toBeVisible();
    // The first-run notice comes again on every visit that keeps nothing.
    await acceptConsent(page);
    await banner.getByRole('button', { name: '知道了' }).click();
    await expect(banner).toHaveCount(0);
  });
});
