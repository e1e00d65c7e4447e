/*
 * Checks how text becomes cells: clusters stay whole, invisible characters on their own vanish,
 * and a state stored with older cells is recut from its text. Selectors and control characters are
 * written as escapes because they could not be seen in the source.
 */
import { describe, expect, it } from 'vitest';
import { baseCodePoint, splitCharacters } from './chars';
import { cutCells, PreviewState } from './PreviewState';

describe('splitCharacters', () => {
  it.each([
    ['a character with an ideographic variation selector', '葛\u{E0100}永', ['葛\u{E0100}', '永']],
    ['a character with a standard variation selector', '一\uFE00', ['一\uFE00']],
    ['a family emoji', '👨‍👩‍👧‍👦字', ['👨‍👩‍👧‍👦', '字']],
    ['a flag', '🇹🇼', ['🇹🇼']],
    ['a letter with two combining accents', 'a\u0301\u0323b', ['a\u0301\u0323', 'b']],
    ['a character outside the basic plane', '𠮷a', ['𠮷', 'a']],
    ['NUL, ESC, U+2028 and a direction override', '永\u0000\u001b和\u2028\u202e九', ['永', '和', '九']],
  ])('%s', (_, text, cells) => {
    expect(splitCharacters(text)).toEqual(cells);
  });

  it('judges a cell by its base character', () => {
    expect(baseCodePoint('葛\u{E0100}')).toBe(0x845b);
  });

  it('leaves punctuation and line handling as they were', () => {
    expect(cutCells('永，\n和', true)).toEqual(['永', '和']);
    // With rows of 2, the first line has one character, so a blank fills its row before the next
    // line starts.
    expect(cutCells('永\n和', false, 2)).toEqual(['永', ' ', '和']);
  });
});

describe('a state stored when cells were code points', () => {
  // A default state with only its text and cells replaced, so the reader still finds the other
  // fields.
  const stored = (subtextList: string[]) =>
    JSON.stringify({
      ...JSON.parse(PreviewState.create().toJson()),
      text: '葛\u{E0100}永',
      subtextList,
    });

  it('reads back, its cells cut afresh from its text once the punctuation choice applies', () => {
    const state = PreviewState.fromJsonText(stored(['葛', '\u{E0100}', '永']));
    // The reader keeps stored cells as they are; the lone selector goes only when extraInit cuts
    // the text again.
    expect(state.subtextList).toEqual(['葛', '\u{E0100}', '永']);
    state.extraInit(false);
    expect(state.subtextList).toEqual(['葛\u{E0100}', '永']);
  });
});
