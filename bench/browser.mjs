// Browser set-up the suites share: the phone profile, a profile whose first-run questions are already
// answered, stylus strokes, and the app's own performance measures read from the page.
import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

export const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
};

/** A fresh phone profile (390×844 at 3×, touch) in the traditional interface unless `options` say otherwise. */
export function phoneContext(browser, options = {}) {
  return browser.newContext({ ...PHONE, locale: 'zh-TW', ...options });
}

/** Taps 同意 on the first-run privacy notice (waiting for it to show). */
export async function acceptConsent(page) {
  await page.getByRole('button', { name: '同意', exact: true }).click();
}

/**
 * Writes `[key, value]` entries into one of the app's IndexedDB stores; a value `{ utf8: text }` or
 * `{ bytes: number[] }` is stored as bytes, as the documents directory keeps files.
 */
export async function putEntries(page, database, entries) {
  await page.evaluate(
    ({ database, entries }) =>
      new Promise((resolve, reject) => {
        const open = indexedDB.open(database, 1);
        open.onupgradeneeded = () => open.result.createObjectStore('entries');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const tx = open.result.transaction('entries', 'readwrite');
          for (const [k, v] of entries) {
            const value =
              v?.utf8 !== undefined
                ? new TextEncoder().encode(v.utf8)
                : v?.bytes !== undefined
                  ? new Uint8Array(v.bytes)
                  : v;
            tx.objectStore('entries').put(value, k);
          }
          tx.oncomplete = () => {
            open.result.close();
            resolve();
          };
          tx.onerror = () => reject(tx.error);
        };
      }),
    { database, entries },
  );
}

/**
 * Opens the app, stores the consent as given (with any other `preferences` and `documents`) and starts
 * it again, so no first-run dialog covers what is measured.
 */
export async function openAnswered(page, baseURL, { preferences = [], documents = [] } = {}) {
  await page.goto(baseURL);
  await page.locator('.qh-route[data-route="/"]').waitFor();
  await putEntries(page, 'qh-preferences', [['kShouldShowPrivacyKey', true], ...preferences]);
  if (documents.length > 0) await putEntries(page, 'qh-documents', documents);
  await page.reload();
}

/**
 * A stylus stroke through `points` ({ x, y, force } in page pixels) on a CDP session: pen pointer
 * events whose pressure is the force. The pen lifts at `lift`, by default the last point.
 */
export async function penStroke(client, points, lift = points.at(-1)) {
  const send = (type, { x, y, force }, extra) =>
    client.send('Input.dispatchMouseEvent', {
      type,
      x,
      y,
      button: 'left',
      pointerType: 'pen',
      ...(force === undefined ? {} : { force }),
      ...extra,
    });
  await send('mousePressed', points[0], { buttons: 1, clickCount: 1 });
  for (const p of points.slice(1)) await send('mouseMoved', p, { buttons: 1 });
  await send('mouseReleased', lift, { buttons: 0, clickCount: 1 });
}

/**
 * From now on collects the app's performance measures of these names in the page, each as
 * `{ end, duration }`, in `window.__measures[name]` (so page functions can wait on them).
 */
export async function recordMeasures(page, names) {
  await page.evaluate((list) => {
    window.__measures = Object.fromEntries(list.map((name) => [name, []]));
    new PerformanceObserver((entries) => {
      for (const e of entries.getEntries()) {
        window.__measures[e.name]?.push({ end: e.startTime + e.duration, duration: e.duration });
      }
    }).observe({ entryTypes: ['measure'] });
  }, names);
}

/** The measures recorded so far, by name. */
export const recordedMeasures = (page) => page.evaluate(() => window.__measures);

/** Forgets the measures recorded so far. */
export const clearMeasures = (page) =>
  page.evaluate(() => Object.values(window.__measures).forEach((list) => (list.length = 0)));

/** Durations of every measure of this name the page has made so far. */
export function measureDurations(page, name) {
  return page.evaluate((n) => performance.getEntriesByName(n).map((e) => e.duration), name);
}

/** A fresh page of `context` on the editor with `copybookText` as its text (consent answered on the way). */
export async function openEditorWith(context, baseURL, copybookText) {
  const page = await context.newPage();
  // Slow exports outlast the rating prompt's minute: it is answered beforehand, as the consent is.
  await openAnswered(page, baseURL, { preferences: [['rate_dialog', true]] });
  await page.getByText('松石楷書').first().click();
  const editor = page.locator('.qh-route[data-route="/preview"]');
  await editor.getByRole('button', { name: '編輯' }).click();
  await page.locator('.qh-route[data-route="/textEdit"] textarea').fill(copybookText);
  await page.locator('.qh-route[data-route="/textEdit"]').getByRole('button', { name: '完成' }).click();
  await page.locator(`[data-testid="copybook-sheet"][data-cells="${copybookText.length}"]`).waitFor();
  return { page, editor };
}

/** Milliseconds from the tap to the download, and the file's size. */
export async function timedDownload(page, dir, tap) {
  const started = Date.now();
  const [file] = await Promise.all([page.waitForEvent('download', { timeout: 600_000 }), tap()]);
  const ms = Date.now() - started;
  const path = join(dir, `${started}-${file.suggestedFilename()}`);
  await file.saveAs(path);
  return { ms, bytes: statSync(path).size, path };
}

const CHARACTERS = '永和九年歲在癸丑暮春之初會于會稽山陰之蘭亭修禊事也群賢畢至少長咸集此地有崇山峻嶺茂林修竹';
/** n characters without punctuation, so every one is a cell. */
export const copybookText = (n) =>
  Array.from({ length: n }, (_, i) => CHARACTERS[i % CHARACTERS.length]).join('');

/** Resident and peak resident size of a process, in kB (Linux), or undefined where it cannot be read. */
export function processStatus(pid) {
  try {
    const text = readFileSync(`/proc/${pid}/status`, 'utf8');
    const kb = (key) => Number(new RegExp(`^${key}:\\s+(\\d+) kB`, 'm').exec(text)?.[1] ?? NaN);
    return { rss: kb('VmRSS'), peak: kb('VmHWM') };
  } catch {
    return undefined;
  }
}

/** The ids of the browser's renderer processes now. */
export async function rendererPids(browser) {
  const cdp = await browser.newBrowserCDPSession();
  const { processInfo } = await cdp.send('SystemInfo.getProcessInfo');
  await cdp.detach();
  return new Set(processInfo.filter((p) => p.type === 'renderer').map((p) => p.id));
}

/**
 * Opens the export page's settings sheet and waits until it has slid fully up: a click on it while it still
 * moves makes the browser scroll the sheet's tabs into view, which turns them to another tab.
 */
export async function openExportSettings(page, exportPage) {
  await exportPage.getByRole('button', { name: '匯出設定' }).click();
  const sheet = page.locator('ion-modal.qh-export-sheet');
  await sheet.locator('.qh-export-sheet__frame').waitFor();
  await page.waitForFunction(() => {
    const frame = document.querySelector('ion-modal.qh-export-sheet .qh-export-sheet__frame');
    const box = frame?.getBoundingClientRect();
    return !!box && box.height > 0 && box.top >= 0 && box.bottom <= window.innerHeight;
  });
  return sheet;
}
