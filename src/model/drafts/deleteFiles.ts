import type { DocumentsDirectory } from '../ports/DocumentsDirectory';

/** Deletes each file that exists; a missing file or a failed delete is logged, never thrown. */
export async function deleteFilesIfPresent(
  docs: DocumentsDirectory,
  paths: readonly string[],
): Promise<void> {
  for (const path of paths) {
    try {
      if (await docs.exists(path)) await docs.delete(path);
    } catch (error) {
      console.warn('Draft file not deleted', path, error);
    }
  }
}
