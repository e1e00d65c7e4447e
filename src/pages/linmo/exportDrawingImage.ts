// Saves the drawing to the documents directory, then offers it to the share sheet (or downloads it).
import type { DocumentsDirectory } from '../../model/ports/DocumentsDirectory';
import type { Toaster } from '../../platform/Overlay';
import type { DownloadFolder } from '../../platform/share/Downloads';
import type { OutputFile } from '../../platform/share/OutputFile';
import type { ShareSheet } from '../../platform/share/ShareSheet';

/** Fixed, in simplified script in every language; each export overwrites it. */
export const LINMO_EXPORT_NAME = '青禾书法练字_临摹导出.png';
const FAILED = '导出失败，';

export interface ExportDeps {
  docs: DocumentsDirectory;
  share: ShareSheet;
  downloads: DownloadFolder;
  toast: Toaster;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** `picture` gives the board's PNG, or undefined when it could not be made (then nothing happens). */
export async function exportDrawingImage(
  picture: () => Promise<Uint8Array | undefined>,
  { docs, share, downloads, toast }: ExportDeps,
): Promise<void> {
  const bytes = await picture();
  if (!bytes) return;
  try {
    await docs.writeBytes(`${docs.path}/${LINMO_EXPORT_NAME}`, bytes);
    const file: OutputFile = { name: LINMO_EXPORT_NAME, bytes, type: 'image/png' };
    const outcome = await share.shareFiles([file]);
    // Where no share sheet takes the file, the download folder stands in for it.
    if (outcome === 'unavailable' || outcome === 'refused') await downloads.save(file);
  } catch (error) {
    toast.show(FAILED + errorText(error));
  }
}
