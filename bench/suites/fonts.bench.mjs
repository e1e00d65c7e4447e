// A downloaded 10 MB font through the app as a user meets it: the download from the embedded font file
// server with its progress dialog, the install (unzip + register), and the first paint in the font.
import { randomFillSync } from 'node:crypto';
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import { configure } from '@zip.js/zip.js';
import { archivePassword, unzipAll, zipOne } from '../../scripts/fonts/archives.mjs';
import { acceptConsent, phoneContext } from '../browser.mjs';
import { median } from '../stats.mjs';

const SIZE = 10 * 1024 * 1024;
const RUNS = 5;
/**
 * The trailing slash matters: relative names such as tw-kai.zip resolve inside this folder, and
 * without it they would replace its last segment.
 */
const SERVER_DIR = new URL('../../fontserver/', import.meta.url);
const ARCHIVE = 'bench-10mb.zip';
/**
 * systemName must stay equal to the family that instrument() looks for, and file to the archive
 * that run() writes. traditionalName is the text by which the tests find and tap the cell.
 */
const BENCH_FONT = {
  systemName: 'bench-10mb',
  name: '基准字体',
  identifier: '99',
  type: 'ks',
  file: ARCHIVE,
  supportSimplified: true,
  supportTranditional: true,
  pro: false,
  traditionalName: '基準字體',
};

/**
 * The largest real font (TW-Kai, 5.4 MB WOFF2) grown to 10 MB with a WOFF2 private data block:
 * every byte is unpacked, checked and handed to the font parser, which skips the private block.
 */
export async function tenMegabyteFont(password) {
  const [entry] = await unzipAll(readFileSync(new URL('tw-kai.zip', SERVER_DIR)), password);
  const font = Buffer.from(entry.data);
  // Rounds up to the next multiple of 4, since a WOFF2 private block starts on a 4-byte boundary:
  // a length of 5,400,001 gives 5,400,004. The font must be smaller than SIZE, or no room is left
  // for the block.
  const start = (font.length + 3) & ~3;
  // Zero-filled, so the up to three padding bytes between font and private block are zero.
  const out = Buffer.alloc(SIZE);
  font.copy(out);
  // Random bytes hardly compress, so the zipped archive stays about as large as the font and the
  // download really carries 10 MB.
  randomFillSync(out, start);
  out.writeUInt32BE(SIZE, 8); // total length
  out.writeUInt32BE(start, 40); // privOffset
  out.writeUInt32BE(SIZE - start, 44); // privLength
  return out;
}

/** Timestamps (page clock) of what the user sees, recorded from outside the app. */
function instrument() {
  // Zero means "not seen yet": each time is written once, and the checks below rely on it. The
  // function runs inside the page, so it can't use this module's constants and repeats the family
  // name as a literal.
  const marks = { dialogShown: 0, dialogGone: 0, registered: 0, firstPaint: 0, progress: [] };
  window.__marks = marks;
  let dialog = false;
  new MutationObserver(() => {
    const text = document.querySelector('.qh-download__text')?.textContent;
    if (text && !dialog) {
      dialog = true;
      marks.dialogShown = performance.now();
    }
    if (text && text !== marks.progress.at(-1)) marks.progress.push(text);
    // Only a dialog that was seen before can count as gone; otherwise the first mutation of the
    // page would already set the time.
    if (dialog && !document.querySelector('ion-modal.qh-download-modal') && !marks.dialogGone) {
      marks.dialogGone = performance.now();
    }
  }).observe(document, { subtree: true, childList: true, characterData: true });
  // Adding a font face changes no DOM node, so the observer above would miss it. Polling once a
  // frame makes the time accurate to about one frame.
  const watch = () => {
    if (!marks.registered && [...document.fonts].some((f) => f.family.replace(/"/g, '') === 'bench-10mb')) {
      marks.registered = performance.now();
    }
    requestAnimationFrame(watch);
  };
  requestAnimationFrame(watch);
  const fillText = CanvasRenderingContext2D.prototype.fillText;
  CanvasRenderingContext2D.prototype.fillText = function (...args) {
    // Text may be drawn with this family in its font string before the font is there, in a
    // fallback face, so paints count only after registration.
    if (marks.registered && !marks.firstPaint && this.font.includes('bench-10mb'))
      marks.firstPaint = performance.now();
    return fillText.apply(this, args);
  };
}

/**
 * Gives each run a context of its own, so the first tap has to download. Service workers are
 * blocked because requests they handle can bypass the route below, and the bench font would then
 * be missing from the list.
 */
async function openHome(browser, baseURL) {
  const context = await phoneContext(browser, { serviceWorkers: 'block' });
  await context.route('**/assets/data/fonts.json', async (route) => {
    const response = await route.fetch();
    route.fulfill({ response, json: [BENCH_FONT, ...(await response.json())] });
  });
  const page = await context.newPage();
  // Runs at every navigation before the page's own scripts: fillText is wrapped before the app
  // draws, and each load starts with fresh marks.
  await page.addInitScript(instrument);
  return { context, page, go: (firstRun) => goHome(page, baseURL, firstRun) };
}

async function goHome(page, baseURL, firstRun) {
  await page.goto(baseURL);
  // The consent comes a second after the first start, and never again once agreed.
  if (firstRun) await acceptConsent(page);
  await page.locator('.qh-font-cell', { hasText: BENCH_FONT.traditionalName }).waitFor();
}

/**
 * Needs a page loaded since the last measurement, as firstPaint would otherwise be above zero
 * already and the wait would end at once. The tap time comes from the page's clock, so it can be
 * subtracted from the marks.
 */
async function tapAndWait(page) {
  const tapped = await page.evaluate(() => performance.now());
  await page.locator('.qh-font-cell', { hasText: BENCH_FONT.traditionalName }).click();
  await page.waitForFunction(() => window.__marks.firstPaint > 0, null, { timeout: 60_000 });
  return { tapped, ...(await page.evaluate(() => window.__marks)) };
}

export async function run({ browser, baseURL }) {
  // Makes zip.js work in this thread instead of starting web workers.
  configure({ useWebWorkers: false });
  const password = archivePassword(new URL('../../config/deployment.defaults.json', import.meta.url));
  const path = new URL(ARCHIVE, SERVER_DIR);
  // The archive must lie in the server's folder before the first page asks for it, locked with the
  // same password that opens the real ones.
  writeFileSync(path, await zipOne('bench-10mb.woff2', await tenMegabyteFont(password), password));
  // Decimal megabytes: 10,485,760 bytes would read as 10.5.
  const archiveMb = readFileSync(path).length / 1e6;
  const download = [];
  const installAfterDownload = [];
  const install = [];
  const paint = [];
  const steps = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      const { context, page, go } = await openHome(browser, baseURL);
      await go(true);
      const first = await tapAndWait(page);
      download.push(first.dialogGone - first.dialogShown);
      installAfterDownload.push(first.registered - first.dialogGone);
      steps.push(first.progress.length);
      // A later run: the archive is there; the tap unzips and registers again.
      await page.goBack();
      // Loading the page again in the same context keeps its storage, so the archive is still
      // there, while the marks and the registered fonts start anew.
      await go(false);
      const later = await tapAndWait(page);
      install.push(later.registered - later.tapped);
      paint.push(later.firstPaint - later.registered);
      await context.close();
    }
  } finally {
    // Removes the archive even when a run throws, so it doesn't stay among the real fonts; force
    // keeps a missing file from raising an error of its own.
    rmSync(path, { force: true });
  }
  // toFixed gives a string; the plus turns it back into a number.
  const ms = (v) => +median(v).toFixed(0);
  const note = `median of ${RUNS} fresh profiles, 390×844 phone`;
  return [
    {
      name: 'fonts: download of a 10 MB archive from the embedded server, progress dialog shown to closed',
      value: ms(download),
      unit: 'ms',
      note: `${archiveMb.toFixed(1)} MB, ${median(steps)} progress texts shown; ${note}`,
    },
    {
      name: 'fonts: install of the 10 MB font right after its download (unzip + register)',
      value: ms(installAfterDownload),
      unit: 'ms',
      note,
    },
    {
      name: 'fonts: install of the 10 MB font on a later run, tap to family registered',
      value: ms(install),
      unit: 'ms',
      note: `loading overlay, archive check, AES unzip with CRC check, font parse; ${note}`,
    },
    {
      name: 'fonts: first paint in the installed font after its registration',
      value: ms(paint),
      unit: 'ms',
      note,
    },
  ];
}
