/*
 * Checks the stored text of a sketch in both directions: the exact number forms written, the
 * variants accepted when reading, and the inputs that must be refused. The sample sketch mixes
 * whole and fractional reals, an opaque and a half-transparent colour, and a line of a single
 * point.
 */
import { describe, expect, it } from 'vitest';
import { sketchFromJsonText, sketchToJson, type Sketch } from './Sketch';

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
    // Plain JSON.stringify would print 10 for the x of the first point; the form needs 10.0.
    expect(text.startsWith('{"lines":[{"points":[{"x":10.0,"y":20.5,"pressure":0.25},')).toBe(true);
    // 4294901760 is 0xffff0000 unsigned. Signed 32-bit arithmetic would print −65536 for the same
    // bits.
    expect(text).toContain('"color":4294901760,"width":5.0}');
    expect(sketchFromJsonText(text)).toEqual(sketch);
  });

  // The width is pasted into the text unquoted, so each spelling reaches the parser as a JSON
  // number.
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

  // `>>> 0` turns −65536 into 4294901760, so both spellings compare equal once read.
  it('reads a point without pressure as pressure 1, and a signed colour as the same bits', () => {
    const read = sketchFromJsonText('{"lines":[{"points":[{"x":1,"y":2}],"color":-65536,"width":2}]}');
    expect(read.lines[0]!.points[0]).toEqual({ x: 1, y: 2, pressure: 1 });
    expect(read.lines[0]!.color).toBe(4294901760);
  });

  // One bad field rejects the whole sketch, so a caller never receives a partly read one. Only a
  // missing pressure has a fallback; a pressure of the wrong type still throws.
  it.each([
    ['no lines', '{}'],
    ['lines not a list', '{"lines":{}}'],
    ['a line without points', '{"lines":[{"color":1,"width":2}]}'],
    ['a colour that is not an integer', '{"lines":[{"points":[],"color":1.5,"width":2}]}'],
    ['a width given as text', '{"lines":[{"points":[],"color":1,"width":"2"}]}'],
    ['a point without y', '{"lines":[{"points":[{"x":1}],"color":1,"width":2}]}'],
    ['a pressure given as text', '{"lines":[{"points":[{"x":1,"y":1,"pressure":"1"}],"color":1,"width":2}]}'],
  ])('fails as a whole on %s', (_, text) => {
    expect(() => sketchFromJsonText(text)).toThrow();
  });
});
