// The draft store: the list of drafts in the preferences, newest first, observed by the draft list.
import type { DocumentsDirectory } from '../../platform/Documents';
import type { PreferenceStore } from '../../platform/Preferences';
import { Draft } from '../Draft';
import { deleteFilesIfPresent } from './deleteFiles';

export const DRAFTS_LIST_KEY = 'drafts_list';

export type DraftsListener = (drafts: readonly Draft[]) => void;

function sameDraft(a: Draft, b: Draft): boolean {
  return a.title === b.title && a.timestamp === b.timestamp;
}

export class DraftManager {
  private static instance: DraftManager | undefined;

  /** The documents directory as last seen by `read`; none until then. */
  documentsPath: string | undefined;
  private list: readonly Draft[] = [];
  private hasRead = false;
  private askedPersistence = false;
  private readonly listeners = new Set<DraftsListener>();

  private constructor(
    private readonly prefs: PreferenceStore,
    private readonly docs: DocumentsDirectory,
    /** Asks the browser not to evict stored data; called once, at the first save. */
    private readonly persistStorage: () => Promise<unknown> = () => Promise.resolve(),
  ) {}

  static configure(
    prefs: PreferenceStore,
    docs: DocumentsDirectory,
    persistStorage?: () => Promise<unknown>,
  ): DraftManager {
    DraftManager.instance = new DraftManager(prefs, docs, persistStorage);
    return DraftManager.instance;
  }

  static getInstance(): DraftManager {
    if (!DraftManager.instance) throw new Error('DraftManager is not configured');
    return DraftManager.instance;
  }

  get drafts(): readonly Draft[] {
    return this.list;
  }

  subscribe(listener: DraftsListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The stored list; a missing or unreadable one gives [] and leaves the store's list as it was. */
  async read(): Promise<Draft[]> {
    return this.readStored();
  }

  private readStored(): Draft[] {
    this.hasRead = true;
    // Remembered even before the first draft exists, so the first new tile finds its picture.
    this.documentsPath = this.docs.path;
    const text = this.prefs.getString(DRAFTS_LIST_KEY);
    if (text === undefined) return [];
    try {
      const value: unknown = JSON.parse(text);
      if (!Array.isArray(value)) throw new Error('"drafts_list" is not a list');
      const drafts = value.map((item) => Draft.fromJson(item));
      this.list = drafts;
      return drafts;
    } catch (error) {
      console.warn('Drafts list not readable', error);
      return [];
    }
  }

  private ensureRead(): void {
    if (!this.hasRead) this.readStored();
  }

  /**
   * Inserts at the front. Observers hear of it at once; the returned promise is the preference write,
   * and if that fails the draft is taken out again, so the store keeps its previous content.
   */
  add(draft: Draft): Promise<void> {
    this.ensureRead();
    this.change([draft, ...this.list]);
    return this.save().catch((error: unknown) => {
      this.change(this.list.filter((d) => d !== draft));
      return this.rollbackSave(error);
    });
  }

  /** Replaces the first draft with the same title and timestamp; nothing happens when there is none. */
  update(draft: Draft): Promise<void> {
    this.ensureRead();
    const index = this.list.findIndex((d) => sameDraft(d, draft));
    if (index < 0) return Promise.resolve();
    const old = this.list[index]!;
    this.change(this.list.map((d, i) => (i === index ? draft : d)));
    return this.save().catch((error: unknown) => {
      this.change(this.list.map((d) => (d === draft ? old : d)));
      return this.rollbackSave(error);
    });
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
    try {
      await this.save();
    } catch (error) {
      this.change([...this.list.slice(0, index), gone, ...this.list.slice(index)]);
      return this.rollbackSave(error);
    }
    const dir = this.docs.path;
    await deleteFilesIfPresent(this.docs, [gone.filePath(dir), gone.imagePath(dir)]);
  }

  /** Writes the whole list to "drafts_list". */
  save(): Promise<void> {
    if (!this.askedPersistence) {
      this.askedPersistence = true;
      void this.persistStorage().catch(() => undefined);
    }
    return this.prefs.setString(DRAFTS_LIST_KEY, this.json());
  }

  /** The picture file without waiting: the remembered directory, or the bare name while there is none. */
  syncImagePath(draft: Draft): string {
    return this.documentsPath === undefined ? draft.thumbImageFileName : draft.imagePath(this.documentsPath);
  }

  private json(): string {
    return `[${this.list.map((d) => d.toJson()).join(',')}]`;
  }

  /** The preference store holds the failed value in memory; put the restored list back before failing. */
  private rollbackSave(error: unknown): Promise<never> {
    return this.prefs
      .setString(DRAFTS_LIST_KEY, this.json())
      .catch(() => undefined)
      .then(() => Promise.reject(error instanceof Error ? error : new Error(String(error))));
  }

  private change(list: readonly Draft[]): void {
    this.list = list;
    for (const l of this.listeners) l(list);
  }
}
