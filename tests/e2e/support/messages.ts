// Toasts and notices last two seconds, which a busy machine can let pass between two looks: each document
// records every text they show from its first moment, and a test asks the record.
import { expect, type Page } from '@playwright/test';

interface MessageRecord {
  /** Each toast text as it comes up. */
  toasts: string[];
  /** The overlay's text at each change, '' when it hides. */
  overlay: string[];
}

type Recording = Window & { __messages?: MessageRecord };

function record(): void {
  const w = window as Recording;
  if (w.__messages) return;
  const seen: MessageRecord = { toasts: [], overlay: [] };
  w.__messages = seen;
  // Each toast is an element of its own: one that shows a text it did not show at the last look is new.
  let up = new Map<Element, string>();
  const look = () => {
    const overlay = document.querySelector('.qh-overlay')?.textContent ?? '';
    if ((seen.overlay.at(-1) ?? '') !== overlay) seen.overlay.push(overlay);
    const toasts = new Map<Element, string>();
    for (const t of document.querySelectorAll('ion-toast')) {
      const text = (t as HTMLElement & { message?: string }).message;
      if (!text) continue;
      toasts.set(t, text);
      if (up.get(t) !== text) seen.toasts.push(text);
    }
    up = toasts;
  };
  // The observer catches each step of the overlay's status; a toast's text changes inside its shadow root,
  // which only a look at its property sees.
  new MutationObserver(look).observe(document, {
    subtree: true,
    childList: true,
    characterData: true,
    attributeFilter: ['class'],
  });
  setInterval(look, 50);
}

/** Records in this page's document and in every one it loads from now on. */
export async function watchMessages(page: Page): Promise<void> {
  await page.addInitScript(record);
  await page.evaluate(record);
}

type Counts = { toasts: number; overlay: number };
type Marked = Recording & { __messagesMark?: Counts };

/** From now on, expectShown looks only at what shows after this point. */
export async function markMessages(page: Page): Promise<void> {
  await page.evaluate(record);
  await page.evaluate(() => {
    const w = window as Marked;
    w.__messagesMark = { toasts: w.__messages!.toasts.length, overlay: w.__messages!.overlay.length };
  });
}

/** Toast and overlay texts shown since the mark (or since this document loaded), and those up now. */
function shown(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const w = window as Marked;
    const m = w.__messages ?? { toasts: [], overlay: [] };
    const from = w.__messagesMark ?? { toasts: 0, overlay: 0 };
    const live = [
      document.querySelector('.qh-overlay')?.textContent ?? '',
      ...[...document.querySelectorAll('ion-toast')].map(
        (t) => (t as HTMLElement & { message?: string }).message ?? '',
      ),
    ];
    return [...m.toasts.slice(from.toasts), ...m.overlay.slice(from.overlay), ...live].filter(Boolean);
  });
}

/** Waits until a toast or notice containing `text` has shown (see watchMessages and markMessages). */
export async function expectShown(page: Page, text: string, timeout?: number): Promise<void> {
  await expect.poll(() => shown(page), { timeout }).toContainEqual(expect.stringContaining(text));
}

/** Runs `act` and waits until a toast or notice containing `text` has shown since. */
export async function expectShownAfter(page: Page, text: string, act: () => Promise<void>): Promise<void> {
  await markMessages(page);
  await act();
  await expectShown(page, text);
}

/** From now on, every text the overlay shows, so a test can count statuses however quickly they go by. */
export async function recordOverlay(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(record);
  const from = await page.evaluate(() => (window as Recording).__messages!.overlay.length);
  return () => page.evaluate((f) => (window as Recording).__messages!.overlay.slice(f).filter(Boolean), from);
}
