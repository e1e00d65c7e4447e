// One tab at a time edits the copybook: the state file is written whole, so two editors would
// overwrite each other's changes with stale copies.
export type Release = () => void;

export interface EditorLock {
  /**
   * Takes the lock: at once when free, from the other tab when `steal`; undefined when another tab
   * holds it. `onLost` is told when another tab takes it away.
   */
  acquire(options: { steal: boolean; onLost: () => void }): Promise<Release | undefined>;
}

/** Over Web Locks, shared by every tab of the origin; without them every tab holds it. */
export class WebEditorLock implements EditorLock {
  constructor(private readonly name = 'qh-copybook-editor') {}

  acquire({ steal, onLost }: { steal: boolean; onLost: () => void }): Promise<Release | undefined> {
    const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
    if (!locks) return Promise.resolve(() => undefined);
    return new Promise((resolve) => {
      let release: Release = () => undefined;
      const held = new Promise<void>((done) => (release = done));
      locks
        .request(this.name, steal ? { steal: true } : { ifAvailable: true }, async (lock) => {
          if (!lock) return resolve(undefined);
          resolve(release);
          await held;
        })
        .catch((error: unknown) => {
          // A steal by another tab ends this tab's hold with an AbortError.
          if (error instanceof DOMException && error.name === 'AbortError') onLost();
          else resolve(undefined);
        });
    });
  }
}

/** For tests and hosts without locks: always free. */
export class FreeEditorLock implements EditorLock {
  async acquire(): Promise<Release> {
    return () => undefined;
  }
}
