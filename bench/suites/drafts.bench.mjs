// The writing pad and drafts at size: a draft of 5,000 points is reopened, written on and saved; a list
// of 10,000 drafts is scrolled at 4 × CPU slowdown, every tile in view reading and painting its picture.
import { Draft } from '../../src/model/Draft.ts';
import { prepareLinmoState } from '../../src/model/drafts/prepareLinmoState.ts';
import { PreviewState } from '../../src/model/PreviewState.ts';
import { sketchToJson } from '../../src/model/sketch/Sketch.ts';
import {
  clearMeasures,
  openAnswered,
  penStroke,
  phoneContext,
  putEntries,
  recordedMeasures,
  recordMeasures,
} from '../browser.mjs';
import { median, percentile } from '../stats.mjs';

/**
 * Together these make 100 strokes of 50 points. `bigSketch` loops `POINTS / PER_LINE` times, so
 * the division must stay exact for the notes to give the true point count.
 */
const POINTS = 5000;
const PER_LINE = 50;
/**
 * Must match the width of the phone profile's viewport: sketch and picture both derive their cell
 * size from it, 390 / 4 = 97.5.
 */
const PAD_WIDTH = 390;
const COLUMNS = 4;
// A 1×1 transparent PNG: the tile picture is not what is measured.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);

/** Wavy strokes in the empty rows of a copying sheet, so every screen of the pad holds ink. */
function bigSketch(rows) {
  const cell = PAD_WIDTH / COLUMNS;
  const lines = [];
  for (let l = 0; l < POINTS / PER_LINE; l++) {
    // Strokes go down the odd rows of one column, then on to the next column, and start over on
    // top of earlier ones when the columns run out. With 10 rows, strokes 0 to 4 take rows 1, 3,
    // 5, 7 and 9 of column 0, stroke 5 takes row 1 of column 1, and stroke 20 is back at the first
    // cell. `rows` must be at least 2, or the remainder is NaN.
    const row = 1 + 2 * (l % Math.floor(rows / 2));
    const column = Math.floor(l / Math.floor(rows / 2)) % COLUMNS;
    // Points keep 8 units off the cell's sides and within 0.3 of a cell of its middle line;
    // pressure varies between 0.3 and 0.8.
    const points = Array.from({ length: PER_LINE }, (_, i) => ({
      x: column * cell + 8 + (i / PER_LINE) * (cell - 16),
      y: row * cell + cell / 2 + Math.sin(i / 4 + l) * cell * 0.3,
      pressure: 0.3 + 0.5 * Math.abs(Math.sin(i / 7)),
    }));
    lines.push({ points, color: 0xffff0000, width: 4 });
  }
  return { lines };
}

/**
 * Gives the parts both measurements build their drafts from. The column count is set before the
 * state is prepared, and the row count is rounded up so that a partly filled last row counts too.
 */
function seedState() {
  const source = PreviewState.create();
  source.columnCount = COLUMNS;
  const state = prepareLinmoState(source, '1', undefined);
  const rows = Math.ceil(state.subtextList.length / COLUMNS);
  return { state, t: 1_700_000_000_000_000, sketch: sketchToJson(bigSketch(rows)) };
}

function seed() {
  const { state, t, sketch } = seedState();
  // The draft names its files without a leading slash, while the keys they are stored under have
  // one; both come from the same `t` and must agree.
  const draft = new Draft('松石楷书 臨摹', null, t, `${t}.lm`, `${t}.png`, '1', state);
  return { draftsList: `[${draft.toJson()}]`, sketch, t };
}

/**
 * Names of the measures the app itself records. They are also the keys of `window.__measures`, so
 * a name the app does not use leaves its list empty and the waits below time out.
 */
const PAINT = 'qh:pad-paint';
const SAVE = 'qh:draft-save';

/** Collects the pad's paints and saves, and the time of the last tap. */
async function observe(page) {
  await recordMeasures(page, [PAINT, SAVE]);
  await page.evaluate(() => {
    window.__tap = 0;
    // Listening in the capture phase on the document stamps the tap before handlers on the button
    // run. `performance.now()` shares its clock with the measures' `end`, so the two can be
    // compared.
    document.addEventListener('pointerdown', () => (window.__tap = performance.now()), { capture: true });
  });
}

/** The pad's paints and saves since the last reset, and the time of the last tap. */
async function bench(page) {
  const measures = await recordedMeasures(page);
  const tap = await page.evaluate(() => window.__tap);
  return { paints: measures[PAINT], saves: measures[SAVE].map((m) => m.duration), tap };
}

/** Resolves once the pad has painted after the last tap. */
const paintedAfterTap = (page) =>
  page.waitForFunction((name) => window.__measures[name].some((p) => p.end > window.__tap), PAINT);

/**
 * Returns the milliseconds from the tap on the first tile to the end of the first paint after it.
 * With a tap at 1000 and paints ending at 990 and 1180 the result is 180. The wait guarantees that
 * `find` has a match.
 */
async function openDraft(page) {
  await clearMeasures(page);
  await page.locator('.qh-route[data-route="/"] .qh-draft-tile__open').first().click();
  await page.getByTestId('linmo-body').locator('canvas[data-pad-layer="ink"]').waitFor();
  await paintedAfterTap(page);
  const { paints, tap } = await bench(page);
  return paints.find((p) => p.end > tap).end - tap;
}

async function wavyPenStroke(page, client, moves) {
  const box = await page.getByTestId('linmo-body').boundingBox();
  const y = box.y + box.height * 0.45;
  const at = (i) => ({
    x: box.x + 30 + (i / moves) * (box.width - 60),
    y: y + Math.sin(i / 6) * 30,
    force: 0.5,
  });
  // One point more than `moves`: the first presses the pen and the rest move it, so 150 moves need
  // 151 points.
  const points = Array.from({ length: moves + 1 }, (_, i) => at(i));
  // The pen lifts where the last move ended; an undefined force makes `penStroke` leave the field
  // out of the release event.
  await penStroke(client, points, { ...at(moves), force: undefined });
}

const LIST_LENGTH = 10_000;
const CPU_SLOWDOWN = 4;

/** The picture a save writes (strokes on a transparent ground at half the pad's size), made in the page. */
async function putStrokePicture(page, path, rows) {
  const bytes = await page.evaluate(
    async ({ rows, width, columns }) => {
      const cell = width / columns;
      const canvas = new OffscreenCanvas(width / 2, (cell * rows) / 2);
      const ctx = canvas.getContext('2d');
      // Halving the scale lets the strokes be laid out in pad units on a canvas half that size.
      ctx.scale(0.5, 0.5);
      ctx.strokeStyle = '#ff0000';
      ctx.lineWidth = 4;
      for (let column = 0; column < columns; column++) {
        ctx.beginPath();
        // No `moveTo` is needed: on an empty path the first `lineTo` only sets the starting point.
        for (let i = 0; i <= 20; i++) {
          const x = column * cell + 8 + (i / 20) * (cell - 16);
          ctx.lineTo(x, cell * 1.5 + Math.sin(i / 3) * cell * 0.3);
        }
        ctx.stroke();
      }
      const blob = await canvas.convertToBlob({ type: 'image/png' });
      return [...new Uint8Array(await blob.arrayBuffer())];
    },
    { rows, width: PAD_WIDTH, columns: COLUMNS },
  );
  await putEntries(page, 'qh-documents', [[path, { bytes }]]);
}

/**
 * Frames a second while the drafts list of 10,000 scrolls through 200 rows of tiles and back, and the
 * most tiles the page held meanwhile. Every draft names the one pair of files, so each tile in view
 * checks its sketch, reads and decodes its picture and paints its cells as a draft of its own does.
 */
async function listScrollRow(browser, baseURL) {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  const { state, t, sketch } = seedState();
  // Each draft has its own time, going down from `t`, but all share one state and one pair of file
  // names.
  const drafts = Array.from(
    { length: LIST_LENGTH },
    (_, i) => new Draft('松石楷书 臨摹', null, t - i * 60_000_000, `${t}.lm`, `${t}.png`, '1', state),
  );
  await openAnswered(page, baseURL, {
    preferences: [['drafts_list', `[${drafts.map((d) => d.toJson()).join(',')}]`]],
    documents: [[`/${t}.lm`, { utf8: sketch }]],
  });
  // Needs the app's page open to draw and store the picture, and comes before the drafts tab is
  // tapped so that the first tiles already find it.
  await putStrokePicture(page, `/${t}.png`, Math.ceil(state.subtextList.length / COLUMNS));
  await page.getByRole('tab', { name: '草稿箱' }).click();
  await page.getByTestId('draft-thumbnail').first().waitFor();
  const client = await context.newCDPSession(page);
  // Slowed only once the first thumbnail shows, so opening the list stays outside the slowdown.
  await client.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const { frames, seconds, mostTiles } = await page.evaluate(
    () =>
      new Promise((resolve) => {
        const grid = document.querySelector('.qh-draft-list__grid');
        // A row counts as half the grid's width, so 200 rows of a 390-pixel grid are 39,000
        // pixels, or less if the list ends sooner.
        const span = Math.min(grid.scrollHeight - grid.clientHeight, (grid.clientWidth / 2) * 200);
        const frames = [];
        let mostTiles = 0;
        let last;
        let i = 0;
        const start = performance.now();
        const tick = (now) => {
          // The first callback has no predecessor, so there is one interval fewer than callbacks.
          if (last !== undefined) frames.push(now - last);
          last = now;
          mostTiles = Math.max(mostTiles, document.querySelectorAll('.qh-draft-tile').length);
          // Runs from 0 to 2 over 480 frames: 240 down and 240 back. Frames 120 and 360 both land
          // at half the span.
          const phase = (i++ % 480) / 240;
          grid.scrollTop = span * (phase <= 1 ? phase : 2 - phase);
          if (now - start < 4000) requestAnimationFrame(tick);
          else resolve({ frames, seconds: (now - start) / 1000, mostTiles });
        };
        requestAnimationFrame(tick);
      }),
  );
  await client.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await context.close();
  return {
    name: `drafts: frames a second while scrolling a list of ${LIST_LENGTH.toLocaleString('en')}, ${CPU_SLOWDOWN} × CPU slowdown`,
    value: +(frames.length / seconds).toFixed(1),
    unit: 'fps',
    note: `${frames.length} frames in ${seconds.toFixed(1)} s, p95 ${percentile(frames, 95).toFixed(1)} ms; at most ${mostTiles} tiles in the page`,
  };
}

export async function run({ browser, baseURL }) {
  const listRow = await listScrollRow(browser, baseURL);
  const context = await phoneContext(browser);
  const page = await context.newPage();
  const { draftsList, sketch, t } = seed();
  await openAnswered(page, baseURL, {
    preferences: [['drafts_list', draftsList]],
    documents: [
      [`/${t}.lm`, { utf8: sketch }],
      [`/${t}.png`, { bytes: [...PNG] }],
    ],
  });
  // Has to follow `openAnswered`, whose closing reload would wipe the lists and the listener from
  // the window.
  await observe(page);
  await page.getByRole('tab', { name: '草稿箱' }).click();

  const reopen = [];
  for (let i = 0; i < 5; i++) {
    reopen.push(await openDraft(page));
    // The fifth opening is left on screen for the writing, undo and save steps. After the others,
    // waiting for the page to detach keeps the next `openDraft` from finding the old canvas.
    if (i < 4) {
      await page.getByRole('button', { name: '關閉' }).click();
      await page.getByRole('button', { name: '直接退出' }).click();
      await page.locator('.qh-route[data-route="/fullLinmoPage"]').waitFor({ state: 'detached' });
    }
  }

  const client = await context.newCDPSession(page);
  const frames = [];
  for (let s = 0; s < 6; s++) {
    // Clearing per stroke means the paints read after the loop belong to the last stroke, whereas
    // `frames` gathers the intervals of all six.
    await clearMeasures(page);
    await page.evaluate(() => {
      window.__frames = [];
      const tick = (t) => {
        window.__frames.push(t);
        if (window.__frames.length < 2000) window.__frameId = requestAnimationFrame(tick);
      };
      // The loop keeps running in the page while the stroke is sent from Node; its id sits on the
      // window so that the later call can cancel it.
      window.__frameId = requestAnimationFrame(tick);
    });
    await wavyPenStroke(page, client, 150);
    const stamps = await page.evaluate(() => {
      cancelAnimationFrame(window.__frameId);
      return window.__frames;
    });
    for (let i = 1; i < stamps.length; i++) frames.push(stamps[i] - stamps[i - 1]);
  }
  const paints = (await bench(page)).paints.map((p) => p.duration);

  const repaints = [];
  // Undo and redo alternate, so each redo has something to restore and the sketch ends as it
  // began.
  for (const name of ['撤銷', '重做', '撤銷', '重做', '撤銷', '重做']) {
    await clearMeasures(page);
    await page.getByRole('button', { name }).click();
    // Observers hear of entries late: a paint from before the tap may still arrive after the reset.
    await paintedAfterTap(page);
    const after = await bench(page);
    // Takes the length of the paint itself, not the time since the tap, which only picks the right
    // paint.
    repaints.push(after.paints.find((p) => p.end > after.tap).duration);
  }

  const saves = [];
  for (let i = 0; i < 5; i++) {
    await clearMeasures(page);
    await page.getByRole('button', { name: '保存草稿' }).click();
    // The list was emptied before the tap, so its first entry is this save.
    await page.waitForFunction((name) => window.__measures[name].length > 0, SAVE);
    saves.push((await bench(page)).saves[0]);
  }
  await context.close();

  const note = `${POINTS} points in ${POINTS / PER_LINE} strokes, phone 390×844 at 3×`;
  // `toFixed` gives text; the leading plus turns it back into a number, so the results file holds
  // numbers.
  return [
    {
      name: 'drafts: pad paint per frame while writing (median)',
      value: +median(paints).toFixed(2),
      unit: 'ms',
      note,
    },
    {
      name: 'drafts: pad paint per frame while writing (p95)',
      value: +percentile(paints, 95).toFixed(2),
      unit: 'ms',
      note: '150-point strokes, last stroke of 6',
    },
    {
      name: 'drafts: frame interval while writing (p95)',
      value: +percentile(frames, 95).toFixed(1),
      unit: 'ms',
      note: 'requestAnimationFrame, 60 Hz is 16.7',
    },
    {
      name: 'drafts: repaint of the view after undo or redo',
      value: +median(repaints).toFixed(1),
      unit: 'ms',
      note: `median of 6; ${note}`,
    },
    {
      name: 'drafts: save a draft (tap to 保存成功)',
      value: +median(saves).toFixed(0),
      unit: 'ms',
      note: `median of 5; ${note}`,
    },
    {
      name: 'drafts: reopen a draft (tap to strokes painted)',
      value: +median(reopen).toFixed(0),
      unit: 'ms',
      note: `median of 5; ${note}`,
    },
    listRow,
  ];
}
