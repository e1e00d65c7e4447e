/*
 * Checks the colour conversion both ways, on known colours and on round trips through both
 * functions.
 */
import { describe, expect, it } from 'vitest';
import { argbToHsv, hsvToArgb } from './hsv';

describe('hsv', () => {
  it.each<[number, [number, number, number]]>([
    [0xffff0000, [0, 1, 1]],
    [0xff00ff00, [120, 1, 1]],
    [0xff0000ff, [240, 1, 1]],
    [0xffffffff, [0, 0, 1]],
    [0xff000000, [0, 0, 0]],
    [0xff808080, [0, 0, 128 / 255]],
  ])('%s ⇄ %j', (argb, [h, s, v]) => {
    const hsv = argbToHsv(argb);
    // Six decimals hide floating-point noise: 128 / 255 is compared as 0.501961.
    expect([hsv.h, hsv.s, hsv.v].map((n) => +n.toFixed(6))).toEqual([h, s, +v.toFixed(6)]);
    expect(hsvToArgb({ h, s, v })).toBe(argb);
  });

  it('brings every colour of a coarse cube back as itself, opaque', () => {
    // Steps of 51 land exactly on 0 and 255, giving six levels per channel and 216 colours.
    for (let r = 0; r < 256; r += 51)
      for (let g = 0; g < 256; g += 51)
        for (let b = 0; b < 256; b += 51) {
          const argb = ((0xff << 24) | (r << 16) | (g << 8) | b) >>> 0;
          expect(hsvToArgb(argbToHsv(argb))).toBe(argb);
        }
  });

  it('drops the alpha: a translucent colour comes back opaque', () => {
    expect(hsvToArgb(argbToHsv(0x80ff0000))).toBe(0xffff0000);
  });
});
