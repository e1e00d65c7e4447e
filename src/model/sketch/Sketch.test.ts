/*
 * Pins down the stored text of a sketch and how tolerantly it is read back. Writing is checked by
 * exact fragments and a round trip. Reading is checked at three depths: a broken root fails as a
 * whole, a stroke without a point list is dropped, and a bad value inside a stroke is replaced or
 * its point removed while the neighbouring strokes survive.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_PAD_PEN } from './padPen';
import { sketchFromJson, sketchFromJsonText, sketchToJson, type Sketch } from './Sketch';

/**
 * Both colours have the top bit set, so a signed conversion would show up as a negative number.
 */
const sketch: Sketch = {
  lines: [
    {
      points: [
        { x: 10, y: 20.5, pressure: 0.25 },
        { x: 11.125, y: 1800, pressure: 1 },
      ],
      color: 0xffff0000,
      width: 5,
    },
    { points: [{ x: 0, y: 0, pressure: 0.5 }], color: 0x80123456, width: 12.5 },
  ],
};

describe('sketch ".lm" form', () => {
  it('writes colours as unsigned ARGB and reals with a fraction, and reads its own text back', () => {
    const text = sketchToJson(sketch);
    expect(text.startsWith('{"lines":[{"points":[{"x":10.0,"y":20.5,"pressure":0.25},')).toBe(true);
    expect(text).toContain('"color":4294901760,"width":5.0}');
    expect(sketchFromJsonText(text)).toEqual(sketch);
  });

  // JSON.parse yields the same number for 5 and 5.0, so text with or without the fraction must
  // read alike.
  it.each([
    ['an integer width', '5', 5],
    ['a real width', '5.0', 5],
    ['a fractional width', '2.94', 2.94],
  ])('reads %s as a real', (_, width, expected) => {
    const read = sketchFromJsonText(
      `{"lines":[{"points":[{"x":1,"y":2,"pressure":0.5}],"color":4294901760,"width":${width}}]}`,
    );
    expect(read.lines[0]!.width).toBe(expected);
  });

  // −65536 >>> 0 is 4294967296 − 65536 = 4294901760, the unsigned form of 0xffff0000.
  it('reads a point without pressure as pressure 1, and a signed colour as the same bits', () => {
    const read = sketchFromJsonText('{"lines":[{"points":[{"x":1,"y":2}],"color":-65536,"width":2}]}');
    expect(read.lines[0]!.points[0]).toEqual({ x: 1, y: 2, pressure: 1 });
    expect(read.lines[0]!.color).toBe(4294901760);
  });

  it.each([
    ['no lines', '{}'],
    ['lines not a list', '{"lines":{}}'],
    ['not an object', '[1]'],
  ])('fails as a whole on %s', (_, text) => {
    expect(() => sketchFromJsonText(text)).toThrow();
  });

  const good = { x: 10, y: 20, pressure: 0.5 };
  // The changes are spread last, so they override the valid defaults and each case spoils just one
  // property.
  const line = (changes: object) => ({ points: [good, good], color: 4294901760, width: 3, ...changes });
  // Each row holds a label, the spoiled stroke and the properties expected to differ from a valid
  // one. 1e300 is finite, so it is the coordinate limit that rejects that point.
  it.each<[string, unknown, object]>([
    ['a width given as text', line({ width: '3' }), { width: DEFAULT_PAD_PEN.width }],
    ['a negative width', line({ width: -4 }), { width: DEFAULT_PAD_PEN.width }],
    ['a width of 10⁹', line({ width: 1e9 }), { width: DEFAULT_PAD_PEN.width }],
    ['a colour that is not an integer', line({ color: 1.5 }), { color: DEFAULT_PAD_PEN.color }],
    ['a point without y', line({ points: [good, { x: 1 }, good] }), { points: [good, good] }],
    ['a point far off the pad', line({ points: [{ x: 1e300, y: 1 }, good, good] }), { points: [good, good] }],
    ['a point that is no object', line({ points: [good, 'x', good] }), { points: [good, good] }],
    [
      'a pressure given as text or out of 0…1',
      line({
        points: [
          { ...good, pressure: '1' },
          { ...good, pressure: 7 },
        ],
      }),
      {
        points: [
          { ...good, pressure: 1 },
          { ...good, pressure: 1 },
        ],
      },
    ],
  ])('keeps a stroke with %s, that value fallen back, and the strokes around it', (_, bad, fallback) => {
    // The spoiled stroke sits between two good ones, so losing or shifting either neighbour fails
    // the comparison.
    const read = sketchFromJson({ lines: [line({}), bad, line({ width: 5 })] });
    expect(read.lines).toEqual([line({}), { ...line({}), ...fallback }, line({ width: 5 })]);
  });

  // A usable colour and width do not save a stroke without points.
  it('leaves out only a stroke that has no list of points', () => {
    const read = sketchFromJson({ lines: [line({}), { color: 1, width: 2 }, 'x', line({ width: 5 })] });
    expect(read.lines).toEqual([line({}), line({ width: 5 })]);
  });
});
