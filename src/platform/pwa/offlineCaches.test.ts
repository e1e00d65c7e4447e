/*
 * Checks which runtime cache an address belongs to, and that filling the caches adds only what is
 * missing. An in-memory cache storage records addresses instead of fetching them, and refuses
 * those listed as failing.
 */
import { describe, expect, it } from 'vitest';
import { ARCHIVE_CACHE, FONT_CACHE, LIBRARY_CACHE, runtimeCacheFor, STROKE_CACHE } from './cacheNames';
import { addToRuntimeCaches } from './offlineCaches';

class FakeCache {
  readonly urls = new Set<string>();
  constructor(private readonly failing: Set<string>) {}
  /**
   * An empty response is enough, since the caller only asks whether there is a match.
   */
  async match(url: string, _options?: CacheQueryOptions) {
    return this.urls.has(url) ? new Response('') : undefined;
  }
  async add(url: string) {
    // Thrown before the address is recorded, so a failed one stays absent and can be tried again.
    if (this.failing.has(url)) throw new TypeError('Failed to fetch');
    this.urls.add(url);
  }
}

function fakeCaches(failing: string[] = []) {
  const caches = new Map<string, FakeCache>();
  const storage = {
    open: async (name: string) => {
      // Keeps one cache per name across opens; a new one each time would make the second fill
      // below add everything again.
      if (!caches.has(name)) caches.set(name, new FakeCache(new Set(failing)));
      return caches.get(name)!;
    },
  } as unknown as CacheStorage;
  return { caches, storage };
}

const ORIGIN = 'http://127.0.0.1:4180';

describe('runtimeCacheFor', () => {
  // The query is cut off before matching, so `?v=2` changes nothing. The archive under `/files/`
  // matches only through the base address passed below; the zip elsewhere has neither that base
  // nor a `/fontfiles/` path.
  it.each<[string, string | undefined]>([
    [`${ORIGIN}/assets/fonts/SongShiKaiShu.woff2`, FONT_CACHE],
    [`${ORIGIN}/sub/assets/fonts/jy-xs.woff2?v=2`, FONT_CACHE],
    [`${ORIGIN}/assets/data/tangshi_tra.json`, LIBRARY_CACHE],
    [`${ORIGIN}/assets/data/backgroupmusic.mp3`, LIBRARY_CACHE],
    [`${ORIGIN}/assets/data/strokes/6c38.json`, STROKE_CACHE],
    [`${ORIGIN}/assets/data/strokes/tw/570b.json`, STROKE_CACHE],
    [`${ORIGIN}/fontfiles/tw-kai.zip`, ARCHIVE_CACHE],
    ['https://fonts.example/files/tw-kai.zip', ARCHIVE_CACHE],
    [`${ORIGIN}/assets/fonts/licenses.json`, undefined],
    [`${ORIGIN}/assets/images/grid_2.png`, undefined],
    [`${ORIGIN}/assets/index-abc.js`, undefined],
    ['https://elsewhere.example/x.zip', undefined],
  ])('%s → %s', (url, cache) => {
    expect(runtimeCacheFor(url, 'https://fonts.example/files/')).toBe(cache);
  });
});

describe('addToRuntimeCaches', () => {
  it('caches each known address once, skips the rest, and survives a failed fetch', async () => {
    const font = `${ORIGIN}/assets/fonts/lq.woff2`;
    const text = `${ORIGIN}/assets/data/tangshi.json`;
    const broken = `${ORIGIN}/assets/data/songci.json`;
    const { caches, storage } = fakeCaches([broken]);
    // The repeated font counts once and the text once; the broken address fails and the page has
    // no cache, which gives 2.
    const added = await addToRuntimeCaches([font, font, text, broken, `${ORIGIN}/index.html`], storage);
    expect(added).toBe(2);
    expect([...caches.get(FONT_CACHE)!.urls]).toEqual([font]);
    expect([...caches.get(LIBRARY_CACHE)!.urls]).toEqual([text]);
    expect(await addToRuntimeCaches([font, text], storage)).toBe(0);
  });
});
