// The copybook sheet on a phone (390 × 844, pixel ratio 3): the CPU time of one paint of the rows in
// view for short and very long texts, without and with pinyin or 注音, frame times during a fling, frames a
// second while scrolling 10,000 and 100,000 characters at 4 × CPU slowdown, and memory with 20,000 cells.
import { acceptConsent, copybookText, openEditorWith, phoneContext } from '../browser.mjs';
import { median, percentile } from '../stats.mjs';

/**
 * Twenty characters without punctuation, so repeating it cells / 20 times gives exactly the wanted
 * number of cells: 100 times for 2,000.
 */
const POEM = '床前明月光疑是地上霜舉頭望明月低頭思故鄉';
const PAINT = 'qh:sheet-paint';

async function openEditor(page, baseURL) {
  await page.goto(baseURL);
  await acceptConsent(page);
  await page.getByText('松石楷書').first().click();
  await page.getByTestId('copybook-sheet').waitFor();
  // Holds back until the copybook font can be used, as paints made earlier could be timed with a
  // fallback font.
  await page.waitForFunction(() => document.fonts.check('20px "SongShiKaiShu"'));
}

/** 讀音 → `reading`; waits for the sheet to show the readings. */
async function chooseReading(page, reading) {
  const editor = page.locator('.qh-route[data-route="/preview"]');
  await editor.getByRole('toolbar').getByRole('button', { name: '讀音' }).click();
  const panel = page.locator('ion-modal.qh-adjust-sheet');
  await panel.locator('ion-segment-button', { hasText: reading }).click();
  await panel.getByRole('button', { name: '關閉' }).click();
  await panel.waitFor({ state: 'hidden' });
  await page.waitForFunction(
    () => document.querySelector('[data-testid="copybook-sheet"]')?.getAttribute('data-pinyin') === 'shown',
  );
}

async function setText(page, text) {
  const editor = page.locator('.qh-route[data-route="/preview"]');
  await editor.getByRole('button', { name: '編輯' }).click();
  const field = page.locator('.qh-route[data-route="/textEdit"] textarea');
  await field.fill(text);
  await page.locator('.qh-route[data-route="/textEdit"]').getByRole('button', { name: '完成' }).click();
  // The new text has arrived when the sheet reports as many cells as the text has characters. This
  // holds for texts where each character is one cell; a text of the same length as the old one
  // would pass at once.
  await page.waitForFunction((n) => {
    const sheet = document.querySelector('[data-testid="copybook-sheet"]');
    return sheet?.getAttribute('data-cells') === String(n);
  }, text.length);
}

/** Scrolls the sheet a frame at a time and gives the duration of every paint it caused. */
function paintTimesWhileScrolling(page, steps) {
  // The function runs inside the page and cannot see this module's constants, so the measure name
  // and the step count are handed over as arguments.
  return page.evaluate(
    async ([name, n]) => {
      const times = [];
      const observer = new PerformanceObserver((list) => {
        for (const e of list.getEntries()) if (e.name === name) times.push(e.duration);
      });
      observer.observe({ type: 'measure' });
      const scroller = document.querySelector('.qh-sheet__scroller');
      // Back and forth over the sheet (at most 4,000 px of it), so short and long texts scroll alike.
      const span = Math.min(4000, scroller.scrollHeight - scroller.clientHeight);
      const frame = () => new Promise((r) => requestAnimationFrame(() => r()));
      for (let i = 0; i < n; i++) {
        // A triangle wave with a period of 40 steps: step 0 is the top, step 20 the far end of the
        // span, step 30 halfway back, and step 40 the top again. The 120 steps of a measured run
        // are three full round trips.
        const t = (i % 40) / 20;
        scroller.scrollTop = span * (t <= 1 ? t : 2 - t);
        // Lets a frame pass at each position; without it the scroll changes would fall together
        // and cause far fewer paints.
        await frame();
      }
      observer.disconnect();
      return times;
    },
    [PAINT, steps],
  );
}

/**
 * The finger starts 85% down the sheet and moves up by dy in six equal steps, about 43 px each for
 * 260, which scrolls the sheet towards its end. It lifts straight after the last move, so the
 * sheet still has speed and glides on.
 */
async function fling(page, client, dy) {
  const box = await page.getByTestId('copybook-sheet').boundingBox();
  const x = box.x + box.width / 2;
  const y0 = box.y + box.height * 0.85;
  await client.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: y0, id: 1 }] });
  for (let i = 1; i <= 6; i++) {
    await client.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: y0 - (dy * i) / 6, id: 1 }],
    });
  }
  await client.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Frame intervals (rAF) over `ms`, with the paints that happened meanwhile. */
function recordFrames(page, ms) {
  return page.evaluate(
    ([name, duration]) =>
      new Promise((resolve) => {
        const frames = [];
        const paints = [];
        const observer = new PerformanceObserver((list) => {
          for (const e of list.getEntries()) if (e.name === name) paints.push(e.duration);
        });
        observer.observe({ type: 'measure' });
        // Stays undefined until the first frame, which has no predecessor and so gives no
        // interval.
        let last;
        const start = performance.now();
        const tick = (t) => {
          if (last !== undefined) frames.push(t - last);
          last = t;
          // The frame's timestamp and performance.now() share one clock, so the loop ends itself
          // at the first frame past the duration and only then resolves with both lists.
          if (t - start < duration) requestAnimationFrame(tick);
          else {
            observer.disconnect();
            resolve({ frames, paints });
          }
        };
        requestAnimationFrame(tick);
      }),
    [PAINT, ms],
  );
}

const CPU_SLOWDOWN = 4;
const SCROLL_MS = 4000;

/**
 * Frames a second while the sheet's scroller moves every frame, back and forth over at most 40,000 px
 * of its range, as a scroll bar, a wheel or a keyboard moves it; the browser's layout and the app's
 * paint both fall in each frame.
 */
function framesWhileScrolling(page, ms) {
  return page.evaluate(
    ([name, duration]) =>
      new Promise((resolve) => {
        const paints = [];
        const observer = new PerformanceObserver((list) => {
          for (const e of list.getEntries()) if (e.name === name) paints.push(e.duration);
        });
        observer.observe({ type: 'measure' });
        const scroller = document.querySelector('.qh-sheet__scroller');
        const span = Math.min(40000, scroller.scrollHeight - scroller.clientHeight);
        const frames = [];
        let last;
        let i = 0;
        const start = performance.now();
        const tick = (t) => {
          if (last !== undefined) frames.push(t - last);
          last = t;
          const phase = (i++ % 400) / 200;
          scroller.scrollTop = span * (phase <= 1 ? phase : 2 - phase);
          if (t - start < duration) requestAnimationFrame(tick);
          else {
            observer.disconnect();
            resolve({ frames, paints, seconds: (t - start) / 1000 });
          }
        };
        requestAnimationFrame(tick);
      }),
    [PAINT, ms],
  );
}

/** The scroll rows for a sheet of `cells` characters, at 4 × CPU slowdown. */
async function scrollRowsAtSlowdown(browser, baseURL, cells) {
  const context = await phoneContext(browser);
  const { page } = await openEditorWith(context, baseURL, copybookText(cells));
  await page.waitForFunction(() => document.fonts.check('20px "SongShiKaiShu"'));
  await framesWhileScrolling(page, 500); // warm-up: glyph and picture caches
  const client = await context.newCDPSession(page);
  await client.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const { frames, paints, seconds } = await framesWhileScrolling(page, SCROLL_MS);
  await client.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await context.close();
  return {
    name: `sheet: frames a second while scrolling, ${cells.toLocaleString('en')} characters, ${CPU_SLOWDOWN} × CPU slowdown`,
    value: +(frames.length / seconds).toFixed(1),
    unit: 'fps',
    note: `${frames.length} frames in ${seconds.toFixed(1)} s, p95 ${percentile(frames, 95).toFixed(1)} ms; ${paints.length} paints, median ${median(paints).toFixed(2)} ms (goal 60, as at 10,000)`,
  };
}

export async function run({ browser, baseURL }) {
  const rows = [];
  for (const cells of [10000, 100000]) rows.push(await scrollRowsAtSlowdown(browser, baseURL, cells));
  const context = await phoneContext(browser);
  const page = await context.newPage();
  await openEditor(page, baseURL);

  for (const cells of [43, 2000, 20000]) {
    if (cells !== 43) await setText(page, POEM.repeat(cells / POEM.length));
    await paintTimesWhileScrolling(page, 20); // warm-up: glyph and picture caches
    const times = await paintTimesWhileScrolling(page, 120);
    rows.push({
      name: `sheet: one paint of the rows in view, ${cells.toLocaleString('en')} cells`,
      value: +median(times).toFixed(2),
      unit: 'ms',
      note: `median of ${times.length} paints, p95 ${percentile(times, 95).toFixed(2)} ms (goal ≤ 4, flat)`,
    });
  }

  // 20,000 cells are on the sheet now: fling it for three seconds.
  const client = await context.newCDPSession(page);
  const recording = recordFrames(page, 3000);
  for (let i = 0; i < 3; i++) {
    await fling(page, client, 260);
    await page.waitForTimeout(900);
  }
  const { frames, paints } = await recording;
  rows.push({
    name: 'sheet: frame time during a 3 s fling, 20,000 cells',
    value: +percentile(frames, 95).toFixed(1),
    unit: 'ms (p95)',
    note: `${frames.length} frames, median ${median(frames).toFixed(1)} ms; ${paints.length} paints, p95 ${percentile(paints, 95).toFixed(2)} ms (goal ≤ 16.7)`,
  });

  await client.send('HeapProfiler.collectGarbage');
  const { usedSize } = await client.send('Runtime.getHeapUsage');
  const canvas = await page.evaluate(() => {
    const sheet = document.querySelector('[data-testid="copybook-sheet"]');
    const c = sheet.querySelector('canvas');
    const columns = Number(sheet.getAttribute('data-columns'));
    const cellPx = Math.round(((c.clientWidth - 4) / columns) * (c.width / c.clientWidth));
    return { sheet: c.width * c.height * 4, tinted: cellPx * cellPx * 4 };
  });
  rows.push({
    name: 'sheet: JS heap with 20,000 cells',
    value: +(usedSize / 1048576).toFixed(1),
    unit: 'MB',
    note: 'CDP Runtime.getHeapUsage after a collection; the whole app, editor open',
  });
  rows.push({
    name: 'sheet: canvas bytes held with 20,000 cells',
    value: +((canvas.sheet + canvas.tinted) / 1048576).toFixed(1),
    unit: 'MB',
    note: `viewport canvas ${(canvas.sheet / 1048576).toFixed(1)} MB + one tinted grid picture ${(canvas.tinted / 1024).toFixed(0)} kB`,
  });
  await client.detach();

  // Readings on: one more text per cell (注音 a few), worked out once per text, not per paint.
  for (const [reading, name] of [
    ['拼音', 'pinyin'],
    ['注音', '注音'],
  ]) {
    await chooseReading(page, reading);
    for (const cells of [20000, 43]) {
      await setText(page, POEM.repeat(Math.ceil(cells / POEM.length)).slice(0, cells));
      await paintTimesWhileScrolling(page, 20);
      const times = await paintTimesWhileScrolling(page, 120);
      rows.push({
        name: `sheet: one paint of the rows in view with ${name}, ${cells.toLocaleString('en')} cells`,
        value: +median(times).toFixed(2),
        unit: 'ms',
        note: `median of ${times.length} paints, p95 ${percentile(times, 95).toFixed(2)} ms (goal ≤ 4, flat, as without)`,
      });
    }
  }
  await context.close();
  return rows;
}
