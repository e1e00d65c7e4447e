// The long picture through the app at pixel ratio 3: a 10,000- and a 100,000-character sheet, cut into parts,
// with the frames the interface draws meanwhile and the renderer's memory.
//
// Where a part's time goes (1170 × 32,700 px; one worker, an idle 15-core machine, profiled once): painting
// the tiles 180 ms, reading them back 115 ms, the up filter 180 ms (a quarter less since it skips pixels
// equal to the one above), deflate 580 ms (CompressionStream costs about 4 ns a byte, zeros or not, so only
// fewer bytes would make it cheaper: a part has some 3,000 colours, too many for a palette), the PNG around
// it 16 ms; on the page, its IndexedDB write 33 ms. Hence each long-picture worker deflates in a worker of
// its own, half the cores paint (four at most), and each part is downloaded as it comes (downloads go 120 ms
// apart). On a loaded machine every step took two to four times as long, reading back included, which points
// at memory bandwidth as much as at cores.
import { mkdtempSync, readFileSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { copybookText, openEditorWith, phoneContext, processStatus, rendererPids } from '../browser.mjs';
import { percentile } from '../stats.mjs';

/** The profile above, in short, beside the figure it explains. */
const PART_SPLIT =
  'a part in one worker, profiled once on an idle machine: paint 180 ms, read back 115, filter 135, deflate 580';

/** Frame intervals (rAF) from now until `stop()`, in the page. */
async function recordFrames(page) {
  await page.evaluate(() => {
    window.__frames = [];
    let last;
    const tick = (t) => {
      if (last !== undefined) window.__frames.push(t - last);
      last = t;
      if (!window.__framesStopped) requestAnimationFrame(tick);
    };
    window.__framesStopped = false;
    requestAnimationFrame(tick);
  });
  return () =>
    page.evaluate(() => {
      window.__framesStopped = true;
      return window.__frames;
    });
}

/** Every overlay text shown from now on (the long picture's progress passes quickly). */
async function recordOverlay(page) {
  await page.evaluate(() => {
    window.__overlay = [];
    new MutationObserver(() => {
      const text = document.querySelector('.qh-overlay')?.textContent ?? '';
      if (text && window.__overlay.at(-1) !== text) window.__overlay.push(text);
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
  return () => page.evaluate(() => window.__overlay);
}

/** Taps 匯出長圖 and waits for the success notice; gives the time, the parts downloaded and what was seen. */
async function longPicture(browser, baseURL, dir, characters) {
  const before = await rendererPids(browser);
  const context = await phoneContext(browser, { acceptDownloads: true });
  const { page, editor } = await openEditorWith(context, baseURL, copybookText(characters));
  const renderers = [...(await rendererPids(browser))].filter((pid) => !before.has(pid));
  const rssBefore = renderers.map((pid) => processStatus(pid)?.rss ?? 0).reduce((a, b) => a + b, 0);
  await editor.getByRole('button', { name: '匯出', exact: true }).click();
  const saved = [];
  let firstMs;
  page.on('download', (file) => {
    firstMs ??= Date.now() - started;
    const path = join(dir, `${characters}-${file.suggestedFilename()}`);
    saved.push(file.saveAs(path).then(() => ({ path, bytes: statSync(path).size })));
  });
  const overlay = await recordOverlay(page);
  const frames = await recordFrames(page);
  const started = Date.now();
  await page.getByRole('button', { name: '匯出長圖' }).click();
  // Success or failure, whichever the export ends in.
  await page
    .locator('.qh-overlay', { hasText: /匯出成功，已保存到系統相册|導出失敗/ })
    .waitFor({ timeout: 900_000 });
  const ms = Date.now() - started;
  const frameTimes = await frames();
  const seen = await overlay();
  const files = await Promise.all(saved);
  const peak = Math.max(...renderers.map((pid) => processStatus(pid)?.peak ?? 0));
  const png = files.length > 0 ? readFileSync(files[0].path) : undefined;
  await context.close();
  return {
    ms,
    firstMs,
    files,
    width: png?.readUInt32BE(16),
    framesP95: percentile(frameTimes, 95),
    frames: frameTimes.length,
    progress: seen.filter((t) => /\d+%/.test(t)).length,
    notice: seen.at(-1),
    peak,
    rssBefore,
  };
}

async function longPictureSuite(browser, baseURL, dir) {
  const rows = [];
  for (const characters of [10_000, 100_000]) {
    const run = await longPicture(browser, baseURL, dir, characters);
    const mb = run.files.reduce((n, f) => n + f.bytes, 0) / 1024 / 1024;
    const label = characters.toLocaleString('en');
    rows.push({
      name: `long picture: tap → all parts saved, ${label} characters`,
      value: run.ms,
      unit: 'ms',
      goal: characters === 10_000 ? '≤ 8000' : 'completes',
      note: `pixel ratio 3, ${run.width} px wide, ${run.files.length} parts, ${mb.toFixed(1)} MB PNG; first part saved after ${run.firstMs} ms; ${run.progress} progress steps; "${run.notice}"${characters === 10_000 ? `; ${PART_SPLIT}` : ''}`,
    });
    rows.push({
      name: `long picture: frame time meanwhile, ${label} characters`,
      value: +run.framesP95.toFixed(1),
      unit: 'ms (p95)',
      goal: '≤ 33',
      note: `${run.frames} frames`,
    });
    if (Number.isFinite(run.peak) && run.peak > 0) {
      rows.push({
        name: `long picture: renderer peak memory, ${label} characters`,
        value: +(run.peak / 1024).toFixed(0),
        unit: 'MB',
        note: `peak resident size of the page's process; ${(run.rssBefore / 1024).toFixed(0)} MB before the export`,
      });
    }
  }
  return rows;
}

export async function run({ browser, baseURL }) {
  return longPictureSuite(browser, baseURL, mkdtempSync(join(tmpdir(), 'qh-long-picture-bench-')));
}
