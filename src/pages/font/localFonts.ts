// The local fonts folder: downloaded archives under their font's `file` name.
import type { Font } from '../../model/Font';
import type { DocumentsDirectory } from '../../model/ports/DocumentsDirectory';

export async function localFontPath(docs: DocumentsDirectory): Promise<string> {
  return `${docs.path}/fonts/`;
}

/** A font counts as downloaded when its archive is in the fonts folder (a record without one has none). */
export async function exist(docs: DocumentsDirectory, font: Font): Promise<boolean> {
  return font.file !== '' && docs.exists((await localFontPath(docs)) + font.file);
}

/** Makes sure the fonts folder exists and gives it. */
export async function downloadFile(docs: DocumentsDirectory): Promise<string> {
  const folder = await localFontPath(docs);
  if (!(await docs.exists(folder))) await docs.createDirectory(folder);
  return folder;
}

export function fetchFont(docs: DocumentsDirectory, path: string): Promise<Uint8Array> {
  return docs.readBytes(path);
}

/** The font file server's base address always ends with "/"; empty means this app's own server. */
export function fontServerBaseUrl(setting: string, origin: string): string {
  const base = setting === '' ? `${origin}/fontfiles/` : setting;
  return base.endsWith('/') ? base : `${base}/`;
}
