// The exported pages against reference pages of the same fixed text, made by the RGB export the palette
// pages replaced, and the PDF's page, read at 300 dpi, against the page image of the same text.
// `UPDATE_EXPORT_REFERENCE=1` writes this build's page images as the new reference.
import { copyFileSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { expect, test, type Page, type TestInfo } from '@playwright/test';
import { PNG } from 'pngjs';
import { download, exportAction, openExportPage, rasterise } from './export/exportHelpers';
import { expectShown } from './support/messages';

/** A line of a classic, punctuation (a cell of its own) and characters from the default font's edges. */
const FIXED_TEXT = '永和九年，歲在癸丑，暮春之初，會于會稽山陰之蘭亭，修禊事也。鬱鬱蔥蔥龘靐𠀋';

/** Pixels as RGB (`channels` 3) or RGBA (4) bytes. */
interface Pixels {
  width: number;
  height: number;
  data: Uint8Array;
  channels: number;
}

const readPng = (path: string): Pixels => ({ ...PNG.sync.read(readFileSync(path)), channels: 4 });

/**
 * Over the reference's area: the share of pixels whose colour differs at all, the share that differs by
 * more than `beyond` in some channel, and the largest difference in one channel.
 */
function difference(actual: Pixels, reference: Pixels, beyond = 0) {
  expect(actual.width).toBeGreaterThanOrEqual(reference.width);
  expect(actual.height).toBeGreaterThanOrEqual(reference.height);
  let changed = 0;
  let far = 0;
  let worst = 0;
  for (let y = 0; y < reference.height; y++) {
    for (let x = 0; x < reference.width; x++) {
      const i = (y * reference.width + x) * reference.channels;
      const j = (y * actual.width + x) * actual.channels;
      let d = 0;
      for (let k = 0; k < 3; k++) d = Math.max(d, Math.abs(actual.data[j + k]! - reference.data[i + k]!));
      if (d > 0) changed++;
      if (d > beyond) far++;
      worst = Math.max(worst, d);
    }
  }
  const area = reference.width * reference.height;
  return { changedShare: changed / area, farShare: far / area, worst };
}

/** The fixed text's first page image and PDF, saved. */
async function exportFixedText(page: Page, info: TestInfo) {
  await openExportPage(page, FIXED_TEXT);
  const [image] = await Promise.all([page.waitForEvent('download'), exportAction(page, '匯出圖片')]);
  await expectShown(page, '匯出成功');
  const imagePath = info.outputPath('page-image.png');
  await image.saveAs(imagePath);
  const pdf = await download(page, info, () => exportAction(page, '匯出PDF'));
  await expectShown(page, 'PDF匯出成功');
  return { imagePath, pdfPath: pdf.path };
}

/**
 * Read at 300 dpi the PDF's page lays one of its pixels on each of the page image's (the page is a third of a
 * pixel wider). Its tiles are the page image's pixels, blended by the reader; what the page image's palette
 * moved, and the edges of the frames, which the reader draws as lines, differ a little: measured, about
 * 0.2 % of the page by more than 8 and nothing by more than 32. A tile missing, misplaced by a pixel or
 * drawn at the wrong opacity differs by a hundred or more.
 */
function expectPdfPageLikeImage(pdfPath: string, pageImage: Pixels) {
  const { rgb, ...size } = rasterise(pdfPath, 1, 300);
  const pdfPage = difference({ ...size, data: rgb, channels: 3 }, pageImage, 8);
  expect(pdfPage.farShare).toBeLessThan(0.005);
  expect(pdfPage.worst).toBeLessThanOrEqual(48);
}

test('the page image of a fixed text matches the reference page, and the PDF page the page image', async ({
  page,
}, info) => {
  const reference = fileURLToPath(
    new URL(`./export/reference/page-1-${info.project.name}.png`, import.meta.url),
  );
  const { imagePath, pdfPath } = await exportFixedText(page, info);
  if (process.env.UPDATE_EXPORT_REFERENCE) {
    copyFileSync(imagePath, reference);
    return;
  }
  const pageImage = readPng(imagePath);
  // Ground, lines and glyph bodies are exact; only rare blends at edges move to a palette neighbour.
  const { changedShare, worst } = difference(pageImage, readPng(reference));
  expect(changedShare).toBeLessThan(0.02);
  expect(worst).toBeLessThanOrEqual(16);
  expectPdfPageLikeImage(pdfPath, pageImage);
});

test('where no page worker can paint, the pages are painted on the page itself, and alike', async ({
  page,
}, info) => {
  // A browser without OffscreenCanvas starts no page workers.
  await page.addInitScript(() => delete (globalThis as { OffscreenCanvas?: unknown }).OffscreenCanvas);
  const workers: string[] = [];
  page.on('worker', (w) => workers.push(w.url()));
  const { imagePath, pdfPath } = await exportFixedText(page, info);
  expect(workers.filter((url) => url.includes('pageWorker'))).toEqual([]);
  expectPdfPageLikeImage(pdfPath, readPng(imagePath));
});
