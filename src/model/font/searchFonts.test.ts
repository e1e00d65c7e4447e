/*
 * Searches built-in and made-up fonts by Chinese text and by pinyin, with the real script
 * converter. Results keep the order of the list passed in.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { ScriptConverter } from '../../platform/ScriptConverter';
import { Font, insetFonts } from '../Font';
import { searchFonts } from './searchFonts';

const extra = [
  new Font('a', '开源楷体', '1', 'ks', 'a.zip', true, false, false, '開源楷體'),
  new Font('b', '毛笔楷书', '2', 'ks', 'b.zip', false, true, false, '毛筆楷書'),
  new Font('c', '灵动行书', '3', 'xs', 'c.zip', true, false, false, '靈動行書'),
];
const fonts = [...insetFonts, ...extra];
const names = (q: string) => searchFonts(fonts, q, ScriptConverter).map((f) => f.name);

// Returning the promise makes the runner wait until the converter has loaded before the first
// search.
beforeAll(() => ScriptConverter.load());

describe('searchFonts', () => {
  // Worked out from the list, so built-in fonts named 楷书 are expected too.
  const kaishu = fonts.filter((f) => f.name.includes('楷书')).map((f) => f.name);

  it.each([['kaishu'], ['楷書'], ['楷书'], ['kai shu'], [' 楷 書 ']])(
    '"%s" finds every font named 楷书',
    (q) => {
      expect(names(q)).toEqual(kaishu);
    },
  );

  // Pinyin matching is case-sensitive: "kaishu" finds fonts, "KAISHU" none.
  it.each([['KAISHU'], ['草書體'], ['xyz']])('"%s" finds nothing', (q) => {
    expect(names(q)).toEqual([]);
  });

  it('matches pinyin anywhere in the name, and simplified substrings', () => {
    expect(names('xingshu')).toEqual(['松石行书', '灵动行书']);
    expect(names('楷体')).toEqual(['开源楷体']);
  });

  it('gives the whole list, in order, for an empty or blank query', () => {
    expect(names('')).toEqual(fonts.map((f) => f.name));
    expect(names('   ')).toEqual(fonts.map((f) => f.name));
  });

  it('does not search the traditional name itself', () => {
    // The two names are unrelated characters, so a hit could come only from the traditional name.
    const only = [new Font('t', '甲', '1', 'ks', 't.zip', true, true, false, '臺')];
    expect(searchFonts(only, '臺', ScriptConverter)).toEqual([]);
  });
});
