// Password-protected archives built in tests, the way the font archives are built.
import { Uint8ArrayReader, Uint8ArrayWriter, ZipWriter } from '@zip.js/zip.js';

export interface ArchiveEntry {
  name: string;
  bytes: Uint8Array;
  /** Deflate instead of store. */
  deflate?: boolean;
}

export async function buildArchive(entries: ArchiveEntry[], password: string): Promise<Uint8Array> {
  const writer = new ZipWriter(new Uint8ArrayWriter());
  for (const e of entries) {
    await writer.add(e.name, new Uint8ArrayReader(e.bytes), {
      password,
      encryptionStrength: 3,
      level: e.deflate ? 9 : 0,
    });
  }
  return writer.close();
}
