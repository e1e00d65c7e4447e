// The exported pages against reference pages of the same fixed text, made by the RGB export the palette
// pages replaced, and the PDF's page, drawn as vectors and read at 300 dpi, against the page image of the
// same page, for every layout and the options that change how characters are drawn.
// `UPDATE_EXPORT_REFERENCE=1` writes this build's page images as the new reference.
import { copyFileSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { expect, test, type Page, type TestInfo } from '@playwright/test';
import { PNG } from 'pngjs';
import { editorRoute, openCopybookFromHome, setTextThroughEditor } from './editor/editorHelpers';
import {
  chooseTypeSetting,
  download,
  exportAction,
  exportRoute,
  openExportPage,
  pdfImages,
  rasterise,
  type TypeSettingLabel,
} from './export/exportHelpers';
import { catalogue, cell, fontList, home, openHome } from './fonts/fontHelpers';
import { storeConsentAnswer } from './support/consent';
import { expectShown } from './support/messages';
import { putFile } from './support/storage';
import { stateJson } from './support/storedFixtures';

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

/** A pixel darker than the white page by more than this in some channel is ink. */
const INK = 40;
/** Blocks the pages are compared in: about a third of a cell. */
const BLOCK = 60;

/**
 * Per pixel of a `width` × `height` area: its ink in `p` (0 for none, else how far from white), and its
 * grey ink (the characters' colour in these tests, unlike the red grid).
 */
function inkOf(p: Pixels, width: number, height: number) {
  const ink = new Uint8Array(width * height);
  const grey = new Uint8Array(width * height);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const i = (y * p.width + x) * p.channels;
      const [r, g, b] = [p.data[i]!, p.data[i + 1]!, p.data[i + 2]!];
      const d = 255 - Math.min(r, g, b);
      if (d <= INK) continue;
      ink[y * width + x] = d;
      if (Math.max(r, g, b) - Math.min(r, g, b) < 24) grey[y * width + x] = d;
    }
  }
  return { ink, grey };
}

/**
 * Block by block, the share of pixels inked in either page whose ink the other page has there or a pixel
 * away (antialiasing moves an edge by less), and how much grey ink each has. A character missing, moved by
 * two pixels or drawn in another face fails its blocks' agreement, one drawn at another opacity their grey
 * ink. (Thin grid lines are blended differently by the reader and the canvas: their darkness is no test.)
 */
function inkAgreement(pdf: Pixels, image: Pixels) {
  const { width, height } = image;
  const { ink: a, grey: greyA } = inkOf(pdf, width, height);
  const { ink: b, grey: greyB } = inkOf(image, width, height);
  const near = (m: Uint8Array, x: number, y: number) => {
    for (let dy = -1; dy <= 1; dy++) {
      for (let dx = -1; dx <= 1; dx++) {
        const X = x + dx;
        const Y = y + dy;
        if (X >= 0 && Y >= 0 && X < width && Y < height && m[Y * width + X]) return true;
      }
    }
    return false;
  };
  let inked = 0;
  let agreed = 0;
  let worstBlock = 1;
  let worstDarkness = 0;
  for (let by = 0; by < height; by += BLOCK) {
    for (let bx = 0; bx < width; bx += BLOCK) {
      let blockInked = 0;
      let blockAgreed = 0;
      let darkA = 0;
      let darkB = 0;
      let greyPixels = 0;
      for (let y = by; y < Math.min(height, by + BLOCK); y++) {
        for (let x = bx; x < Math.min(width, bx + BLOCK); x++) {
          const k = y * width + x;
          darkA += greyA[k]!;
          darkB += greyB[k]!;
          if (greyA[k] || greyB[k]) greyPixels++;
          if (!a[k] && !b[k]) continue;
          blockInked++;
          if ((!a[k] || near(b, x, y)) && (!b[k] || near(a, x, y))) blockAgreed++;
        }
      }
      inked += blockInked;
      agreed += blockAgreed;
      // Blocks with a few stray pixels of an edge say nothing either way.
      if (blockInked < 50) continue;
      worstBlock = Math.min(worstBlock, blockAgreed / blockInked);
      if (greyPixels < 200) continue;
      worstDarkness = Math.max(worstDarkness, Math.abs(darkA - darkB) / Math.max(darkA, darkB));
    }
  }
  return { page: agreed / inked, worstBlock, worstDarkness };
}

function expectPdfPageLikeImage(pdfPath: string, pageImage: Pixels) {
  const { rgb, ...size } = rasterise(pdfPath, 1, 300);
  const agreement = inkAgreement({ ...size, data: rgb, channels: 3 }, pageImage);
  expect(agreement.page).toBeGreaterThanOrEqual(0.97);
  expect(agreement.worstBlock).toBeGreaterThanOrEqual(0.9);
  expect(agreement.worstDarkness).toBeLessThan(0.15);
}

/** The export page's first page image and PDF, saved. */
async function exportBoth(page: Page, info: TestInfo) {
  const [image] = await Promise.all([page.waitForEvent('download'), exportAction(page, '匯出圖片')]);
  await expectShown(page, '匯出成功');
  const imagePath = info.outputPath('page-image.png');
  await image.saveAs(imagePath);
  const pdf = await download(page, info, () => exportAction(page, '匯出PDF'));
  await expectShown(page, 'PDF匯出成功');
  return { imagePath, pdfPath: pdf.path };
}

async function exportFixedText(page: Page, info: TestInfo) {
  await openExportPage(page, FIXED_TEXT);
  return exportBoth(page, info);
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
  // Characters of a built-in font, the grid, the frames and the code picture are vectors. Pictures: the
  // page number (the interface's face is the system's) and two characters no font file of ours has.
  const pictures = pdfImages(pdfPath).filter((i) => i.page === 1 && i.type === 'image');
  expect(pictures.map((i) => i.color)).toEqual(['index', 'index', 'index']);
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

/** The copybook as stored, with the fixed text and `changes`, opened in the editor of its font. */
async function openStoredCopybook(page: Page, changes: Record<string, unknown>) {
  await page.goto('./');
  await storeConsentAnswer(page, true);
  const text = '永和九年歲在癸丑';
  await putFile(
    page,
    '/previewConfig.conf',
    JSON.stringify(stateJson({ text, subtextList: [...text], ...changes })),
  );
  await page.reload();
  await openCopybookFromHome(page);
}

async function toExportPage(page: Page, layout: TypeSettingLabel) {
  await editorRoute(page).getByRole('button', { name: '匯出', exact: true }).click();
  await page.getByRole('button', { name: '匯出A4紙張' }).click();
  await expect(exportRoute(page)).toBeVisible();
  if (layout !== '臨摹') await chooseTypeSetting(page, layout);
}

const DRAWN = { showPinyin: true, characterStyle: 'hollow', textColorAlpha: 0.55, verticalMirror: true };

const LAYOUTS: [TypeSettingLabel, Record<string, unknown>][] = [
  ['臨摹', DRAWN],
  ['描紅', DRAWN],
  ['空格', { showPinyin: true }],
  ['筆順', { showPinyin: true, textColorAlpha: 0.7 }],
  ['描紅漸淡', { showPinyin: true, textColorAlpha: 0.8 }],
];

test.describe('the PDF page, drawn as vectors, matches the page image', () => {
  for (const [layout, changes] of LAYOUTS) {
    test(`in ${layout}, with ${Object.keys(changes).join(', ')}`, async ({ page }, info) => {
      await openStoredCopybook(page, changes);
      await toExportPage(page, layout);
      const { imagePath, pdfPath } = await exportBoth(page, info);
      expectPdfPageLikeImage(pdfPath, readPng(imagePath));
    });
  }

  test('in a downloaded font', async ({ page }, info) => {
    test.setTimeout(120_000);
    const font = catalogue.find((f) => f.systemName === 'fandol-kai')!;
    await openHome(page);
    await cell(fontList(page, 'ks'), font.traditionalName!).click();
    await expect(editorRoute(page)).toBeVisible({ timeout: 30_000 });
    await setTextThroughEditor(page, FIXED_TEXT);
    await toExportPage(page, '描紅');
    const { imagePath, pdfPath } = await exportBoth(page, info);
    expectPdfPageLikeImage(pdfPath, readPng(imagePath));
  });

  test('in an imported font, its missing characters in the default font', async ({ page }, info) => {
    await openHome(page);
    await home(page)
      .getByTestId('font-file-input')
      .setInputFiles({
        name: 'sample.woff2',
        mimeType: 'application/octet-stream',
        buffer: readFileSync(new URL('../fixtures/fonts/sample.woff2', import.meta.url)),
      });
    const dialog = page.getByRole('dialog', { name: '匯入字體' });
    await dialog.getByRole('button', { name: '匯入字體' }).click();
    await expect(dialog).toBeHidden();
    await cell(fontList(page, 'ks'), '習字樣本').click();
    await expect(editorRoute(page)).toBeVisible();
    await setTextThroughEditor(page, '永和九年濃瑤');
    await toExportPage(page, '臨摹');
    const { imagePath, pdfPath } = await exportBoth(page, info);
    expectPdfPageLikeImage(pdfPath, readPng(imagePath));
  });
});
