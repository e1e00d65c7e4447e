/*
 * Runs `openStores` against a working IndexedDB and against one that refuses chosen databases,
 * checking that written data reads back and that `persistent` tells the two apart. Each opening
 * goes through `openFresh`, so what one opening holds in memory is not there for the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FILES_DB, PREFS_DB } from '../platform/idb';

// The process keeps one preference store: each case opens the stores in a fresh module graph.
async function openFresh() {
  vi.resetModules();
  return (await import('./openStores')).openStores();
}

/** IndexedDB that refuses to open the databases named, as a private window or a full disk may. */
function refusing(names: string[]): IDBFactory {
  // Taken before the test stubs the global: `refusing(names)` is evaluated first, so names not
  // refused still reach the real factory and not this one.
  const real = indexedDB;
  return {
    ...real,
    open: (name: string, version?: number) => {
      if (!names.includes(name)) return real.open(name, version);
      const request = {} as IDBOpenDBRequest & { error: DOMException };
      // The failure comes a task later, as the caller can set `onerror` only once it has the
      // request in hand.
      setTimeout(() => {
        Object.assign(request, { error: new DOMException('refused', 'InvalidStateError') });
        request.onerror?.(new Event('error'));
      });
      return request;
    },
  } as IDBFactory;
}

afterEach(() => vi.unstubAllGlobals());

describe('openStores', () => {
  it('opens both databases of the device, and what is written there is read back', async () => {
    const stores = await openFresh();
    expect(stores.persistent).toBe(true);
    await stores.prefs.setString('k', 'v');
    await stores.docs.writeText('/a.txt', 'text');
    // A second module graph holds no preferences of the first, so 'v' must come from the database.
    const again = await openFresh();
    expect(again.prefs.getString('k')).toBe('v');
    expect(await again.docs.readText('/a.txt')).toBe('text');
  });

  it.each([[[PREFS_DB]], [[FILES_DB]], [[PREFS_DB, FILES_DB]]])(
    'runs the visit in memory when %j will not open, both stores working',
    async (names) => {
      const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      vi.stubGlobal('indexedDB', refusing(names));
      const stores = await openFresh();
      expect(stores.persistent).toBe(false);
      await stores.prefs.setString('k', 'v');
      await stores.docs.writeText('/a.txt', 'text');
      expect(stores.prefs.getString('k')).toBe('v');
      expect(await stores.docs.readText('/a.txt')).toBe('text');
      // One log even when both databases refuse: `Promise.all` rejects once, into a single catch.
      expect(logged).toHaveBeenCalledOnce();
      logged.mockRestore();
    },
  );
});
