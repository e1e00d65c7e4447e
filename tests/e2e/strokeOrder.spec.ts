// Stroke order on the single-character page: the two standards, the animation on the data's own glyph,
// write-the-strokes and 檢查.
import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import {
  decodeStrokeAsset,
  strokeAssetPath,
  type CharacterStrokes,
} from '../../src/model/strokes/CharacterStrokes';
import { medianInFrame, polylineLength, type Point } from '../../src/model/strokes/strokeGeometry';
import type { StrokeStandard } from '../../src/model/strokes/strokeStandard';
import { boardStrokeFrame } from '../../src/pages/linmo/single/singleCharRules';
import { editorRoute, openEditor, openTool, setTextThroughEditor } from './editor/editorHelpers';
import { acceptConsent } from './support/consent';
import { board, linmoRoute, openSingleLinmo, stylusStroke, type StylusPoint } from './practice/inkHelpers';

/**
 * Reads the file the app itself would fetch, through the app's own path and decoder, so the tests
 * compare the drawing with the same data. The path is relative to the directory the tests are run
 * from, and a character without a file throws here.
 */
function strokesOf(character: string, standard: StrokeStandard): CharacterStrokes {
  const text = readFileSync(`public/${strokeAssetPath(character, standard)}`, 'utf8');
  return decodeStrokeAsset(character, text, standard);
}

/**
 * Decoded once for the whole file. It is the Taiwan set because the traditional interface, in
 * which most tests run, draws from that one.
 */
const YONG = strokesOf('永', 'taiwan');

const guide = (page: Page) => linmoRoute(page).locator('[data-stroke-guide]');
const button = (page: Page, name: string) => linmoRoute(page).getByRole('button', { name, exact: true });
const status = (page: Page) => linmoRoute(page).getByRole('status');
/**
 * The board's width in CSS pixels. It is measured each time because it depends on the project's
 * screen; the board must be visible, or there is no box to read.
 */
const side = async (page: Page) => (await board(page).boundingBox())!.width;

/** Each stroke's centre line on the board (no offsets, no pinyin). */
async function centreLines(page: Page, data: CharacterStrokes): Promise<Point[][]> {
  // Uses the same frame calculation as the page, so these lines fall where the page draws the
  // strokes.
  const frame = boardStrokeFrame(await side(page), 0, 0);
  return data.strokes.map((s) => medianInFrame(s.median, frame));
}

/** A line as a stylus draws it, densely sampled. */
function drawn(line: readonly Point[], step = 6): StylusPoint[] {
  // Each segment is cut into pieces no longer than step. Its end is left out, because the next
  // segment starts there, and the last point is added after the loop. A line from (0,0) to (20,0)
  // with step 6 gives ceil(20/6) = 4 pieces: x = 0, 5, 10, 15, then 20. At least one piece is
  // taken, so two equal points do not lead to a division by zero. The line must have at least one
  // point.
  const points: StylusPoint[] = [];
  for (let k = 1; k < line.length; k++) {
    const a = line[k - 1]!;
    const b = line[k]!;
    const n = Math.max(1, Math.ceil(Math.hypot(b.x - a.x, b.y - a.y) / step));
    for (let t = 0; t < n; t++) points.push([a.x + ((b.x - a.x) * t) / n, a.y + ((b.y - a.y) * t) / n, 0.5]);
  }
  const end = line.at(-1)!;
  points.push([end.x, end.y, 0.5]);
  return points;
}

/**
 * i counts from 0, while the page's messages count strokes from 1.
 */
async function medianStroke(page: Page, i: number): Promise<StylusPoint[]> {
  return drawn((await centreLines(page, YONG))[i]!);
}

/** Where a line's ink lies on average: its midpoints weighted by length. */
function centreOf(line: readonly Point[]): Point {
  // For (0,0), (10,0), (10,2) the segments are 10 and 2 long, so x = (10·5 + 2·10) / 12 ≈ 5.8 and
  // y = (10·0 + 2·1) / 12 ≈ 0.2. Weighting by length keeps closely spaced points from pulling the
  // centre towards them, which makes it comparable with the centre of drawn pixels.
  let x = 0;
  let y = 0;
  for (let i = 1; i < line.length; i++) {
    const l = Math.hypot(line[i]!.x - line[i - 1]!.x, line[i]!.y - line[i - 1]!.y);
    x += (l * (line[i]!.x + line[i - 1]!.x)) / 2;
    y += (l * (line[i]!.y + line[i - 1]!.y)) / 2;
  }
  // A line without length leaves both sums at 0; dividing by 1 then gives (0,0) instead of NaN.
  const length = polylineLength(line) || 1;
  return { x: x / length, y: y / length };
}

/**
 * One record of the animation: the guide's data-strokes-shown at that moment. The centre is
 * missing in the first record, which has no earlier picture to compare with, and when no pixel
 * changed enough.
 */
interface Step {
  shown: string;
  /** The centre (logical pixels) of the pixels this step changed: the stroke just finished. */
  centre?: Point;
}

/** Records, each time the animation finishes a stroke, where the guide's new ink lies. */
function recordSteps(page: Page): Promise<void> {
  // This function runs inside the page, so it can use nothing from the test's own scope but the
  // Step type, which is gone at run time. The records are left on the window for steps() to fetch
  // later.
  return guide(page).evaluate((canvas: HTMLCanvasElement) => {
    const steps: Step[] = [];
    (window as unknown as { strokeSteps: Step[] }).strokeSteps = steps;
    let before: Uint8ClampedArray | undefined;
    new MutationObserver(() => {
      const shown = canvas.dataset.strokesShown ?? '';
      // Setting an attribute to the value it already has also notifies the observer; such repeats
      // would otherwise add steps in which nothing was finished.
      if (steps.at(-1)?.shown === shown) return;
      const data = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data;
      let [x, y, n] = [0, 0, 0];
      if (before) {
        for (let i = 0; i < data.length; i += 4) {
          // Red and alpha together are enough to notice red ink arriving on clear canvas or over
          // the grey model. The threshold of 24 passes over slight differences at smoothed edges.
          const changed = Math.abs(data[i]! - before[i]!) + Math.abs(data[i + 3]! - before[i + 3]!) > 24;
          if (!changed) continue;
          // The data has four bytes per pixel, row by row. On a canvas 300 wide, i = 2408 is pixel
          // 602, which is column 2 of row 2.
          const p = i / 4;
          x += p % canvas.width;
          y += Math.floor(p / canvas.width);
          n++;
        }
      }
      before = data;
      // The canvas may have more pixels than its size on the page. Dividing by this ratio puts the
      // centre in the same units as centreLines.
      const ratio = canvas.width / canvas.clientWidth;
      steps.push({ shown, centre: n > 0 ? { x: x / n / ratio, y: y / n / ratio } : undefined });
    }).observe(canvas, { attributes: true, attributeFilter: ['data-strokes-shown'] });
  });
}

const steps = (page: Page) => page.evaluate(() => (window as unknown as { strokeSteps: Step[] }).strokeSteps);

/** Plays 筆順 to its end and gives where each stroke landed. */
async function playedStrokes(page: Page, play: string): Promise<Point[]> {
  // The observer has to be in place before the click, or the opening record '0' and the picture
  // that the first stroke is compared with would be missed.
  await recordSteps(page);
  await button(page, play).click();
  // The button is also not busy before the animation begins. Waiting for a first record keeps the
  // next check from passing too early, with nothing played.
  await expect.poll(async () => (await steps(page)).at(-1)?.shown).not.toBe(undefined);
  await expect(button(page, play)).toHaveAttribute('aria-busy', 'false');
  const recorded = await steps(page);
  // The counter must run 0, 1, 2 and so on. A gap would mean that two strokes were finished
  // between two records, and their common centre would match neither.
  expect(recorded.map((s) => s.shown)).toEqual(recorded.map((_, i) => String(i)));
  // Record 0 is the start, with no stroke finished. Without it, index i here is stroke i of the
  // data.
  return recorded.slice(1).map((s) => s.centre!);
}

/** Each animated stroke lies where the data set's stroke of the same number lies, within 5 % of the board. */
async function expectOrderOf(page: Page, data: CharacterStrokes, play = '筆順'): Promise<void> {
  const played = await playedStrokes(page, play);
  const expected = (await centreLines(page, data)).map(centreOf);
  // The number is checked first: 花 has 8 strokes in one standard and 7 in the other, and comparing
  // by index needs lists of equal length.
  expect(played).toHaveLength(expected.length);
  const off = played.map((p, i) => Math.hypot(p.x - expected[i]!.x, p.y - expected[i]!.y));
  // On a board 300 px wide this allows 15 px. Ink and centre line do not have quite the same
  // centre, while strokes drawn in another order lie further apart than that.
  const tolerance = 0.05 * (await side(page));
  expect(
    off.every((d) => d < tolerance),
    `strokes off by ${off.map(Math.round).join(', ')} px`,
  ).toBe(true);
}

async function nextCharacter(page: Page, name = '下一個字'): Promise<void> {
  const window = linmoRoute(page).locator('.qh-linmo-window');
  // The index is read before the click and awaited afterwards, so a caller does not go on to press
  // buttons that still belong to the previous character.
  const index = Number(await window.getAttribute('data-index'));
  await linmoRoute(page).getByRole('button', { name }).click();
  await expect(window).toHaveAttribute('data-index', String(index + 1));
}

test.describe('stroke order standards', () => {
  test('the traditional interface draws 花 in the Taiwan standard’s 8 strokes and 國 in its order; 大陸 under 更多 switches both', async ({
    page,
  }) => {
    await openEditor(page);
    // Three characters for three situations: a different number of strokes, a different order, and
    // one that the Taiwan set lacks.
    await setTextThroughEditor(page, '花國田');
    await openSingleLinmo(page);
    await expectOrderOf(page, strokesOf('花', 'taiwan'));
    // The note about the standard stays empty as long as the character is drawn from the set that
    // was chosen.
    await expect(linmoRoute(page).locator('.qh-linmo-practice__standard')).toBeEmpty();
    await nextCharacter(page);
    await expectOrderOf(page, strokesOf('國', 'taiwan'));
    // 田 is not in the Taiwan set: the mainland data draws it, and the page says so.
    await nextCharacter(page);
    await expect(linmoRoute(page).getByText('此字筆順依大陸規範')).toBeVisible();

    // One step back leaves the practice, the second leaves the editor, and the home page with its
    // 更多 tab is in front again.
    await page.goBack();
    await page.goBack();
    await page.getByRole('tab', { name: '更多' }).click();
    const mainland = page.getByRole('radio', { name: '大陸' });
    await expect(page.getByRole('radio', { name: '臺灣' })).toHaveAttribute('aria-checked', 'true');
    await mainland.click();
    await expect(mainland).toHaveAttribute('aria-checked', 'true');
    await page.getByRole('tab', { name: '名家' }).click();
    // The copybook opens with the text set earlier, so the same 花 and 國 are now played from the
    // other set.
    await page.getByText('松石楷書').first().click();
    await openSingleLinmo(page);
    await expectOrderOf(page, strokesOf('花', 'mainland'));
    await nextCharacter(page);
    await expectOrderOf(page, strokesOf('國', 'mainland'));
    await expect(linmoRoute(page).locator('.qh-linmo-practice__standard')).toBeEmpty();
  });

  test.describe('in the simplified interface', () => {
    // The browser's language picks the simplified interface, and the mainland standard with it.
    // The labels used in this test are the simplified ones, including the 笔顺 passed on as the name
    // of the play button.
    test.use({ locale: 'zh-CN' });
    test('花 is drawn in the mainland standard’s 7 strokes', async ({ page }) => {
      await page.goto('./');
      await acceptConsent(page);
      await page.getByText('松石楷书').first().click();
      await page.getByRole('button', { name: '编辑' }).click();
      const field = page.locator('.qh-route[data-route="/textEdit"] textarea');
      await field.fill('花');
      await page.locator('.qh-route[data-route="/textEdit"]').getByRole('button', { name: '完成' }).click();
      await page.getByRole('button', { name: '临摹', exact: true }).click();
      await page.getByRole('button', { name: '单字描红' }).click();
      await expect(board(page)).toBeVisible();
      await expectOrderOf(page, strokesOf('花', 'mainland'), '笔顺');
    });
  });
});

test.describe('stroke order', () => {
  test.beforeEach(async ({ page }) => {
    await openEditor(page);
    // 永 has stroke data and A has none, so one step forward reaches the case without data.
    await setTextThroughEditor(page, '永A');
    await openSingleLinmo(page);
  });

  test('筆順 draws 永 stroke by stroke over the data’s own glyph, the one glyph on the board', async ({
    page,
  }) => {
    await recordSteps(page);
    await button(page, '筆順').click();
    // More than one record means that at least one stroke is finished while others are still to
    // come, so the picture below is taken during the animation.
    await expect.poll(async () => (await steps(page)).length).toBeGreaterThan(1);
    // While it plays, the model's grey ink lies within the outline of the data's glyph.
    const shot = await linmoRoute(page).locator('.qh-linmo-window').screenshot();
    const outside = await page.evaluate(
      async ({ png, strokes, frame }) => {
        const bitmap = await createImageBitmap(new Blob([new Uint8Array(png)], { type: 'image/png' }));
        // The screenshot can have more pixels than the board has CSS pixels; k converts between
        // the two, for the outline as well as for the frame.
        const k = bitmap.width / frame.boxSide;
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        const ctx = canvas.getContext('2d')!;
        // The data's glyph, grown by two pixels for the edges' smoothing.
        ctx.fillStyle = ctx.strokeStyle = '#000';
        // A line is drawn half to each side of its path, so a width of 4 grows the glyph by 2
        // pixels outward.
        ctx.lineWidth = 4 * k;
        const path = new Path2D();
        // The data's square is 1024 units wide with y pointing up and 900 at its top edge. The
        // point (512, 388) therefore lands in the middle: 512/1024 across and (900 - 388)/1024
        // down.
        const at = (x: number, y: number) => [
          (frame.x + (x * frame.side) / 1024) * k,
          (frame.y + ((900 - y) * frame.side) / 1024) * k,
        ];
        for (const outline of strokes) {
          for (const { op, points } of outline) {
            // The points are a flat list of x and y in turn, so a pair starts at each even index:
            // a curve with two control points uses 0, 2 and 4.
            const p = (i: number) => at(points[i]!, points[i + 1]!) as [number, number];
            if (op === 'M') path.moveTo(...p(0));
            else if (op === 'L') path.lineTo(...p(0));
            else if (op === 'Q') path.quadraticCurveTo(...p(0), ...p(2));
            else if (op === 'C') path.bezierCurveTo(...p(0), ...p(2), ...p(4));
            else path.closePath();
          }
        }
        ctx.fill(path);
        ctx.stroke(path);
        const inside = ctx.getImageData(0, 0, canvas.width, canvas.height).data;
        // Drawn on a canvas of the same size as the glyph's, so one index i addresses the same
        // pixel in both.
        const shotCtx = new OffscreenCanvas(bitmap.width, bitmap.height).getContext('2d')!;
        shotCtx.drawImage(bitmap, 0, 0);
        const pixels = shotCtx.getImageData(0, 0, bitmap.width, bitmap.height).data;
        let grey = 0;
        let out = 0;
        for (let i = 0; i < pixels.length; i += 4) {
          const [r, g, b] = [pixels[i]!, pixels[i + 1]!, pixels[i + 2]!];
          // The model: black at 60 % over white, neither the red grid nor the red strokes.
          if (Math.max(r, g, b) - Math.min(r, g, b) > 20 || r > 160) continue;
          grey++;
          // Grey where the glyph's canvas is less than half covered counts as outside. The font's
          // own glyph, if it were still showing under the data's, would stick out here.
          if (inside[i + 3]! < 128) out++;
        }
        return { grey, out };
      },
      {
        png: [...shot],
        strokes: YONG.strokes.map((s) => s.outline),
        frame: { ...boardStrokeFrame(await side(page), 0, 0), boxSide: await side(page) },
      },
    );
    // Makes sure that the model was found at all, so that the share below rests on a real area and
    // not on a few stray pixels.
    expect(outside.grey).toBeGreaterThan(1000);
    expect(outside.out / outside.grey).toBeLessThan(0.01);

    await expect(button(page, '筆順')).toHaveAttribute('aria-busy', 'false');
    // Six records for five strokes, since the first one is the empty start.
    expect((await steps(page)).map((s) => s.shown)).toEqual(['0', '1', '2', '3', '4', '5']);
    // The learner starts tracing: the font's glyph is the model again.
    const window = linmoRoute(page).locator('.qh-linmo-window');
    // The end of the animation alone does not bring the font's glyph back; the first ink does, and
    // it also clears the strokes the guide had shown.
    await expect(window).toHaveAttribute('data-model', 'data');
    await stylusStroke(page, await medianStroke(page, 0));
    await expect(guide(page)).toHaveAttribute('data-strokes-shown', '0');
    await expect(window).toHaveAttribute('data-model', 'font');
  });

  test('檢查 asks for ink first; a grade marks the strip and tints what was missed, until the next character', async ({
    page,
  }) => {
    await button(page, '檢查').click();
    await expect(status(page)).toHaveText('先描一遍再檢查');
    const lines = await centreLines(page, YONG);
    // Strokes 1 to 3 are traced along their centre lines and the last two left out, so the reason
    // has to name 4 and 5.
    for (const line of lines.slice(0, 3)) await stylusStroke(page, drawn(line));
    await button(page, '檢查').click();
    await expect(linmoRoute(page).locator('.qh-linmo-practice__reason')).toHaveText(/；第 4、5 筆未描$/);
    // The strip shows the bare grade, the line the same grade after its prefix. Comparing the two
    // avoids fixing which grade three strokes out of five earn.
    const grade = (await linmoRoute(page).locator('.qh-linmo-practice__line').textContent())!;
    await expect(linmoRoute(page).locator('.qh-linmo-strip__mark').first()).toHaveText(
      grade.replace('檢查：', ''),
    );
    const tint = linmoRoute(page).locator('[data-check-tint]');
    await expect(tint).toBeVisible();
    await nextCharacter(page);
    await expect(tint).toBeHidden();
    // The next character is A: the earlier grade gives way to the message that there is no stroke
    // data.
    await expect(status(page)).toHaveText('此字沒有筆順資料');
  });

  test('with 空心字 the data’s glyph is outlined as the font’s is: the middle of a stroke stays clear', async ({
    page,
  }) => {
    /** The guide's alpha in the middle of 永's long vertical stroke, once written in 按筆順寫. */
    const middleAlpha = async () => {
      // The mode is switched on for the reading and off again at the end, so the helper leaves the
      // page as it found it and can be called a second time.
      await button(page, '按筆順寫').click();
      await expect(linmoRoute(page).locator('.qh-linmo-window')).toHaveAttribute('data-model', 'data');
      // Index 1 is the second stroke. The point in the middle of its list lies well inside the
      // stroke, away from any outline.
      const line = (await centreLines(page, YONG))[1]!;
      const middle = line[Math.floor(line.length / 2)]!;
      const alpha = await guide(page).evaluate((canvas: HTMLCanvasElement, p) => {
        const ratio = canvas.width / canvas.clientWidth;
        return canvas.getContext('2d')!.getImageData(Math.round(p.x * ratio), Math.round(p.y * ratio), 1, 1)
          .data[3]!;
      }, middle);
      await button(page, '按筆順寫').click();
      return alpha;
    };
    // A filled model at 60 % black has an alpha of about 153, well above 100. With 空心字 the same
    // point must be fully clear, 0.
    expect(await middleAlpha()).toBeGreaterThan(100);
    await linmoRoute(page).getByRole('button', { name: '返回' }).click();
    await openTool(page, '空心字');
    await expect(
      editorRoute(page).getByRole('toolbar').getByRole('button', { name: '空心字' }),
    ).toHaveAttribute('aria-pressed', 'true');
    await openSingleLinmo(page);
    expect(await middleAlpha()).toBe(0);
  });

  test('a character without stroke data disables 筆順 and says so', async ({ page }) => {
    await nextCharacter(page);
    await expect(button(page, '筆順')).toBeDisabled();
    await expect(button(page, '按筆順寫')).toBeDisabled();
    await expect(linmoRoute(page).getByText('此字沒有筆順資料')).toBeVisible();
  });

  test('write-the-strokes says what was wrong with a stroke and explains the result', async ({ page }) => {
    await button(page, '按筆順寫').click();
    await expect(button(page, '按筆順寫')).toHaveAttribute('aria-pressed', 'true');
    // The right stroke drawn from its end to its start: the place and shape are correct, so
    // direction is the one thing to object to.
    await stylusStroke(page, [...(await medianStroke(page, 0))].reverse());
    await expect(status(page)).toHaveText('方向相反');
    await expect(guide(page)).toHaveAttribute('data-strokes-shown', '0');
    await stylusStroke(page, await medianStroke(page, 0));
    await expect(guide(page)).toHaveAttribute('data-strokes-shown', '1');
    // Index 3 is the fourth stroke, drawn while the second is due, which is why the message asks
    // for stroke 2.
    await stylusStroke(page, await medianStroke(page, 3));
    await expect(status(page)).toHaveText('順序不對，先寫第 2 筆');
    // Strokes 2 to 5 in order. The count is awaited after each one, so the next stroke is not
    // drawn before the page has accepted the last.
    for (let i = 1; i < 5; i++) {
      await stylusStroke(page, await medianStroke(page, i));
      await expect(guide(page)).toHaveAttribute('data-strokes-shown', String(i + 1));
    }
    // Stroke 1 was first drawn backwards, and the attempt out of order was made while stroke 2 was
    // due, so both needed a second try. Strokes 3, 4 and 5 were right at once: 3 of 5.
    await expect(status(page)).toHaveText('寫完了：5 筆中 3 筆一次寫對');
    await expect(linmoRoute(page).locator('.qh-linmo-strip__mark').first()).toHaveText('3/5');
    // 清空 starts the character again from its first stroke, still in this mode.
    await linmoRoute(page).getByRole('button', { name: '清空' }).click();
    await expect(guide(page)).toHaveAttribute('data-strokes-shown', '0');
    await expect(status(page)).not.toHaveText(/寫完了/);
    await expect(button(page, '按筆順寫')).toHaveAttribute('aria-pressed', 'true');
    // The first stroke is accepted as the first again, so the count of finished strokes was reset
    // along with the ink.
    await stylusStroke(page, await medianStroke(page, 0));
    await expect(guide(page)).toHaveAttribute('data-strokes-shown', '1');
  });
});

/** Drawn cases for 檢查 on 永, as lines on a board of `side`. */
const CASES: readonly [string, (lines: Point[][], side: number) => Point[][], RegExp][] = [
  ['careful, along the centre lines', (lines) => lines, /^優$/],
  [
    'the same offset by a fifth of the cell',
    (lines, s) => lines.map((l) => l.map((p) => ({ x: p.x + 0.2 * s, y: p.y }))),
    /^(良|再練)$/,
  ],
  ['the third stroke left out', (lines) => lines.filter((_, i) => i !== 2), /^(良|再練)$/],
  [
    'a zigzag over the character',
    (_, s) => [
      Array.from({ length: 13 }, (_, i) => ({ x: s * (0.15 + i * 0.058), y: s * (i % 2 ? 0.15 : 0.85) })),
    ],
    /^再練$/,
  ],
  [
    'loops over the character',
    (_, s) => [
      Array.from({ length: 240 }, (_, i) => {
        // Five full turns over 240 points.
        const t = (i / 240) * Math.PI * 2 * 5;
        // The loops' centre moves from 0.3 to 0.7 of the width with a radius of 0.18, and the
        // height swings between 0.2 and 0.8, so the line stays on the board and covers the
        // character without following any stroke.
        return { x: s * (0.3 + (0.4 * i) / 240 + 0.18 * Math.cos(t)), y: s * (0.5 + 0.3 * Math.sin(t)) };
      }),
    ],
    /^再練$/,
  ],
  [
    'the whole box painted',
    (_, s) => [
      Array.from({ length: 52 }, (_, i) => ({
        x: s * (i % 4 < 2 ? 0.02 : 0.98),
        y: s * (0.02 + (Math.floor((i + 1) / 2) * 0.96) / 26),
      })),
    ],
    /^再練$/,
  ],
];

test.describe('檢查', () => {
  test.beforeEach(async ({ page }) => {
    await openEditor(page);
    await setTextThroughEditor(page, '永');
    await openSingleLinmo(page);
  });

  // The careful tracing has to earn the top grade, the partly right ones must miss it, and the
  // scribbles must get the lowest. Painting the whole box covers every stroke, so that case shows
  // that coverage alone is not enough.
  for (const [name, lines, grade] of CASES) {
    test(`grades ${name} ${grade.source}`, async ({ page }) => {
      const s = await side(page);
      // The strokes are drawn one after the other, each waiting for the last. A case may return
      // fewer lines than the character has strokes, down to a single one for the scribbles.
      for (const line of lines(await centreLines(page, YONG), s)) await stylusStroke(page, drawn(line));
      await button(page, '檢查').click();
      const line = linmoRoute(page).locator('.qh-linmo-practice__line');
      // Waits for the result to appear; the text is then read once, without retrying, and its
      // prefix removed so that the pattern can match the grade from start to end.
      await expect(line).toHaveText(/^檢查：/);
      expect((await line.textContent())!.replace('檢查：', '')).toMatch(grade);
      await expect(linmoRoute(page).locator('.qh-linmo-practice__reason')).toHaveText(
        /^覆蓋 \d+%，出界 \d+%/,
      );
    });
  }
});
