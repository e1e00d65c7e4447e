// Export at print resolution through the app: the PDF of 500- and 5,000-character copybooks (the long picture
// has a suite of its own).
import { mkdtempSync } from 'node:fs';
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

/**
 * Used for both 500-character runs and quoted in their notes. An odd number makes the median one
 * of the measured times, not a mean of two.
 */
const REPAINTS = 5;

/** Renderer processes' resident size now, in kB, summed. */
function residentKb(pids) {
  // A process that has ended or cannot be read counts as 0. Where there is no /proc, both readings
  // are therefore 0 and so is the memory row.
  return pids.map((pid) => processStatus(pid)?.rss ?? 0).reduce((a, b) => a + b, 0);
}

/**
 * The lowest resident size within `seconds`: freed memory reaches the system a little later, and idle page
 * workers end 5 s after the last export.
 */
async function settledResidentKb(pids, seconds) {
  // One reading at once, then four a second: 2 seconds make 9 readings and 8 seconds make 33. It
  // always waits the full time, since a lower value may still come.
  let low = residentKb(pids);
  for (let i = 0; i < seconds * 4; i++) {
    await new Promise((r) => setTimeout(r, 250));
    low = Math.min(low, residentKb(pids));
  }
  return low;
}

/**
 * Exports the PDF of `characters` characters once, then `repaints` times after a font-size change (which
 * empties the picture cache, so each export paints every page again). `cores` pretends a phone of that
 * many cores (one page worker for two).
 */
async function pdfRun(browser, baseURL, dir, { characters, repaints, cores }) {
  // Must be taken before the context opens, as the renderers of this run are found by what is new
  // afterwards. Otherwise other renderers of the browser would count towards the memory figure.
  const before = await rendererPids(browser);
  const context = await phoneContext(browser, { acceptDownloads: true });
  if (cores) {
    // An init script runs before the page's own scripts, so the app finds the pretended core count
    // whenever it first asks for it.
    await context.addInitScript(
      (n) => Object.defineProperty(navigator, 'hardwareConcurrency', { get: () => n }),
      cores,
    );
  }
  const { page, editor } = await openEditorWith(context, baseURL, copybookText(characters));
  const renderers = [...(await rendererPids(browser))].filter((pid) => !before.has(pid));
  await editor.getByRole('button', { name: '匯出', exact: true }).click();
  await page.getByRole('button', { name: '匯出A4紙張' }).click();
  const exportPage = page.locator('.qh-route[data-route="/export"]');
  await exportPage.locator('canvas').first().waitFor();
  const pdfButton = exportPage.getByRole('button', { name: '匯出PDF' });
  const notice = page.locator('.qh-overlay', { hasText: 'PDF匯出成功' });
  // Taken with the export page drawn but nothing exported yet, so the difference at the end is
  // what the exports leave behind and not the cost of the page.
  const rssBefore = await settledResidentKb(renderers, 2);

  const first = await timedDownload(page, dir, () => pdfButton.click());
  // The download can arrive before the app has reported success. Waiting for the notice lets each
  // export finish before the next step touches the page.
  await notice.waitFor();
  const pages = await exportPage.locator('.qh-pager__slot').count();
  const again = [];
  for (let i = 0; i < repaints; i++) {
    // Each round moves the size slider one step with the arrow key, which needs the knob focused
    // first. Escape closes the sheet, and the wait for it to be hidden keeps it from covering the
    // PDF button; all of this lies outside the timed part.
    const sheet = await openExportSettings(page, exportPage);
    await sheet.getByRole('tab', { name: '字體大小' }).click();
    await sheet.locator('ion-range .range-knob-handle').focus();
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'hidden' });
    again.push(await timedDownload(page, dir, () => pdfButton.click()));
    await notice.waitFor();
  }
  // Eight seconds outlast the 5 s after which idle page workers end, so the lowest reading can
  // come from after their memory has gone.
  const rssAfter = await settledResidentKb(renderers, 8);
  // Read before the context closes, as the entries live in the page. They cover every export of
  // the run, the first one included, so the medians below do too.
  const measures = {
    paint: await measureDurations(page, 'export paint'),
    encode: await measureDurations(page, 'export encode'),
    embed: await measureDurations(page, 'export pdf'),
  };
  await context.close();
  // kB divided by 1024 gives MB. The result can be negative if the page has shrunk below its
  // starting size.
  return { first, again, pages, measures, memoryMb: (rssAfter - rssBefore) / 1024 };
}

async function pdfSuite(browser, baseURL, dir) {
  // The three runs follow one another, each in its own context, so they do not compete for the
  // processor and each begins with a first export.
  const small = await pdfRun(browser, baseURL, dir, { characters: 500, repaints: REPAINTS });
  const oneWorker = await pdfRun(browser, baseURL, dir, { characters: 500, repaints: REPAINTS, cores: 2 });
  const large = await pdfRun(browser, baseURL, dir, { characters: 5000, repaints: 2 });
  const note = `500 characters, copying, ${small.pages} pages at 300 dpi`;
  const all = [small.first, ...small.again];
  // With two repeats the median is the mean of both: 3000 and 3200 ms give 3100. The first export
  // is left out because it includes the start of workers and fonts.
  const largeMs = median(large.again.map((a) => a.ms));
  return [
    {
      name: 'PDF: tap → file, first export',
      value: small.first.ms,
      unit: 'ms',
      note: `${note}; workers and fonts start`,
    },
    {
      name: 'PDF: tap → file, 500 characters',
      value: median(small.again.map((a) => a.ms)),
      unit: 'ms',
      goal: '≤ 600',
      note: `median of ${REPAINTS} after a settings change`,
    },
    {
      name: 'PDF: tap → file, 500 characters, one page worker',
      value: median(oneWorker.again.map((a) => a.ms)),
      unit: 'ms',
      goal: '≤ 1200',
      note: `two cores pretended; median of ${REPAINTS}`,
    },
    {
      name: 'PDF: tap → file, 5,000 characters',
      value: largeMs,
      unit: 'ms',
      note: `${large.pages} pages, median of ${large.again.length}`,
    },
    {
      name: 'PDF: per page, 5,000 characters',
      value: +(largeMs / large.pages).toFixed(0),
      unit: 'ms',
      goal: '≤ 60',
    },
    {
      name: 'PDF: paint per page',
      value: +median(small.measures.paint).toFixed(0),
      unit: 'ms',
      note: "the page's share of the document's tiles, painted and read back; median, in a worker",
    },
    {
      name: 'PDF: encode per page',
      value: +median(small.measures.encode).toFixed(0),
      unit: 'ms',
      note: 'its tiles deflated; median',
    },
    {
      name: 'PDF: embed, whole document',
      value: +median(small.measures.embed).toFixed(0),
      unit: 'ms',
      note: 'pdf-lib, median',
    },
    {
      name: 'PDF: size per page',
      value: +(median(all.map((a) => a.bytes)) / small.pages / 1024).toFixed(0),
      unit: 'kB',
      goal: '≤ 250',
      note: 'median file / pages',
    },
    {
      name: 'PDF: renderer memory after, 5,000 characters',
      value: +large.memoryMb.toFixed(0),
      unit: 'MB',
      goal: '≤ 100',
      note: `lowest resident size within 8 s after ${1 + large.again.length} exports, less before`,
    },
  ];
}

/**
 * Each run gets a new temporary directory. timedDownload puts the start time before the file name,
 * so exports with the same suggested name stay separate files.
 */
export async function run({ browser, baseURL }) {
  const dir = mkdtempSync(join(tmpdir(), 'qh-export-bench-'));
  return pdfSuite(browser, baseURL, dir);
}
