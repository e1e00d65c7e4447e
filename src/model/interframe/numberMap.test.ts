/*
 * Checks the numerals on both sides of each change in their form, the rejected inputs, and the map
 * built from them for the 92 rules.
 */
import { describe, expect, it } from 'vitest';
import { Interframe } from './Interframe';
import { toChineseNumeral } from './numberMap';

describe('toChineseNumeral', () => {
  it.each([
    [1, '一'],
    [9, '九'],
    [10, '十'],
    [11, '十一'],
    [19, '十九'],
    [20, '二十'],
    [21, '二一'],
    [55, '五五'],
    [90, '九十'],
    [92, '九二'],
  ])('%i is %s', (n, numeral) => {
    expect(toChineseNumeral(n)).toBe(numeral);
  });

  // Only whole numbers from 1 to 99 have a numeral; zero would otherwise come out as an empty
  // string.
  it.each([0, -1, 100, 2.5, Number.NaN])('refuses %s', (n) => {
    expect(() => toChineseNumeral(n)).toThrow(RangeError);
  });
});

describe('numberMap', () => {
  const map = Interframe.numberMap;

  it('names exactly the rules "1" to "92"', () => {
    // A Map iterates in insertion order, so this fixes the order of the keys as well.
    expect([...map.keys()]).toEqual(Array.from({ length: 92 }, (_, i) => String(i + 1)));
  });

  it('gives every rule its own numeral', () => {
    expect(new Set(map.values()).size).toBe(map.size);
  });

  it('keeps "十" only below twenty and on whole tens', () => {
    for (const [key, numeral] of map) {
      const n = Number(key);
      expect(numeral.includes('十'), key).toBe(n >= 10 && (n < 20 || n % 10 === 0));
    }
  });
});
