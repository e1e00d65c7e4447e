// Drives the full-text practice page and the draft list as a user does, with a pen and with a finger.
import { expect, type CDPSession, type Page } from '@playwright/test';

export const linmoRoute = (page: Page) => page.locator('.qh-route[data-route="/fullLinmoPage"]');
export const linmoSheet = (page: Page) => page.getByTestId('linmo-sheet');
export const padScroll = (page: Page) => page.getByTestId('pad-scroll');

/** Agrees to the first-run privacy notice whenever it shows, so it never hides what a test taps. */
export async function acceptPrivacyWhenAsked(page: Page): Promise<void> {
  const dialog = page.getByRole('dialog', { name: '用户隐私政策概要' });
  await page.addLocatorHandler(dialog, async () => {
    await dialog.getByRole('button', { name: '同意', exact: true }).click();
  });
}

export type LinmoMode = '全文臨摹' | '全文描紅';

export async function openHome(page: Page): Promise<void> {
  await acceptPrivacyWhenAsked(page);
  await page.goto('./');
}

/** Home → the font's copybook → 臨摹 → the chosen practice. */
export async function openFullLinmo(page: Page, mode: LinmoMode = '全文臨摹', fontName = '松石楷書') {
  await openHome(page);
  await practiseFromFontTab(page, mode, fontName);
}

/** From the home page's font tab on. */
export async function practiseFromFontTab(page: Page, mode: LinmoMode = '全文臨摹', fontName = '松石楷書') {
  await page.getByText(fontName).first().click();
  const preview = page.locator('.qh-route[data-route="/preview"]');
  await expect(preview.getByTestId('copybook-sheet')).toBeVisible();
  await preview.locator('ion-button', { hasText: /^臨摹$/ }).click();
  await page.getByRole('button', { name: mode }).click();
  await expect(linmoSheet(page)).toBeVisible();
  await expect(padScroll(page)).toBeVisible();
}

export function cellsOf(page: Page): Promise<string[]> {
  return linmoSheet(page)
    .getAttribute('data-cells')
    .then((v) => (v ?? '').split('|'));
}

export async function columnsOf(page: Page): Promise<number> {
  return Number(await linmoSheet(page).getAttribute('data-columns'));
}

export async function bodyBox(page: Page) {
  const box = await linmoRoute(page).getByTestId('linmo-body').boundingBox();
  if (!box) throw new Error('practice body not on screen');
  return box;
}

type Point = [number, number];

async function cdp(page: Page): Promise<CDPSession> {
  return page.context().newCDPSession(page);
}

function path(from: Point, to: Point, steps: number): Point[] {
  return Array.from({ length: steps + 1 }, (_, i) => [
    from[0] + ((to[0] - from[0]) * i) / steps,
    from[1] + ((to[1] - from[1]) * i) / steps,
  ]);
}

/** A stylus stroke: mouse events of pointer type pen, with pressure. */
export async function penStroke(page: Page, from: Point, to: Point, steps = 12): Promise<void> {
  const client = await cdp(page);
  const points = path(from, to, steps);
  const base = { button: 'left' as const, pointerType: 'pen' as const };
  await client.send('Input.dispatchMouseEvent', {
    ...base,
    type: 'mousePressed',
    x: from[0],
    y: from[1],
    buttons: 1,
    clickCount: 1,
    force: 0.3,
  });
  for (const [i, [x, y]] of points.slice(1).entries()) {
    const force = 0.3 + (0.6 * i) / steps;
    await client.send('Input.dispatchMouseEvent', { ...base, type: 'mouseMoved', x, y, buttons: 1, force });
  }
  await client.send('Input.dispatchMouseEvent', {
    ...base,
    type: 'mouseReleased',
    x: to[0],
    y: to[1],
    buttons: 0,
    clickCount: 1,
  });
  await client.detach();
}

/** A one-finger drag. */
export async function fingerDrag(page: Page, from: Point, to: Point, steps = 12): Promise<void> {
  const client = await cdp(page);
  const points = path(from, to, steps);
  await client.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x: from[0], y: from[1], id: 1 }],
  });
  for (const [x, y] of points.slice(1)) {
    await client.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y, id: 1 }] });
  }
  await client.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await client.detach();
}

export interface InkSummary {
  /** Device pixels with ink. */
  pixels: number;
  /** Centre of the ink on the page, in CSS pixels; undefined without ink. */
  centre?: { x: number; y: number };
}

/** What the pad's finished-stroke layer shows. */
export function padInk(page: Page): Promise<InkSummary> {
  return linmoRoute(page)
    .locator('canvas[data-pad-layer="ink"]')
    .evaluate((canvas: HTMLCanvasElement) => {
      const data = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data;
      let pixels = 0;
      let sx = 0;
      let sy = 0;
      for (let i = 3; i < data.length; i += 4) {
        if (data[i]! > 40) {
          const p = (i - 3) / 4;
          pixels++;
          sx += p % canvas.width;
          sy += Math.floor(p / canvas.width);
        }
      }
      if (pixels === 0) return { pixels };
      const rect = canvas.getBoundingClientRect();
      return {
        pixels,
        centre: {
          x: rect.left + ((sx / pixels + 0.5) / canvas.width) * rect.width,
          y: rect.top + ((sy / pixels + 0.5) / canvas.height) * rect.height,
        },
      };
    });
}

function idb<T>(page: Page, database: string, op: 'keys' | 'get', key = ''): Promise<T> {
  return page.evaluate(
    ([db, kind, k]) =>
      new Promise<T>((resolve, reject) => {
        const open = indexedDB.open(db!, 1);
        open.onupgradeneeded = () => open.result.createObjectStore('entries');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const store = open.result.transaction('entries').objectStore('entries');
          const request = kind === 'keys' ? store.getAllKeys() : store.get(k!);
          request.onsuccess = () => {
            open.result.close();
            resolve(request.result as T);
          };
          request.onerror = () => reject(request.error);
        };
      }),
    [database, op, key] as const,
  );
}

/** Names of the draft files (".lm" and ".png") in the documents directory, sorted. */
export async function draftFiles(page: Page): Promise<string[]> {
  const keys = await idb<IDBValidKey[]>(page, 'qh-documents', 'keys');
  return keys
    .map(String)
    .filter((k) => /^\/\d+\.(lm|png)$/.test(k))
    .sort();
}

/** The first bytes of a file in the documents directory. */
export async function documentBytes(page: Page, path: string): Promise<number[]> {
  const value = await idb<Uint8Array | ArrayBuffer | undefined>(page, 'qh-documents', 'get', path);
  return value ? [...new Uint8Array(value instanceof ArrayBuffer ? value : value.buffer).slice(0, 16)] : [];
}

export interface StoredDraft {
  title: string;
  timestamp: number;
  fileName: string;
  thumbImageFileName: string;
  depictType: string;
}

export async function storedDrafts(page: Page): Promise<StoredDraft[]> {
  const text = await idb<string | undefined>(page, 'qh-preferences', 'get', 'drafts_list');
  return text ? (JSON.parse(text) as StoredDraft[]) : [];
}

/** Chooses an option of the close dialog, opened with the cross. */
export async function closeWith(page: Page, option: '直接退出' | '保存草稿並退出' | '取消'): Promise<void> {
  await linmoRoute(page).getByRole('button', { name: '關閉' }).click();
  await closeDialog(page).getByRole('button', { name: option }).click();
}

export const closeDialog = (page: Page) => page.getByRole('dialog', { name: '請選擇退出管道' });
