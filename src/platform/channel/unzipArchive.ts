// The "unzip" side of the archive plugin: one password-protected font file out of an archive in the
// documents directory, written into "dest". Every failure is an answer, never a throw.
import { concatBytes } from '../../formats/bytes';
import type { DocumentsDirectory } from '../Documents';

export interface UnzipArgs {
  zip: string;
  dest: string;
  password: string;
}

/** Past this, an entry is treated as a zip bomb. The largest real font here is about 50 MB. */
export const DEFAULT_UNPACKED_CAP = 64 * 1024 * 1024;

export class UnzipRefusal extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UnzipRefusal';
  }
}

export function readUnzipArgs(args: unknown): UnzipArgs {
  const o = (typeof args === 'object' && args !== null ? args : {}) as Record<string, unknown>;
  const { zip, dest, password } = o;
  if (typeof zip !== 'string' || typeof dest !== 'string' || typeof password !== 'string') {
    throw new UnzipRefusal('unzip needs the texts "zip", "dest" and "password"');
  }
  return { zip, dest, password };
}

/** An entry name that stays inside "dest": relative, no "..", no drive, no NUL. */
export function isSafeEntryName(name: string): boolean {
  if (name === '' || name.includes('\0')) return false;
  if (/^[/\\]/.test(name) || /^[a-zA-Z]:/.test(name)) return false;
  return name.split(/[/\\]/).every((part) => part !== '..');
}

/** Collects an entry's bytes and stops as soon as they pass the cap (sizes in headers can lie). */
function cappedSink(cap: number) {
  const chunks: Uint8Array[] = [];
  let size = 0;
  const writable = new WritableStream<Uint8Array>({
    write(chunk) {
      size += chunk.byteLength;
      if (size > cap) throw new UnzipRefusal(`unpacked size passes the cap of ${cap} bytes`);
      chunks.push(chunk);
    },
  });
  return { writable, bytes: () => concatBytes(chunks) };
}

const successAnswer = (file: string) => `{status: success, files: ${file}}`;
const failureAnswer = (error: unknown) =>
  `{status: failure, error: ${error instanceof Error ? `${error.name}: ${error.message}` : String(error)}}`;

export async function unzipArchive(
  docs: DocumentsDirectory,
  args: unknown,
  cap = DEFAULT_UNPACKED_CAP,
): Promise<string> {
  try {
    const { zip, dest, password } = readUnzipArgs(args);
    const archive = await docs.readBytes(zip);
    const { ZipReader, Uint8ArrayReader } = await import('@zip.js/zip.js');
    const reader = new ZipReader(new Uint8ArrayReader(archive));
    try {
      const files = (await reader.getEntries()).filter((e) => !e.directory);
      if (files.length !== 1)
        throw new UnzipRefusal(`expected one file in the archive, found ${files.length}`);
      const entry = files[0]!;
      if (!isSafeEntryName(entry.filename))
        throw new UnzipRefusal(`entry name leaves dest: ${entry.filename}`);
      if (entry.uncompressedSize > cap)
        throw new UnzipRefusal(`declared size passes the cap of ${cap} bytes`);
      if (!entry.getData) throw new UnzipRefusal('entry has no data');
      const sink = cappedSink(cap);
      await entry.getData(sink.writable, { password, checkCrc32: true });
      const name = entry.filename.replace(/\\/g, '/');
      await docs.writeBytes(`${dest.replace(/\/+$/, '')}/${name}`, sink.bytes());
      return successAnswer(name);
    } finally {
      await reader.close();
    }
  } catch (error) {
    return failureAnswer(error);
  }
}
