// The draft store: the list of drafts in the preferences, newest first, observed by the draft list.
import type { DocumentsDirectory } from '../ports/DocumentsDirectory';
import type { PreferenceStore } from '../ports/PreferenceStore';
import { Draft } from '../Draft';
import { StoredList } from '../storedList';
import { deleteFilesIfPresent } from './deleteFiles';

export const DRAFTS_LIST_KEY = 'drafts_list';

export type DraftsListener = (drafts: readonly Draft[]) => void;

function sameDraft(a: Draft, b: Draft): boolean {
  return a.title === b.title && a.timestamp === b.timestamp;
}

export class DraftManager {
  /** The documents directory as last seen by `read`; none until then. */
  documentsPath: string | undefined;
  private list: readonly Draft[] = [];
  private hasRead = false;
  private askedPersistence = false;
  private readonly listeners = new Set<DraftsListener>();
  private readonly stored: StoredList<Draft>;

  private constructor(
    prefs: PreferenceStore,
    private readonly docs: DocumentsDirectory,
    /** Asks the browser not to evict stored data; called once, at the first save. */
    private readonly persistStorage: () => Promise<unknown>,
    onDamaged: () => void,
  ) {
    this.stored = new StoredList(prefs, {
      key: DRAFTS_LIST_KEY,
      readEntry: (value) => Draft.fromJson(value),
      write: (drafts) => `[${drafts.map((d) => d.toJson()).join(',')}]`,
      onDamaged,
    });
  }

  static configure(
    prefs: PreferenceStore,
    docs: DocumentsDirectory,
    persistStorage: () => Promise<unknown> = () => Promise.resolve(),
    /** Told once when a damaged "drafts_list" has been kept aside under its backup key. */
    onDamaged: () => void = () => undefined,
  ): DraftManager {
    return new DraftManager(prefs, docs, persistStorage, onDamaged);
  }

  get drafts(): readonly Draft[] {
    return this.list;
  }

  subscribe(listener: DraftsListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * The readable drafts of the stored list; a bad entry is skipped (and kept in the backup). A list
   * with nothing readable gives [] and leaves the store's list as it was.
   */
  async read(): Promise<Draft[]> {
    return this.readStored();
  }

  private readStored(): Draft[] {
    this.hasRead = true;
    // Remembered even before the first draft exists, so the first new tile finds its picture.
    this.documentsPath = this.docs.path;
    const { entries, damaged, problem } = this.stored.read();
    if (problem !== undefined) console.warn('Drafts list not fully readable', problem);
    if (damaged && entries.length === 0) return [];
    this.list = entries;
    return entries;
  }

  private ensureRead(): void {
    if (!this.hasRead) this.readStored();
  }

  /**
   * Inserts at the front. Observers hear of it at once; the returned promise is the preference write,
   * and if that fails the draft is taken out again, so the store keeps its previous content.
   */
  async add(draft: Draft): Promise<void> {
    this.ensureRead();
    this.change([draft, ...this.list]);
    await this.save(
      (stored) => [draft, ...stored],
      () => this.list.filter((d) => d !== draft),
    );
  }

  /**
   * Replaces the first draft with the same title and timestamp; nothing happens when there is none.
   * A draft another tab removed meanwhile comes back at the front: this save is the newer wish.
   */
  async update(draft: Draft): Promise<void> {
    this.ensureRead();
    const index = this.list.findIndex((d) => sameDraft(d, draft));
    if (index < 0) return;
    const old = this.list[index]!;
    this.change(this.list.map((d, i) => (i === index ? draft : d)));
    await this.save(
      (stored) => {
        const at = stored.findIndex((d) => sameDraft(d, draft));
        return at < 0 ? [draft, ...stored] : stored.map((d, i) => (i === at ? draft : d));
      },
      () => this.list.map((d) => (d === draft ? old : d)),
    );
  }

  /**
   * Takes the first draft with the same title and timestamp out of the list; its two files are deleted
   * once the shorter list is stored (a missing file is no error), so a failed write loses nothing.
   */
  async remove(draft: Draft): Promise<void> {
    this.ensureRead();
    const index = this.list.findIndex((d) => sameDraft(d, draft));
    if (index < 0) return;
    const gone = this.list[index]!;
    this.change(this.list.filter((_, i) => i !== index));
    await this.save(
      (stored) => {
        const at = stored.findIndex((d) => sameDraft(d, gone));
        return at < 0 ? stored : stored.filter((_, i) => i !== at);
      },
      () => [...this.list.slice(0, index), gone, ...this.list.slice(index)],
    );
    const dir = this.docs.path;
    await deleteFilesIfPresent(this.docs, [gone.filePath(dir), gone.imagePath(dir)]);
  }

  /** The files every stored draft names; none when the stored list is not wholly readable. */
  storedFileNames(): Set<string> | undefined {
    const { entries, damaged } = this.stored.peek();
    if (damaged) return undefined;
    return new Set(entries.flatMap((d) => [d.fileName, d.thumbImageFileName]));
  }

  /** The picture file without waiting: the remembered directory, or the bare name while there is none. */
  syncImagePath(draft: Draft): string {
    return this.documentsPath === undefined ? draft.thumbImageFileName : draft.imagePath(this.documentsPath);
  }

  /**
   * Applies the change to the list stored now (another tab may have changed it) in one transaction;
   * the store then holds what was written. On failure the list goes back as `undo` gives it.
   */
  private async save(change: (stored: Draft[]) => Draft[], undo: () => readonly Draft[]): Promise<void> {
    if (!this.askedPersistence) {
      this.askedPersistence = true;
      void this.persistStorage().catch(() => undefined);
    }
    try {
      this.change(await this.stored.update(change));
    } catch (error) {
      this.change(undo());
      throw error;
    }
  }

  private change(list: readonly Draft[]): void {
    this.list = list;
    for (const l of this.listeners) l(list);
  }
}
