/*
 * Checks where imported fonts land in the style lists, and that the lists passed in stay
 * unchanged.
 */
import { describe, expect, it } from 'vitest';
import { Font, insetFonts } from '../Font';
import { withImported } from './importedLists';

const font = (name: string, type: string) => new Font(name, name, '1', type, `${name}.zip`);

describe('withImported', () => {
  it('puts imported fonts after the built-in fonts of their style, and gives empty styles a list', () => {
    const [kai, , lq] = insetFonts;
    // The last built-in font is at index 2, so both imported 楷 fonts go in at 3, ahead of 下载楷二.
    const lists = new Map([['ks', [kai!, font('下载楷', 'ks'), lq!, font('下载楷二', 'ks')]]]);
    const result = withImported(lists, [font('自楷', 'ks'), font('自隶', 'ls'), font('自楷二', 'ks')]);
    expect(result.get('ks')?.map((f) => f.name)).toEqual([
      kai!.name,
      '下载楷',
      lq!.name,
      '自楷',
      '自楷二',
      '下载楷二',
    ]);
    expect(result.get('ls')?.map((f) => f.name)).toEqual(['自隶']);
    expect(lists.get('ks')).toHaveLength(4);
  });
});
