// Drives the export page as a user does, and reads back the files it hands out with poppler's tools.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createInflate } from 'node:zlib';
import { expect, type Download, type Page, type TestInfo } from '@playwright/test';
import { editorRoute, openEditor, setTextThroughEditor } from '../editor/editorHelpers';
import { expectShown, markMessages } from '../support/messages';

export const exportRoute = (page: Page) => page.locator('.qh-route[data-route="/export"]');
export const pageCanvases = (page: Page) => exportRoute(page).locator('canvas.qh-a4-page__canvas');

/** Home → editor (with `text` when given) → 匯出 → 匯出A4紙張. */
export async function openExportPage(page: Page, text?: string): Promise<void> {
  await openEditor(page);
  if (text !== undefined) await setTextThroughEditor(page, text);
  await editorRoute(page).getByRole('button', { name: '匯出', exact: true }).click();
  await page.getByRole('button', { name: '匯出A4紙張' }).click();
  await expect(exportRoute(page)).toBeVisible();
}

export async function exportAction(page: Page, name: '匯出PDF' | '匯出圖片' | '列印' | '匯出設定') {
  await exportRoute(page).getByRole('button', { name }).click();
}

export type TypeSettingLabel = '臨摹' | '描紅' | '空格' | '筆順' | '描紅漸淡';

export async function openSettings(page: Page) {
  await exportAction(page, '匯出設定');
  const sheetModal = page.locator('ion-modal.qh-export-sheet');
  await expect(sheetModal.locator('.qh-export-sheet__frame')).toBeInViewport({ ratio: 1 });
  return sheetModal;
}

export async function chooseTypeSetting(page: Page, label: TypeSettingLabel) {
  const sheetModal = await openSettings(page);
  // The radios carry no accessible name of their own: their labels are the texts under them.
  await sheetModal.getByText(label, { exact: true }).click();
  await page.keyboard.press('Escape');
  await expect(sheetModal).toBeHidden();
}

/** Runs `act` and saves the one download it starts; gives the suggested name and the saved path. */
export async function download(page: Page, info: TestInfo, act: () => Promise<void>) {
  // Saving a large file can outlast the 2 s notice that follows it: expectShown reads the record.
  await markMessages(page);
  const [file] = await Promise.all([page.waitForEvent('download'), act()]);
  const path = info.outputPath(`${Date.now()}-${file.suggestedFilename()}`);
  await file.saveAs(path);
  return { name: file.suggestedFilename(), path };
}

/** Runs `act` and saves every download it starts until the overlay shows `notice`, in the order they came. */
export async function downloadsUntil(page: Page, info: TestInfo, act: () => Promise<void>, notice: string) {
  const saved: Promise<{ name: string; path: string }>[] = [];
  const take = (file: Download) => {
    const path = info.outputPath(`${Date.now()}-${file.suggestedFilename()}`);
    saved.push(file.saveAs(path).then(() => ({ name: file.suggestedFilename(), path })));
  };
  page.on('download', take);
  await markMessages(page);
  await act();
  // A long picture takes minutes on a busy machine.
  await expectShown(page, notice, 600_000);
  page.off('download', take);
  return Promise.all(saved);
}

export function pdfInfo(path: string): { pages: number; pageSize: string } {
  const out = execFileSync('pdfinfo', [path], { encoding: 'utf8' });
  return {
    pages: Number(/^Pages:\s+(\d+)/m.exec(out)?.[1]),
    pageSize: /^Page size:\s+(.+)$/m.exec(out)?.[1]?.trim() ?? '',
  };
}

export interface PdfImage {
  page: number;
  /** "image" or "smask" (a soft mask, listed after the image it masks). */
  type: string;
  width: number;
  height: number;
  color: string;
  xPpi: number;
  yPpi: number;
  /** The image's object number: the same image drawn twice has the same. */
  object: number;
}

/** Every image the PDF's pages draw, once per time it is drawn, in page order. */
export function pdfImages(path: string): PdfImage[] {
  const out = execFileSync('pdfimages', ['-list', path], { encoding: 'utf8' });
  return out
    .split('\n')
    .slice(2)
    .filter((l) => l.trim())
    .map((l) => l.trim().split(/\s+/))
    .map((c) => ({
      page: Number(c[0]),
      type: c[2]!,
      width: Number(c[3]),
      height: Number(c[4]),
      color: c[5]!,
      xPpi: Number(c[12]),
      yPpi: Number(c[13]),
      object: Number(c[10]),
    }));
}

export interface Raster {
  width: number;
  height: number;
  rgb: Uint8Array;
}

/** Page `n` of a PDF at `dpi`, as RGB pixels (pdftoppm's PPM output). */
export function rasterise(path: string, n: number, dpi: number): Raster {
  const ppm = execFileSync('pdftoppm', ['-r', String(dpi), '-f', String(n), '-l', String(n), path], {
    maxBuffer: 64 << 20,
  });
  return readPpm(ppm);
}

export function readPpm(ppm: Buffer): Raster {
  // "P6\n<w> <h>\n255\n" then the pixels.
  const header = /^P6\s+(\d+)\s+(\d+)\s+255\s/.exec(ppm.subarray(0, 50).toString('latin1'));
  if (!header) throw new Error('not a binary PPM');
  return {
    width: Number(header[1]),
    height: Number(header[2]),
    rgb: new Uint8Array(ppm.subarray(header[0].length)),
  };
}

export type PixelTest = (r: number, g: number, b: number) => boolean;

export const near =
  (rgb: [number, number, number], tolerance: number): PixelTest =>
  (r, g, b) =>
    Math.abs(r - rgb[0]) <= tolerance &&
    Math.abs(g - rgb[1]) <= tolerance &&
    Math.abs(b - rgb[2]) <= tolerance;

/** Red or a pale, anti-aliased red: thin grid lines rarely reach the pure colour. */
export const reddish: PixelTest = (r, g, b) => r - Math.max(g, b) > 50;

/** Pixels passing `test` in a rectangle given as shares (0…1) of the raster. */
export function countPixels(
  raster: Raster,
  box: { x: number; y: number; width: number; height: number },
  test: PixelTest,
): number {
  let n = 0;
  const x0 = Math.round(box.x * raster.width);
  const y0 = Math.round(box.y * raster.height);
  const x1 = Math.round((box.x + box.width) * raster.width);
  const y1 = Math.round((box.y + box.height) * raster.height);
  for (let y = y0; y < y1; y++) {
    for (let x = x0; x < x1; x++) {
      const i = (y * raster.width + x) * 3;
      if (test(raster.rgb[i]!, raster.rgb[i + 1]!, raster.rgb[i + 2]!)) n++;
    }
  }
  return n;
}

/** Width and height from a PNG file's header. */
export function pngSize(path: string): { width: number; height: number } {
  const bytes = readFileSync(path);
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

/**
 * Row `y` of an 8-bit RGB PNG as RGB bytes, decoded as a stream so a picture of hundreds of
 * millions of pixels never sits in memory whole.
 */
export async function pngRow(path: string, y: number): Promise<Uint8Array> {
  const bytes = readFileSync(path);
  const { width } = pngSize(path);
  if (bytes[25] !== 2 || bytes[24] !== 8) throw new Error('not an 8-bit RGB PNG');
  const stride = width * 3;
  const inflate = createInflate();
  let prev: Uint8Array = new Uint8Array(stride);
  let line = new Uint8Array(stride + 1);
  let filled = 0;
  let row = 0;
  let found: Uint8Array | undefined;
  inflate.on('data', (chunk: Buffer) => {
    for (let at = 0; at < chunk.length && !found;) {
      const n = Math.min(chunk.length - at, line.length - filled);
      line.set(chunk.subarray(at, at + n), filled);
      filled += n;
      at += n;
      if (filled < line.length) break;
      const cur = unfilterRow(line, prev);
      if (row === y) found = cur;
      prev = cur;
      line = new Uint8Array(stride + 1);
      filled = 0;
      row++;
    }
  });
  const done = new Promise<void>((resolve, reject) => {
    inflate.on('end', resolve);
    inflate.on('error', reject);
  });
  for (let at = 8; at < bytes.length && !found;) {
    const length = bytes.readUInt32BE(at);
    if (bytes.toString('latin1', at + 4, at + 8) === 'IDAT') {
      inflate.write(bytes.subarray(at + 8, at + 8 + length));
      await new Promise((r) => setImmediate(r));
    }
    at += 12 + length;
  }
  // Ending a stream cut short would report the unread rest as an error: stop it instead.
  if (found) {
    inflate.destroy();
    return found;
  }
  inflate.end();
  await done;
  if (!found) throw new Error(`the picture has no row ${y}`);
  return found;
}

function unfilterRow(line: Uint8Array, prev: Uint8Array): Uint8Array {
  const type = line[0];
  const cur = new Uint8Array(prev.length);
  for (let i = 0; i < cur.length; i++) {
    const a = i >= 3 ? cur[i - 3]! : 0;
    const b = prev[i]!;
    const c = i >= 3 ? prev[i - 3]! : 0;
    let p = 0;
    if (type === 1) p = a;
    else if (type === 2) p = b;
    else if (type === 3) p = (a + b) >> 1;
    else if (type === 4) {
      const q = a + b - c;
      const [pa, pb, pc] = [Math.abs(q - a), Math.abs(q - b), Math.abs(q - c)];
      p = pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
    }
    cur[i] = (line[i + 1]! + p) & 0xff;
  }
  return cur;
}
