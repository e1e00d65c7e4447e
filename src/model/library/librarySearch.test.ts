/*
 * Exercises the search from entry building to filtered results, mostly with the real converter,
 * and then checks the packaged data against the one condition that makes a search throw. Stub
 * converters replace the real one where calls are counted or a reading must fail. Pinyin and
 * simplified texts are remembered per item object across tests, so those cases need items of their
 * own.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { ScriptConverter } from '../../platform/ScriptConverter';
import { LibraryItem } from '../LibraryItem';
import { buildSearchEntries, placeholderText, searchLibrary, type SearchConverter } from './librarySearch';
import { getFileName, LIBRARY_CATEGORIES } from './libraryTypes';

/**
 * The first and last items are one poem in the two scripts, so a query in either script should
 * find both.
 */
const items = [
  new LibraryItem('静夜思', '床前明月光，疑是地上霜。', '李白'),
  new LibraryItem('春晓', '春眠不觉晓，处处闻啼鸟。', '孟浩然'),
  new LibraryItem('登鹳雀楼', '白日依山尽，黄河入海流。', '王之涣'),
  new LibraryItem('靜夜思', '牀前明月光，疑是地上霜。', '李白'),
];

describe('searchLibrary', () => {
  // Loading is awaited here because the entries are built with synchronous converter calls.
  beforeAll(() => ScriptConverter.load());

  // Results keep the item order. "gq" matches inside the initials "dgql", so letters need not
  // start at the first character, while "入海流" finds nothing because it lies beyond the first
  // sentence.
  it.each<[string, string[]]>([
    ['jingye', ['静夜思', '靜夜思']],
    ['JINGYE', []],
    ['chunxiao', ['春晓']],
    // Initials of the readings, in either script's title.
    ['jys', ['静夜思', '靜夜思']],
    ['dgql', ['登鹳雀楼']],
    ['gq', ['登鹳雀楼']],
    ['JYS', []],
    ['jyx', []],
    // Either script finds a text stored in either.
    ['静夜', ['静夜思', '靜夜思']],
    ['靜夜思', ['静夜思', '靜夜思']],
    ['牀前', ['静夜思', '靜夜思']],
    ['春曉', ['春晓']],
    ['李白', ['静夜思', '靜夜思']],
    ['孟 浩然', ['春晓']],
    ['白日依山尽', ['登鹳雀楼']],
    ['入海流', []],
    ['', ['静夜思', '春晓', '登鹳雀楼', '靜夜思']],
    ['   ', ['静夜思', '春晓', '登鹳雀楼', '靜夜思']],
  ])('%j finds %j', (query, titles) => {
    const entries = buildSearchEntries(items, ScriptConverter);
    expect(searchLibrary(entries, query, ScriptConverter).map((i) => i.title)).toEqual(titles);
  });

  it('works out each title pinyin once, however often the entries are built', () => {
    const converter: SearchConverter = {
      toSimplified: (t) => t,
      pinyinOf: vi.fn((t: string) => ScriptConverter.pinyinOf(t)),
    };
    const fresh = [new LibraryItem('山行', '远上寒山石径斜'), new LibraryItem('江雪', '千山鸟飞绝')];
    const entries = buildSearchEntries(fresh, converter);
    buildSearchEntries(fresh, converter);
    for (const q of ['s', 'sh', 'sha', 'shan']) searchLibrary(entries, q, converter);
    // One call per item: neither the second build nor the four queries ask again.
    expect(converter.pinyinOf).toHaveBeenCalledTimes(2);
  });

  it('fails when it must test a title without pinyin, and finds what the title itself holds', () => {
    const converter: SearchConverter = {
      toSimplified: (t) => t,
      pinyinOf: () => {
        throw new Error('no reading');
      },
    };
    const entries = buildSearchEntries([new LibraryItem('㐀题', '内容')], converter);
    // The title is compared before the pinyin is needed, so this query succeeds although the
    // reading failed while the entries were built.
    expect(searchLibrary(entries, '题', converter)).toHaveLength(1);
    expect(() => searchLibrary(entries, 'ti', converter)).toThrow();
  });
});

describe('placeholderText', () => {
  it.each<[string[], string]>([
    [[], '支持搜尋'],
    [['唐詩'], '支持搜尋唐詩'],
    [['唐詩', '宋詞'], '支持搜尋唐詩、宋詞'],
    [['宋詞', '唐詩', '論語'], '支持搜尋宋詞、唐詩、論語'],
  ])('%j gives %s', (names, line) => {
    expect(placeholderText('支持搜尋', names)).toBe(line);
  });
});

describe('the packaged library', () => {
  beforeAll(() => ScriptConverter.load());
  const keys = LIBRARY_CATEGORIES.map((c) => c.messageKey);
  // Message keys serve as display names here, since only their position matters. The set drops the
  // repeat of `changyong.json`, which serves both scripts: 9 × 2 names give 17 files.
  const files = [...new Set(keys.flatMap((k) => [getFileName(k, keys, false), getFileName(k, keys, true)]))];

  it.each(files)('%s: every title has pinyin, so no search stops at one', (fileName) => {
    const path = fileURLToPath(new URL(`../../../public/assets/data/${fileName}`, import.meta.url));
    const items = (JSON.parse(readFileSync(path, 'utf8')) as unknown[]).map((o) => LibraryItem.fromJson(o));
    expect(items.length).toBeGreaterThan(0);
    const entries = buildSearchEntries(items, ScriptConverter);
    // Comparing titles instead of a count makes a failure name the entries that lack pinyin.
    expect(entries.filter((e) => e.titlePinyin === undefined).map((e) => e.item.title)).toEqual([]);
  });
});
