/*
 * Pins the text rules of the library build with small literal inputs and exact expected outputs:
 * dropping near-duplicate poems, cutting run-together 散曲 into pieces, grouping characters by
 * strokes, cleaning titles and punctuation, and repairing script conversion. Most blocks are
 * tables passed to it.each, so a new rule is usually one more row. Helpers are called directly on
 * literals, while the tangItem, ciItem and buildYuanqu cases check that the same rules hold once a
 * whole entry is built.
 */
import { describe, expect, it } from 'vitest';
import { keepBasicPlane, keepSource } from './lib/convert.mjs';
import { dropNearDuplicates } from './lib/dedupe.mjs';
import { buildYuanqu, ciItem, parseQuTitle, tangItem, tangTitle } from './lib/poetry.mjs';
import { dropNotes, proseAuthor } from './lib/prose.mjs';
import { evenParts, groupByStrokes } from './lib/strokes.mjs';
import { chineseNumber, normalizePunctuation } from './lib/text.mjs';
import { nameSeries, splitPieces } from './lib/yuanqu.mjs';

const poem = (author, title, text) => ({ author, title, text });
/**
 * Flattens entries to "author|title", so one comparison checks both which entries survive and
 * their order.
 */
const titles = (entries) => entries.map((p) => `${p.author}|${p.title}`);

describe('dropNearDuplicates', () => {
  const plain = poem('王維', '渭城曲', '渭城朝雨浥輕塵，客舍青青楊柳春。勸君更盡一杯酒，西出陽關無故人。');
  // The same poem as plain with 3 of its 28 characters changed (謂 for 渭, 柳色 for 楊柳), so an exact
  // text comparison would miss it.
  const yuefu = poem(
    '王維',
    '雜曲歌辭 渭城曲',
    '謂城朝雨浥輕塵，客舍青青柳色春。勸君更盡一杯酒，西出陽關無故人。',
  );
  const other = poem('王維', '相思', '紅豆生南國，秋來發故枝。願君多采擷，此物最相思。');
  // The lower rank wins: a title holding 歌辭 gets 1 and loses to a plain title at 0.
  const byRank = { rank: (p) => (p.title.includes('歌辭') ? 1 : 0), textOf: (p) => p.text };

  // Survivors stay in input order, so 相思 comes first once yuefu is dropped. Where ranks tie, as
  // with 王建 and 元稹, the earlier entry stays. The refrain pair shares 4 of 11 characters, which
  // must not count as a duplicate.
  it.each([
    [
      'keeps the better-ranked reading wherever it stands',
      [yuefu, other, plain],
      ['王維|相思', '王維|渭城曲'],
    ],
    ['keeps distinct poems of one author', [plain, other], ['王維|渭城曲', '王維|相思']],
    [
      'ignores punctuation and catches the same poem under another poet',
      [poem('王建', '故行宮', '寥落古行宮，宮花寂寞紅。'), poem('元稹', '行宮', '寥落古行宮宮花寂寞紅')],
      ['王建|故行宮'],
    ],
    [
      'keeps short poems that share only a refrain',
      [poem('甲', '一', '太華峰高天地窄，去來，去來。'), poem('甲', '二', '七里灘邊古釣臺，去來，去來。')],
      ['甲|一', '甲|二'],
    ],
  ])('%s', (_, entries, kept) => {
    expect(titles(dropNearDuplicates(entries, byRank).kept)).toEqual(kept);
  });

  it('reports what replaced each dropped entry, across a chain of three readings', () => {
    const a = poem('李白', '清平調 一', '雲想衣裳花想容，春風拂檻露華濃。');
    const b = poem('李白', '雜曲歌辭 清平調 一', '雲想衣裳花想容，春風拂檻露華濃。');
    const c = poem('李白', '清平調詞三首 一', '雲想衣裳花想容，春風拂檻露花濃。');
    // Rank is the title length here: b 10, c 8, a 5. The best reading comes last, so c may beat b
    // before a beats c; both drops must still name a, the final survivor, and not a reading that
    // was itself dropped.
    const { kept, dropped } = dropNearDuplicates([b, c, a], { ...byRank, rank: (p) => p.title.length });
    expect(kept).toEqual([a]);
    expect(dropped.map((d) => [d.entry.title, d.keptInstead.title])).toEqual([
      ['雜曲歌辭 清平調 一', '清平調 一'],
      ['清平調詞三首 一', '清平調 一'],
    ]);
  });
});

describe('splitPieces', () => {
  // 天净沙 has five clauses; pieces here are real ones from the data.
  const autumn = '枯藤老树昏鸦，小桥流水人家，古道西风瘦马。夕阳西下，断肠人在天涯。';
  const plain = '长途野草寒沙，夕阳远水残霞，衰柳黄花瘦马。休题别话，今宵宿在谁家？';
  const spring = '一言半语恩情，三番两次丁宁，万劫千生誓盟。柳衰花病，春风何处莺莺？';
  const texts = (pieces) => pieces.map((p) => [p.subtitle, p.text]);

  // The number is the tune's clause count. Dividing evenly is not enough: the 一二三… row has ten
  // clauses, but its lengths do not follow the 6, 6, 6, 4, 6 pattern, so it stays whole. A run-in
  // subtitle shows as surplus in the first clause: 春情一言半语恩情 has 8 characters where the tune has 6.
  // In the 首 row, 百 is itself a numeral, yet it belongs to the verse.
  it.each([
    ['a single piece stays whole', autumn, 5, [['', autumn]]],
    ['a tune without a clause count stays whole', autumn + plain, undefined, [['', autumn + plain]]],
    [
      'two pieces split',
      autumn + plain,
      5,
      [
        ['', autumn],
        ['', plain],
      ],
    ],
    [
      'a run-in subtitle comes off its piece',
      autumn + '春情' + spring,
      5,
      [
        ['', autumn],
        ['春情', spring],
      ],
    ],
    [
      'a subtitle counting its series ends at 首',
      autumn + '离思二首百' + spring.slice(1),
      5,
      [
        ['', autumn],
        ['离思二首', '百' + spring.slice(1)],
      ],
    ],
    [
      'pieces that do not share the tune stay whole',
      autumn + '一二三四五六七八九十一二，三，四。五，六。',
      5,
      [['', autumn + '一二三四五六七八九十一二，三，四。五，六。']],
    ],
    [
      'numbered marks close the pieces of a series',
      '四时春富贵，万物酒风流。（之一）花边停骏马，柳外缆轻舟。（之二）',
      undefined,
      [
        ['', '四时春富贵，万物酒风流。'],
        ['', '花边停骏马，柳外缆轻舟。'],
      ],
    ],
  ])('%s', (_, text, period, expected) => {
    expect(texts(splitPieces(text, period))).toEqual(expected);
  });

  it('lets one irregular piece stand where the count would otherwise slip', () => {
    const lost = '古道西风瘦马。夕阳西下，断肠人在天涯。'; // a piece that lost two clauses
    // The clauses number 3 + 5 + 5 + 5 = 18; cutting every five from the start would put each
    // later boundary two clauses off.
    expect(texts(splitPieces(lost + autumn + plain + spring, 5))).toEqual([
      ['', lost],
      ['', autumn],
      ['', plain],
      ['', spring],
    ]);
  });

  it('takes a subtitle with its own comma as the head of the next piece', () => {
    // The subtitle's comma looks like a clause end, which would shift the third piece by one. The
    // expected subtitle loses both its 、 and its final comma.
    const text = autumn + plain + '同文子方、邓永年泛洞庭湖，' + spring;
    expect(texts(splitPieces(text, 5))).toEqual([
      ['', autumn],
      ['', plain],
      ['同文子方邓永年泛洞庭湖', spring],
    ]);
  });
});

describe('nameSeries', () => {
  it('numbers a subtitle shared by several pieces and names untitled pieces by their first clause', () => {
    const pieces = [
      { subtitle: '', text: '人生于世，休行非义。' },
      { subtitle: '骊山怀古', text: '骊山四顾，阿房一炬。' },
      { subtitle: '', text: '骊山屏翠，汤泉鼎沸。' },
      { subtitle: '潼关怀古二首', text: '峰峦如聚，波涛如怒。' },
    ];
    // The third piece has no subtitle but follows 骊山怀古, so it becomes that series' 其二; the first
    // has nothing before it and takes its first clause. 潼关怀古二首 loses its count and, standing alone
    // here, gets no number.
    expect(nameSeries('山坡羊', '', pieces).map((p) => p.title)).toEqual([
      '山坡羊·人生于世',
      '山坡羊·骊山怀古·其一',
      '山坡羊·骊山怀古·其二',
      '山坡羊·潼关怀古',
    ]);
  });
});

describe('groupByStrokes', () => {
  // Shared by every call of chars, so no character repeats between cases. The stroke counts are
  // made up and unrelated to the real characters.
  let next = 0x4e00;
  const chars = (counts) =>
    counts.flatMap(([strokes, n]) =>
      Array.from({ length: n }, () => ({ char: String.fromCodePoint(next++), strokes })),
    );

  // A group holds at most 20 characters. 52 needs three parts, 18 + 17 + 17, and a stroke count
  // that fits in one group gets no part number.
  it.each([
    [[[1, 2]], [['一画', 2]]],
    [[[2, 20]], [['二画', 20]]],
    [
      [[3, 52]],
      [
        ['三画（一）', 18],
        ['三画（二）', 17],
        ['三画（三）', 17],
      ],
    ],
    [
      [
        [1, 1],
        [24, 21],
      ],
      [
        ['一画', 1],
        ['二十四画（一）', 11],
        ['二十四画（二）', 10],
      ],
    ],
  ])('%j → %j', (counts, expected) => {
    const entries = groupByStrokes(chars(counts));
    expect(entries.map((e) => [e.title, Array.from(e.content).length])).toEqual(expected);
  });

  it('keeps every character once, in table order', () => {
    const list = chars([
      [4, 30],
      [5, 7],
    ]);
    expect(
      groupByStrokes(list)
        .map((e) => e.content)
        .join(''),
    ).toBe(list.map((c) => c.char).join(''));
  });

  // Parts differ by at most one, larger ones first: 409 needs 21 parts, and 409 = 21 × 19 + 10
  // gives ten of 20 and eleven of 19.
  it.each([
    [2, 20, [2]],
    [20, 20, [20]],
    [21, 20, [11, 10]],
    [409, 20, [...Array(10).fill(20), ...Array(11).fill(19)]],
  ])('evenParts(%i, %i)', (count, size, expected) => {
    expect(evenParts(count, size)).toEqual(expected);
  });
});

describe('lines of verse', () => {
  it('keeps the lines of a poem and of a ci, one line feed between them', () => {
    const poem = tangItem({
      author: '李白',
      title: '靜夜思',
      text: '牀前看月光，疑是地上霜。\n舉頭望山月，低頭思故鄉。',
    });
    // Besides keeping the line feed, tangItem swaps in the familiar reading: 看月光 and 望山月 both
    // become 明月.
    expect(poem.content).toBe('床前明月光，疑是地上霜。\n舉頭望明月，低頭思故鄉。');
    const ci = ciItem({
      author: '岳飞',
      rhythmic: '满江红',
      paragraphs: ['怒发冲冠，凭阑处、潇潇雨歇。', '', '靖康耻，犹未雪。'],
    });
    // The empty paragraph must vanish instead of leaving a blank line.
    expect([ci.title, ci.content]).toEqual([
      '满江红·怒发冲冠',
      '怒发冲冠，凭阑处、潇潇雨歇。\n靖康耻，犹未雪。',
    ]);
  });

  it('keeps the lines of a single 散曲 and counts off a series run together by its clauses', () => {
    const entry = (paragraphs) => ({ author: '马致远', title: '越调・天净沙秋思', paragraphs });
    const one = ['枯藤老树昏鸦，小桥流水人家，古道西风瘦马。', '夕阳西下，断肠人在天涯。'];
    const two = ['长途野草寒沙，夕阳远水残霞，衰柳黄花瘦马。', '休题别话，今宵宿在谁家？'];
    const contents = (raw) => buildYuanqu(raw, () => {}).map((q) => q.content);
    expect(contents([entry(one)])).toEqual([one.join('\n')]);
    // Ten clauses make two pieces of five. Once a series is cut, the source's line breaks are
    // gone, unlike in the single piece above.
    expect(contents([entry([...one, ...two])])).toEqual([one.join(''), two.join('')]);
  });
});

describe('titles and names', () => {
  it.each([
    ['雜曲歌辭 渭城曲', '渭城曲'],
    ['出塞二首 一', '出塞二首·其一'],
    ['相和歌辭 子夜四時歌四首 秋歌', '子夜四時歌四首·秋歌'],
    ['雜詩 十三', '雜詩·其十三'],
    ['靜夜思', '靜夜思'],
  ])('tangTitle(%s) = %s', (title, expected) => expect(tangTitle(title)).toBe(expected));

  // Whatever stands before ・ is dropped, be it a mode or an author, and so is the 首 count. A
  // combined tune is matched at full length, not cut after 骂玉郎; an unknown tune gives undefined.
  it.each([
    ['越调・天净沙秋思', { tune: '天净沙', subtitle: '秋思' }],
    ['双调・大德歌（四首）春', { tune: '大德歌', subtitle: '春' }],
    ['张可久・朝天子山中杂书三首', { tune: '朝天子', subtitle: '山中杂书' }],
    ['南吕・骂玉郎过感皇恩采茶歌闺情', { tune: '骂玉郎过感皇恩采茶歌', subtitle: '闺情' }],
    ['双调・鸿门凯歌', undefined],
  ])('parseQuTitle(%s)', (title, expected) => expect(parseQuTitle(title)).toEqual(expected));

  it.each([
    ['魏晉：西晉·李密 ', '李密'],
    ['兩漢：劉向 撰 ', '劉向'],
    ['先秦：左丘明 ', '左丘明'],
  ])('proseAuthor(%j) = %s', (author, expected) => expect(proseAuthor(author)).toBe(expected));

  it.each([
    [1, '一'],
    [10, '十'],
    [16, '十六'],
    [20, '二十'],
    [24, '二十四'],
  ])('chineseNumber(%i) = %s', (n, expected) => expect(chineseNumber(n)).toBe(expected));
});

describe('text cleaning', () => {
  it('drops editorial notes, also where they run across paragraphs', () => {
    // The first note opens in one paragraph and closes in the next, so neither has balanced
    // brackets alone. The emptied last paragraph is dropped.
    expect(dropNotes(['臣侍湯藥。(愍，一作：憫', '孑立)未曾廢離。', '是[通“事”]務去。', ''])).toEqual([
      '臣侍湯藥。',
      '未曾廢離。',
      '是務去。',
    ]);
  });

  // Where two marks collide, the first stays: ？， and ？。 both become ？.
  it.each([
    ['「舍利子！色不異空」', '“舍利子！色不異空”'],
    ['揭帝　揭帝　般羅揭帝', '揭帝，揭帝，般羅揭帝'],
    ['熊率且比曰:“季梁在?”', '熊率且比曰：“季梁在？”'],
    ['何謂也？，君若以德', '何謂也？君若以德'],
    ['共誰同唱送春詞？。', '共誰同唱送春詞？'],
  ])('normalizePunctuation(%s)', (text, expected) => expect(normalizePunctuation(text)).toBe(expected));
});

describe('conversion repairs', () => {
  it('keeps the source character where a simplified form would leave the Basic Multilingual Plane', () => {
    // Just 𬭁, which takes two UTF-16 units, reverts to 鉧; 钴 keeps its simplified form.
    expect(keepBasicPlane('鈷鉧潭', '钴𬭁潭')).toBe('钴鉧潭');
  });

  it('keeps 干 and 征 of a simplified source instead of 幹 and 徵', () => {
    // 泪 still becomes 淚, since the table lists 干 and 征 alone. toTraditional relies on this order:
    // its phrase fixes look for 淚不干, not 淚不幹, to restore 乾.
    expect(keepSource('泪不干，征人', '淚不幹，徵人', { 干: '幹', 征: '徵' })).toBe('淚不干，征人');
  });
});
