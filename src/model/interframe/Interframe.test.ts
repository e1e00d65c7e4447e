/*
 * Checks the two rule tables, first singly and then against each other. One set of tests runs over
 * both scripts and fixes numbering, text lengths, example counts and immutability. The next pairs
 * the rows by index and compares their lengths, then their wording once converted to simplified
 * script. The last two groups cover choosing a table by script and building a card's first line
 * from a row's number.
 */
import { Converter } from 'opencc-js/t2cn';
import { describe, expect, it } from 'vitest';
import {
  getInterframeItems,
  getRuleHeading,
  Interframe,
  isIntroduction,
  type InterframeItem,
} from './Interframe';

const tables: [string, readonly InterframeItem[]][] = [
  ['simplified', Interframe.interframeItems],
  ['traditional', Interframe.interframeItemsForTraditional],
];

/**
 * Splits by code point, so a character stored as a surrogate pair, such as 𫘪, counts as one where
 * the string's `length` would count two.
 */
const chars = (text: string) => Array.from(text);

describe.each(tables)('the %s table', (_, items) => {
  it('holds the introduction, then rules "1" to "92" in order', () => {
    expect(items.map((item) => item.number)).toEqual(Array.from({ length: 93 }, (_, i) => String(i)));
    expect(items.map(isIntroduction)).toEqual([true, ...Array<boolean>(92).fill(false)]);
  });

  it('gives the introduction no explanation and no examples', () => {
    expect(items[0]).toMatchObject({ explanation: '', examples: [] });
  });

  it('gives every rule a title, a short explanation and one to four single-character examples', () => {
    for (const item of items.slice(1)) {
      expect(item.title, item.number).not.toBe('');
      expect(chars(item.explanation).length, item.number).toBeGreaterThan(0);
      expect(chars(item.explanation).length, item.number).toBeLessThanOrEqual(40);
      expect(item.examples.length, item.number).toBeGreaterThanOrEqual(1);
      expect(item.examples.length, item.number).toBeLessThanOrEqual(4);
      for (const example of item.examples) expect(chars(example), item.number).toHaveLength(1);
    }
  });

  it('has no two rules with the same title', () => {
    // The introduction's title is counted too, so all 93 titles must differ.
    expect(new Set(items.map((item) => item.title)).size).toBe(items.length);
  });

  it('gives rule 88 a single example and has strips of two, three and four', () => {
    expect(items[88]!.examples).toHaveLength(1);
    // The 0 comes from the introduction's empty list.
    expect(new Set(items.map((item) => item.examples.length))).toEqual(new Set([0, 1, 2, 3, 4]));
  });

  it('is shared and cannot be changed through a row', () => {
    // The cast gets past the readonly type so that `push` reaches the frozen array, which throws
    // at run time.
    const examples = items[1]!.examples as string[];
    expect(() => examples.push('字')).toThrow(TypeError);
    expect(items[1]!.examples).toHaveLength(4);
  });
});

describe('the two scripts', () => {
  const [simplified, traditional] = [Interframe.interframeItems, Interframe.interframeItemsForTraditional];
  // Pairing by index relies on both tables having 93 rows in number order, as the tests above
  // require.
  const pairs = simplified.map((item, i) => [item, traditional[i]!] as const);

  it('agree row for row in the length of every text and the number of examples', () => {
    for (const [s, t] of pairs) {
      expect(chars(t.title).length, s.number).toBe(chars(s.title).length);
      expect(chars(t.explanation).length, s.number).toBe(chars(s.explanation).length);
      expect(t.examples.length, s.number).toBe(s.examples.length);
    }
  });

  it('read back as the simplified table when converted to simplified script', () => {
    const toSimplified = Converter({ from: 'tw', to: 'cn' });
    // The copybook writes 騵 in both scripts; the converter would simplify it to a rarer form.
    const asSimplified = (text: string) => toSimplified(text).replaceAll('𫘪', '騵');
    for (const [s, t] of pairs) {
      expect(asSimplified(t.title), s.number).toBe(s.title);
      expect(asSimplified(t.explanation), s.number).toBe(s.explanation);
      expect(t.examples.map(asSimplified), s.number).toEqual(s.examples);
    }
  });

  // Two identical tables would pass the length comparison, so a title and an example list must
  // really differ.
  it('differ, so the traditional table is not a copy', () => {
    expect(traditional[0]!.title).not.toBe(simplified[0]!.title);
    expect(traditional[2]!.examples).not.toEqual(simplified[2]!.examples);
  });
});

describe('getInterframeItems', () => {
  it.each([
    [true, Interframe.interframeItemsForTraditional],
    [false, Interframe.interframeItems],
  ])(
    'for a traditional interface %s gives the matching table, the same one each time',
    (traditional, table) => {
      // `toBe` compares identity: a table is built on first use and then reused, so callers share
      // one array.
      expect(getInterframeItems(traditional)).toBe(table);
      expect(getInterframeItems(traditional)).toBe(getInterframeItems(traditional));
    },
  );
});

describe('getRuleHeading', () => {
  // Row 0 is the introduction, so rule n sits at index n.
  it.each([
    [false, 3, '三、让左者左昂右低'],
    [true, 3, '三、讓左者左昂右低'],
    [false, 21, '二一、两平者，左右宜均'],
    [false, 92, '九二、带竖弯钩字准此'],
  ])('traditional %s, rule %i reads %s', (traditional, n, heading) => {
    expect(getRuleHeading(getInterframeItems(traditional)[n]!)).toBe(heading);
  });

  it('leaves the introduction without a numeral', () => {
    // Its number "0" is not in the numeral map, which starts at "1", so the title comes back
    // unchanged.
    const intro = Interframe.interframeItems[0]!;
    expect(getRuleHeading(intro)).toBe(intro.title);
  });
});
