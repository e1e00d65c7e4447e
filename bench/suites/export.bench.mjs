// The PDF export through the app, in the phone profile, of real texts from the library (nearly every
// character new, as learners' texts are) and of the repeating copybook: tap → file for the first export after
// the export page opens and for a repeat, the file's size and pages, and the renderer's memory at its peak
// and 10 s after (the long picture has a suite of its own).
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import {
  copybookText,
  measureDurations,
  openEditorWith,
  openExportSettings,
  phoneContext,
  processStatus,
  rendererPids,
  timedDownload,
} from '../browser.mjs';
import { median } from '../stats.mjs';

const DATA = new URL('../../public/assets/data/', import.meta.url);
const han = (text) => [...text].filter((c) => /\p{Script=Han}/u.test(c));
const library = (file) => JSON.parse(readFileSync(new URL(file, DATA), 'utf8'));

/** The first `n` characters of 千字文 (the traditional interface's copy): all but a handful distinct. */
const qianziwen = (n) =>
  han(library('guwen_tra.json').find((item) => item.title === '千字文').content)
    .slice(0, n)
    .join('');
/** The first `n` characters of the Tang poems, one after another. */
const tangPoems = (n) =>
  han(
    library('tangshi_tra.json')
      .map((poem) => poem.content)
      .join(''),
  )
    .slice(0, n)
    .join('');

/** Renderer processes' resident size now, in kB, summed. */
function residentKb(pids) {
  // A process that has ended or cannot be read counts as 0. Where there is no /proc, both readings
  // are therefore 0 and so is the memory row.
  return pids.map((pid) => processStatus(pid)?.rss ?? 0).reduce((a, b) => a + b, 0);
}

/** Samples the renderers' resident size until stopped; gives the highest seen. */
function peakSampler(pids) {
  let peak = residentKb(pids);
  const timer = setInterval(() => (peak = Math.max(peak, residentKb(pids))), 20);
  return () => {
    clearInterval(timer);
    return Math.max(peak, residentKb(pids));
  };
}

const wait = (ms) => new Promise((r) => setTimeout(r, ms));

/**
 * Opens the export page of `text` (in `layout` when given), then exports the PDF `1 + repeats` times: the
 * first export after opening the page, then repeats (each made afresh: nothing of a PDF is kept).
 */
async function pdfRun(browser, baseURL, dir, { text, layout, repeats }) {
  const before = await rendererPids(browser);
  const context = await phoneContext(browser, { acceptDownloads: true });
  const { page, editor } = await openEditorWith(context, baseURL, text);
  const renderers = [...(await rendererPids(browser))].filter((pid) => !before.has(pid));
  await editor.getByRole('button', { name: '匯出', exact: true }).click();
  await page.getByRole('button', { name: '匯出A4紙張' }).click();
  const exportPage = page.locator('.qh-route[data-route="/export"]');
  await exportPage.locator('canvas').first().waitFor();
  if (layout) {
    const sheet = await openExportSettings(page, exportPage);
    await sheet.getByText(layout, { exact: true }).click();
    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'hidden' });
  }
  const pdfButton = exportPage.getByRole('button', { name: '匯出PDF' });
  const notice = page.locator('.qh-overlay', { hasText: 'PDF匯出成功' });
  // As a learner looks at the pages before tapping: the PDF's worker, readied as the page opened, is
  // ready, and the page's own start-up work has settled.
  await page.waitForFunction(() => performance.getEntriesByName('export prepare').length > 0, null, {
    timeout: 120_000,
  });
  const prepareMs = (await measureDurations(page, 'export prepare'))[0];
  await wait(1000);
  await page.evaluate(() => {
    window.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__longTasks.push(e.duration);
    }).observe({ type: 'longtask' });
  });
  const start = residentKb(renderers);
  const peak = peakSampler(renderers);
  const first = await timedDownload(page, dir, () => pdfButton.click());
  await notice.waitFor();
  const again = [];
  for (let i = 0; i < repeats; i++) {
    await notice.waitFor({ state: 'hidden' });
    again.push(await timedDownload(page, dir, () => pdfButton.click()));
    await notice.waitFor();
  }
  const peakKb = peak();
  await wait(10_000);
  const after = residentKb(renderers);
  const pages = await exportPage.locator('.qh-pager__slot').count();
  const pdfMs = await measureDurations(page, 'export pdf');
  const longestTask = await page.evaluate(() => Math.max(0, ...window.__longTasks));
  await context.close();
  return {
    first,
    again,
    pages,
    pdfMs,
    prepareMs,
    longestTask,
    peakMb: (peakKb - start) / 1024,
    afterMb: (after - start) / 1024,
  };
}

const mb = (v) => +v.toFixed(0);

/** The rows of one run: tap → file first and repeated, size, pages, memory. */
function rows(label, run, goals = {}) {
  const repeat = median(run.again.map((a) => a.ms));
  const kb = +(run.first.bytes / 1024).toFixed(0);
  return [
    {
      name: `PDF ${label}: tap → file, first export after opening the page`,
      value: run.first.ms,
      unit: 'ms',
      goal: goals.ms,
      note: `${run.pages} pages`,
    },
    {
      name: `PDF ${label}: tap → file, repeat export`,
      value: repeat,
      unit: 'ms',
      goal: goals.ms,
      note: `median of ${run.again.length}; in the worker ${mb(median(run.pdfMs))} ms`,
    },
    {
      name: `PDF ${label}: the PDF's worker readied as the page opens`,
      value: mb(run.prepareMs),
      unit: 'ms',
      note: 'font files parsed, faces and the code picture loaded, in the worker; before the first tap',
    },
    { name: `PDF ${label}: size`, value: kb, unit: 'kB', goal: goals.kB, note: `${run.pages} pages` },
    {
      name: `PDF ${label}: renderer peak above the start (the page open, the PDF's worker ready)`,
      value: mb(run.peakMb),
      unit: 'MB',
      goal: goals.peak,
      note: 'resident size sampled every 20 ms over the exports',
    },
    {
      name: `PDF ${label}: the page's longest task during the exports`,
      value: mb(run.longestTask),
      unit: 'ms',
      goal: '≤ 50',
      note: '0: none over 50 ms',
    },
    {
      name: `PDF ${label}: renderer 10 s after, above the start`,
      value: mb(run.afterMb),
      unit: 'MB',
      goal: '≤ 50',
    },
  ];
}

export async function run({ browser, baseURL }) {
  const dir = mkdtempSync(join(tmpdir(), 'qh-export-bench-'));
  const cases = [
    ['500 distinct characters (千字文)', { text: qianziwen(500), repeats: 3 }, { ms: '≤ 300', kB: '≤ 600' }],
    ['1,000 distinct characters (千字文)', { text: qianziwen(1000), repeats: 3 }, { ms: '≤ 450' }],
    ['5,000 characters of Tang poems', { text: tangPoems(5000), repeats: 2 }, { ms: '≤ 1200' }],
    [
      '500 characters in 筆順 (千字文)',
      { text: qianziwen(500), layout: '筆順', repeats: 2 },
      { ms: '≤ 1200', peak: '≤ 250' },
    ],
    ['500 characters, a repeating copybook of 45', { text: copybookText(500), repeats: 3 }, {}],
  ];
  const results = [];
  for (const [label, options, goals] of cases) {
    results.push(...rows(label, await pdfRun(browser, baseURL, dir, options), goals));
  }
  return results;
}
