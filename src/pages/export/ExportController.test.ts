/*
 * Checks the export controller from its public methods, with recording fakes in place of the
 * overlay, toaster, printer, documents, downloads and share sheets. setUp builds the controller
 * over a page source whose page count a test can change later, and hands back the logs the fakes
 * fill. A test runs one or more exports and then compares those logs: which pages were painted,
 * what was saved, shared or printed, and which notice came last. The clock is fixed, so file names
 * can be compared literally.
 */
import { describe, expect, it } from 'vitest';
import { defaultFont } from '../../model/Font';
import { MemoryDocuments } from '../../platform/Documents';
import { RecordingOverlay, RecordingToaster } from '../../platform/Overlay';
import type { Printer } from '../../platform/print/FramePrinter';
import { MemoryDownloads } from '../../platform/share/Downloads';
import { WebGallery } from '../../platform/share/Gallery';
import { ScriptedShareSheet, type ShareOutcome } from '../../platform/share/ShareSheet';
import type { PageJob } from '../../render/export/printCapture';
import { DEFAULT_PAGE_SETUP, printPaper, type PrintPaper } from '../../model/export/pageGeometry';
import { ExportController, type ExportPorts } from './ExportController';

/**
 * Months count from zero, so this is 5 January 2024, 14:30:12 local time, which the file names
 * below carry as 20240105143012.
 */
const DATE = new Date(2024, 0, 5, 14, 30, 12);

/**
 * The fakes tell jobs apart by pageIndex; the remaining fields just satisfy the type.
 */
function job(pageIndex: number, pageCount: number): PageJob {
  return {
    stateJson: '',
    setup: DEFAULT_PAGE_SETUP,
    pageIndex,
    pageCount,
    texts: [],
    pinyin: [],
    opacities: [],
    fontSize: 16,
  };
}

/**
 * The default pdf returns one byte holding the number of jobs, so a three-page export yields the
 * bytes [3].
 */
function setUp({
  pages = 3,
  share = 'unavailable' as ShareOutcome | Error,
  gallery = 'unavailable' as ShareOutcome,
  skip = [] as number[],
  pdf = async (jobs: readonly PageJob[]) => Uint8Array.of(jobs.length),
} = {}) {
  // Each call to capture adds one list of page indexes here, and capturePdf does the same in made.
  // An export that reuses cached pictures therefore adds no list.
  const captured: number[][] = [];
  const made: number[][] = [];
  const printed: Uint8Array[][] = [];
  const overlay = new RecordingOverlay();
  const toast = new RecordingToaster();
  const docs = new MemoryDocuments();
  const written: string[] = [];
  // The original method is bound before it is replaced; calling docs.writeBytes from the
  // replacement would call itself without end.
  const write = docs.writeBytes.bind(docs);
  docs.writeBytes = async (path, bytes) => {
    // Paths are logged because the files themselves are deleted again by the end of an image
    // export.
    written.push(path);
    return write(path, bytes);
  };
  const downloads = new MemoryDownloads();
  const shareSheet = new ScriptedShareSheet(share);
  const galleryShare = new ScriptedShareSheet(gallery);
  const printedOn: PrintPaper[] = [];
  const printer: Printer = {
    printPictures: async (p, page) => {
      // A copy of the list, so the log keeps what was passed at the time of the call.
      printed.push([...p]);
      printedOn.push(page);
    },
  };
  const ports: ExportPorts = {
    overlay,
    toast,
    docs,
    printer,
    downloads,
    share: shareSheet,
    gallery: new WebGallery(galleryShare, downloads),
    now: () => DATE,
    recordTimings: () => {},
    capture: async (jobs, _font, onPage) => {
      captured.push(jobs.map((j) => j.pageIndex));
      // Page 0 becomes the byte 10, page 1 the byte 11, and so on. A page listed in skip yields
      // undefined but is still reported as done.
      return jobs.map((j, i) => {
        onPage(i + 1);
        return skip.includes(j.pageIndex) ? undefined : Uint8Array.of(10 + j.pageIndex);
      });
    },
    capturePdf: async (jobs) => {
      made.push(jobs.map((j) => j.pageIndex));
      return pdf(jobs);
    },
  };
  // Read anew at each jobs() call, so setPages takes effect on a controller that already exists.
  let count = pages;
  const controller = new ExportController(ports, {
    jobs: () => Array.from({ length: count }, (_, i) => job(i, count)),
    font: () => defaultFont,
    printPaper: () => printPaper({ paper: 'A5', orientation: 'landscape' }),
  });
  const setPages = (n: number) => (count = n);
  return {
    controller,
    overlay,
    toast,
    docs,
    written,
    downloads,
    shareSheet,
    galleryShare,
    captured,
    made,
    printed,
    printedOn,
    setPages,
  };
}

describe('ExportController', () => {
  it('paints the page pictures once until a settings change; each PDF is made afresh', async () => {
    const t = setUp();
    await t.controller.exportToPDF();
    await t.controller.exportToPDF();
    await t.controller.exportGridImageDialog();
    await t.controller.exportGridImageDialog();
    // Nothing of a PDF is kept once it is handed over; the page images and printing share their pictures.
    expect(t.made).toEqual([
      [0, 1, 2],
      [0, 1, 2],
    ]);
    expect(t.captured).toEqual([[0, 1, 2]]);
    // Without this call the print below would reuse the three cached pictures and never see that
    // one page is left.
    t.controller.clearPageImages();
    t.setPages(1);
    await t.controller.printPDF();
    await t.controller.exportToPDF();
    expect(t.captured).toEqual([[0, 1, 2], [0]]);
    expect(t.made).toEqual([[0, 1, 2], [0, 1, 2], [0]]);
    expect(t.printed).toEqual([[Uint8Array.of(10)]]);
    // A5 is 148 by 210 mm upright; landscape swaps the sides.
    expect(t.printedOn).toEqual([{ widthMm: 210, heightMm: 148, css: 'A5 landscape' }]);
  });

  it('downloads the PDF under the app name and time, offers it to the share sheet and names the folder', async () => {
    const t = setUp({ share: 'dismissed' });
    await t.controller.exportToPDF();
    expect(t.downloads.saved.map((f) => [f.name, f.type, [...(f.bytes as Uint8Array)]])).toEqual([
      ['青禾書法練字20240105143012.pdf', 'application/pdf', [3]],
    ]);
    expect(t.shareSheet.shared).toHaveLength(1);
    expect(t.overlay.events[0]).toEqual({ kind: 'show', status: '匯出中...', barrier: true });
    expect(t.overlay.events.at(-1)).toEqual({ kind: 'success', text: 'PDF匯出成功: Downloads' });
  });

  it('counts a failed share as no failure, but reports a failed PDF with its error text', async () => {
    const shareFails = setUp({ share: new Error('no sheet') });
    await shareFails.controller.exportToPDF();
    expect(shareFails.overlay.events.at(-1)).toMatchObject({ kind: 'success' });

    const writerFails = setUp({ pdf: async () => Promise.reject(new Error('disk full')) });
    await writerFails.controller.exportToPDF();
    expect(writerFails.overlay.events.at(-1)).toEqual({ kind: 'error', text: '導出失敗: disk full' });
    // The PDF is made before the download starts, so a failure there leaves no saved file.
    expect(writerFails.downloads.saved).toHaveLength(0);
  });

  it('exports no file of an empty copybook, PDF or images, and says there is nothing to export', async () => {
    const t = setUp({ pages: 0 });
    await t.controller.exportToPDF();
    await t.controller.exportGridImageDialog();
    expect(t.downloads.saved).toEqual([]);
    expect(t.written).toEqual([]);
    // The page check comes before the overlay opens, so the toasts are the sole notice, one for
    // each export.
    expect(t.overlay.events).toEqual([]);
    expect(t.toast.texts).toEqual(['字帖中沒有字，沒有可匯出的頁面', '字帖中沒有字，沒有可匯出的頁面']);
  });

  it('fails the export naming a page that yielded no picture, keeps nothing and paints again next time', async () => {
    const t = setUp({ skip: [1] });
    await t.controller.printPDF();
    // Index 1 is named as page 2, since the message counts pages from one.
    expect(t.overlay.events.at(-1)).toEqual({ kind: 'error', text: '導出失敗: 第 2 頁無法繪製' });
    expect(t.printed).toEqual([]);
    await t.controller.exportGridImageDialog();
    expect(t.overlay.events.at(-1)).toEqual({ kind: 'error', text: '導出失敗，第 2 頁無法繪製' });
    expect(t.written).toEqual([]);
    // Two captures, because the failed first one left nothing in the cache for the second export
    // to reuse.
    expect(t.captured).toHaveLength(2);
  });

  // The last column is the number of downloaded files. A refused or unavailable share falls back
  // to downloading all three pictures, while a dismissed one downloads none and ends in an error.
  it.each<[ShareOutcome, string, number]>([
    ['shared', 'success', 0],
    ['refused', 'success', 3],
    ['unavailable', 'success', 3],
    ['dismissed', 'error', 0],
  ])(
    'writes page images -0…-2 and, when the gallery share is %s, shows %s',
    async (outcome, kind, downloads) => {
      const t = setUp({ gallery: outcome });
      await t.controller.exportGridImageDialog();
      expect(t.written).toEqual([0, 1, 2].map((i) => `/青禾書法練字20240105143012-${i}.png`));
      // Handed to the gallery, the pictures leave the documents directory.
      expect(await t.docs.list('/')).toEqual([]);
      expect(t.downloads.saved).toHaveLength(downloads);
      expect(t.overlay.events.at(-1)).toEqual(
        kind === 'success'
          ? { kind, text: '匯出成功，已保存到系統相册' }
          : { kind, text: '導出失敗，嘗試重試' },
      );
    },
  );

  it('prints nothing, closes the overlay and says so when there are no pages', async () => {
    const t = setUp({ pages: 0 });
    await t.controller.printPDF();
    expect(t.printed).toEqual([]);
    // Printing opens the overlay before it knows the page count, so with no pages the overlay has
    // to be dismissed before the toast is shown.
    expect(t.overlay.events.at(-1)).toEqual({ kind: 'dismiss' });
    expect(t.toast.texts).toEqual(['沒有可列印的頁面']);
  });
});
