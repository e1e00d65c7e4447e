// The public download folder of the web: a browser download is the save.
import { toFile, type OutputFile } from './OutputFile';

export interface DownloadFolder {
  /** Saves the file; gives the name of the folder it went to, for the success notice. */
  save(file: OutputFile): Promise<string>;
}

/** Blob URLs outlive the click a while: some browsers read them only after the download starts. */
const REVOKE_AFTER_MS = 60_000;
/** Chromium drops downloads beyond ten a second, so the parts of a long picture are spaced out. */
const DOWNLOAD_SPACING_MS = 120;

export class BrowserDownloads implements DownloadFolder {
  private lastStart = -Infinity;

  constructor(
    private readonly doc: Document = document,
    readonly folderName = 'Downloads',
  ) {}

  async save(file: OutputFile): Promise<string> {
    const wait = this.lastStart + DOWNLOAD_SPACING_MS - performance.now();
    if (wait > 0) await new Promise((resolve) => setTimeout(resolve, wait));
    this.lastStart = performance.now();
    const url = URL.createObjectURL(toFile(file));
    const link = this.doc.createElement('a');
    link.href = url;
    link.download = file.name;
    link.rel = 'noopener';
    link.style.display = 'none';
    this.doc.body.append(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(url), REVOKE_AFTER_MS);
    return this.folderName;
  }
}

/** Keeps what was saved; for unit tests. */
export class MemoryDownloads implements DownloadFolder {
  readonly saved: OutputFile[] = [];
  async save(file: OutputFile): Promise<string> {
    this.saved.push(file);
    return 'Downloads';
  }
}
