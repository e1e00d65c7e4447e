/*
 * Checks the cell layout of copying exercises, where every row of characters is followed by a
 * blank row and one more blank row closes the sheet.
 */
import { describe, expect, it } from 'vitest';
import { StringUtil } from './StringUtil';

const _ = ' ';
describe('generateLinmoText', () => {
  it.each<[string, number, string, string[]]>([
    [
      '8 characters, 4 columns',
      4,
      '一二三四五六七八',
      [...'一二三四', _, _, _, _, ...'五六七八', _, _, _, _, _, _, _, _],
    ],
    ['a blank inside is removed', 4, '一二 四', ['一', '二', '四', _, _, _, _, _, _, _, _, _]],
    ['an empty text gives one empty row', 4, '', [_, _, _, _]],
    ['a character outside the BMP is one cell', 2, '𠮷a', ['𠮷', 'a', _, _, _, _]],
  ])('%s', (_name, columns, text, cells) => {
    expect(StringUtil.generateLinmoText(columns, text)).toEqual(cells);
  });

  it('10 characters on 4 columns give 7 rows', () => {
    const cells = StringUtil.generateLinmoText(4, '一二三四五六七八九十');
    // Three rows of characters, each with a blank one, and the closing row make 7 × 4 = 28.
    expect(cells).toHaveLength(28);
    expect(cells.slice(16, 20)).toEqual(['九', '十', _, _]);
  });
});
