/*
 * Checks by example what cleanName leaves of a name, and which names and paths plainFileName and
 * fileInFolder answer with an empty text.
 */
import { describe, expect, it } from 'vitest';
import { cleanName, fileInFolder, plainFileName } from './storedNames';

describe('cleanName', () => {
  // An unsafe character becomes a space before spaces are collapsed and trimmed, so one between
  // letters leaves a single space and one at either end leaves nothing.
  it.each([
    ['tab and bell', '楷\t書\u0007體', '楷 書 體'],
    ['a right-to-left override', '\u202efnok楷', 'fnok楷'],
    ['isolates and marks', '\u2067楷\u2069\u200f', '楷'],
    ['line separators and NUL', '楷\u2028書\u0000', '楷 書'],
    ['surrounding spaces', '  習字  ', '習字'],
  ])('removes %s', (_, text, clean) => {
    expect(cleanName(text)).toBe(clean);
  });

  it('cuts to 40 characters, not splitting one outside the basic plane', () => {
    expect(cleanName('字'.repeat(2000))).toBe('字'.repeat(40));
    // 𠀀 takes two UTF-16 units, so a cut by units would keep only 20 of them.
    expect([...cleanName('𠀀'.repeat(50))]).toHaveLength(40);
  });
});

describe('stored paths', () => {
  // The prefix compared ends in a slash, which is what turns /imported_fontsx away.
  it.each([
    ['/imported_fonts/imported-a.woff2', '/imported_fonts/imported-a.woff2'],
    ['/previewConfig.conf', ''],
    ['/imported_fonts/../previewConfig.conf', ''],
    ['/imported_fonts/sub/x.ttf', ''],
    ['/imported_fonts/', ''],
    ['/imported_fontsx/a.ttf', ''],
    ['/imported_fonts/a\u0000.ttf', ''],
  ])('%s inside /imported_fonts gives "%s"', (path, kept) => {
    expect(fileInFolder(path, '/imported_fonts')).toBe(kept);
  });

  it.each(['a.zip', '楷書.ttf'])('keeps the file name %s', (name) => expect(plainFileName(name)).toBe(name));
  it.each(['..', '.', 'a/b.zip', '..\\x', ''])('refuses %s', (name) => expect(plainFileName(name)).toBe(''));
});
