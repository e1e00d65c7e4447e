/*
 * Loads small catalogues from in-memory assets and checks the resulting lists: their order for
 * each interface script, the grouping by style and the favourites tab. Built-in fonts are put
 * ahead of the catalogue before any reordering, so they appear in the expected lists although no
 * test catalogue names them. The last case reads the packaged catalogue from disk instead, which
 * ties this suite to that file's content.
 */
import { readFileSync } from 'node:fs';
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryAssets } from '../../platform/Assets';
import { MemoryPreferenceStore } from '../../platform/Preferences';
import { Font, insetFonts } from '../Font';
import { FavorSharedPref } from './FavorSharedPref';
import { FAVOR_TAB_KEY, FONT_CATALOGUE_ASSET, getInitFonts, loadFontJson } from './loadFontJson';

const entry = (name: string, type: string, trad: boolean) =>
  new Font(`sys-${name}`, name, '1', type, `${name}.zip`, true, trad, false, `${name}T`).toJson();

/**
 * Styles and traditional flags are interleaved, so a sort that loses the original order within a
 * group would show. The type "weird" belongs to no built-in font.
 */
const catalogue = [
  entry('k1', 'ks', false),
  entry('k2', 'ks', true),
  entry('x1', 'xs', true),
  entry('odd', 'weird', false),
  entry('k3', 'ks', true),
];
const assets = (text: string) => new MemoryAssets({ [FONT_CATALOGUE_ASSET]: text });

let favor: FavorSharedPref;
beforeEach(() => {
  favor = FavorSharedPref.configure(new MemoryPreferenceStore());
});

const names = (fonts: readonly Font[] | undefined) => fonts?.map((f) => f.name);

describe('loadFontJson', () => {
  it('in a simplified interface: built-in fonts, then the catalogue in asset order', async () => {
    const lists = await loadFontJson(assets(JSON.stringify(catalogue)), favor, false);
    // Keys follow first appearance: the built-in fonts bring ks, xs and cs, the catalogue adds
    // weird, and the favourites are set last.
    expect([...lists.keys()]).toEqual(['ks', 'xs', 'cs', 'weird', FAVOR_TAB_KEY]);
    expect(names(lists.get('ks'))).toEqual([
      '松石楷书',
      '林泉字体',
      '奶酪字体',
      '竹溪手写体',
      'k1',
      'k2',
      'k3',
    ]);
    // The flat list is module state replaced by each successful load, so it must be read after the
    // load it is meant to reflect.
    expect(names(getInitFonts())).toEqual([...insetFonts.map((f) => f.name), 'k1', 'k2', 'x1', 'odd', 'k3']);
  });

  it('in a traditional interface: fonts with traditional glyphs first, each group kept in order', async () => {
    const lists = await loadFontJson(assets(JSON.stringify(catalogue)), favor, true);
    // The flag outranks origin: k2 and k3 from the catalogue move ahead of three built-in fonts
    // without traditional glyphs.
    expect(names(lists.get('ks'))).toEqual([
      '松石楷书',
      'k2',
      'k3',
      '林泉字体',
      '奶酪字体',
      '竹溪手写体',
      'k1',
    ]);
    expect(names(lists.get('xs'))).toEqual(['松石行书', 'x1']);
    expect([...lists.keys()]).toEqual(['ks', 'xs', 'cs', 'weird', FAVOR_TAB_KEY]);
    expect(names(lists.get('weird'))).toEqual(['odd']);
  });

  it('puts the stored favourites under "favor" and hands them to the store', async () => {
    const prefs = new MemoryPreferenceStore({ font_favor_list: JSON.stringify([entry('gone', 'ks', true)]) });
    favor = FavorSharedPref.configure(prefs);
    // The catalogue is empty, so "gone" can come only from the stored favourites; a favourite
    // needs no catalogue entry.
    const lists = await loadFontJson(assets('[]'), favor, true);
    expect(names(lists.get(FAVOR_TAB_KEY))).toEqual(['gone']);
    // Same array, not a copy: the tab and the store share it until the store shows another list.
    expect(favor.list).toBe(lists.get(FAVOR_TAB_KEY));
    expect([...favor.names]).toEqual(['gone']);
  });

  it('gives an empty favourites list when none are stored', async () => {
    const lists = await loadFontJson(assets('[]'), favor, false);
    expect(lists.get(FAVOR_TAB_KEY)).toEqual([]);
  });

  // Unlike the favourites, the catalogue skips no bad entry: one among five good ones rejects the
  // whole load.
  it.each([
    ['no JSON', 'nope'],
    ['no array', '{"fonts":[]}'],
    ['one bad element', JSON.stringify([...catalogue, { name: 'x' }])],
  ])('fails as a whole for %s', async (_, text) => {
    await expect(loadFontJson(assets(text), favor, false)).rejects.toThrow();
  });

  it('fails when the asset is missing', async () => {
    await expect(loadFontJson(new MemoryAssets({}), favor, false)).rejects.toThrow(/not found/);
  });

  it('reads the packaged catalogue: every entry downloadable, with an archive and a known style', async () => {
    // The path is relative, so the tests must be started from the directory that contains
    // `public`.
    const text = readFileSync(`public/${FONT_CATALOGUE_ASSET}`, 'utf8');
    const lists = await loadFontJson(assets(text), favor, true);
    // The flat list also holds the built-in fonts; they are taken out by name, leaving the entries
    // whose archive name is checked below.
    const downloadable = getInitFonts().filter((f) => !insetFonts.some((i) => i.name === f.name));
    expect(downloadable.length).toBeGreaterThanOrEqual(8);
    for (const f of downloadable) expect(f.file).toMatch(/^[^\s,}]+\.zip$/);
    expect([...lists.keys()].every((k) => ['ks', 'xs', 'cs', 'ls', 'zs', FAVOR_TAB_KEY].includes(k))).toBe(
      true,
    );
  });
});
