/*
 * Checks that slider steps and stroke widths convert both ways, with rounding and clamping.
 */
import { describe, expect, it } from 'vitest';
import { stepOfWidth, widthOfStep } from './strokeWidthSteps';

describe('the width slider', () => {
  it('takes only the values 1 + 0.98 k for k = 0…50', () => {
    expect([0, 1, 11, 50].map(widthOfStep)).toEqual([1, 1.98, 1 + 0.98 * 11, 50]);
    expect(widthOfStep(11.4)).toBe(widthOfStep(11));
    expect(widthOfStep(-3)).toBe(1);
    expect(widthOfStep(60)).toBe(50);
  });

  it('puts a width back on its own step', () => {
    // Rounding absorbs the floating-point error of multiplying by 0.98 and dividing again.
    for (let k = 0; k <= 50; k++) expect(Math.round(stepOfWidth(widthOfStep(k)))).toBe(k);
  });
});
