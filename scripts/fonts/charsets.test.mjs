/*
 * Pins the character tables that fonts are subset to and measured against, the expansion of a text
 * into both scripts, and the coverage share at which a font counts as supporting a script. The
 * tables are decoded by the runtime's TextDecoder, so the counts also depend on its legacy
 * encodings.
 */
import { describe, expect, it } from 'vitest';
import { hanSets, supportFlags, symbols, withConversions } from './charsets.mjs';

describe('character sets', () => {
  const sets = hanSets();

  it.each([
    ['gb1', 3755, '啊', '座'],
    ['gb2', 3008, '亍', '齄'],
    ['b5c', 5401, '一', '籲'],
    ['b5r', 7652, '乂', '龘'],
  ])('%s holds %i distinct Han characters from %s to %s', (key, count, first, last) => {
    const chars = [...sets[key]];
    expect(new Set(chars).size).toBe(count);
    // The tables keep code order, so these two characters pin both ends of the scanned range.
    expect([chars[0], chars.at(-1)]).toEqual([first, last]);
  });

  it('keeps the punctuation of both scripts and no control or replacement characters', () => {
    const s = symbols();
    for (const c of '，。「」『』、；：？！…—·（）《》') expect(s).toContain(c);
    expect(s).not.toMatch(/[\p{Cc}\ufffd]/u);
  });

  it('adds both scripts of a text', async () => {
    const chars = await withConversions('云想衣裳 雲想衣裳花想容');
    for (const c of '云雲裳衣花') expect(chars).toContain(c);
    expect([...chars].length).toBe(new Set(chars).size);
  });
});

describe('supportFlags', () => {
  const totals = { gb1: 3755, b5c: 5401 };
  // 0.95 × 3755 = 3567.25 and 0.95 × 5401 = 5130.95, so 3568 and 5131 are the smallest passing
  // counts.
  it.each([
    [{ gb1: 3755, b5c: 5401 }, true, true],
    [{ gb1: 3568, b5c: 5131 }, true, true], // just over 95%
    [{ gb1: 3567, b5c: 5130 }, false, false], // just under
    [{ gb1: 3755, b5c: 3328 }, true, false], // simplified-only brush fonts
    [{ gb1: 2552, b5c: 5401 }, false, true], // Big5-only fonts
  ])('%o gives simplified %s, traditional %s', (covered, simplified, traditional) => {
    expect(supportFlags(covered, totals)).toEqual({
      supportSimplified: simplified,
      supportTranditional: traditional,
    });
  });
});
