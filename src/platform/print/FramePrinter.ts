// Printing page pictures through a hidden same-origin frame (mobile browsers do not print a PDF in a frame).
import type { PrintPaper } from '../../model/export/pageGeometry';

export interface Printer {
  /** Each picture fills one sheet of `page`; resolves once the print dialog has most likely closed. */
  printPictures(pictures: readonly Uint8Array[], page: PrintPaper): Promise<void>;
}

/**
 * Mobile `print()` returns at once and `afterprint` is unreliable: whichever sign of the dialog's return
 * comes first ends the wait (afterprint, the print media query turning off, focus, the page shown again);
 * this is the last resort.
 */
const LONGEST_WAIT_MS = 60_000;

export function printDocumentHtml(pictureUrls: readonly string[], page: PrintPaper): string {
  const pages = pictureUrls.map((url) => `<img src="${url}" alt="">`).join('');
  return (
    '<!doctype html><html><head><meta charset="utf-8"><title>Document</title><style>' +
    `@page { size: ${page.css}; margin: 0 }` +
    'html, body { margin: 0; padding: 0; background: #fff }' +
    `img { display: block; width: ${page.widthMm}mm; height: ${page.heightMm}mm; break-inside: avoid }` +
    'img + img { break-before: page }' +
    `</style></head><body>${pages}</body></html>`
  );
}

export class FramePrinter implements Printer {
  private frame: HTMLIFrameElement | undefined;
  private urls: string[] = [];

  constructor(
    private readonly host: Window = window,
    private readonly longestWaitMs = LONGEST_WAIT_MS,
  ) {}

  async printPictures(pictures: readonly Uint8Array[], page: PrintPaper): Promise<void> {
    // The last job's frame stays until now: removing it while its dialog is open cancels the print on iOS.
    this.dispose();
    const doc = this.host.document;
    this.urls = pictures.map((p) =>
      URL.createObjectURL(new Blob([p as Uint8Array<ArrayBuffer>], { type: 'image/png' })),
    );
    const frame = doc.createElement('iframe');
    frame.setAttribute('aria-hidden', 'true');
    frame.tabIndex = -1;
    frame.dataset['print'] = 'pages';
    // Not display:none, which some browsers refuse to print.
    frame.style.cssText = 'position:fixed;right:0;bottom:0;width:0;height:0;border:0;opacity:0;';
    const loaded = new Promise<void>((resolve) =>
      frame.addEventListener('load', () => resolve(), { once: true }),
    );
    frame.srcdoc = printDocumentHtml(this.urls, page);
    doc.body.append(frame);
    this.frame = frame;
    await loaded;
    const win = frame.contentWindow;
    if (!win) throw new Error('The print frame has no window');
    await Promise.all([...win.document.images].map((img) => img.decode()));
    await this.printAndWait(win);
  }

  private printAndWait(win: Window): Promise<void> {
    return new Promise<void>((resolve) => {
      const host = this.host;
      const printing = win.matchMedia?.('print');
      let finished = false;
      const onMedia = () => {
        if (!printing?.matches) done();
      };
      const onVisible = () => {
        if (host.document.visibilityState === 'visible') done();
      };
      const done = () => {
        finished = true;
        win.removeEventListener('afterprint', done);
        win.removeEventListener('focus', done);
        host.removeEventListener('focus', done);
        printing?.removeEventListener('change', onMedia);
        host.document.removeEventListener('visibilitychange', onVisible);
        clearTimeout(timer);
        resolve();
      };
      const timer = setTimeout(done, this.longestWaitMs);
      // Before print(): on desktop print() blocks until the dialog closes and afterprint fires inside it.
      win.addEventListener('afterprint', done);
      printing?.addEventListener('change', onMedia);
      win.focus();
      win.print();
      if (finished) return;
      // After print(): focusing the frame above must not count as coming back from the dialog. Focus
      // comes back to the frame that printed, or to the app.
      win.addEventListener('focus', done);
      host.addEventListener('focus', done);
      host.document.addEventListener('visibilitychange', onVisible);
    });
  }

  /** Removes the frame of the last job and frees its pictures. */
  dispose(): void {
    this.frame?.remove();
    this.frame = undefined;
    for (const url of this.urls) URL.revokeObjectURL(url);
    this.urls = [];
  }
}
