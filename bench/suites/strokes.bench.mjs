// Stroke order: tap on 筆順 → the first stroke drawn on the single-character board (its data fetched
// cold in a fresh profile, then from the cache), the 檢查 grade of a 300 px board (Node, and in Chromium
// with its masks painted), and the PDF of 100 characters in the 筆順 layout.
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { decodeStrokeAsset, strokeAssetPath } from '../../src/model/strokes/CharacterStrokes.ts';
import { medianInFrame } from '../../src/model/strokes/strokeGeometry.ts';
import { gradeTracing } from '../../src/model/strokes/tracingGrade.ts';
import {
  clearMeasures,
  openEditorWith,
  openExportSettings,
  penStroke,
  phoneContext,
  recordMeasures,
  timedDownload,
} from '../browser.mjs';
import { median, timePerCall } from '../stats.mjs';

/**
 * Names of the performance measures the app emits. openBoard records them, and the results are
 * read back from window.__measures under the same names, so a name changed in the app has to
 * change here too.
 */
const FIRST = 'qh:stroke-first';
const CHECK = 'qh:stroke-check';
const RUNS = 5;
/**
 * Side in px of the synthetic board in nodeRows only; checkRows takes its board's size from the
 * page.
 */
const BOARD = 300;
// The traditional interface draws 永 from the Taiwan standard set.
const YONG = decodeStrokeAsset(
  '永',
  readFileSync(`public/${strokeAssetPath('永', 'taiwan')}`, 'utf8'),
  'taiwan',
);
/**
 * 44 characters, each a single UTF-16 unit, so exportRows can index the string directly. Its 100
 * characters are two full passes and the first 12 again.
 */
const CHARACTERS = '永和九年歲在癸丑暮春之初會于會稽山陰之蘭亭修禊事也群賢畢至少長咸集此地有崇山峻嶺茂林修竹';

/** A 300 px board: a glyph of thick bars and ink that covers most of it and spills a little. */
function nodeRows() {
  // One byte per pixel, row by row: pixel (x, y) is at y * BOARD + x.
  const glyph = new Uint8Array(BOARD * BOARD);
  const ink = new Uint8Array(BOARD * BOARD);
  for (let y = 0; y < BOARD; y++) {
    for (let x = 0; x < BOARD; x++) {
      const bar = Math.abs(x - 150) < 14 || Math.abs(y - 100) < 12 || Math.abs(y - 200) < 12;
      glyph[y * BOARD + x] = bar && x > 40 && x < 260 ? 1 : 0;
      // The ink lies inside the upright bar (x 151 to 161 within 137 to 163) and the upper
      // crossbar, but that crossbar ends at x 259 while its ink runs on to 299, which makes the
      // spill.
      ink[y * BOARD + x] = (Math.abs(x - 156) < 6 || Math.abs(y - 104) < 6) && x > 30 ? 1 : 0;
    }
  }
  const masks = { width: BOARD, height: BOARD, glyph, ink };
  // A 15% margin on each side: x and y from 45 to 255. checkRows uses the same proportions.
  const frame = { x: BOARD * 0.15, y: BOARD * 0.15, side: BOARD * 0.7 };
  const centreLines = YONG.strokes.map((stroke) => medianInFrame(stroke.median, frame));
  // The ink as the pen drew it, a point every 3 px, for the centre lines' check.
  const along = (n, point) => Array.from({ length: n }, (_, i) => point(i * 3));
  // These lines follow the middles of the painted ink, x 156 and y 104, so pixels and pen points
  // describe the same drawing. Both end at 297, inside the board.
  const inkLines = [along(100, (t) => ({ x: 156, y: t })), along(90, (t) => ({ x: 30 + t, y: 104 }))];
  const options = { band: 12, lineBand: 24, centreLines, inkLines };
  // timePerCall gives microseconds, hence the division by 1000.
  return [
    {
      name: '檢查: grade of a 300 px board',
      value: +(timePerCall(() => gradeTracing(masks, options), { perBatch: 20 }) / 1000).toFixed(2),
      unit: 'ms',
      goal: '≤ 16',
      note: 'coverage and spill in a 12 px band, five centre lines against 190 pen segments, Node',
    },
  ];
}

/**
 * Leaves the board open on 永, the first character of the text. Recording starts before any button
 * on the board is tapped; the caller closes the context.
 */
async function openBoard(context, baseURL) {
  const { page } = await openEditorWith(context, baseURL, '永和');
  await page.getByRole('button', { name: '臨摹', exact: true }).click();
  await page.getByRole('button', { name: '單字描紅' }).click();
  const route = page.locator('.qh-route[data-route="/singleLinmo"]');
  await route.locator('[data-ink-surface]').waitFor();
  await recordMeasures(page, [FIRST, CHECK]);
  return { page, route };
}

/** Taps 筆順 and waits for the whole character; gives the tap → first stroke time. */
async function playOnce(page, route) {
  // The page is used again for the cached run, so old measures must go first for entry [0] to
  // belong to this tap.
  await clearMeasures(page);
  await route.getByRole('button', { name: '筆順', exact: true }).click();
  // 永 has five strokes; another character would need another count here.
  await route.locator('[data-stroke-guide][data-strokes-shown="5"]').waitFor();
  return page.evaluate((name) => window.__measures[name][0].duration, FIRST);
}

async function animationRows({ browser, baseURL }) {
  const cold = [];
  const cached = [];
  for (let r = 0; r < RUNS; r++) {
    // A new context starts with an empty cache, which keeps every first play cold.
    const context = await phoneContext(browser);
    const { page, route } = await openBoard(context, baseURL);
    cold.push(await playOnce(page, route));
    // Back and in again: a new page whose data comes from the cache, not the network.
    await route.getByRole('button', { name: '返回' }).click();
    await page.getByRole('button', { name: '臨摹', exact: true }).click();
    await page.getByRole('button', { name: '單字描紅' }).click();
    await route.locator('[data-ink-surface]').waitFor();
    // The recorder from openBoard is not installed again: this relies on going back and in without
    // reloading the document.
    cached.push(await playOnce(page, route));
    await context.close();
  }
  const row = (name, values, note) => ({ name, value: +median(values).toFixed(1), unit: 'ms', note });
  return [
    row('筆順: tap → first stroke, cold', cold, `data fetched in a fresh profile, ${RUNS} profiles`),
    row('筆順: tap → first stroke, cached', cached, `the page opened again, ${RUNS} runs`),
  ];
}

async function checkRows({ browser, baseURL }) {
  const context = await phoneContext(browser);
  const { page, route } = await openBoard(context, baseURL);
  const box = await route.locator('[data-ink-surface]').boundingBox();
  const cdp = await context.newCDPSession(page);
  // Half of the 30% left over goes on each side, offset by the box's place in the viewport, where
  // the pen events land. The width serves for both axes, as the board is square.
  const frame = { x: box.x + (box.width * 0.3) / 2, y: box.y + (box.width * 0.3) / 2, side: box.width * 0.7 };
  for (const stroke of YONG.strokes) {
    await penStroke(
      cdp,
      medianInFrame(stroke.median, frame).map((p) => ({ ...p, force: 0.5 })),
    );
  }
  const times = [];
  for (let r = 0; r < RUNS * 2; r++) {
    // Without this the wait below would pass at once on the previous round's measure.
    await clearMeasures(page);
    await route.getByRole('button', { name: '檢查', exact: true }).click();
    await page.waitForFunction((name) => window.__measures[name].length > 0, CHECK);
    times.push(await page.evaluate((name) => window.__measures[name][0].duration, CHECK));
  }
  await context.close();
  return [
    {
      name: `檢查: masks and grade, ${Math.round(box.width)} px board`,
      value: +median(times).toFixed(1),
      unit: 'ms',
      note: 'glyph through the cell painter and ink painted, then graded; Chromium phone',
    },
  ];
}

async function exportRows({ browser, baseURL }) {
  const dir = mkdtempSync(join(tmpdir(), 'qh-strokes-bench-'));
  const context = await phoneContext(browser, { acceptDownloads: true });
  const text = Array.from({ length: 100 }, (_, i) => CHARACTERS[i % CHARACTERS.length]).join('');
  const { page, editor } = await openEditorWith(context, baseURL, text);
  await editor.getByRole('button', { name: '匯出', exact: true }).click();
  await page.getByRole('button', { name: '匯出A4紙張' }).click();
  const exportPage = page.locator('.qh-route[data-route="/export"]');
  await exportPage.locator('canvas').first().waitFor();
  const sheet = await openExportSettings(page, exportPage);
  await sheet.getByText('筆順', { exact: true }).click();
  await page.keyboard.press('Escape');
  // The tap on the export button must not meet the sheet still closing, and the pages are counted
  // with the new layout chosen.
  await sheet.waitFor({ state: 'hidden' });
  const pages = await exportPage.locator('.qh-pager__slot').count();
  const pdf = await timedDownload(page, dir, () =>
    exportPage.getByRole('button', { name: '匯出PDF' }).click(),
  );
  await context.close();
  return [
    {
      name: 'PDF: 100 characters in 筆順, tap → file',
      value: pdf.ms,
      unit: 'ms',
      note: `${pages} pages at 300 dpi, one run`,
    },
  ];
}

/**
 * The parts run one after another, so no measurement competes with another for the processor.
 */
export async function run(env) {
  return [
    ...nodeRows(),
    ...(await animationRows(env)),
    ...(await checkRows(env)),
    ...(await exportRows(env)),
  ];
}
