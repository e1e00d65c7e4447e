// Stored records as the app writes them, for tests that plant good and bad data before a launch.
import type { Page } from '@playwright/test';

export const SONGSHI_KAI = {
  systemName: 'SongShiKaiShu',
  name: '松石楷书',
  identifier: '0',
  type: 'ks',
  file: '',
  supportSimplified: true,
  supportTranditional: true,
  pro: null,
  traditionalName: '松石楷書',
};

export const LINQUAN = { ...SONGSHI_KAI, systemName: 'lq', name: '林泉字体', traditionalName: '林泉字體' };

/** A copybook state file's object, every key in place; `changes` override single fields. */
export function stateJson(changes: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    text: '永和九年',
    columnCount: 4,
    gridType: 2,
    fontSize: 55.0,
    font: SONGSHI_KAI,
    textColorHex: '000000',
    textColorAlpha: 1.0,
    gridColorHex: 'FF0000',
    gridColorAlpha: 1.0,
    backgroundColorHex: 'FFFFFF',
    backgroundColorAlpha: 1.0,
    horizontalOffsetX: 0.0,
    verticalOffsetY: 0.0,
    verticalMirror: false,
    fontWeight: 0.0,
    subtextList: ['永', '和', '九', '年'],
    ...changes,
  };
}

/** A draft entry of "drafts_list" whose files are `<t>.lm` and `<t>.png`. */
export function draftJson(title: string, t: number, state: Record<string, unknown> = stateJson()) {
  return {
    title,
    message: null,
    timestamp: t,
    fileName: `${t}.lm`,
    thumbImageFileName: `${t}.png`,
    depictType: '1',
    state,
  };
}

/** Makes every IndexedDB put fail like a full disk while `window.qhFailWrites` is set. */
export async function installWriteFailures(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const put = IDBObjectStore.prototype.put;
    IDBObjectStore.prototype.put = function (this: IDBObjectStore, ...args: Parameters<typeof put>) {
      if ((window as unknown as { qhFailWrites?: boolean }).qhFailWrites) {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      }
      return put.apply(this, args);
    };
  });
}

export function setWritesFailing(page: Page, failing: boolean): Promise<void> {
  return page.evaluate((on) => {
    (window as unknown as { qhFailWrites?: boolean }).qhFailWrites = on;
  }, failing);
}
