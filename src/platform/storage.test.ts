/*
 * Exercises the preference store and the document stores through their public calls, then checks
 * the result through a second, freshly opened object wherever persistence is the point. A getter
 * on the store that wrote shows only what its memory holds, while a new one has to take its values
 * from the database. The suites move from plain writes to competing stores, refused writes and a
 * database deleted while in use. The document suite runs the same expectations over the IndexedDB
 * and the in-memory implementation.
 */
import { describe, expect, it, vi } from 'vitest';
import { FileNotFoundError, MemoryDocuments } from './Documents';
import type { DocumentsDirectory } from '../model/ports/DocumentsDirectory';
import { IdbDocuments } from './IdbDocuments';
import { IdbPreferenceStore } from './IdbPreferenceStore';
import { eventually } from '../testEventually';

describe('IdbPreferenceStore', () => {
  it('reads writes at once, persists them, and reads a missing or mistyped key as absent', async () => {
    const prefs = await IdbPreferenceStore.getInstance();
    expect(await IdbPreferenceStore.getInstance()).toBe(prefs);
    const writes = [
      prefs.setBool('goSymbol', true),
      prefs.setInt('松石楷书_x', 3),
      prefs.setString('list', '[]'),
    ];
    // Read before the writes are awaited, so the getters have to answer from memory.
    expect([prefs.getBool('goSymbol'), prefs.getInt('松石楷书_x'), prefs.getString('list')]).toEqual([
      true,
      3,
      '[]',
    ]);
    // `goSymbol` holds a boolean, so asking for it as a string gives undefined, not 'true'.
    expect([prefs.getBool('missing'), prefs.getString('goSymbol'), prefs.containsKey('missing')]).toEqual([
      undefined,
      undefined,
      false,
    ]);
    // The writes must have settled before another store is opened, or it could read the database
    // too early.
    await Promise.all(writes);
    await prefs.setDouble('ratio', 0.5);
    // `getInstance` would hand back the same object with its memory; the cast reaches `open`,
    // which builds a new store.
    const reread = await (IdbPreferenceStore as unknown as { open(): Promise<IdbPreferenceStore> }).open();
    expect([reread.getBool('goSymbol'), reread.getInt('松石楷书_x'), reread.getDouble('ratio')]).toEqual([
      true,
      3,
      0.5,
    ]);
  });
});

describe('Preference read-modify-write', () => {
  const openAnother = () => (IdbPreferenceStore as unknown as { open(): Promise<IdbPreferenceStore> }).open();
  // Builds an updater from the stored value to the keys to write: '["a1"]' with item 'b1' gives {
  // list: '["a1","b1"]' }. A missing or non-string value counts as an empty list.
  const append = (item: string) => (stored: unknown) => ({
    list: JSON.stringify([...(JSON.parse(typeof stored === 'string' ? stored : '[]') as string[]), item]),
  });

  it("two stores over one database (two tabs) never drop each other's changes", async () => {
    // Both stores are open before either one appends, so neither can have loaded the other's items
    // at the start.
    const [a, b] = await Promise.all([openAnother(), openAnother()]);
    // Started together: an updater fed from its own store's memory would write a list holding one
    // item and lose the other.
    await Promise.all([a.update('list', append('a1')), b.update('list', append('b1'))]);
    await a.update('list', append('a2'));
    await b.update('list', append('b2'));
    expect(JSON.parse(b.getString('list')!)).toEqual(['a1', 'b1', 'a2', 'b2']);
    expect((await openAnother()).getString('list')).toBe(b.getString('list'));
  });

  it('a refused write leaves memory as the disk has it and tells the failure listener', async () => {
    const store = await openAnother();
    await store.setString('colour', 'ff0000');
    const failures: unknown[] = [];
    store.onWriteFailure = (e) => failures.push(e);
    // Patched on the prototype, so puts from whichever store object fail until `mockRestore`.
    const put = vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    await expect(store.setString('colour', '00ff00')).rejects.toThrow('full');
    // An update of two keys fails as a whole: `colour` keeps 'ff0000' and `other` does not appear
    // in memory. With the refused `setString` before it, the listener has heard two failures.
    await expect(store.update('colour', () => ({ colour: '0000ff', other: 1 }))).rejects.toThrow('full');
    put.mockRestore();
    expect([store.getString('colour'), store.containsKey('other'), failures.length]).toEqual([
      'ff0000',
      false,
      2,
    ]);
    expect((await openAnother()).getString('colour')).toBe('ff0000');
  });
});

describe.each<[string, () => DocumentsDirectory]>([
  ['IdbDocuments', () => new IdbDocuments()],
  ['MemoryDocuments', () => new MemoryDocuments()],
])('%s', (_, make) => {
  it('stores whole files by path, lists a directory and deletes', async () => {
    const docs = make();
    await docs.createDirectory('/fonts');
    await docs.writeText('/fonts/a.zip', 'zip');
    await docs.writeBytes('/pic.png', new Uint8Array([1, 2, 3]));
    await docs.writeText('/previewConfig.conf', '{"text":"雲"}');
    // Written with a leading slash and read without: both spellings name one file.
    expect(await docs.readText('previewConfig.conf')).toBe('{"text":"雲"}');
    expect(Array.from(await docs.readBytes('/pic.png'))).toEqual([1, 2, 3]);
    // Order is left open and further entries are tolerated; the listing of `/fonts` below must
    // match exactly, with names relative to that directory.
    expect(await docs.list('/')).toEqual(expect.arrayContaining(['fonts', 'pic.png', 'previewConfig.conf']));
    expect(await docs.list('/fonts')).toEqual(['a.zip']);
    await docs.delete('/pic.png');
    expect(await docs.exists('/pic.png')).toBe(false);
    await expect(docs.readBytes('/pic.png')).rejects.toBeInstanceOf(FileNotFoundError);
  });

  it('refuses paths that leave the directory and never decodes broken UTF-8', async () => {
    const docs = make();
    await expect(docs.writeText('/../x', 'a')).rejects.toThrow();
    // 0xff cannot occur in UTF-8. The bytes are accepted as they are, and only reading them as
    // text has to throw.
    await docs.writeBytes('/bad', new Uint8Array([0xff, 0xfe]));
    await expect(docs.readText('/bad')).rejects.toThrow();
  });
});

describe('both databases deleted under the app', () => {
  const openAnother = () => (IdbPreferenceStore as unknown as { open(): Promise<IdbPreferenceStore> }).open();
  // The first event settles the promise, so a connection that stays open shows as 'blocked' even
  // if the deletion succeeds later.
  const deleted = (name: string) =>
    new Promise<string>((resolve) => {
      const request = indexedDB.deleteDatabase(name);
      request.onsuccess = () => resolve('deleted');
      request.onblocked = () => resolve('blocked');
    });

  it('lets go at once, so the deletion completes; the preferences come back and later files land afresh', async () => {
    const prefs = await openAnother();
    await prefs.setString('kept', 'yes');
    const docs = await IdbDocuments.open();
    await docs.writeText('/old.txt', 'old');
    const cleared = vi.fn();
    // One mock serves both stores, hence the two calls expected below, one for each database.
    prefs.onCleared = docs.onCleared = cleared;

    expect(await Promise.all([deleted('qh-documents'), deleted('qh-preferences')])).toEqual([
      'deleted',
      'deleted',
    ]);
    await eventually(() => expect(cleared).toHaveBeenCalledTimes(2));
    // The two recover differently: the preference is found on disk again, while the old document
    // is gone.
    expect((await openAnother()).getString('kept')).toBe('yes');
    expect(await docs.exists('/old.txt')).toBe(false);
    // Writes through the object whose database was deleted, then reads through a new one to show
    // that the file reached the disk.
    await docs.writeText('/new.txt', 'new');
    expect(await (await IdbDocuments.open()).readText('/new.txt')).toBe('new');
  });
});
