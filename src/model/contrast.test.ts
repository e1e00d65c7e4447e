/*
 * Checks contrast ratios against expected values, the choice of a black or white label over a
 * sweep of colours, and the blending that both rest on. Colours are given as hex text; with eight
 * digits, the first two are the alpha.
 */
import { describe, expect, it } from 'vitest';
import { BLACK, contrastRatio, labelColorOn, over, WHITE } from './contrast';
import { HexColor } from './HexColor';

const hex = (text: string) => HexColor.fromHex(text);

describe('contrastRatio', () => {
  it.each([
    ['000000', 'ffffff', 21],
    ['ffffff', 'ffffff', 1],
    ['777777', 'ffffff', 4.48],
    ['767676', 'ffffff', 4.54],
    ['ff0000', 'ffffff', 4],
    ['0000ff', 'ffffff', 8.59],
    ['00ff00', '000000', 15.3],
    // Half-transparent black over white is mid grey.
    ['80000000', 'ffffff', 4],
  ])('%s against %s is %s', (a, b, ratio) => {
    // One decimal means within 0.05; the next line swaps the colours because the ratio must not
    // depend on their order.
    expect(contrastRatio(hex(a), hex(b))).toBeCloseTo(ratio, 1);
    expect(contrastRatio(hex(b), hex(a))).toBeCloseTo(ratio, 1);
  });
});

describe('labelColorOn', () => {
  it.each([
    ['000000', WHITE],
    ['1e1e1e', WHITE],
    ['c0392b', WHITE],
    ['0000ff', WHITE],
    ['ffffff', BLACK],
    ['ffe600', BLACK],
    ['00ff00', BLACK],
    ['f2b5a0', BLACK],
    // Nearly transparent black looks white on the panel.
    ['10000000', BLACK],
  ])('on %s is %s', (swatch, label) => {
    expect(labelColorOn(hex(swatch))).toBe(label);
  });

  it('reaches 4.5 on every grey and every hue, however dark or light', () => {
    // Steps of 3 reach both 0 and 255: 86 values times nine ramps give 774 colours.
    for (let v = 0; v <= 255; v += 3) {
      for (const rgb of [
        [v, v, v],
        [v, 0, 0],
        [0, v, 0],
        [0, 0, v],
        [v, v, 0],
        [0, v, v],
        [v, 0, v],
        [255, v, 0],
        [v, 255, 255],
      ]) {
        // The bitwise or gives a signed number; the final shift turns it into the unsigned form
        // that WHITE and BLACK have.
        const color = (0xff000000 | (rgb[0]! << 16) | (rgb[1]! << 8) | rgb[2]!) >>> 0;
        expect(contrastRatio(labelColorOn(color), color)).toBeGreaterThanOrEqual(4.5);
      }
    }
  });
});

describe('over', () => {
  it('lays a translucent colour over the ground and leaves an opaque one', () => {
    expect(over(hex('ff123456'))).toBe(hex('ff123456'));
    expect(over(hex('00123456'))).toBe(WHITE);
    // Alpha 0x80 is 128/255, about 0.502, so the white ground contributes 255 × 0.498 = 127, which
    // is 7f.
    expect(over(hex('80000000'))).toBe(hex('ff7f7f7f'));
  });
});
