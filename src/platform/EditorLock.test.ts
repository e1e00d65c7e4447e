/*
 * Checks how `WebEditorLock` passes one lock between tabs, using an in-memory imitation of the
 * browser's Web Locks. Each test stubs `navigator` with a fresh set of locks before creating its
 * tabs, and the stub is removed afterwards. Tabs are separate lock objects with the same name, so
 * they meet only in the shared fake. `settle` must run before a handover is checked, because the
 * news travels through promises.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebEditorLock, type Release } from './EditorLock';

type Callback = (lock: { name: string } | null) => Promise<unknown>;
interface Holder {
  done: Promise<unknown>;
  abort: (reason: unknown) => void;
}

/** Web Locks for one name, as every tab of an origin shares them: one holder, a queue, steals and signals. */
class FakeLocks {
  private holder: Holder | undefined;
  private queue: { grant: () => void; signal?: AbortSignal }[] = [];

  request(
    name: string,
    options: { ifAvailable?: boolean; steal?: boolean; signal?: AbortSignal },
    callback: Callback,
  ) {
    return new Promise((resolve, reject) => {
      const grant = () => {
        // The lock is held until the callback's promise settles, which also settles the request
        // and then frees the lock for the next in line.
        const done = callback({ name });
        this.holder = { done, abort: reject };
        void done.then(resolve, reject).finally(() => this.free());
      };
      if (options.steal) {
        // The old holder's request must be rejected before `grant`, which overwrites
        // `this.holder`.
        this.holder?.abort(new DOMException('stolen', 'AbortError'));
        grant();
      } else if (!this.holder) grant();
      else if (options.ifAvailable) void callback(null).then(resolve, reject);
      else {
        const entry = { grant, signal: options.signal };
        this.queue.push(entry);
        options.signal?.addEventListener('abort', () => {
          // Taking the entry out of the queue keeps `free` from granting the lock to a waiter that
          // has given up.
          this.queue = this.queue.filter((e) => e !== entry);
          reject(new DOMException('aborted', 'AbortError'));
        });
      }
    });
  }

  private free() {
    this.holder = undefined;
    // The holder is cleared first, because granting to the longest waiter sets it again.
    this.queue.shift()?.grant();
  }
}

/** Lets every pending promise of the locks run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function tab(lock = new WebEditorLock('test')) {
  const controller = new AbortController();
  // Records what the lock reports later, apart from what `acquire` itself returns: the number of
  // losses, and the release handed over after a wait.
  const heard = { lost: 0, passed: undefined as Release | undefined };
  const acquire = (steal = false) =>
    lock.acquire({
      steal,
      signal: controller.signal,
      onLost: () => heard.lost++,
      onPassed: (release) => (heard.passed = release),
    });
  return { acquire, heard, stopWaiting: () => controller.abort() };
}

afterEach(() => vi.unstubAllGlobals());

describe('WebEditorLock', () => {
  it('is held by one tab; the other waits and takes it when the first lets it go', async () => {
    vi.stubGlobal('navigator', { locks: new FakeLocks() });
    const [a, b] = [tab(), tab()];
    const release = await a.acquire();
    expect(release).toBeTypeOf('function');
    // Undefined means another tab holds the lock; this call also leaves `b` waiting for it.
    expect(await b.acquire()).toBeUndefined();
    await settle();
    expect(b.heard.passed).toBeUndefined();
    release!();
    await settle();
    expect(b.heard.passed).toBeTypeOf('function');
    // A third tab is refused, which shows that `b` really holds the lock after the handover.
    expect(await tab().acquire()).toBeUndefined();
  });

  it('a steal takes it at once; the tab that lost it is told and takes it back when it is let go', async () => {
    vi.stubGlobal('navigator', { locks: new FakeLocks() });
    const [a, b] = [tab(), tab()];
    await a.acquire();
    const stolen = await b.acquire(true);
    await settle();
    expect(a.heard.lost).toBe(1);
    stolen!();
    await settle();
    // `a` gets the lock back without a second `acquire`: losing it to a steal put it back in the
    // queue.
    expect(a.heard.passed).toBeTypeOf('function');
    expect(b.heard.lost).toBe(0);
  });

  it('a tab that stops waiting is not handed the lock', async () => {
    vi.stubGlobal('navigator', { locks: new FakeLocks() });
    const [a, b] = [tab(), tab()];
    const release = await a.acquire();
    await b.acquire();
    // The wait must end before the release; in the other order `b` would be handed the lock.
    b.stopWaiting();
    release!();
    await settle();
    expect(b.heard.passed).toBeUndefined();
    expect(b.heard.lost).toBe(0);
  });

  it.each([
    ['without Web Locks every tab holds it', undefined, 'function'],
    [
      'locks that refuse the request leave it unheld',
      { request: () => Promise.reject(new DOMException('denied', 'SecurityError')) },
      'undefined',
    ],
  ])('%s', async (_, locks, held) => {
    // With no Web Locks `acquire` still gives a release function, while a refused request gives
    // undefined and does not throw.
    vi.stubGlobal('navigator', { locks });
    expect(typeof (await tab().acquire())).toBe(held);
  });
});
