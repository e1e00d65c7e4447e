// Drives the copybook editor as a user does and reads back what it shows and stores.
import { expect, type Page } from '@playwright/test';
import { acceptConsent, consentDialog } from '../support/consent';
import { touchGesture } from '../support/pointer';
import { readEntryText } from '../support/storage';

export const sheet = (page: Page) => page.getByTestId('copybook-sheet');
export const editorRoute = (page: Page) => page.locator('.qh-route[data-route="/preview"]');

/** Home → the font's copybook. A fresh profile is first agreed to the privacy notice, so it never covers the sheet. */
export async function openEditor(page: Page, fontName = '松石楷書', { firstRun = true } = {}): Promise<void> {
  await page.goto('./');
  if (firstRun) {
    await acceptConsent(page);
    await expect(consentDialog(page)).toBeHidden();
  }
  await openCopybookFromHome(page, fontName);
}

/** Taps the font on the home page; its copybook opens. */
export async function openCopybookFromHome(page: Page, fontName = '松石楷書'): Promise<void> {
  await page.getByText(fontName).first().click();
  await expect(editorRoute(page).getByTestId('copybook-sheet')).toBeVisible();
}

export interface StoredState {
  text: string;
  columnCount: number;
  gridType: number;
  fontSize: number;
  textColorHex: string;
  gridColorHex: string;
  backgroundColorHex: string;
  horizontalOffsetX: number;
  verticalOffsetY: number;
  verticalMirror: boolean;
  textColorAlpha: number;
  subtextList: string[];
  showPinyin?: boolean;
  characterStyle?: string;
  linePerRow?: boolean;
  reading?: string;
  verticalColumns?: boolean;
  textLines?: string;
}

/** The copybook file as stored, or undefined before the first write. */
export async function storedState(page: Page): Promise<StoredState | undefined> {
  const text = await readEntryText(page, 'qh-documents', '/previewConfig.conf');
  return typeof text === 'string' ? (JSON.parse(text) as StoredState) : undefined;
}

export function storedPreference(page: Page, key: string): Promise<unknown> {
  return readEntryText(page, 'qh-preferences', key);
}

export interface PixelQuery {
  rgb: [number, number, number];
  tolerance?: number;
  /** Logical-pixel rectangle of the sheet viewport; the whole canvas when absent. */
  rect?: { x: number; y: number; width: number; height: number };
}

/** How many device pixels of the sheet canvas are within `tolerance` of each colour. */
export function countPixels(page: Page, queries: PixelQuery[]): Promise<number[]> {
  return sheet(page)
    .locator('canvas')
    .evaluate((canvas: HTMLCanvasElement, qs) => {
      const ctx = canvas.getContext('2d')!;
      const ratio = canvas.width / canvas.clientWidth;
      return qs.map(({ rgb, tolerance = 24, rect }) => {
        const x = Math.round((rect?.x ?? 0) * ratio);
        const y = Math.round((rect?.y ?? 0) * ratio);
        const w = Math.max(1, Math.round((rect?.width ?? canvas.clientWidth) * ratio));
        const h = Math.max(1, Math.round((rect?.height ?? canvas.clientHeight) * ratio));
        const data = ctx.getImageData(x, y, w, h).data;
        let n = 0;
        for (let i = 0; i < data.length; i += 4) {
          if (
            data[i + 3]! > 200 &&
            Math.abs(data[i]! - rgb[0]) <= tolerance &&
            Math.abs(data[i + 1]! - rgb[1]) <= tolerance &&
            Math.abs(data[i + 2]! - rgb[2]) <= tolerance
          ) {
            n++;
          }
        }
        return n;
      });
    }, queries);
}

/** A fingerprint of what the sheet canvas shows, to tell that it changed. */
export function canvasDigest(page: Page): Promise<string> {
  return sheet(page)
    .locator('canvas')
    .evaluate((canvas: HTMLCanvasElement) => {
      const data = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data;
      let h = 2166136261;
      for (let i = 0; i < data.length; i += 16) h = Math.imul(h ^ data[i]!, 16777619);
      return (h >>> 0).toString(16);
    });
}

export async function sheetBox(page: Page) {
  const box = await sheet(page).boundingBox();
  if (!box) throw new Error('sheet not on screen');
  return box;
}

/** Two fingers move apart (scale > 1) or together (scale < 1) about the sheet's centre, in steps. */
export async function pinch(page: Page, scale: number, steps = 12): Promise<void> {
  const box = await sheetBox(page);
  const cx = box.x + box.width / 2;
  const cy = box.y + box.height / 2;
  const start = 60;
  const at = (d: number) => [
    { x: cx - d, y: cy, id: 1 },
    { x: cx + d, y: cy, id: 2 },
  ];
  await touchGesture(
    page,
    Array.from({ length: steps + 1 }, (_, i) => at(start * (1 + ((scale - 1) * i) / steps))),
  );
}

/** One finger drags up by `dy` logical pixels over the sheet. */
export async function drag(page: Page, dy: number, steps = 10): Promise<void> {
  const box = await sheetBox(page);
  const x = box.x + box.width / 2;
  const y0 = box.y + box.height * 0.8;
  await touchGesture(
    page,
    Array.from({ length: steps + 1 }, (_, i) => [{ x, y: y0 - (dy * i) / steps, id: 1 }]),
  );
}

export async function openTool(page: Page, label: string): Promise<void> {
  await editorRoute(page).getByRole('toolbar').getByRole('button', { name: label }).click();
}

export const adjustSheet = (page: Page) => page.locator('ion-modal.qh-adjust-sheet');

/** 讀音 → one of its segments (無, 拼音, 注音, or their simplified labels), then the sheet closed again. */
export async function chooseReading(
  page: Page,
  reading: string,
  { tool = '讀音', close = '關閉' }: { tool?: string; close?: string } = {},
): Promise<void> {
  await openTool(page, tool);
  const panel = adjustSheet(page);
  await panel.locator('ion-segment-button', { hasText: reading }).click();
  await expect(panel.locator('ion-segment-button.segment-button-checked')).toHaveText(reading);
  await panel.getByRole('button', { name: close }).click();
  await expect(panel).toBeHidden();
}

/** Sets the copybook text through the text editing page. */
export async function setTextThroughEditor(page: Page, text: string): Promise<void> {
  await editorRoute(page).getByRole('button', { name: '編輯' }).click();
  const field = page.locator('.qh-route[data-route="/textEdit"] textarea');
  await expect(field).toBeFocused();
  await field.fill(text);
  await page.locator('.qh-route[data-route="/textEdit"]').getByRole('button', { name: '完成' }).click();
  await expect(editorRoute(page)).toBeVisible();
}
