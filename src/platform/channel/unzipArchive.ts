// The "unzip" side of the archive plugin: one password-protected font file out of an archive in the
// documents directory, written into "dest". Every failure is an answer, never a throw; it names its kind.
import { concatBytes } from '../../formats/bytes';
import { FileNotFoundError } from '../Documents';
import type { DocumentsDirectory } from '../../model/ports/DocumentsDirectory';

export interface UnzipArgs {
  zip: string;
  dest: string;
  password: string;
}

/** Past this, an entry is treated as a zip bomb. The largest real font here is about 50 MB. */
export const DEFAULT_UNPACKED_CAP = 64 * 1024 * 1024;

/**
 * Why an archive gives no font: the password, a damaged or foreign file, an unpacked size past the cap,
 * an entry that is not one font file, no archive, or arguments of the wrong shape.
 */
export type UnzipFailure = 'password' | 'corrupt' | 'tooLarge' | 'notFont' | 'missing' | 'arguments';

export class UnzipRefusal extends Error {
  constructor(
    readonly failure: UnzipFailure,
    message: string,
  ) {
    super(message);
    this.name = 'UnzipRefusal';
  }
}

/** The file kinds a font comes in. */
export const FONT_FILE_NAME = /\.(ttf|otf|woff2?)$/i;

export function readUnzipArgs(args: unknown): UnzipArgs {
  const o = (typeof args === 'object' && args !== null ? args : {}) as Record<string, unknown>;
  const { zip, dest, password } = o;
  if (typeof zip !== 'string' || typeof dest !== 'string' || typeof password !== 'string') {
    throw new UnzipRefusal('arguments', 'unzip needs the texts "zip", "dest" and "password"');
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
      if (size > cap) throw new UnzipRefusal('tooLarge', `unpacked size passes the cap of ${cap} bytes`);
      chunks.push(chunk);
    },
  });
  return { writable, bytes: () => concatBytes(chunks) };
}

const successAnswer = (file: string) => `{status: success, files: ${file}}`;

function failureOf(error: unknown): UnzipFailure {
  if (error instanceof UnzipRefusal) return error.failure;
  if (error instanceof FileNotFoundError) return 'missing';
  // The reader's own words for a wrong password; everything else it throws is a damaged file.
  if (error instanceof Error && /password/i.test(error.message)) return 'password';
  return 'corrupt';
}

/** "{status: failure, error: <kind>: <detail>}". */
const failureAnswer = (error: unknown) =>
  `{status: failure, error: ${failureOf(error)}: ${
    error instanceof Error ? `${error.name}: ${error.message}` : String(error)
  }}`;

/** The kind of failure an "unzip" answer names, if it names one. */
export function unzipFailureOf(answer: string): UnzipFailure | undefined {
  const kind = /^\{status: failure, error: (\w+):/.exec(answer)?.[1];
  const kinds: readonly string[] = ['password', 'corrupt', 'tooLarge', 'notFont', 'missing', 'arguments'];
  return kind !== undefined && kinds.includes(kind) ? (kind as UnzipFailure) : undefined;
}

/** The entry's own file name, whatever characters it holds; the folders it names are dropped. */
function baseName(name: string): string {
  return name.slice(Math.max(name.lastIndexOf('/'), name.lastIndexOf('\\')) + 1);
}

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
        throw new UnzipRefusal('notFont', `expected one file in the archive, found ${files.length}`);
      const entry = files[0]!;
      if (!isSafeEntryName(entry.filename))
        throw new UnzipRefusal('corrupt', `entry name leaves dest: ${entry.filename}`);
      // Only a font file is written, so no entry can stand in for another file of the directory.
      const name = baseName(entry.filename);
      if (!FONT_FILE_NAME.test(name)) throw new UnzipRefusal('notFont', `not a font file: ${name}`);
      if (entry.uncompressedSize > cap)
        throw new UnzipRefusal('tooLarge', `declared size passes the cap of ${cap} bytes`);
      if (!entry.getData) throw new UnzipRefusal('corrupt', 'entry has no data');
      const sink = cappedSink(cap);
      await entry.getData(sink.writable, { password, checkCrc32: true });
      await docs.writeBytes(`${dest.replace(/\/+$/, '')}/${name}`, sink.bytes());
      return successAnswer(name);
    } finally {
      await reader.close();
    }
  } catch (error) {
    return failureAnswer(error);
  }
}
