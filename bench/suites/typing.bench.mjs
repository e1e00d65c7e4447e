// Typing in the text page (phone, CPU slowed 4× as on a mid-range phone): keystroke → next frame with a
// short and a very long copybook text.
import { openAnswered, phoneContext } from '../browser.mjs';
import { median, percentile } from '../stats.mjs';

const POEM = '床前明月光疑是地上霜舉頭望明月低頭思故鄉';
const KEYS = 100;
const CPU_SLOWDOWN = 4;
const GOAL_RATIO = 1.5;

/** From each keydown to the frame after its input event (a task posted after the frame's rAF). */
function installKeyTimer(page) {
  return page.evaluate(() => {
    window.__keyLatencies = [];
    const field = document.querySelector('.qh-route[data-route="/textEdit"] textarea');
    let down;
    // The event's own timeStamp is on the same clock as performance.now(), and it also counts the
    // time the key waited before any handler ran.
    field.addEventListener('keydown', (e) => (down = e.timeStamp), { capture: true });
    field.addEventListener('input', () => {
      // Copied now, because another keydown may overwrite `down` before the frame callback runs.
      const start = down;
      requestAnimationFrame(() => {
        // requestAnimationFrame callbacks run before layout and paint. A message posted from one
        // is handled as a later task, so the time includes the frame's rendering work.
        const channel = new MessageChannel();
        channel.port1.onmessage = () => window.__keyLatencies.push(performance.now() - start);
        channel.port2.postMessage(0);
      });
    });
  });
}

async function keystrokeLatencies(page, text) {
  const editor = page.locator('.qh-route[data-route="/preview"]');
  await editor.getByRole('button', { name: '編輯' }).click();
  const field = page.locator('.qh-route[data-route="/textEdit"] textarea');
  await field.fill(text);
  await field.press('Control+End');
  // Installed after fill(), which fires an input event without a keydown and would record a
  // latency with no start time.
  await installKeyTimer(page);
  const client = await page.context().newCDPSession(page);
  // Slowed only now, so that opening the page and filling in the text run at full speed.
  await client.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  for (let i = 0; i < KEYS; i++) {
    // Even turns type a letter and odd turns delete it, so the length never drifts by more than
    // one and, KEYS being even, the text ends as it began.
    await page.keyboard.press(i % 2 ? 'Backspace' : 'a');
    // Each key waits for the latency of the one before, so keys never queue up behind a slow
    // frame.
    await page.waitForFunction((n) => window.__keyLatencies.length >= n, i + 1);
  }
  await client.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await client.detach();
  // The first five keys are left out as warm-up, which leaves 95 of 100.
  const times = await page.evaluate(() => window.__keyLatencies.slice(5));
  // Back without a result: the copybook keeps its text.
  await page.goBack();
  await editor.waitFor();
  return times;
}

export async function run({ browser, baseURL }) {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  await openAnswered(page, baseURL);
  await page.getByText('松石楷書').first().click();
  await page.getByTestId('copybook-sheet').waitFor();
  const short = await keystrokeLatencies(page, POEM.repeat(2) + '春眠');
  // POEM has 20 characters, so this repeats it 1,000 times.
  const long = await keystrokeLatencies(page, POEM.repeat(20_000 / POEM.length));
  await context.close();
  const p95Short = percentile(short, 95);
  const p95Long = percentile(long, 95);
  return [
    {
      name: 'typing: keystroke → frame, 43 characters',
      value: +p95Short.toFixed(1),
      unit: 'ms (p95)',
      note: `median ${median(short).toFixed(1)} ms over ${short.length} keys`,
    },
    {
      name: 'typing: keystroke → frame, 20,000 characters',
      value: +p95Long.toFixed(1),
      unit: 'ms (p95)',
      note: `median ${median(long).toFixed(1)} ms over ${long.length} keys`,
    },
    {
      name: 'typing: 20,000 characters against 43',
      value: +(p95Long / p95Short).toFixed(2),
      unit: '× (p95)',
      goal: `≤ ${GOAL_RATIO}`,
    },
  ];
}
