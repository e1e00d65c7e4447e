// The export page's exports: page pictures (cached until a settings change), PDF, printing and page images.
import { S } from '../../l10n/S';
import { pageImageFileName, pdfFileName } from '../../model/export/exportFileName';
import type { PrintPaper } from '../../model/export/pageGeometry';
import type { Font } from '../../model/Font';
import type { DocumentsDirectory } from '../../model/ports/DocumentsDirectory';
import type { LoadingOverlay, Toaster } from '../../platform/Overlay';
import type { Printer } from '../../platform/print/FramePrinter';
import type { DownloadFolder } from '../../platform/share/Downloads';
import type { Gallery } from '../../platform/share/Gallery';
import type { OutputFile } from '../../platform/share/OutputFile';
import type { ShareSheet } from '../../platform/share/ShareSheet';
import type { TimingRecorder } from '../../platform/exportTimeline';
import type { PageJob } from '../../render/export/printCapture';
import {
  declinedText,
  exportingStatus,
  failedWith,
  pageNotPaintedText,
  pageProgressStatus,
} from './exportNotices';

export interface ExportPorts {
  overlay: LoadingOverlay;
  toast: Toaster;
  docs: DocumentsDirectory;
  printer: Printer;
  downloads: DownloadFolder;
  share: ShareSheet;
  gallery: Gallery;
  capture(
    jobs: readonly PageJob[],
    font: Font,
    onPage: (done: number) => void,
  ): Promise<(Uint8Array | undefined)[]>;
  /** The pages as a vector PDF. */
  capturePdf(jobs: readonly PageJob[], font: Font): Promise<Uint8Array>;
  now(): Date;
  recordTimings: TimingRecorder;
}

/** The pages as they are laid out now. */
export interface PageSource {
  jobs(): PageJob[];
  font(): Font;
  /** The paper the pages are printed on. */
  printPaper(): PrintPaper;
}

export class ExportController {
  /** PNG pictures of the pages, reused by every export until a settings change empties them. */
  private pageImages: Uint8Array[] = [];

  constructor(
    private readonly ports: ExportPorts,
    private readonly pages: PageSource,
  ) {}

  /** Called on every settings change, before the change is applied. */
  clearPageImages(): void {
    this.pageImages = [];
  }

  async getAllPageScreenShot(): Promise<Uint8Array[]> {
    if (this.pageImages.length > 0) return this.pageImages;
    const pictures = await this.painted((jobs, font, onPage) => this.ports.capture(jobs, font, onPage));
    // A page left out would silently shift every later one: the export fails instead.
    const missing = pictures.findIndex((p) => p === undefined);
    if (missing >= 0) throw new Error(pageNotPaintedText(missing + 1));
    this.pageImages = pictures as Uint8Array[];
    return this.pageImages;
  }

  /** Paints the pages as they are laid out now, showing the pages done so far. */
  private painted<T>(
    paint: (jobs: readonly PageJob[], font: Font, onPage: (done: number) => void) => Promise<T>,
  ): Promise<T> {
    const jobs = this.pages.jobs();
    const { overlay } = this.ports;
    return paint(jobs, this.pages.font(), (done) =>
      overlay.show(pageProgressStatus(done, jobs.length), { barrier: true }),
    );
  }

  /** One A4 page per page of the copybook, made afresh: nothing of it is kept once the file is handed over. */
  generatePDFdoc(): Promise<Uint8Array> {
    return this.ports.capturePdf(this.pages.jobs(), this.pages.font());
  }

  /** A copybook without cells has no pages: a file of none is no export (readers refuse an empty PDF). */
  private hasPages(): boolean {
    if (this.pages.jobs().length > 0) return true;
    this.ports.toast.show(S.current.export_no_cells);
    return false;
  }

  async exportToPDF(): Promise<void> {
    const { overlay, downloads, share } = this.ports;
    if (!this.hasPages()) return;
    overlay.show(exportingStatus(), { barrier: true });
    try {
      const bytes = await this.generatePDFdoc();
      const file: OutputFile = {
        name: pdfFileName(S.current.appName, this.ports.now()),
        bytes,
        type: 'application/pdf',
      };
      const folder = await downloads.save(file);
      // The download already saved it: a share sheet that fails or is dismissed changes nothing.
      await share.shareFiles([file]).catch((error: unknown) => console.warn('PDF share failed', error));
      overlay.showSuccess(`${S.current.export_pdf_success}: ${folder}`);
    } catch (error) {
      overlay.showError(failedWith(': ', error));
    }
  }

  async printPDF(): Promise<void> {
    const { overlay, printer } = this.ports;
    overlay.show(undefined, { barrier: true });
    try {
      const pictures = await this.getAllPageScreenShot();
      overlay.show(undefined, { barrier: true });
      if (pictures.length > 0) await printer.printPictures(pictures, this.pages.printPaper());
      overlay.dismiss();
      if (pictures.length === 0) this.ports.toast.show(S.current.nothing_to_print);
    } catch (error) {
      overlay.showError(failedWith(': ', error));
    }
  }

  /** Writes every page to the documents directory, then hands them all to the gallery at once. */
  async exportGridImageDialog(): Promise<void> {
    const { overlay } = this.ports;
    if (!this.hasPages()) return;
    overlay.show(exportingStatus(), { barrier: true });
    try {
      const saved = await this.exportPageImages();
      if (saved) overlay.showSuccess(S.current.export_success);
      else overlay.showError(declinedText());
    } catch (error) {
      overlay.showError(failedWith('，', error));
    }
  }

  /** The files written for the gallery are removed once it has them (or declined them). */
  async exportPageImages(): Promise<boolean> {
    const { docs, gallery } = this.ports;
    const pictures = await this.getAllPageScreenShot();
    const files: OutputFile[] = [];
    const paths: string[] = [];
    try {
      for (const [i, bytes] of pictures.entries()) {
        const name = pageImageFileName(S.current.appName, this.ports.now(), i);
        paths.push(`${docs.path}/${name}`);
        await docs.writeBytes(paths.at(-1)!, bytes);
        files.push({ name, bytes, type: 'image/png' });
      }
      return await gallery.savePictures(files);
    } finally {
      for (const path of paths)
        await docs.delete(path).catch((error: unknown) => console.warn(`${path} not removed`, error));
    }
  }
}
