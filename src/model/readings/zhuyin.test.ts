import { pinyin } from 'pinyin-pro';
import { describe, expect, it } from 'vitest';
import { toZhuyin, zhuyinParts } from './zhuyin';

describe('toZhuyin', () => {
  it.each([
    // The four tones and the neutral tone.
    ['yīn', 'ㄧㄣ'],
    ['yín', 'ㄧㄣˊ'],
    ['zhǎng', 'ㄓㄤˇ'],
    ['zhòng', 'ㄓㄨㄥˋ'],
    ['ge', '˙ㄍㄜ'],
    ['de', '˙ㄉㄜ'],
    // The words the sheet is checked with, in dictionary tones.
    ['háng', 'ㄏㄤˊ'],
    ['dà', 'ㄉㄚˋ'],
    ['yào', 'ㄧㄠˋ'],
    ['yuè', 'ㄩㄝˋ'],
    ['yī', 'ㄧ'],
    ['qǐ', 'ㄑㄧˇ'],
    ['bù', 'ㄅㄨˋ'],
    ['shì', 'ㄕˋ'],
    // Spellings that hide their finals: ü after j q x and written v, y- and w-, iu ui un, apical i.
    ['nǚ', 'ㄋㄩˇ'],
    ['lüè', 'ㄌㄩㄝˋ'],
    ['lv', '˙ㄌㄩ'],
    ['jūn', 'ㄐㄩㄣ'],
    ['xué', 'ㄒㄩㄝˊ'],
    ['quān', 'ㄑㄩㄢ'],
    ['yǔ', 'ㄩˇ'],
    ['yún', 'ㄩㄣˊ'],
    ['yǒng', 'ㄩㄥˇ'],
    ['xiōng', 'ㄒㄩㄥ'],
    ['yǒu', 'ㄧㄡˇ'],
    ['liù', 'ㄌㄧㄡˋ'],
    ['wèi', 'ㄨㄟˋ'],
    ['guǐ', 'ㄍㄨㄟˇ'],
    ['wén', 'ㄨㄣˊ'],
    ['lún', 'ㄌㄨㄣˊ'],
    ['wēng', 'ㄨㄥ'],
    ['wǒ', 'ㄨㄛˇ'],
    ['zī', 'ㄗ'],
    ['rì', 'ㄖˋ'],
    ['chī', 'ㄔ'],
    ['ér', 'ㄦˊ'],
    ['bō', 'ㄅㄛ'],
    ['rě', 'ㄖㄜˇ'],
    ['ê̄', 'ㄝ'],
    // Nasals alone (嗯, 呣, 哼).
    ['ǹg', 'ㄫˋ'],
    ['ń', 'ㄣˊ'],
    ['m̀', 'ㄇˋ'],
    ['hm', '˙ㄏㄇ'],
    ['hng', '˙ㄏㄫ'],
  ])('%s is %s', (syllable, zhuyin) => {
    expect(toZhuyin(syllable)).toBe(zhuyin);
  });

  it.each(['', '，', 'abc', 'zhx'])('%j is no syllable', (text) => {
    expect(toZhuyin(text)).toBe('');
  });

  it('writes every reading the pinyin source gives for a character of the basic block', () => {
    const syllables = new Set<string>();
    for (let code = 0x4e00; code <= 0x9fa5; code++) {
      const char = String.fromCharCode(code);
      // A character the source cannot read comes back as itself.
      for (const r of pinyin(char, { multiple: true, type: 'array' })) if (r !== char) syllables.add(r);
    }
    const unwritten = [...syllables].filter((s) => !/^˙?[\u3105-\u312f]+[ˊˇˋ]?$/u.test(toZhuyin(s)));
    expect(syllables.size).toBeGreaterThan(1200);
    expect(unwritten).toEqual([]);
  });

  it.each([
    ['ㄓㄨㄤˇ', { symbols: ['ㄓ', 'ㄨ', 'ㄤ'], tone: 'ˇ', neutral: false }],
    ['ㄧ', { symbols: ['ㄧ'], tone: '', neutral: false }],
    ['˙ㄉㄜ', { symbols: ['ㄉ', 'ㄜ'], tone: '', neutral: true }],
  ])('prints %s in its parts', (zhuyin, parts) => {
    expect(zhuyinParts(zhuyin)).toEqual(parts);
  });
});
