/*
 * Checks the converter against its real dictionaries, which are loaded once before the cases run.
 * The cases cover plain pinyin, readings per cell in pinyin and 注音, and conversion between the
 * scripts.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { ScriptConverter } from './ScriptConverter';

describe('ScriptConverter', () => {
  // `load()` brings in the readings as well as the traditionalising table; without it the
  // conversions throw.
  beforeAll(() => ScriptConverter.load());

  it.each([
    ['楷书', 'kaishu'],
    ['楷書', 'kaishu'],
    ['綠', 'lv'],
    ['静夜思', 'jingyesi'],
  ])('reads %s as %s once blanks are removed', (text, joined) => {
    // 静夜思 comes back as "jing ye si", so the blanks go before comparing. The ü of 綠 is written v.
    expect(ScriptConverter.pinyinOf(text).replaceAll(' ', '')).toBe(joined);
  });

  it('keeps other characters, each followed by the separator, with no blank at the end', () => {
    expect(ScriptConverter.pinyinOf('楷a1')).toBe('kai a 1');
    // Three blanks: the separator after 书, the blank itself, and the separator after it.
    expect(ScriptConverter.pinyinOf('书 法')).toBe('shu   fa');
  });

  it.each<[string, string[]]>([
    ['銀行行長', ['yín', 'háng', 'háng', 'zhǎng']],
    ['重慶 行a', ['chóng', 'qìng', '', 'xíng', '']],
    ['床前，𠀀', ['chuáng', 'qián', '', '']],
    // Dictionary tones: no sandhi of 一 and 不.
    ['一起不是', ['yī', 'qǐ', 'bù', 'shì']],
    // The sutras' readings, in either script, and the everyday ones elsewhere.
    ['般若波羅蜜多', ['bō', 'rě', 'bō', 'luó', 'mì', 'duō']],
    ['南無阿彌陀佛', ['nā', 'mó', 'ē', 'mí', 'tuó', 'fó']],
    ['南方無', ['nán', 'fāng', 'wú']],
  ])('gives each cell of %s its tone-marked reading in context', (text, readings) => {
    // `Array.from` splits by code point, so 𠀀, two UTF-16 units long, stays one cell.
    expect(ScriptConverter.cellPinyin(Array.from(text))).toEqual(readings);
  });

  // The first tone carries no mark, and the neutral tone's dot stands in front, as in ˙ㄉㄜ.
  it.each<[string, string[]]>([
    ['銀行長大', ['ㄧㄣˊ', 'ㄏㄤˊ', 'ㄓㄤˇ', 'ㄉㄚˋ']],
    ['重要音樂', ['ㄓㄨㄥˋ', 'ㄧㄠˋ', 'ㄧㄣ', 'ㄩㄝˋ']],
    ['一起不是', ['ㄧ', 'ㄑㄧˇ', 'ㄅㄨˋ', 'ㄕˋ']],
    ['我的，', ['ㄨㄛˇ', '˙ㄉㄜ', '']],
  ])('gives each cell of %s its 注音 in context', (text, readings) => {
    expect(ScriptConverter.cellReadings(Array.from(text), 'zhuyin')).toEqual(readings);
  });

  it('converts between the scripts character by character', () => {
    expect(ScriptConverter.toTraditional('云想衣裳')).toBe('雲想衣裳');
    expect(ScriptConverter.toSimplified('春風拂檻露華濃')).toBe('春风拂槛露华浓');
    expect(ScriptConverter.toSimplified('abc 123')).toBe('abc 123');
  });
});
