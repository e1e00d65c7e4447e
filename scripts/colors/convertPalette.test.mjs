/*
 * Checks how raw colour lists become palette sections and how the names are then converted. Small
 * inline lists and a two-section table take the place of the palette files, so the cases do not
 * depend on the real data.
 */
import { describe, expect, it } from 'vitest';
import { buildPalette, convertPaletteNames } from './convertPalette.mjs';

const SECTIONS = [
  { file: 'red', title: '红' },
  { file: 'brown', title: '棕' },
];

describe('buildPalette', () => {
  it('keeps section order and titles, drops only entries equal in name and colour', () => {
    // brown comes first in this object, but SECTIONS sets the order. Red is therefore read first
    // and keeps 棕红 #714036, and it is brown's copy that is dropped.
    const palette = buildPalette(
      {
        brown: [
          { name: '棕红', hex: '#714036' }, // same as in red: dropped
          { name: '棕红', hex: '#672e3d' }, // same name, other colour: kept
          { name: '葡萄褐', hex: '#94686B' },
        ],
        red: [
          { name: '暗红', hex: '#7d0101' },
          { name: '棕红', hex: '#714036' },
          { name: '暗红', hex: '#7D0101' }, // differs only in hex case: a duplicate
          { name: '梅红', hex: '#a7415d' },
          { name: '深梅红', hex: '#a7415d' }, // same colour, other name: kept
        ],
      },
      SECTIONS,
    );
    // Hex texts come out in lower case (#94686B as #94686b), which is also why #7D0101 counts as a
    // repeat of #7d0101.
    expect(palette).toEqual([
      {
        title: '红',
        colors: [
          { name: '暗红', hex: '#7d0101' },
          { name: '棕红', hex: '#714036' },
          { name: '梅红', hex: '#a7415d' },
          { name: '深梅红', hex: '#a7415d' },
        ],
      },
      {
        title: '棕',
        colors: [
          { name: '棕红', hex: '#672e3d' },
          { name: '葡萄褐', hex: '#94686b' },
        ],
      },
    ]);
  });

  // Each row breaks one rule, and the pattern checks that the message names the file or entry at
  // fault, where [0] is the entry's index in its list.
  it.each([
    ['a missing file', { red: [] }, /brown\.json is missing/],
    ['a colour without a name', { red: [{ hex: '#000000' }], brown: [] }, /red\.json\[0\]: missing name/],
    ['a short hex text', { red: [], brown: [{ name: '灰', hex: '#fff' }] }, /brown\.json\[0\]: bad hex/],
    ['a hex text without #', { red: [{ name: '黑', hex: '000000' }], brown: [] }, /bad hex/],
  ])('fails the build on %s', (_, raw, message) => {
    expect(() => buildPalette(raw, SECTIONS)).toThrow(message);
  });
});

describe('convertPaletteNames', () => {
  it('converts titles and names, keeps hex texts and order', () => {
    // A two-character replacement is enough here, since the function takes any converter.
    const toTraditional = (text) => text.replace(/红/g, '紅').replace(/绿/g, '綠');
    const palette = [{ title: '红', colors: [{ name: '柏枝绿', hex: '#4f6545' }] }];
    expect(convertPaletteNames(palette, toTraditional)).toEqual([
      { title: '紅', colors: [{ name: '柏枝綠', hex: '#4f6545' }] },
    ]);
  });
});
