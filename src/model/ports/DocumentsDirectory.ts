// The app's documents directory: a path-addressed store of whole files that survives reloads.
export interface DocumentsDirectory {
  /** The directory's own path; file paths are this + "/" + name. */
  readonly path: string;
  readBytes(path: string): Promise<Uint8Array>;
  readText(path: string): Promise<string>;
  /** Replaces the whole file at once: a reader sees the old or the new content, never a mixture. */
  writeBytes(path: string, bytes: Uint8Array): Promise<void>;
  writeText(path: string, text: string): Promise<void>;
  exists(path: string): Promise<boolean>;
  delete(path: string): Promise<void>;
  createDirectory(path: string): Promise<void>;
  /** Names of the entries directly inside a directory. */
  list(path: string): Promise<string[]>;
  /** Told of every write or delete that did not land. */
  onWriteFailure: (error: unknown) => void;
}
