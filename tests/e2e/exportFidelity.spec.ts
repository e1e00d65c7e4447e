// The exported pages against reference pages of the same fixed text, made by the RGB export the palette
// pages replaced. `UPDATE_EXPORT_REFERENCE=1` writes this build's page images as the new reference.
import { execFileSync } from 'node:child_process';
import { copyFileSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { expect, test } from '@playwright/test';
import { PNG } from 'pngjs';
import { download, exportAction, openExportPage } from './export/exportHelpers';
import { expectShown } from './support/messages';

/** A line of a classic, punctuation (a cell of its own) and characters from the default font's edges. */
const FIXED_TEXT = '永和九年，歲在癸丑，暮春之初，會于會稽山陰之蘭亭，修禊事也。鬱鬱蔥蔥龘靐𠀋';

interface Pixels {
  width: number;
  height: number;
  data: Uint8Array;
}

const readPng = (path: string): Pixels => PNG.sync.read(readFileSync(path));

/** Page 1's picture as the PDF holds it, without any resampling. */
function pdfPagePicture(pdf: string, dir: string): Pixels {
  execFileSync('pdfimages', ['-png', '-f', '1', '-l', '1', pdf, join(dir, 'pdf-page')]);
  const [file] = readdirSync(dir).filter((f) => f.startsWith('pdf-page'));
  return readPng(join(dir, file!));
}

/** Pixels whose colour differs from the reference at all, and the largest difference in one channel. */
function difference(actual: Pixels, reference: Pixels) {
  expect([actual.width, actual.height]).toEqual([reference.width, reference.height]);
  let changed = 0;
  let worst = 0;
  for (let i = 0; i < reference.data.length; i += 4) {
    let d = 0;
    for (let k = 0; k < 3; k++) d = Math.max(d, Math.abs(actual.data[i + k]! - reference.data[i + k]!));
    if (d > 0) changed++;
    worst = Math.max(worst, d);
  }
  return { changedShare: changed / (reference.width * reference.height), worst };
}

test('the PDF page and the page image of a fixed text match the reference page', async ({ page }, info) => {
  await openExportPage(page, FIXED_TEXT);
  const reference = fileURLToPath(
    new URL(`./export/reference/page-1-${info.project.name}.png`, import.meta.url),
  );

  const [image] = await Promise.all([page.waitForEvent('download'), exportAction(page, '匯出圖片')]);
  await expectShown(page, '匯出成功');
  const imagePath = info.outputPath('page-image.png');
  await image.saveAs(imagePath);
  if (process.env.UPDATE_EXPORT_REFERENCE) {
    copyFileSync(imagePath, reference);
    return;
  }
  const pdf = await download(page, info, () => exportAction(page, '匯出PDF'));
  await expectShown(page, 'PDF匯出成功');

  const expected = readPng(reference);
  // Ground, lines and glyph bodies are exact; only rare blends at edges move to a palette neighbour.
  for (const actual of [readPng(imagePath), pdfPagePicture(pdf.path, info.outputDir)]) {
    const { changedShare, worst } = difference(actual, expected);
    expect(changedShare).toBeLessThan(0.02);
    expect(worst).toBeLessThanOrEqual(16);
  }
});
