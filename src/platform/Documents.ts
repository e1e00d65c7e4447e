// What the stored and the in-memory documents directory share.
import type { DocumentsDirectory } from '../model/ports/DocumentsDirectory';

/**
 * Implements a documents directory over a flat set of entries keyed by normalized absolute path.
 * The abstract class handles paths, text encoding, listing and failure reports, and subclasses
 * supply only the raw entry access. A folder is an entry holding the `DIRECTORY` marker instead of
 * bytes.
 */
export class FileNotFoundError extends Error {
  constructor(path: string) {
    super(`No such file: ${path}`);
    this.name = 'FileNotFoundError';
  }
}

/**
 * Gives one spelling per path, as entries are found by exact key: "a//./b/" becomes "/a/b", and an
 * empty path becomes "/". A ".." segment throws instead of being resolved, though a name such as
 * "a..b" is accepted.
 */
export function normalizePath(path: string): string {
  const parts = path.split('/').filter((p) => p !== '' && p !== '.');
  if (parts.includes('..')) throw new Error(`Path leaves the documents directory: ${path}`);
  return `/${parts.join('/')}`;
}

export const DIRECTORY = 'dir';
export type Entry = Uint8Array | typeof DIRECTORY;

/**
 * With `fatal`, malformed UTF-8 makes `readText` reject instead of returning replacement
 * characters.
 */
const decoder = new TextDecoder('utf-8', { fatal: true });
const encoder = new TextEncoder();

/** Everything but the raw entry access, shared by the stored and the in-memory directory. */
export abstract class EntryDocuments implements DocumentsDirectory {
  readonly path = '';
  onWriteFailure: (error: unknown) => void = () => undefined;

  protected abstract getEntry(path: string): Promise<Entry | undefined>;
  /** Whether there is an entry, without reading it: a draft's sketch may be megabytes. */
  protected abstract hasEntry(path: string): Promise<boolean>;
  protected abstract putEntry(path: string, entry: Entry): Promise<void>;
  protected abstract deleteEntry(path: string): Promise<void>;
  protected abstract allPaths(): Promise<string[]>;

  async readBytes(path: string): Promise<Uint8Array> {
    const entry = await this.getEntry(normalizePath(path));
    // A folder's marker is not a Uint8Array, so reading a folder fails just as a missing file
    // does.
    if (!(entry instanceof Uint8Array)) throw new FileNotFoundError(path);
    return entry;
  }
  async readText(path: string): Promise<string> {
    return decoder.decode(await this.readBytes(path));
  }
  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    // The copy lets the caller reuse its buffer while the write is pending. A bad path throws
    // before `reported` is entered, so it rejects without calling `onWriteFailure`.
    return this.reported(this.putEntry(normalizePath(path), bytes.slice()));
  }
  async writeText(path: string, text: string): Promise<void> {
    return this.writeBytes(path, encoder.encode(text));
  }
  async exists(path: string): Promise<boolean> {
    const p = normalizePath(path);
    // The root exists without having an entry of its own.
    return p === '/' || (await this.hasEntry(p));
  }
  async delete(path: string): Promise<void> {
    return this.reported(this.deleteEntry(normalizePath(path)));
  }
  async createDirectory(path: string): Promise<void> {
    return this.reported(this.putEntry(normalizePath(path), DIRECTORY));
  }
  async list(path: string): Promise<string[]> {
    const dir = normalizePath(path);
    // The closing slash keeps siblings apart: listing "/a" must not match "/ab/x".
    const prefix = dir === '/' ? '/' : `${dir}/`;
    const names = new Set<string>();
    for (const p of await this.allPaths()) {
      // Only the first segment below the folder is kept. For "/a", the paths "/a/b/c", "/a/b/d"
      // and "/a/e" give "b" and "e", so a subfolder shows up once, even without a marker entry.
      if (p.startsWith(prefix) && p !== prefix) names.add(p.slice(prefix.length).split('/')[0]!);
    }
    return [...names].sort();
  }
  private async reported(write: Promise<void>): Promise<void> {
    try {
      await write;
    } catch (error) {
      // The hook hears of the failure first, then the rethrow lets the awaiting caller know as
      // well.
      this.onWriteFailure(error);
      throw error;
    }
  }
}

export class MemoryDocuments extends EntryDocuments {
  private readonly entries = new Map<string, Entry>();
  protected async getEntry(path: string) {
    return this.entries.get(path);
  }
  protected async hasEntry(path: string) {
    return this.entries.has(path);
  }
  protected async putEntry(path: string, entry: Entry) {
    this.entries.set(path, entry);
  }
  protected async deleteEntry(path: string) {
    this.entries.delete(path);
  }
  protected async allPaths() {
    return [...this.entries.keys()];
  }
}
