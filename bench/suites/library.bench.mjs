// Library search with all nine categories loaded: each keystroke's search alone (Node) and
// keystroke → results on screen in the built app (Chromium); and on a fresh start, the search page
// loading the eight categories not yet shown before it can search them all.
import { readFileSync } from 'node:fs';
import { LibraryItem } from '../../src/model/LibraryItem.ts';
import { buildSearchEntries, searchLibrary } from '../../src/model/library/librarySearch.ts';
import { LIBRARY_CATEGORIES } from '../../src/model/library/libraryTypes.ts';
import { ScriptConverter } from '../../src/platform/ScriptConverter.ts';
import { acceptConsent, phoneContext } from '../browser.mjs';
import { median, percentile } from '../stats.mjs';

/** What a user types, one keystroke at a time (each prefix is one search). */
const TYPED = ['jingyesi', 'chunxiao', '李白', '明月', 'dufu'];
/**
 * Each name serves twice, as the tab's label and as its data-category value, so it must match
 * both. The labels are simplified, which fits the zh-CN locale set for this suite.
 */
const TABS = ['唐诗', '宋词', '元曲', '古文', '佛经', '常用字', '歌词', '论语', '诗经'];

function loadAllItems() {
  return LIBRARY_CATEGORIES.flatMap((c) => {
    const text = readFileSync(new URL(`../../public/assets/data/${c.fileName}`, import.meta.url), 'utf8');
    return JSON.parse(text).map((o) => LibraryItem.fromJson(o));
  });
}

/**
 * Spreading splits by code point, so a character outside the basic plane is never cut in half.
 * "dufu" gives d, du, duf, dufu, and 李白 gives 李, 李白.
 */
const prefixes = (word) =>
  Array.from({ length: [...word].length }, (_, i) => [...word].slice(0, i + 1).join(''));

async function nodeRows() {
  // Awaited before any clock starts, so loading the converter counts neither as precompute nor as
  // search time.
  await ScriptConverter.load();
  const items = loadAllItems();
  const t0 = performance.now();
  const entries = buildSearchEntries(items, ScriptConverter);
  const precompute = performance.now() - t0;
  const times = [];
  // The five words have 8 + 8 + 2 + 2 + 4 = 24 prefixes, so 20 rounds give 480 samples. Each
  // search is timed singly, because a percentile needs separate calls and not a batch average.
  for (let round = 0; round < 20; round++) {
    for (const word of TYPED) {
      for (const query of prefixes(word)) {
        const t = performance.now();
        searchLibrary(entries, query, ScriptConverter);
        times.push(performance.now() - t);
      }
    }
  }
  return [
    {
      name: 'library search: one keystroke, search alone (p50)',
      value: +median(times).toFixed(3),
      unit: 'ms',
      note: `${items.length} texts of the nine categories, Node`,
    },
    {
      name: 'library search: one keystroke, search alone (p95)',
      value: +percentile(times, 95).toFixed(3),
      unit: 'ms',
    },
    {
      name: 'library search: titles’ pinyin, worked out once',
      value: +precompute.toFixed(1),
      unit: 'ms',
      note: 'when the search page opens',
    },
  ];
}

async function browserRows({ browser, baseURL }) {
  const context = await phoneContext(browser, { locale: 'zh-CN' });
  const page = await context.newPage();
  await page.goto(baseURL);
  await acceptConsent(page);
  await page.getByText('松石楷书').first().click();
  await page.getByRole('button', { name: '练字文库' }).click();
  const library = page.locator('.qh-route[data-route="/material"]');
  // Opens each tab and waits for a card in it, so all nine categories are loaded before the search
  // page is opened.
  for (const tab of TABS) {
    await library.getByRole('tab', { name: tab }).click();
    await library.locator(`[data-category="${tab}"] .qh-library-card`).first().waitFor();
  }
  await library.getByRole('button', { name: '搜索' }).click();
  const field = page.locator('.qh-route[data-route="/library_search"] ion-searchbar input');
  await field.waitFor();
  // The page is ready once the pinyin is in: the first search then narrows the list.
  await field.fill('jingyesi');
  await page.locator('.qh-route[data-route="/library_search"] .qh-library-card').first().waitFor();
  // A first card alone proves nothing, as the unfiltered list has cards too. Fewer than ten means
  // that the query has taken effect.
  await page.waitForFunction(
    () => document.querySelectorAll('.qh-route[data-route="/library_search"] .qh-library-card').length < 10,
  );
  await page.evaluate(() => {
    // The event's timeStamp and a performance mark's startTime count from the same time origin, so
    // they can be subtracted directly.
    window.__keys = [];
    // beforeinput, not keydown: a character typed without a key (Chinese) has no keydown.
    document.addEventListener('beforeinput', (e) => window.__keys.push(e.timeStamp), { capture: true });
  });
  const latencies = [];
  // 4 rounds of 24 characters give 96 latencies.
  for (let round = 0; round < 4; round++) {
    for (const word of TYPED) {
      await field.fill('');
      // Let the cleared list reach the screen first, so its frame is not taken for the next one.
      await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
      // Goes by code point like prefixes(), so each typed character extends the query by one step
      // and the page runs the same searches as the Node rows.
      for (const ch of word) {
        // Drops the marks of earlier results, so the search below looks only through those made
        // since.
        await page.evaluate(() => performance.clearMarks('qh:library-results'));
        await page.keyboard.type(ch);
        const t = await page.evaluate(
          () =>
            new Promise((resolve) => {
              // The key event has already fired when this runs, as the typing was awaited; the
              // last entry therefore belongs to the character just typed.
              const key = window.__keys.at(-1);
              const look = () => {
                // Takes only a mark later than the key, so results still arriving from the query
                // before don't pass for this one's start. A key at 1000 ms and a mark at 1016.5 ms
                // give 16.5.
                const mark = performance
                  .getEntriesByName('qh:library-results')
                  .find((m) => m.startTime > key);
                if (mark) resolve(mark.startTime - key);
                else requestAnimationFrame(look);
              };
              // Looks once right away, since the results may have been marked before this call
              // reached the page. Polling late costs no accuracy, as the latency comes from the
              // mark's own time.
              look();
            }),
        );
        latencies.push(t);
      }
    }
  }
  await context.close();
  return [
    {
      name: 'library search: keystroke → results on screen (p50)',
      value: +median(latencies).toFixed(1),
      unit: 'ms',
      note: 'all nine categories loaded, phone profile; to the frame that shows them',
    },
    {
      name: 'library search: keystroke → results on screen (p95)',
      value: +percentile(latencies, 95).toFixed(1),
      unit: 'ms',
    },
  ];
}

/** Tap on the search button → the line under the field names all nine (every title's pinyin is in). */
async function freshStartRows({ browser, baseURL }) {
  const context = await phoneContext(browser, { locale: 'zh-CN' });
  const page = await context.newPage();
  await page.goto(baseURL);
  await acceptConsent(page);
  const times = [];
  for (let round = 0; round < 5; round++) {
    // A reload empties the run's library cache: only the first tab's category is loaded again.
    if (round > 0) await page.reload();
    await page.getByText('松石楷书').first().click();
    await page.getByRole('button', { name: '练字文库' }).click();
    const library = page.locator('.qh-route[data-route="/material"]');
    await library.locator('.qh-library-card').first().waitFor();
    await page.evaluate(() => {
      document.addEventListener('click', (e) => (window.__tapped = e.timeStamp), {
        capture: true,
        once: true,
      });
    });
    await library.getByRole('button', { name: '搜索' }).click();
    times.push(
      await page.evaluate(
        () =>
          new Promise((resolve) => {
            const look = () => {
              const line = document.querySelector('.qh-library-search__searched')?.textContent ?? '';
              if (line.endsWith('诗经')) resolve(performance.now() - window.__tapped);
              else requestAnimationFrame(look);
            };
            look();
          }),
      ),
    );
    await page.goBack();
    await page.goBack();
  }
  await context.close();
  return [
    {
      name: 'library search, fresh start: tap → all nine categories searchable (p50)',
      value: +median(times).toFixed(1),
      unit: 'ms',
      note: 'eight category files read and 3291 titles’ pinyin worked out; phone profile, 5 runs',
    },
  ];
}

export async function run(env) {
  return [...(await nodeRows()), ...(await browserRows(env)), ...(await freshStartRows(env))];
}
