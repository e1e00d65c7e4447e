// Stroke order on the single-character page: the animation, write-the-strokes and 檢查.
import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { decodeStrokeAsset, strokeAssetPath } from '../../src/model/strokes/CharacterStrokes';
import { medianInFrame } from '../../src/model/strokes/strokeGeometry';
import { openEditor, setTextThroughEditor } from './editor/editorHelpers';
import { board, linmoRoute, openSingleLinmo, stylusStroke, type StylusPoint } from './practice/inkHelpers';

/**
 * Read once when the module loads, from a path relative to the working directory, so the run has
 * to start in the directory that holds `public`.
 */
const YONG = decodeStrokeAsset('永', readFileSync(`public/${strokeAssetPath('永')}`, 'utf8'));

const guide = (page: Page) => linmoRoute(page).locator('[data-stroke-guide]');
const button = (page: Page, name: string) => linmoRoute(page).getByRole('button', { name, exact: true });
const status = (page: Page) => linmoRoute(page).getByRole('status');

/** Stroke `i` of 永 along its median on the board (the character's em square, 0.7 of the side, centred). */
async function medianStroke(page: Page, i: number): Promise<StylusPoint[]> {
  // `boundingBox()` gives null for a board that is not visible, so the board must be on screen
  // before this is called. Only the width is used: the board is taken as square.
  const side = (await board(page).boundingBox())!.width;
  const box = 0.7 * side;
  // With a board 400 wide, `box` is 280 and the offset 60, so the median is laid out between 60
  // and 340 on both axes.
  const line = medianInFrame(YONG.strokes[i]!.median, {
    x: (side - box) / 2,
    y: (side - box) / 2,
    side: box,
  });
  const points: StylusPoint[] = [];
  for (let k = 1; k < line.length; k++) {
    const a = line[k - 1]!;
    const b = line[k]!;
    // Five points per segment, its end left out because the next segment starts there. From x = 10
    // to x = 20 this gives 10, 12, 14, 16 and 18.
    for (let t = 0; t < 1; t += 0.2) points.push([a.x + (b.x - a.x) * t, a.y + (b.y - a.y) * t, 0.5]);
  }
  const end = line.at(-1)!;
  points.push([end.x, end.y, 0.5]);
  return points;
}

/** Records the guide's inked pixels each time a stroke of the animation is finished. */
function recordSteps(page: Page): Promise<void> {
  return guide(page).evaluate((canvas: HTMLCanvasElement) => {
    const steps: { shown: string; pixels: number }[] = [];
    // The observer and `steps()` share this array through `window`. A second call puts a new,
    // empty array here, while the earlier observer goes on filling its own old one, so a replay is
    // recorded from nothing.
    (window as unknown as { strokeSteps: typeof steps }).strokeSteps = steps;
    new MutationObserver(() => {
      const shown = canvas.dataset.strokesShown ?? '';
      // Setting an attribute to the value it already has still wakes the observer; such repeats
      // are dropped.
      if (steps.at(-1)?.shown === shown) return;
      const data = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data;
      let pixels = 0;
      // The data holds four bytes per pixel, the fourth being alpha, so this counts every pixel
      // that is not fully transparent, faint edges included.
      for (let i = 3; i < data.length; i += 4) if (data[i]! > 0) pixels++;
      steps.push({ shown, pixels });
    }).observe(canvas, { attributes: true, attributeFilter: ['data-strokes-shown'] });
  });
}

/**
 * Counts the miss flashes from now on: each lasts 600 ms, which a loaded machine can let pass between two looks.
 */
function recordMisses(page: Page): Promise<() => Promise<number>> {
  const layer = linmoRoute(page).locator('[data-stroke-miss]');
  return layer
    .evaluate((canvas: HTMLCanvasElement) => {
      const record = { misses: 0 };
      (window as unknown as { strokeMisses: typeof record }).strokeMisses = record;
      // A flash (re)starts within one task: the class goes, if there, and comes back.
      const shown = 'qh-linmo-miss--shown';
      new MutationObserver((changes) => {
        // Removing and re-adding the class in one task arrives as two changes in one callback. The
        // second has an old value without the class, so it counts as one miss. The end of a flash
        // fails the first test, and another class changing during a flash fails the second.
        if (canvas.classList.contains(shown) && changes.some((c) => !c.oldValue?.includes(shown)))
          record.misses++;
      }).observe(canvas, { attributes: true, attributeFilter: ['class'], attributeOldValue: true });
    })
    .then(
      () => () =>
        page.evaluate(() => (window as unknown as { strokeMisses: { misses: number } }).strokeMisses.misses),
    );
}

const steps = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { strokeSteps: { shown: string; pixels: number }[] }).strokeSteps,
  );

test.describe('stroke order', () => {
  test.beforeEach(async ({ page }) => {
    await openEditor(page);
    await setTextThroughEditor(page, '永A');
    await openSingleLinmo(page);
  });

  test('筆順 draws 永 in 5 steps, each adding ink, and leaves the character', async ({ page }) => {
    await expect(linmoRoute(page).getByText('不是所選字體')).toBeVisible();
    // Recording has to start before the click, or the step "0" could be gone before anything
    // observes it.
    await recordSteps(page);
    await button(page, '筆順').click();
    await expect.poll(async () => (await steps(page)).at(-1)?.shown).toBe('5');
    const recorded = await steps(page);
    // The first stroke's first frames, then each stroke finished in turn.
    expect(recorded.map((s) => s.shown)).toEqual(['0', '1', '2', '3', '4', '5']);
    for (let i = 1; i < recorded.length; i++)
      expect(recorded[i]!.pixels).toBeGreaterThan(recorded[i - 1]!.pixels);
    // Played again from the start.
    await recordSteps(page);
    // The "5" left from the first run is not recorded, as the observer reports only changes, so
    // the full list can match only after a complete second run.
    await button(page, '筆順').click();
    await expect
      .poll(async () => (await steps(page)).map((s) => s.shown))
      .toEqual(['0', '1', '2', '3', '4', '5']);
  });

  test('a character without stroke data disables 筆順 and says so', async ({ page }) => {
    await linmoRoute(page).getByRole('button', { name: '下一個字' }).click();
    await expect(button(page, '筆順')).toBeDisabled();
    await expect(button(page, '按筆順寫')).toBeDisabled();
    await expect(linmoRoute(page).getByText('此字沒有筆順資料')).toBeVisible();
  });

  test('write-the-strokes rejects a reversed first stroke and accepts the five along their medians', async ({
    page,
  }) => {
    await button(page, '按筆順寫').click();
    await expect(button(page, '按筆順寫')).toHaveAttribute('aria-pressed', 'true');
    const misses = await recordMisses(page);
    // The points are those of an accepted stroke, so direction is the only thing that can make it
    // fail.
    await stylusStroke(page, [...(await medianStroke(page, 0))].reverse());
    await expect.poll(misses).toBe(1);
    await expect(guide(page)).toHaveAttribute('data-strokes-shown', '0');
    for (let i = 0; i < 5; i++) {
      await stylusStroke(page, await medianStroke(page, i));
      // Waiting for the count keeps the next stroke from being sent before this one has been
      // accepted.
      await expect(guide(page)).toHaveAttribute('data-strokes-shown', String(i + 1));
    }
    // The reversed attempt still costs the first stroke its mark, though it was then written
    // correctly: 4 of 5.
    await expect(status(page)).toHaveText('寫完了 4/5');
    await expect(linmoRoute(page).locator('.qh-linmo-strip__mark').first()).toHaveText('4/5');
    // 清空 starts the character again from its first stroke, still in this mode.
    await linmoRoute(page).getByRole('button', { name: '清空' }).click();
    await expect(guide(page)).toHaveAttribute('data-strokes-shown', '0');
    await expect(status(page)).not.toHaveText(/寫完了/);
    await expect(button(page, '按筆順寫')).toHaveAttribute('aria-pressed', 'true');
    await stylusStroke(page, await medianStroke(page, 0));
    await expect(guide(page)).toHaveAttribute('data-strokes-shown', '1');
  });

  test('檢查 after tracing over the character shows a grade, tints what was missed, and marks the strip', async ({
    page,
  }) => {
    // Nothing has been traced yet, so a hint is expected in place of a grade.
    await button(page, '檢查').click();
    await expect(status(page)).toHaveText('先描一遍再檢查');
    for (let i = 0; i < 5; i++) await stylusStroke(page, await medianStroke(page, i));
    await button(page, '檢查').click();
    await expect(status(page)).toHaveText(/^檢查：(優|良|再練)$/);
    // "檢查：優" becomes "優", the form the strip shows. The grade itself is left open, and only the
    // agreement between the two is tested.
    const grade = (await status(page).textContent())!.replace('檢查：', '');
    await expect(linmoRoute(page).locator('.qh-linmo-strip__mark').first()).toHaveText(grade);
    const tint = linmoRoute(page).locator('[data-check-tint]');
    // The order matters: `toBeHidden` also passes for an element that never appeared, so the tint
    // must first be seen, then go away without further input.
    await expect(tint).toBeVisible();
    await expect(tint).toBeHidden();
  });
});
