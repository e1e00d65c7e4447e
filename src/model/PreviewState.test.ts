/*
 * Exercises the copybook state from creation through JSON and back, together with the cutting of
 * text into cells. Expected JSON is compared as text where its exact form matters and as parsed
 * objects where single fields are spoilt. The state asks for the screen when it is born and when a
 * stored column count is unusable, so a phone-sized screen is set before each test of the first
 * group. The last two groups check colour texts and font records, which need no screen.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { defaultFont, Font } from './Font';
import { GlobalUtils } from './GlobalUtils';
import { HexColor } from './HexColor';
import { cutCells, PreviewState, subChars } from './PreviewState';

/**
 * Ends at the opening bracket of the cells. It is compared as text because parsing would lose the
 * fraction in 55.0, which JSON.stringify would write as 55.
 */
const DEFAULT_JSON =
  '{"text":"雲想衣裳花想容，春風拂檻露華濃。若非群玉山頭見，會向瑤台月下逢。《清平調·其一》李白。","columnCount":4,"gridType":2,' +
  '"fontSize":55.0,"font":{"systemName":"SongShiKaiShu","name":"松石楷书","identifier":"0","type":"ks","file":"",' +
  '"supportSimplified":true,"supportTranditional":true,"pro":null,"traditionalName":"松石楷書"},' +
  '"textColorHex":"000000","textColorAlpha":1.0,"gridColorHex":"FF0000","gridColorAlpha":1.0,' +
  '"backgroundColorHex":"FFFFFF","backgroundColorAlpha":1.0,"horizontalOffsetX":0.0,"verticalOffsetY":0.0,' +
  '"verticalMirror":false,"fontWeight":0.0,"subtextList":[';

describe('PreviewState', () => {
  // The provider is module state, so setting it again before each test also undoes the larger
  // screens set by the column test.
  beforeEach(() => GlobalUtils.setScreenSizeProvider(() => ({ width: 390, height: 844 })));

  // The eight characters that drop out are two "，", three "。", "《", "·" and "》": 43 − 8 = 35.
  it('starts with the default poem: 43 cells, 35 without punctuation', () => {
    const state = PreviewState.create();
    expect(state.subtextList).toHaveLength(43);
    expect(subChars(state.pText, true)).toHaveLength(35);
    expect([state.columnCount, state.gridType, state.fontSize, state.font]).toEqual([4, 2, 55, defaultFont]);
  });

  // The height of 1200 keeps `side` the shorter side, so these rows sit on both sides of the
  // strict `> 600` comparison.
  it.each([
    [600, 4],
    [601, 8],
  ])('a screen whose shorter side is %i gets %i columns', (side, columns) => {
    GlobalUtils.setScreenSizeProvider(() => ({ width: side, height: 1200 }));
    expect(PreviewState.create().columnCount).toBe(columns);
  });

  it('writes the default state byte for byte in its fixed form', () => {
    const json = PreviewState.create().toJson();
    expect(json.startsWith(DEFAULT_JSON)).toBe(true);
    expect(
      json.endsWith(
        '"李","白","。"],"showPinyin":false,"characterStyle":"solid","linePerRow":false,' +
          '"reading":"none","verticalColumns":false}',
      ),
    ).toBe(true);
  });

  it('reads a file of the sixteen keys alone as before: the options off', () => {
    // Cuts everything from "showPinyin" to the closing brace and puts the brace back, leaving
    // valid JSON that ends with the cells.
    const old = PreviewState.create()
      .toJson()
      .replace(/,"showPinyin".*\}$/, '}');
    expect(old.endsWith('"。"]}')).toBe(true);
    const back = PreviewState.fromJsonText(old);
    expect([back.reading, back.characterStyle, back.linePerRow, back.verticalColumns]).toEqual([
      'none',
      'solid',
      false,
      false,
    ]);
    expect(back.subtextList).toHaveLength(43);
  });

  it('round-trips the options, and an unreadable option falls back alone', () => {
    const state = PreviewState.create();
    Object.assign(state, {
      reading: 'zhuyin',
      characterStyle: 'hollow',
      linePerRow: true,
      verticalColumns: true,
    });
    const options = (s: PreviewState) => [s.reading, s.characterStyle, s.linePerRow, s.verticalColumns];
    expect(options(PreviewState.fromJsonText(state.toJson()))).toEqual(['zhuyin', 'hollow', true, true]);
    // "ruby" falls back to "none" because the writer stored `showPinyin` as false for zhuyin; with
    // true it would fall back to "pinyin". The 1 is not taken as a boolean, and the untouched
    // `linePerRow` stays true.
    const spoilt = {
      ...JSON.parse(state.toJson()),
      reading: 'ruby',
      characterStyle: 'bold',
      verticalColumns: 1,
    };
    expect(options(PreviewState.fromJson(spoilt))).toEqual(['none', 'solid', true, false]);
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['a pinyin copybook of a reader before the choice', { showPinyin: true }, 'pinyin'],
    ['注音, which older readers are told is no pinyin', { showPinyin: false, reading: 'zhuyin' }, 'zhuyin'],
    ["the choice over an older reader's flag", { showPinyin: true, reading: 'none' }, 'none'],
  ])('reads the reading of %s', (_name, keys, reading) => {
    // `reading` is blanked before the row's keys are spread, so a row without one is decided by
    // `showPinyin` alone.
    const o = { ...JSON.parse(PreviewState.create().toJson()), reading: undefined, ...keys };
    expect(PreviewState.fromJson(o).reading).toBe(reading);
  });

  it('stores a text\'s line breaks beside a "text" without them while its cells run on', () => {
    const state = PreviewState.born();
    state.pText = '床前明月光\n疑是地上霜';
    const o = JSON.parse(state.toJson()) as Record<string, unknown>;
    expect([o['text'], o['textLines']]).toEqual(['床前明月光疑是地上霜', '床前明月光\n疑是地上霜']);
    const back = PreviewState.fromJson(o);
    expect(back.pText).toBe('床前明月光\n疑是地上霜');
    back.linePerRow = true;
    // Switching the option on recuts the cells from the text: five characters in rows of 4 leave
    // one over, three blanks fill that row, and 5 + 3 = 8.
    expect(back.subtextList.indexOf('疑')).toBe(8);
    // One line per row: "text" itself carries the breaks, as readers before "textLines" wrote it.
    const rows = JSON.parse(back.toJson()) as Record<string, unknown>;
    expect([rows['text'], 'textLines' in rows]).toEqual(['床前明月光\n疑是地上霜', false]);
    // A reader that knew no "textLines" changed the text and left the old lines behind.
    expect(PreviewState.fromJson({ ...o, text: '白日依山盡' }).pText).toBe('白日依山盡');
  });

  it('reads back its own JSON with every field except symbolRemoved', () => {
    const state = PreviewState.create();
    Object.assign(state, { columnCount: 7, gridType: 13, fontSize: 61.5, textColorHex: '#ff123456' });
    Object.assign(state, {
      textColorAlpha: 0.6,
      horizontalOffsetX: -3,
      verticalOffsetY: 12,
      verticalMirror: true,
    });
    state.symbolRemoved = true;
    // These cells do not match the text, so getting them back shows that the stored list is used
    // and not cut anew.
    state.subtextList = ['a', ' ', '𠮷'];
    const back = PreviewState.fromJsonText(state.toJson());
    expect(back.symbolRemoved).toBe(false);
    // The spread copies own fields, including the private ones behind the accessors.
    // `symbolRemoved` is not written to the JSON, so it is evened out here after its own check
    // above.
    expect({ ...back, symbolRemoved: true, font: back.font.toJson() }).toEqual({
      ...state,
      font: state.font.toJson(),
    });
  });

  // Parses a new object on each call, since the tests change it in place.
  const valid = () => JSON.parse(PreviewState.create().toJson()) as Record<string, unknown>;
  it.each<[string, unknown]>([
    ['a list where the text belongs', ['a']],
    ['no text', undefined],
  ])('rejects an object with %s', (_, text) => {
    const o = valid();
    o['text'] = text;
    expect(() => PreviewState.fromJson(o)).toThrow();
  });

  // Each row damages one key. The readers hand over a value outside the allowed range, such as 0
  // columns or font size −1, and the range check then picks the default; unreadable cells are cut
  // again from the text.
  it.each<[string, (o: Record<string, unknown>) => void, keyof PreviewState, unknown]>([
    ['a missing key', (o) => delete o['verticalMirror'], 'verticalMirror', false],
    ['a string fontSize', (o) => (o['fontSize'] = '55'), 'fontSize', 55],
    ['a fractional integer key', (o) => (o['columnCount'] = 4.5), 'columnCount', 4],
    ['a string offset', (o) => (o['verticalOffsetY'] = '12'), 'verticalOffsetY', 0],
    ['a number for a colour', (o) => (o['gridColorHex'] = 0xff0000), 'gridColorHex', 'FF0000'],
    ['a font its reader rejects', (o) => (o['font'] = { name: 'x' }), 'font', defaultFont],
    [
      'a cell that is not a string',
      (o) => (o['subtextList'] = ['a', 1]),
      'subtextList',
      [...'秋水共長天一色'],
    ],
  ])('with %s keeps the text, the field falling back alone', (_, spoil, field, fallback) => {
    // The text and the text colour differ from the defaults, so a reader that dropped the whole
    // record would be noticed.
    const o = {
      ...valid(),
      text: '秋水共長天一色',
      subtextList: [...'秋水共長天一色'],
      textColorHex: '#ff123456',
    };
    spoil(o);
    const state = PreviewState.fromJson(o);
    expect(state[field]).toEqual(fallback);
    expect(state.pText).toBe('秋水共長天一色');
    if (field !== 'textColorHex') expect(state.textColorHex).toBe('#ff123456');
  });

  // These values have the right type but break a range or the colour format: "zzzzzz" has no hex
  // digits, and nine digits exceed the eight that `fromHex` accepts.
  it.each<[string, unknown, keyof PreviewState, unknown]>([
    ['a text colour that is no colour', { textColorHex: 'zzzzzz' }, 'textColorHex', '000000'],
    ['an empty grid colour', { gridColorHex: '' }, 'gridColorHex', 'FF0000'],
    [
      'a background colour of nine digits',
      { backgroundColorHex: '123456789' },
      'backgroundColorHex',
      'FFFFFF',
    ],
    ['0 columns', { columnCount: 0 }, 'columnCount', 4],
    ['−3 columns', { columnCount: -3 }, 'columnCount', 4],
    ['10⁹ columns', { columnCount: 1e9 }, 'columnCount', 4],
    ['grid type 15', { gridType: 15 }, 'gridType', 2],
    ['a negative font size', { fontSize: -5 }, 'fontSize', 55],
    ['a font size of 10⁹', { fontSize: 1e9 }, 'fontSize', 55],
    ['a text alpha above 1', { textColorAlpha: 7 }, 'textColorAlpha', 1],
  ])('%s falls back for that field alone', (_, change, field, fallback) => {
    const good = JSON.parse(PreviewState.create().toJson()) as Record<string, unknown>;
    // Six differs from the default of 4, so a column count that was kept can be told from one that
    // fell back.
    good['columnCount'] = 6;
    const state = PreviewState.fromJson({ ...good, ...(change as object) });
    expect(state[field]).toEqual(fallback);
    const others = { ...good, ...(change as object) };
    for (const key of ['columnCount', 'textColorHex', 'fontSize'] as const) {
      if (key !== field) expect(state[key]).toEqual(others[key]);
    }
  });

  it('accepts a whole number written for a real key', () => {
    const text = PreviewState.create().toJson().replace('"fontSize":55.0', '"fontSize":60');
    expect(PreviewState.fromJsonText(text).fontSize).toBe(60);
  });

  // The setter returns early for an equal text; otherwise the hand-set cells would be cut again. A
  // clone holds the same array, so assigning a new one leaves the source alone, while changing it
  // in place would show in both.
  it('setting the same text keeps the cells; a clone shares them until given new ones', () => {
    const state = PreviewState.create();
    state.subtextList = ['x'];
    const same = state.pText;
    state.pText = same;
    expect(state.subtextList).toEqual(['x']);
    const clone = state.cloneState();
    expect(clone.subtextList).toBe(state.subtextList);
    expect(clone.font).toBe(state.font);
    clone.subtextList = ['y'];
    expect(state.subtextList).toEqual(['x']);
  });

  const _ = ' ';
  // With 4 columns, 5 % 4 = 1 asks for three blanks, and 4 % 4 = 0 asks for none. An empty line is
  // the exception: at 2 columns its remainder is also 0, yet it adds two blanks to make its row.
  it.each<[string, string, number | undefined, string[]]>([
    [
      'the second line starts a row',
      '床前明月光\n疑是地上霜',
      4,
      [...'床前明月光', _, _, _, ...'疑是地上霜'],
    ],
    ['a full row needs no blanks; \\r\\n is one break', '床前明月\r\n光', 4, [...'床前明月光']],
    ['an empty line is a blank row', '床前\n\n光', 2, [...'床前', _, _, '光']],
    ['no columns: breaks dropped', '床前\n光\r', undefined, [...'床前光']],
  ])('cuts line by line: %s', (_name, text, columns, cells) => {
    expect(cutCells(text, false, columns)).toEqual(cells);
  });

  // The first line has six cells with its comma. Rows of 4 add two blanks (8), rows of 5 add four
  // (10), and rows of 11 add five (11). Without the comma five cells fill a row of 5 exactly, so
  // the second line starts at 5.
  it('with one line per row the cells follow the column count and the punctuation choice', () => {
    const state = PreviewState.born();
    state.pText = '床前明月光，\n疑是地上霜。';
    expect(state.subtextList).toHaveLength(12);
    state.linePerRow = true;
    expect(state.subtextList.indexOf('疑')).toBe(8);
    state.columnCount = 5;
    expect(state.subtextList.indexOf('疑')).toBe(10);
    expect(state.cellsForColumns(11).indexOf('疑')).toBe(11);
    // Setting the flag does not recut the cells; `goSymbol` does that. The flag must be set as
    // well, because the later change of `linePerRow` recuts by the flag and would bring the
    // punctuation back.
    state.symbolRemoved = true;
    state.goSymbol();
    expect(state.subtextList.indexOf('疑')).toBe(5);
    state.linePerRow = false;
    expect(state.subtextList.join('')).toBe('床前明月光疑是地上霜');
  });

  it('cuts characters outside the BMP as one cell each', () => {
    expect(subChars('𠮷a，𠀋', true)).toEqual(['𠮷', 'a', '𠀋']);
  });

  // Only the half-width blank and the full-width "！" are in the set, so ten characters become
  // eight; "!", "’" and the ideographic space stay.
  it('leaves punctuation out and puts it back, keeping look-alikes', () => {
    const state = PreviewState.born();
    state.pText = '春 眠！不覺曉!’\u3000';
    state.goSymbol();
    expect(state.subtextList).toEqual(['春', '眠', '不', '覺', '曉', '!', '’', '\u3000']);
    state.recoverSymbol();
    expect(state.subtextList).toHaveLength(10);
    // `goSymbol` left the flag false, so this assignment keeps both marks as cells until
    // `extraInit(true)` removes them.
    state.pText = '，。';
    state.extraInit(true);
    expect(state.subtextList).toEqual([]);
  });
});

describe('HexColor', () => {
  // Texts of six or seven characters get "ff" put in front before the "#" is removed: "#FF0000"
  // becomes "ff#FF0000", then "ffFF0000".
  it.each(['FF0000', '#FF0000', 'ffff0000', '#FFff0000'])('reads %s as opaque red', (text) => {
    expect(HexColor.fromHex(text)).toBe(0xffff0000);
  });
  // Eight digits are read as they stand, so an alpha of 00 is not replaced by ff.
  it('keeps a transparent alpha and writes nine characters', () => {
    expect(HexColor.fromHex('00ff0000') >>> 24).toBe(0);
    expect(HexColor.toHex(0xffff0000)).toBe('#ffff0000');
  });
});

describe('Font', () => {
  // JSON.stringify leaves out undefined members, and `toEqual` treats an undefined property like a
  // missing one, so the absent flags compare equal.
  it('round-trips with absent flags left absent', () => {
    const font = new Font('Sys', '楷', '3', 'ks', 'k.zip');
    const back = Font.fromJson(JSON.parse(JSON.stringify(font.toJson())));
    expect(back).toEqual(font);
    expect(back.displayName).toBe('楷');
  });
});
