// Start-up in the built app: time to the home at full speed and at 4 × CPU slowdown, the JavaScript fetched
// before the home shows (gzip and brotli, as a compressing server sends it), and the first opening of the
// copybook page after start.
import { readFileSync } from 'node:fs';
import { brotliCompressSync, gzipSync } from 'node:zlib';
import { openAnswered, phoneContext } from '../browser.mjs';
import { median } from '../stats.mjs';

const RUNS = 7;
const CPU_SLOWDOWN = 4;
const dist = new URL('../../dist/', import.meta.url);

/** In every new document: the time the home first shows a font (its font list has come). */
const HOME_WATCH = () => {
  const look = () => {
    const home = document.querySelector('.qh-route[data-route="/"]');
    if (home?.textContent?.includes('松石楷書')) window.__homeShown = performance.now();
    else requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
};

function compressedSizes(paths) {
  let gzip = 0;
  let brotli = 0;
  for (const path of paths) {
    const bytes = readFileSync(new URL(path, dist));
    gzip += gzipSync(bytes).length;
    brotli += brotliCompressSync(bytes).length;
  }
  return { gzip, brotli };
}

function indexScriptPaths() {
  const html = readFileSync(new URL('index.html', dist), 'utf8');
  return [...html.matchAll(/(?:src|href)="\.?\/?(assets\/[^"]+\.js)"/g)].map((m) => m[1]);
}

/** A fresh profile's start: ms to the home and the scripts fetched by then (dist paths). */
async function startOnce(browser, baseURL, slowdown) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-TW' });
  await context.addInitScript(HOME_WATCH);
  const page = await context.newPage();
  const client = await context.newCDPSession(page);
  await client.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  await page.goto(baseURL);
  await page.waitForFunction(() => window.__homeShown !== undefined, undefined, { timeout: 60_000 });
  const { shown, scripts } = await page.evaluate(() => ({
    shown: window.__homeShown,
    scripts: performance
      .getEntriesByType('resource')
      .filter((e) => e.responseEnd <= window.__homeShown && new URL(e.name).pathname.endsWith('.js'))
      .map((e) => new URL(e.name).pathname),
  }));
  await context.close();
  const base = new URL(baseURL).pathname;
  return { shown, scripts: scripts.map((p) => p.slice(base.length)) };
}

/** Tap on a font of the home a moment after it shows → the copybook sheet's first paint. */
async function firstOpen(browser, baseURL) {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  await openAnswered(page, baseURL);
  await page.getByText('松石楷書').first().waitFor();
  // As a user looks at the home before tapping.
  await page.waitForTimeout(1500);
  await page.evaluate(() => {
    window.__sheetPaints = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries())
        if (e.name === 'qh:sheet-paint') window.__sheetPaints.push(e.startTime + e.duration);
    }).observe({ type: 'measure' });
    addEventListener('click', (e) => (window.__tap ??= e.timeStamp), { capture: true });
  });
  await page.getByText('松石楷書').first().click();
  await page.waitForFunction(() => window.__sheetPaints.length > 0);
  const ms = await page.evaluate(() => window.__sheetPaints[0] - window.__tap);
  await context.close();
  return ms;
}

export async function run({ browser, baseURL }) {
  const fast = [];
  const slow = [];
  let scripts = [];
  for (let i = 0; i < RUNS; i++) {
    fast.push((await startOnce(browser, baseURL, 1)).shown);
    const throttled = await startOnce(browser, baseURL, CPU_SLOWDOWN);
    slow.push(throttled.shown);
    scripts = throttled.scripts;
  }
  const beforeHome = compressedSizes(scripts);
  const index = compressedSizes(indexScriptPaths());
  const opens = [];
  for (let i = 0; i < RUNS; i++) opens.push(await firstOpen(browser, baseURL));
  return [
    {
      name: 'start-up: time to the home',
      value: +median(fast).toFixed(0),
      unit: 'ms',
      note: `median of ${RUNS} fresh profiles, its font list shown`,
    },
    {
      name: `start-up: time to the home at ${CPU_SLOWDOWN} × CPU slowdown`,
      value: +median(slow).toFixed(0),
      unit: 'ms',
      goal: '≤ 900',
      note: `median of ${RUNS} fresh profiles`,
    },
    {
      name: 'start-up: JS fetched before the home shows (gzip)',
      value: +(beforeHome.gzip / 1024).toFixed(1),
      unit: 'kB',
      goal: '≤ 180',
      note: `${scripts.length} files; brotli ${(beforeHome.brotli / 1024).toFixed(1)} kB`,
    },
    {
      name: 'start-up: JS loaded by index.html (gzip)',
      value: +(index.gzip / 1024).toFixed(1),
      unit: 'kB',
      note: `brotli ${(index.brotli / 1024).toFixed(1)} kB`,
    },
    {
      name: 'first open: tap on a font → copybook sheet painted',
      value: +median(opens).toFixed(0),
      unit: 'ms',
      goal: '≤ 150',
      note: `median of ${RUNS} fresh profiles, tapped 1.5 s after the home showed; max ${Math.max(...opens).toFixed(0)} ms`,
    },
  ];
}
