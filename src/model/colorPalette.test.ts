/*
 * Checks where the colour panel opens and how palettes and typed colours are read. Two small
 * sections, `reds` and `blues`, serve the opening tests, which compare colours purely as text. The
 * malformed texts and the packaged files then go through parsePalette.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { HexColor } from './HexColor';
import {
  isCustomColor,
  paletteFile,
  paletteOpening,
  parsePalette,
  TraditionalColorSection,
  withDefaultSection,
} from './colorPalette';

function section(title: string, hexes: string[]): TraditionalColorSection {
  return TraditionalColorSection.fromJson({
    title,
    colors: hexes.map((hex, i) => ({ name: `${title}${i}`, hex })),
  });
}

/**
 * '#a0000c' is entry 12. With 5 columns it lies in row 2, so the scroll is 390 / 5 × 2 − 8 = 148;
 * with 10 it lies in row 1, giving 820 / 10 − 8 = 74.
 */
const reds = section(
  '紅',
  Array.from({ length: 20 }, (_, i) => `#a0000${i.toString(16)}`),
);
/**
 * '#a00003' is also entry 3 of `reds`, which makes the tie between two sections.
 */
const blues = section('藍', ['#0000ff', '#a00003', '#000088']);

describe('colour panel opening', () => {
  it.each([
    // current, width, columns → tab, scroll
    ['#a0000c', 390, 5, 0, 2 * 78 - 8],
    ['#a00001', 390, 5, 0, 0],
    ['#a0000c', 820, 10, 0, 82 - 8],
    ['#000088', 390, 5, 1, 0],
    ['#a00003', 390, 5, 1, 0], // in both sections: the last one wins
    ['#A0000C', 390, 5, 0, undefined], // letter case counts
    ['000000', 390, 5, 0, undefined],
  ])('%s on %i px with %i columns opens tab %i at %s', (hex, width, columns, tab, scroll) => {
    expect(paletteOpening([reds, blues], hex, width, columns)).toEqual({
      selectedTab: tab,
      scrollTop: scroll,
    });
  });

  it('a default section first opens on the default colour; a colour of no section is custom', () => {
    const sections = withDefaultSection([reds, blues], '常用', '預設', '000000');
    expect(paletteOpening(sections, '000000', 390, 5)).toEqual({ selectedTab: 0, scrollTop: 0 });
    // The default section goes in front, so `blues` moves from tab 1 to tab 2.
    expect(paletteOpening(sections, '#000088', 390, 5).selectedTab).toBe(2);
    expect([isCustomColor(sections, '000000'), isCustomColor(sections, '1E90FF')]).toEqual([false, true]);
  });

  it.each([
    ['1e90ff', '1E90FF'],
    [' #1E90FF ', '1E90FF'],
    ['1E90F', undefined],
    ['#ff1E90FF', undefined],
    ['zz90ff', undefined],
  ])('reads the typed colour %j as %s', (typed, hex) => {
    expect(HexColor.parseRgb(typed)).toBe(hex);
  });

  it('reads the simplified palette for a simplified interface and the traditional one otherwise', () => {
    expect(paletteFile(false)).toBe('assets/data/Colors.json');
    expect(paletteFile(true)).toBe('assets/data/Colors_tra.json');
  });

  it.each([
    ['{"title":"x","colors":[]}'],
    ['[{"title":"x"}]'],
    ['[{"title":"x","colors":[{"name":"a"}]}]'],
    ['[{"title":1,"colors":[]}]'],
  ])('rejects a malformed palette %s', (text) => {
    // All four texts are valid JSON, so the throw has to come from the shape checks, not from
    // JSON.parse.
    expect(() => parsePalette(text)).toThrow();
  });

  it.each(['Colors.json', 'Colors_tra.json'])('the packaged %s reads as a palette', (file) => {
    // The path is relative to the working directory, so the tests must run from the folder that
    // holds `public`.
    const sections = parsePalette(readFileSync(`public/assets/data/${file}`, 'utf8'));
    expect(sections.length).toBeGreaterThan(1);
    expect(sections.every((s) => s.colors.length > 0)).toBe(true);
  });
});
