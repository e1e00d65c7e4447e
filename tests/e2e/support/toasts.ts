// Toasts last two seconds, which a busy machine can let pass between two looks: the page records every
// toast text it shows, and a test asks the record.
import { expect, type Page } from '@playwright/test';

interface ToastRecord {
  __toastsSeen?: string[];
}

async function ensureToastRecorder(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as ToastRecord;
    if (w.__toastsSeen) return;
    const seen: string[] = [];
    w.__toastsSeen = seen;
    const look = () => {
      for (const toast of document.querySelectorAll('ion-toast')) {
        const text = (toast as HTMLElement & { message?: string }).message;
        if (text && seen.at(-1) !== text) seen.push(text);
      }
      requestAnimationFrame(look);
    };
    look();
  });
}

/** Runs `act` and waits until a toast with `text` has shown since. */
export async function expectToastAfter(page: Page, text: string, act: () => Promise<void>): Promise<void> {
  await ensureToastRecorder(page);
  const from = await page.evaluate(() => (window as ToastRecord).__toastsSeen!.length);
  await act();
  await expect
    .poll(() => page.evaluate((start) => (window as ToastRecord).__toastsSeen!.slice(start), from))
    .toContain(text);
}
