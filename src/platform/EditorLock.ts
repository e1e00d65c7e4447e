// One tab at a time edits the copybook: the state file is written whole, so two editors would
// overwrite each other's changes with stale copies.
export type Release = () => void;

export interface AcquireOptions {
  /** Takes the lock from the tab that holds it. */
  steal: boolean;
  /** Another tab took the lock away. */
  onLost: () => void;
  /**
   * The tab that held the lock let it go (closed, or left the editor), and this one, which was waiting,
   * holds it now.
   */
  onPassed: (release: Release) => void;
  /** Ends the waiting for the lock; a lock already held is let go only by its `Release`. */
  signal: AbortSignal;
}

export interface EditorLock {
  /**
   * Takes the lock: at once when free, from the other tab when `steal`; undefined when another tab
   * holds it. Until `signal` ends it, a tab without the lock waits for it, also after losing it.
   */
  acquire(options: AcquireOptions): Promise<Release | undefined>;
}

/** A lock held until the release is called. */
function holding(): { release: Release; held: Promise<void> } {
  let release: Release = () => undefined;
  const held = new Promise<void>((done) => (release = done));
  return { release, held };
}

const isAbort = (error: unknown) => error instanceof DOMException && error.name === 'AbortError';

/** Over Web Locks, shared by every tab of the origin; without them every tab holds it. */
export class WebEditorLock implements EditorLock {
  constructor(private readonly name = 'qh-copybook-editor') {}

  acquire(options: AcquireOptions): Promise<Release | undefined> {
    const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
    if (!locks) return Promise.resolve(() => undefined);
    return new Promise((resolve) => {
      const { release, held } = holding();
      locks
        .request(this.name, options.steal ? { steal: true } : { ifAvailable: true }, async (lock) => {
          if (!lock) {
            resolve(undefined);
            this.wait(locks, options);
            return;
          }
          resolve(release);
          await held;
        })
        .catch((error: unknown) => {
          if (!isAbort(error)) return resolve(undefined);
          // A steal by another tab ends this tab's hold with an AbortError.
          options.onLost();
          this.wait(locks, options);
        });
    });
  }

  /** Queues for the lock behind the tab that holds it. */
  private wait(locks: LockManager, options: AcquireOptions): void {
    if (options.signal.aborted) return;
    const { release, held } = holding();
    locks
      .request(this.name, { signal: options.signal }, async () => {
        options.onPassed(release);
        await held;
      })
      .catch((error: unknown) => {
        if (options.signal.aborted || !isAbort(error)) return;
        options.onLost();
        this.wait(locks, options);
      });
  }
}

/** For tests and hosts without locks: always free. */
export class FreeEditorLock implements EditorLock {
  async acquire(): Promise<Release> {
    return () => undefined;
  }
}
