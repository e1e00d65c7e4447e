// Drives the copybook editor as a user does and reads back what it shows and stores.
import { expect, type Page } from '@playwright/test';

export const sheet = (page: Page) => page.getByTestId('copybook-sheet');
export const editorRoute = (page: Page) => page.locator('.qh-route[data-route="/preview"]');

/** Home → the font's copybook. A fresh profile is first agreed to the privacy notice, so it never covers the sheet. */
export async function openEditor(page: Page, fontName = '松石楷書', { firstRun = true } = {}): Promise<void> {
  await page.goto('./');
  if (firstRun) {
    const consent = page.getByRole('dialog', { name: '用户隐私政策概要' });
    await consent.getByRole('button', { name: '同意', exact: true }).click();
    await expect(consent).toBeHidden();
  }
  await page.getByText(fontName).first().click();
  await expect(sheet(page)).toBeVisible();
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
  subtextList: string[];
}

function readIdb(page: Page, database: string, key: string): Promise<unknown> {
  return page.evaluate(
    ([db, k]) =>
      new Promise((resolve, reject) => {
        const open = indexedDB.open(db!, 1);
        open.onupgradeneeded = () => open.result.createObjectStore('entries');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const get = open.result.transaction('entries').objectStore('entries').get(k!);
          get.onsuccess = () => {
            const v = get.result as unknown;
            open.result.close();
            resolve(v instanceof Uint8Array || v instanceof ArrayBuffer ? new TextDecoder().decode(v) : v);
          };
          get.onerror = () => reject(get.error);
        };
      }),
    [database, key],
  );
}

/** The copybook file as stored, or undefined before the first write. */
export async function storedState(page: Page): Promise<StoredState | undefined> {
  const text = await readIdb(page, 'qh-documents', '/previewConfig.conf');
  return typeof text === 'string' ? (JSON.parse(text) as StoredState) : undefined;
}

export function storedPreference(page: Page, key: string): Promise<unknown> {
  return readIdb(page, 'qh-preferences', key);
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
  const client = await page.context().newCDPSession(page);
  const at = (d: number) => [
    { x: cx - d, y: cy, id: 1 },
    { x: cx + d, y: cy, id: 2 },
  ];
  await client.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(start) });
  for (let i = 1; i <= steps; i++) {
    const d = start * (1 + ((scale - 1) * i) / steps);
    await client.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(d) });
  }
  await client.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await client.detach();
}

/** One finger drags up by `dy` logical pixels over the sheet. */
export async function drag(page: Page, dy: number, steps = 10): Promise<void> {
  const box = await sheetBox(page);
  const x = box.x + box.width / 2;
  const y0 = box.y + box.height * 0.8;
  const client = await page.context().newCDPSession(page);
  await client.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: y0, id: 1 }] });
  for (let i = 1; i <= steps; i++) {
    await client.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: y0 - (dy * i) / steps, id: 1 }],
    });
  }
  await client.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await client.detach();
}

export async function openTool(page: Page, label: string): Promise<void> {
  await editorRoute(page).getByRole('toolbar').getByRole('button', { name: label }).click();
}

export const adjustSheet = (page: Page) => page.locator('ion-modal.qh-adjust-sheet');

/** Sets the copybook text through the text editing page. */
export async function setTextThroughEditor(page: Page, text: string): Promise<void> {
  await editorRoute(page).getByRole('button', { name: '編輯' }).click();
  const field = page.locator('.qh-route[data-route="/textEdit"] textarea');
  await expect(field).toBeFocused();
  await field.fill(text);
  await page.locator('.qh-route[data-route="/textEdit"]').getByRole('button', { name: '完成' }).click();
  await expect(editorRoute(page)).toBeVisible();
}
