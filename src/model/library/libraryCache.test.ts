/*
 * Runs the cache against an in-memory set of files to pin down what it keeps, in which order, and
 * how it treats unreadable input. Each test builds its own cache and a spied loader, so the call
 * count tells whether a file was read again. Keys of the file map carry the `assets/data/` prefix
 * that the cache puts before a file name, and a path absent from the map rejects like a missing
 * file.
 */
import { describe, expect, it, vi } from 'vitest';
import { LibraryCache } from './libraryCache';

/**
 * Two item shapes that must both parse: text in `content`, and lines in `list` beside an empty
 * `content` and null optional fields. If either were rejected, the whole category would come back
 * empty.
 */
const POEMS = JSON.stringify([
  { title: '静夜思', content: '床前明月光，疑是地上霜。', author: '李白' },
  {
    title: '春晓',
    content: '',
    list: ['春眠不觉晓', '处处闻啼鸟'],
    author: null,
    style: null,
    sentence: null,
  },
]);

function loaderOf(files: Record<string, string>) {
  return vi.fn(async (path: string) => {
    const text = files[path];
    if (text === undefined) throw new Error(`missing ${path}`);
    return text;
  });
}

describe('LibraryCache.loadLibraryJson', () => {
  it('reads the file once and keeps the items under the category name', async () => {
    const cache = new LibraryCache();
    const load = loaderOf({ 'assets/data/tangshi.json': POEMS });
    const first = await cache.loadLibraryJson('唐诗', 'tangshi.json', load);
    const second = await cache.loadLibraryJson('唐诗', 'tangshi.json', load);
    expect(first.map((i) => i.title)).toEqual(['静夜思', '春晓']);
    // Identity, not equality: callers must get the same item objects back, because the search
    // keeps its pinyin per object.
    expect(second).toBe(first);
    expect(load).toHaveBeenCalledTimes(1);
    expect([...cache.items.keys()]).toEqual(['唐诗']);
  });

  it('keeps the categories in the order they were first loaded', async () => {
    const cache = new LibraryCache();
    const load = loaderOf({ 'assets/data/a.json': POEMS, 'assets/data/b.json': POEMS });
    await cache.loadLibraryJson('B', 'b.json', load);
    await cache.loadLibraryJson('A', 'a.json', load);
    expect([...cache.items.keys()]).toEqual(['B', 'A']);
    expect(cache.allItems()).toHaveLength(4);
  });

  it.each([
    ['a missing file', {}],
    ['a file that is not JSON', { 'assets/data/x.json': '[{' }],
    ['a file that is not a list', { 'assets/data/x.json': '{"title":"a","content":"b"}' }],
    ['an item without content', { 'assets/data/x.json': '[{"title":"a"}]' }],
    ['an item whose title is a number', { 'assets/data/x.json': '[{"title":1,"content":"b"}]' }],
    ['an empty list', { 'assets/data/x.json': '[]' }],
  ])('gives an empty list for %s and reads the file again next time', async (_, files) => {
    const cache = new LibraryCache();
    const load = loaderOf(files);
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(await cache.loadLibraryJson('X', 'x.json', load)).toEqual([]);
    expect(await cache.loadLibraryJson('X', 'x.json', load)).toEqual([]);
    // Two reads for two calls prove that the empty result was not cached.
    expect(load).toHaveBeenCalledTimes(2);
    expect(cache.items.size).toBe(0);
  });
});

describe('LibraryCache.loadEvery', () => {
  it('fetches the uncached categories together and caches them in the given order, leaving out what fails', async () => {
    const cache = new LibraryCache();
    const load = loaderOf({
      'assets/data/a.json': POEMS,
      'assets/data/c.json': POEMS,
      'assets/data/d.json': POEMS,
    });
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await cache.loadLibraryJson('C', 'c.json', load);
    const fetched: string[] = [];
    // The first file answers last: the order is still the given one.
    const slowFirst = async (path: string) => {
      // Recorded before any waiting, so the array shows the order in which the requests start,
      // including the one for B that then fails.
      fetched.push(path);
      if (path.endsWith('a.json')) await new Promise((resolve) => setTimeout(resolve, 5));
      return load(path);
    };
    await cache.loadEvery(
      [
        { name: 'A', fileName: 'a.json' },
        { name: 'B', fileName: 'b.json' },
        { name: 'C', fileName: 'c.json' },
        { name: 'D', fileName: 'd.json' },
      ],
      slowFirst,
    );
    expect(fetched).toEqual(['assets/data/a.json', 'assets/data/b.json', 'assets/data/d.json']);
    // C was cached beforehand and so stays first without a new request; B's file is missing, so it
    // gets no key.
    expect([...cache.items.keys()]).toEqual(['C', 'A', 'D']);
  });
});
