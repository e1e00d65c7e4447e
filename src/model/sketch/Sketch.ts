// The writing pad's strokes and their ".lm" JSON form. Values are immutable so history states can share lines.
import type { Argb } from '../HexColor';
import { asObject, JsonFormatError, readInt, readReal, realJson, type JsonObject } from '../json';

export interface SketchPoint {
  /** Logical pixels from the pad's left edge, in the pad's own width. */
  readonly x: number;
  /** Logical pixels from the top of the whole pad, not of its visible part. */
  readonly y: number;
  /** 0…1; 1 when the stored point has none. */
  readonly pressure: number;
}

export interface SketchLine {
  readonly points: readonly SketchPoint[];
  /** 32-bit ARGB, alpha in the top byte. */
  readonly color: Argb;
  /** Logical pixels of the pad. */
  readonly width: number;
}

export interface Sketch {
  readonly lines: readonly SketchLine[];
}

export const EMPTY_SKETCH: Sketch = Object.freeze({ lines: Object.freeze([]) });

function readList(o: JsonObject, key: string): unknown[] {
  if (!(key in o)) throw new JsonFormatError(`missing key "${key}"`);
  const v = o[key];
  if (!Array.isArray(v)) throw new JsonFormatError(`"${key}" is not a list`);
  return v;
}

function pointFromJson(value: unknown): SketchPoint {
  const o = asObject(value, 'point');
  const pressure = o['pressure'] === undefined || o['pressure'] === null ? 1 : readReal(o, 'pressure');
  return { x: readReal(o, 'x'), y: readReal(o, 'y'), pressure };
}

function lineFromJson(value: unknown): SketchLine {
  const o = asObject(value, 'line');
  return {
    points: readList(o, 'points').map(pointFromJson),
    // A signed 32-bit writer would give a negative number for the same bits.
    color: readInt(o, 'color') >>> 0,
    width: readReal(o, 'width'),
  };
}

/** Reads a parsed ".lm" object; a missing key or a wrong type fails the whole read. */
export function sketchFromJson(value: unknown): Sketch {
  return { lines: readList(asObject(value, 'sketch'), 'lines').map(lineFromJson) };
}

export function sketchFromJsonText(text: string): Sketch {
  return sketchFromJson(JSON.parse(text));
}

/** Points read between two pauses: a few milliseconds of work. */
const POINTS_PER_SLICE = 20_000;

/**
 * The same reading as `sketchFromJsonText`, in slices with `pause` between them, so a large sketch
 * does not hold up the page while it is read.
 */
export async function sketchFromJsonTextInSlices(text: string, pause: () => Promise<void>): Promise<Sketch> {
  await pause();
  const lines = readList(asObject(JSON.parse(text), 'sketch'), 'lines');
  await pause();
  const read: SketchLine[] = [];
  let sinceLast = 0;
  for (const line of lines) {
    const value = lineFromJson(line);
    read.push(value);
    sinceLast += value.points.length;
    if (sinceLast >= POINTS_PER_SLICE) {
      sinceLast = 0;
      await pause();
    }
  }
  return { lines: read };
}

/** The ".lm" text: reals always with a fraction, colours as unsigned ARGB. */
export function sketchToJson(sketch: Sketch): string {
  const parts: string[] = [];
  for (const line of sketch.lines) {
    const points = line.points.map(
      (p) => `{"x":${realJson(p.x)},"y":${realJson(p.y)},"pressure":${realJson(p.pressure)}}`,
    );
    parts.push(
      `{"points":[${points.join(',')}],"color":${line.color >>> 0},"width":${realJson(line.width)}}`,
    );
  }
  return `{"lines":[${parts.join(',')}]}`;
}
