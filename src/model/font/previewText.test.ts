/*
 * Checks which characters a font card shows for full, partial, missing and non-Chinese coverage.
 */
import { describe, expect, it } from 'vitest';
import { CharCoverage } from './CharCoverage';
import { previewText } from './previewText';

const drawing = (text: string) => CharCoverage.fromCodePoints([...text].map((ch) => ch.codePointAt(0)!));

describe('previewText', () => {
  // In the second row 八 (U+516B), 字 (U+5B57), 容 (U+5BB9) and 想 (U+60F3) come lowest, whatever
  // their order in the text.
  it.each<[string, CharCoverage | undefined, string]>([
    ['a font with all four', drawing('永字八法雲想衣裳ABC'), '永字八法'],
    ['a font without 永: its first four by code point', drawing('雲想衣裳花容字八法'), '八字容想'],
    ['a font of two characters', drawing('雲想'), '想雲'],
    ['a map not yet known', undefined, '永字八法'],
    ['a font without Chinese characters', drawing('ABC'), '永字八法'],
  ])('%s', (_, coverage, text) => {
    expect(previewText(coverage)).toBe(text);
  });
});
