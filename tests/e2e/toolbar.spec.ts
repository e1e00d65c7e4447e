// The tool strip shows that it scrolls where the tools do not fit, and never hides part of a tool silently.
import { expect, test } from '@playwright/test';
import { editorRoute, openEditor } from './editor/editorHelpers';

test('the tool strip fades at each edge that hides tools, and the last tool can be reached whole', async ({
  page,
}) => {
  await openEditor(page);
  const strip = editorRoute(page).getByRole('toolbar');
  const last = strip.getByRole('button').last();
  // Whether the tools fit depends on the viewport, so each run checks just one branch.
  const overflows = await strip.evaluate((el) => el.scrollWidth > el.clientWidth);
  if (overflows) {
    await expect(strip).toHaveAttribute('data-more-end', '');
    await expect(strip).not.toHaveAttribute('data-more-start', '');
    // The browser clamps the target: with scrollWidth 600 and clientWidth 400, it stops at 200.
    await strip.evaluate((el) => el.scrollTo({ left: el.scrollWidth }));
    await expect(strip).toHaveAttribute('data-more-start', '');
    await expect(strip).not.toHaveAttribute('data-more-end', '');
  } else {
    await expect(strip).not.toHaveAttribute('data-more-end', '');
  }
  const box = (await last.boundingBox())!;
  // Half a pixel allows for fractional layout: a 390 px viewport accepts a right edge up to 390.5.
  expect(box.x + box.width).toBeLessThanOrEqual(page.viewportSize()!.width + 0.5);
  // Guards against fitting the tool by squeezing it.
  expect(box.width).toBeGreaterThanOrEqual(75);
});
