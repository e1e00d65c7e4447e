/*
 * Takes a text from the library into the copybook, by browsing and by searching, and checks what
 * the editor then shows and stores. Each test starts in the editor and opens the library from
 * there; search is a further page reached from the library. Both pages use the same card classes,
 * so locators start from a route. Long lists build their cards while scrolling, so a distant card
 * is scrolled to before it is counted or tapped. Full texts and totals are fetched from the app's
 * own data files, so they follow the packaged data.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { editorRoute, openEditor, storedState } from './editor/editorHelpers';

const libraryRoute = (page: Page) => page.locator('.qh-route[data-route="/material"]');
const searchRoute = (page: Page) => page.locator('.qh-route[data-route="/library_search"]');
const copybookText = (page: Page) => page.getByTestId('copybook-text');
/**
 * The inner locator starts from the page because `has` is matched inside each card, not from the
 * route down. The exact match keeps a longer title that contains this one from counting.
 */
const card = (route: ReturnType<typeof libraryRoute>, title: string) =>
  route.locator('.qh-library-card', { has: route.page().getByText(title, { exact: true }) });

/**
 * Scrolls a list to its end, frame after frame as a user flicks, until `done` holds. Each step waits for
 * a frame, not for time, so a busy machine only makes it slower.
 */
async function scrollListUntil(list: Locator, done: { title: string } | { cards: number }): Promise<void> {
  // The whole loop runs inside the page, so there is no round trip per frame. The goal goes in as
  // an argument because the function cannot see the test's variables.
  await list.evaluate(async (el, goal) => {
    const titles = () => [...el.querySelectorAll('.qh-library-card__title')].map((t) => t.textContent);
    // A title must match in full, while a card count is met by at least that many. Callers that
    // need an exact number check it afterwards.
    const reached = () => ('title' in goal ? titles().includes(goal.title) : titles().length >= goal.cards);
    // The goal is tested before the first scroll, so a list that already meets it does not move.
    // After 3000 steps the loop ends without an error, which leaves it to the caller to assert the
    // result.
    for (let step = 0; !reached() && step < 3000; step++) {
      // The height is read anew at each step, since it grows as cards are added.
      el.scrollTo(0, el.scrollHeight);
      await new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
    }
  }, done);
}

/** Scrolls the shown list down until the card with this title has been built. */
async function scrollToCard(route: ReturnType<typeof libraryRoute>, title: string) {
  // evaluate() accepts a single element only, hence first(); `:visible` keeps it to the list being
  // shown.
  await scrollListUntil(route.locator('.qh-library-scroll:visible').first(), { title });
  const found = card(route, title);
  // This is where a title that was never reached fails, as does one that stands on two cards.
  await expect(found).toHaveCount(1);
  // The scrolling stops at the list's end, which can leave the card above the visible part.
  await found.scrollIntoViewIfNeeded();
  return found;
}

async function openLibrary(page: Page, name = '練字文庫'): Promise<void> {
  await editorRoute(page).getByRole('button', { name }).click();
  await expect(libraryRoute(page)).toBeVisible();
}

/**
 * Titles keep the file's order and its duplicates, so the length is the number of texts. The
 * relative address needs a page already opened in the app.
 */
function packagedTitles(page: Page, file: string): Promise<string[]> {
  return page.evaluate(async (f) => {
    const items = (await (await fetch(`assets/data/${f}`)).json()) as { title: string }[];
    return items.map((item) => item.title);
  }, file);
}

/** The packaged text of a poem, as the app reads it. */
async function packagedContent(page: Page, file: string, title: string): Promise<string> {
  return page.evaluate(
    async ([f, t]) => {
      const items = (await (await fetch(`assets/data/${f}`)).json()) as { title: string; content: string }[];
      // With repeated titles the first one wins; a title not in the file throws here and fails the
      // test.
      return items.find((item) => item.title === t)!.content;
    },
    [file, title] as const,
  );
}

test.describe('text library', () => {
  test.beforeEach(async ({ page }) => {
    await openEditor(page);
  });

  test('a poem chosen in the library becomes the copybook text', async ({ page }) => {
    const before = await copybookText(page).textContent();
    await openLibrary(page);
    const poem = await scrollToCard(libraryRoute(page), '靜夜思');
    await expect(poem).toContainText('李白');
    await poem.locator('.qh-library-card__select').click();
    await expect(editorRoute(page)).toBeVisible();
    const content = await packagedContent(page, 'tangshi_tra.json', '靜夜思');
    // Without a line break in the content, the two stored forms checked below would be equal and
    // the test could not tell them apart.
    expect(content).toContain('\n');
    await expect.poll(() => copybookText(page).innerText()).toBe(content);
    // Rules out a pass where the copybook already held this poem before the choice.
    expect(content).not.toBe(before);
    // Its cells run on: the file's text runs on too, its lines kept beside it.
    await expect.poll(async () => (await storedState(page))?.textLines).toBe(content);
    // The joined text drops each break: "ab\ncd" is stored as "abcd" here and unchanged in
    // textLines. The poll above has already waited for the new state, so one read is enough.
    expect((await storedState(page))?.text).toBe(content.replace(/\n/g, ''));
  });

  test('leaving the library with back changes nothing', async ({ page }) => {
    const before = await copybookText(page).textContent();
    await openLibrary(page);
    await expect(libraryRoute(page).locator('.qh-library-card').first()).toBeVisible();
    await libraryRoute(page).getByRole('button', { name: '返回' }).click();
    await expect(editorRoute(page)).toBeVisible();
    await expect(copybookText(page)).toHaveText(before!);
  });

  test('the tab left open is shown again on the next visit in the run', async ({ page }) => {
    await openLibrary(page);
    // Pins the starting tab, so 古文 being selected later can only come from the click below.
    await expect(libraryRoute(page).getByRole('tab', { name: '唐詩' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await libraryRoute(page).getByRole('tab', { name: '古文' }).click();
    await expect(card(libraryRoute(page), '千字文')).toBeVisible();
    // Leaves through the browser's history, not the page's own back button.
    await page.goBack();
    await expect(editorRoute(page)).toBeVisible();
    await openLibrary(page);
    await expect(libraryRoute(page).getByRole('tab', { name: '古文' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(card(libraryRoute(page), '千字文')).toBeVisible();
  });

  test('the detail page shows the whole text and gives nothing back', async ({ page }) => {
    const before = await copybookText(page).textContent();
    await openLibrary(page);
    await (await scrollToCard(libraryRoute(page), '靜夜思')).getByRole('button', { name: '詳情' }).click();
    const detail = page.locator('.qh-route[data-route="/materialDetail"]');
    await expect(detail.locator('.qh-library-detail__subtitle')).toHaveText('李白');
    await expect(detail.locator('.qh-library-detail__content')).toContainText('舉頭望明月');
    // Two steps back, from detail to library and from library to editor, before the copybook is
    // compared.
    await detail.getByRole('button', { name: '返回' }).click();
    await libraryRoute(page).getByRole('button', { name: '返回' }).click();
    await expect(copybookText(page)).toHaveText(before!);
  });
});

test.describe('library search with a category unreadable', () => {
  // A service worker would answer the data request itself, past the route below.
  test.use({ serviceWorkers: 'block' });

  test('opens though no tab has shown texts, and searches every category that can be read', async ({
    page,
  }) => {
    // The Tang poems, the first tab, cannot be read.
    await page.route('**/assets/data/tangshi_tra.json', (route) => route.abort());
    // The editor opens after the route is set, so even an early request for the poems is refused.
    await openEditor(page);
    await openLibrary(page);
    await expect(libraryRoute(page).locator('.qh-library-list')).toBeVisible();
    // An empty list has no cards before loading either, so the list itself is awaited first.
    await expect(libraryRoute(page).locator('.qh-library-card')).toHaveCount(0);
    await libraryRoute(page).getByRole('button', { name: '搜尋' }).click();
    await expect(searchRoute(page).locator('.qh-library-search__searched')).toHaveText(
      '支持搜尋宋詞、元曲、古文、佛經、常用字、歌詞、論語、詩經',
    );
    await searchRoute(page).locator('ion-searchbar input').fill('心經');
    // An array makes toHaveText check the number of results too: exactly this one title.
    await expect(searchRoute(page).locator('.qh-library-card__title')).toHaveText(['般若波羅蜜多心經']);
  });
});

test.describe('library search', () => {
  test('finds a title by its lower-case pinyin and hands the text through both pages', async ({
    browser,
  }) => {
    // The simplified interface comes from the browser's locale, so this test makes its own context
    // and closes it at the end.
    const context = await browser.newContext({ locale: 'zh-CN' });
    const page = await context.newPage();
    await openEditor(page, '松石楷书');
    await openLibrary(page, '练字文库');
    await scrollToCard(libraryRoute(page), '静夜思');
    await libraryRoute(page).getByRole('button', { name: '搜索' }).click();
    await expect(searchRoute(page)).toBeVisible();
    await expect(searchRoute(page).locator('.qh-library-search__searched')).toHaveText(
      '支持搜索唐诗、宋词、元曲、古文、佛经、常用字、歌词、论语、诗经',
    );

    const field = searchRoute(page).locator('ion-searchbar input');
    const results = searchRoute(page).locator('.qh-library-card__title');
    await field.fill('JINGYE');
    await expect(results).toHaveCount(0);
    // The match may lie inside a title: 敬业 is the third and fourth character of 为徐敬业讨武曌檄.
    await field.fill('jingye');
    // The Tang poem, 敬业 in a prose title, and the song.
    await expect(results).toHaveText(['静夜思', '为徐敬业讨武曌檄', '静夜思']);
    // A blank finds every gathered text; the list builds its cards as it is scrolled.
    await field.fill(' ');
    let all = 0;
    for (const file of ['tangshi', 'songci', 'yuanqu', 'guwen', 'changyong', 'geci', 'lunyu', 'shijing']) {
      all += (await packagedTitles(page, `${file}.json`)).length;
    }
    all += (await packagedTitles(page, 'backgroupmusic.mp3')).length;
    const list = searchRoute(page).locator('.qh-library-scroll');
    // Scrolling stops at `all` cards or more; the count below then rejects any surplus.
    await scrollListUntil(list, { cards: all });
    await expect(results).toHaveCount(all);

    // Narrows the list again, so that the first card is the Tang poem and its content can be
    // compared with that file.
    await field.fill('jingye');
    await searchRoute(page).locator('.qh-library-card__select').first().click();
    await expect(editorRoute(page)).toBeVisible();
    // Choosing a text closes the library below the search as well; a count of 0 means it is gone,
    // not merely hidden.
    await expect(page.locator('.qh-route[data-route="/material"]')).toHaveCount(0);
    const content = await packagedContent(page, 'tangshi.json', '静夜思');
    await expect.poll(() => copybookText(page).innerText()).toBe(content);
    await context.close();
  });

  test('on a fresh start it searches all nine categories, by title, by whole pinyin and by initials', async ({
    page,
  }) => {
    await openEditor(page);
    await openLibrary(page);
    await libraryRoute(page).getByRole('button', { name: '搜尋' }).click();
    await expect(searchRoute(page).locator('.qh-library-search__searched')).toHaveText(
      '支持搜尋唐詩、宋詞、元曲、古文、佛經、常用字、歌詞、論語、詩經',
    );
    const field = searchRoute(page).locator('ion-searchbar input');
    const results = searchRoute(page).locator('.qh-library-card__title');
    for (const [query, title] of [
      ['心經', '般若波羅蜜多心經'],
      ['xinjing', '般若波羅蜜多心經'],
      ['靜夜思', '靜夜思'],
      ['jingyesi', '靜夜思'],
      ['jys', '靜夜思'],
    ] as const) {
      await field.fill(query);
      // A query may bring other titles, or the same title twice, so one visible match is enough.
      await expect(results.filter({ hasText: title }).first()).toBeVisible();
    }
    // Capitals find nothing: pinyin and its initials are lower-case.
    await field.fill('JYS');
    // The query before this one had results, so zero shows that the capitals really emptied the
    // list.
    await expect(results).toHaveCount(0);
  });

  test('in the traditional interface a title typed in either script is found', async ({ page }) => {
    await openEditor(page);
    await openLibrary(page);
    await expect(libraryRoute(page).locator('.qh-library-card').first()).toBeVisible();
    await libraryRoute(page).getByRole('button', { name: '搜尋' }).click();
    const field = searchRoute(page).locator('ion-searchbar input');
    const results = searchRoute(page).locator('.qh-library-card__title');
    for (const query of ['靜夜思', '静夜思']) {
      await field.fill(query);
      // The Tang poem and the song.
      await expect(results).toHaveText(['靜夜思', '靜夜思']);
    }
    // 李白 is the author shown on the 靜夜思 card; some result must appear, whichever it is.
    await field.fill('李白');
    await expect(results.first()).toBeVisible();
  });
});
