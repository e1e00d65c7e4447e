/*
 * Checks the consent text and its cutting into plain and link runs. The full text is built once
 * with sample values and cut with the real link phrases, which pins the count, order and content
 * of the runs. Short hand-made strings then exercise the cutter and the search step it relies on,
 * where positions can be counted by eye.
 */
import { describe, expect, it } from 'vitest';
import { _nextIndex, _split, kPrivacyKeys, privacyBodyText } from './privacyText';

/**
 * Taken by position, so the names hold only while the agreement phrase comes first in
 * `kPrivacyKeys`.
 */
const [AGREEMENT, POLICY] = kPrivacyKeys as [string, string];

describe('consent body text', () => {
  const text = privacyBodyText('錯誤回報服務', 'help@example.org');

  it('cuts into 13 runs, 6 of them links, in the order of the text', () => {
    const runs = _split(text, kPrivacyKeys);
    // Six links with plain text before, between and after them give 6 + 7 = 13 runs.
    expect(runs).toHaveLength(13);
    expect(runs.filter((r) => r.link).map((r) => r.text)).toEqual([
      POLICY,
      AGREEMENT,
      POLICY,
      POLICY,
      AGREEMENT,
      POLICY,
    ]);
    expect(runs.map((r) => r.link)).toEqual([
      false,
      true,
      false,
      true,
      false,
      true,
      false,
      true,
      false,
      true,
      false,
      true,
      false,
    ]);
    expect(runs[2]!.text).toBe('与');
    expect(runs[10]!.text).toBe('及');
    // Joining the runs must give the text back, so the cut neither loses nor repeats a character.
    expect(runs.map((r) => r.text).join('')).toBe(text);
  });

  it('ends with the tail of the last line and its line break as plain text', () => {
    const last = _split(text, kPrivacyKeys).at(-1)!;
    expect(last).toEqual({
      text: '，将尽全力保障您的合法权益并继续为您提供优质的产品和服务。如您点击“不同意”，将可能导致您无法继续使用我们的产品和服务。！ \n',
      link: false,
    });
  });

  it('has nine lines with the product name and the contact address in theirs', () => {
    const lines = text.split('\n');
    // The text ends with a line break, so splitting its nine lines gives a tenth, empty piece.
    expect(lines).toHaveLength(10);
    expect(lines[9]).toBe('');
    expect([lines[2], lines[7]]).toEqual(['', '']);
    expect(lines[4]).toContain('我们将使用三方产品（錯誤回報服務）统计');
    expect(lines[6]).toContain('电子邮箱：help@example.org 与我们取得联系。');
  });
});

describe('_split', () => {
  it.each<[string, string, { text: string; link: boolean }[]]>([
    ['no phrase', '只有文字', [{ text: '只有文字', link: false }]],
    ['empty text', '', []],
    [
      'a phrase first',
      `${AGREEMENT}之後`,
      [
        { text: AGREEMENT, link: true },
        { text: '之後', link: false },
      ],
    ],
    [
      'adjacent phrases',
      `${POLICY}${AGREEMENT}`,
      [
        { text: POLICY, link: true },
        { text: AGREEMENT, link: true },
      ],
    ],
  ])('%s', (_name, text, runs) => {
    expect(_split(text, kPrivacyKeys)).toEqual(runs);
  });

  it('counts positions in UTF-16 units, so a character outside the basic plane stays whole', () => {
    const text = `𠀀${POLICY}𠀀`;
    expect(_split(text, kPrivacyKeys).map((r) => r.text)).toEqual(['𠀀', POLICY, '𠀀']);
    // 𠀀 takes two UTF-16 units, so the phrase after it starts at 2, not 1.
    expect(_nextIndex(text, kPrivacyKeys, 0)).toEqual({ key: POLICY, index: 2 });
  });
});

describe('_nextIndex', () => {
  it('takes the earliest phrase at or after the start, the earlier key on a tie', () => {
    const text = `甲${POLICY}乙${AGREEMENT}`;
    expect(_nextIndex(text, kPrivacyKeys, 0)).toEqual({ key: POLICY, index: 1 });
    // 甲 is at 0, the seven-unit policy phrase at 1 to 7 and 乙 at 8, so the agreement phrase starts
    // at 9. A start of 2 is already past the beginning of the first phrase.
    expect(_nextIndex(text, kPrivacyKeys, 2)).toEqual({ key: AGREEMENT, index: 9 });
    expect(_nextIndex(text, kPrivacyKeys, 10)).toBeUndefined();
    // Both keys match at 0; a later key must start strictly earlier to win, so list order decides
    // and length does not.
    expect(_nextIndex('《用', ['《用', '《'], 0)).toEqual({ key: '《用', index: 0 });
    expect(_nextIndex('《用', ['《', '《用'], 0)).toEqual({ key: '《', index: 0 });
  });
});
