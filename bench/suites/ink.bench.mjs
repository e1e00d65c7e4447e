// Ink while drawing: pointer event → ink painted, paint cost and frame times over a 10,000-point
// stroke set on the single-character board (Chromium, stylus events), and the pen outline alone (Node).
import { getPenOutline } from '../../src/render/ink/getPenOutline.ts';
import { openAnswered, penStroke, phoneContext, recordedMeasures, recordMeasures } from '../browser.mjs';
import { median, percentile, timePerCall } from '../stats.mjs';

const STROKES = 100;
const LATENCY = 'qh:ink-latency';
const PAINT = 'qh:ink-paint';
const REPAINT = 'qh:ink-repaint';
const POINTS_PER_STROKE = 100;

/**
 * Spans 10 to 90 % of size across and 20 to 80 % down, with pressure from 0.3 to 0.9: at size 300,
 * x runs from 30 to 270. The seed shifts the phase, so strokes differ yet repeat exactly from run
 * to run. n must be at least 2, or t becomes 0 / 0.
 */
function wavyStroke(n, size, seed) {
  return Array.from({ length: n }, (_, i) => {
    const t = i / (n - 1);
    return {
      x: size * (0.1 + 0.8 * t),
      y: size * (0.5 + 0.3 * Math.sin(t * 6 + seed)),
      pressure: 0.3 + 0.6 * Math.abs(Math.sin(t * 5 + seed)),
    };
  });
}

function nodeRows() {
  // Both lengths put the same work in a batch: 200 calls of 100 points and 20 calls of 1,000
  // points are 20,000 points each.
  return [100, 1000].map((n) => {
    const points = wavyStroke(n, 300, 1);
    return {
      name: `ink: pen outline of a ${n}-point stroke`,
      value: +timePerCall(() => getPenOutline(points, 12, 0.4, false), {
        perBatch: n > 100 ? 20 : 200,
      }).toFixed(1),
      unit: 'µs',
      note: 'recomputed each frame for the stroke in progress, Node',
    };
  });
}

async function openBoard(page, baseURL) {
  // The rating prompt already answered too, so no dialog covers the board mid-run.
  await openAnswered(page, baseURL, { preferences: [['rate_dialog', true]] });
  await page.getByText('松石楷書').first().click();
  await page.getByRole('button', { name: '臨摹', exact: true }).click();
  await page.getByRole('button', { name: '單字描紅' }).click();
  // Scoped to the route, so an ink surface on another page can't match.
  const board = page.locator('.qh-route[data-route="/singleLinmo"] [data-ink-surface]');
  await board.waitFor();
  // The box is in viewport coordinates, which drawStroke adds to its board-relative points.
  return board.boundingBox();
}

/**
 * Both axes scale with the board's width, so the board has to be at least 0.8 times as high as it
 * is wide for the strokes to stay on it.
 */
async function drawStroke(cdp, box, seed) {
  const points = wavyStroke(POINTS_PER_STROKE, box.width, seed);
  await penStroke(
    cdp,
    points.map((p) => ({ x: box.x + p.x, y: box.y + p.y, force: p.pressure })),
  );
}

async function browserRows({ browser, baseURL }) {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  const box = await openBoard(page, baseURL);
  // Must come before the first stroke: the loop below reads the recorded list's length at once.
  await recordMeasures(page, [LATENCY, PAINT, REPAINT]);
  await page.evaluate(() => {
    window.__ink = { frames: [] };
    let last;
    const tick = (t) => {
      // drawing is unset at first, so idle frames are left out. last still moves on with every
      // frame, which keeps the first interval after the switch to a single frame instead of the
      // whole wait before it.
      if (last !== undefined && window.__ink.drawing) window.__ink.frames.push(t - last);
      last = t;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  const cdp = await context.newCDPSession(page);
  const perStroke = [];
  await page.evaluate(() => (window.__ink.drawing = true));
  for (let s = 0; s < STROKES; s++) {
    // Remembers where this stroke's measures begin: with 250 recorded so far, the slice after the
    // stroke starts at index 250 and holds only new ones. Keeping them per stroke lets early and
    // late strokes be compared.
    const before = await page.evaluate((name) => window.__measures[name].length, LATENCY);
    await drawStroke(cdp, box, s);
    perStroke.push(
      await page.evaluate(
        ([name, from]) => window.__measures[name].slice(from).map((m) => m.duration),
        [LATENCY, before],
      ),
    );
  }
  // Stops the frame record before the undo, whose full repaint would otherwise count as a frame
  // interval while drawing.
  await page.evaluate(() => (window.__ink.drawing = false));
  await page.getByRole('button', { name: '撤銷' }).click();
  // The undo row reports the first repaint in the list, so it stands for the undo as long as
  // drawing itself records none.
  await page.waitForFunction((name) => window.__measures[name].length > 0, REPAINT);
  // Measures and frames live in the page and have to be fetched before the context closes.
  const measures = await recordedMeasures(page);
  const durations = (name) => measures[name].map((m) => m.duration);
  const ink = {
    paint: durations(PAINT),
    repaint: durations(REPAINT),
    frames: await page.evaluate(() => window.__ink.frames),
  };
  await context.close();

  const all = perStroke.flat();
  // The first and last ten strokes show whether latency grows with the ink on the board. The row
  // names "1–10" and "91–100", like the undo's 99 strokes and 9,900 points, are fixed text that
  // holds for 100 strokes of 100 points.
  const first = perStroke.slice(0, 10).flat();
  const last = perStroke.slice(-10).flat();
  const note = `${STROKES} pen strokes of ${POINTS_PER_STROKE} points, phone profile, dpr 3`;
  return [
    { name: 'ink: pointer event → ink painted (p50)', value: +median(all).toFixed(2), unit: 'ms', note },
    { name: 'ink: pointer event → ink painted (p95)', value: +percentile(all, 95).toFixed(2), unit: 'ms' },
    {
      name: 'ink: pointer event → ink painted, strokes 1–10 (p50)',
      value: +median(first).toFixed(2),
      unit: 'ms',
    },
    {
      name: 'ink: pointer event → ink painted, strokes 91–100 (p50)',
      value: +median(last).toFixed(2),
      unit: 'ms',
      note: 'with 90 strokes already on the board',
    },
    { name: 'ink: paint per frame (p50)', value: +median(ink.paint).toFixed(3), unit: 'ms' },
    { name: 'ink: paint per frame (p95)', value: +percentile(ink.paint, 95).toFixed(3), unit: 'ms' },
    { name: 'ink: frame interval while drawing (p50)', value: +median(ink.frames).toFixed(1), unit: 'ms' },
    {
      name: 'ink: frame interval while drawing (p95)',
      value: +percentile(ink.frames, 95).toFixed(1),
      unit: 'ms',
    },
    {
      name: 'ink: frame interval while drawing (max)',
      value: +Math.max(...ink.frames).toFixed(1),
      unit: 'ms',
    },
    {
      name: 'ink: undo, repainting 99 strokes',
      value: +ink.repaint[0].toFixed(2),
      unit: 'ms',
      note: '9,900 points',
    },
  ];
}

export async function run(env) {
  // The Node rows finish before the browser opens, so the two measurements don't compete for the
  // processor.
  return [...nodeRows(), ...(await browserRows(env))];
}
