/*
 * Checks the set of code points a font can draw: membership, its text form, and the missing
 * characters and percentage worked out from it. A small hand-made set serves most cases, and one
 * case reads the index file from disk.
 */
import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { CharCoverage, coveragePercent, missingChars } from './CharCoverage';

/**
 * Spreading splits by code point, so a character beyond 0xFFFF stays whole.
 */
const cps = (text: string) => [...text].map((c) => c.codePointAt(0)!);

describe('CharCoverage', () => {
  const coverage = CharCoverage.fromCodePoints([...cps('床前明月光'), 0x20000, 0x41, 0x42, 0x43]);

  it('answers membership across runs, the astral planes included', () => {
    expect([...'床前明月光'].every((c) => coverage.has(c.codePointAt(0)!))).toBe(true);
    expect(coverage.has(0x20000)).toBe(true);
    expect(coverage.has(0x44)).toBe(false);
    expect(coverage.has('霜'.codePointAt(0)!)).toBe(false);
    expect(coverage.size).toBe(9);
  });

  it('reads back its text form', () => {
    const text = coverage.encode();
    const back = CharCoverage.decode(text);
    expect(back.encode()).toBe(text);
    expect(back.size).toBe(coverage.size);
  });

  it('reads the committed index of the built-in fonts', () => {
    // The path is relative to the working directory, so the tests must run from the project root.
    const index = JSON.parse(readFileSync('public/assets/data/font_coverage.json', 'utf8')) as {
      fonts: Record<string, string>;
    };
    const kai = CharCoverage.decode(index.fonts['松石楷书']!);
    expect(missingChars('雲想衣裳花想容，春風拂檻露華濃。', kai)).toEqual([]);
    expect(kai.size).toBeGreaterThan(7000);
    expect(Object.keys(index.fonts)).toHaveLength(6);
  });

  it.each(['1,', 'x!,1', '1,2,3', '5,0'])('refuses the damaged text form %j', (text) => {
    expect(() => CharCoverage.decode(text)).toThrow();
  });

  it('finds each missing character once, in text order, and the share drawn', () => {
    const text = '床前明月光，疑是地上霜 床前';
    expect(missingChars(text, coverage)).toEqual(['，', '疑', '是', '地', '上', '霜']);
    // Repeats and spaces do not count: 5 of 11 distinct characters are covered, 45.45 percent,
    // given as 45.
    expect(coveragePercent(text, coverage)).toBe(45);
    // Text with nothing to draw counts as fully covered.
    expect(coveragePercent(' \n', coverage)).toBe(100);
  });
});
