// The writing pad's strokes and their ".lm" JSON form. Values are immutable so history states can share lines.
import type { Argb } from '../HexColor';
import { asObject, JsonFormatError, realJson, withinOr, type JsonObject } from '../json';
import { MAX_STROKE_WIDTH, MIN_STROKE_WIDTH } from '../strokeWidthSteps';
import { DEFAULT_PAD_PEN } from './padPen';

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

/** Farther than any pad reaches, however long its text: a coordinate beyond is no point of it. */
const MAX_COORDINATE = 1e8;

const isObject = (v: unknown): v is JsonObject => typeof v === 'object' && v !== null && !Array.isArray(v);
const finite = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const coordinate = (v: unknown): v is number => finite(v) && Math.abs(v) <= MAX_COORDINATE;

/** A point without a usable position is none; a pressure missing or out of 0…1 reads as 1. */
function pointFromJson(value: unknown): SketchPoint | undefined {
  if (!isObject(value) || !coordinate(value.x) || !coordinate(value.y)) return undefined;
  const pressure = finite(value.pressure) ? withinOr(value.pressure, 0, 1, 1) : 1;
  return { x: value.x, y: value.y, pressure };
}

/**
 * A stroke keeps its good points; a width outside the pen's range or a colour that is none draws with
 * the pen's default. Only a stroke with no list of points at all is left out.
 */
function lineFromJson(value: unknown): SketchLine | undefined {
  if (!isObject(value) || !Array.isArray(value.points)) return undefined;
  const points: SketchPoint[] = [];
  for (const p of value.points) {
    const point = pointFromJson(p);
    if (point) points.push(point);
  }
  const { color, width } = value;
  return {
    points,
    // A signed 32-bit writer would give a negative number for the same bits.
    color: Number.isSafeInteger(color) ? (color as number) >>> 0 : DEFAULT_PAD_PEN.color,
    width: finite(width)
      ? withinOr(width, MIN_STROKE_WIDTH, MAX_STROKE_WIDTH, DEFAULT_PAD_PEN.width)
      : DEFAULT_PAD_PEN.width,
  };
}

function linesFromJson(values: readonly unknown[]): SketchLine[] {
  const lines: SketchLine[] = [];
  for (const value of values) {
    const line = lineFromJson(value);
    if (line) lines.push(line);
  }
  return lines;
}

/** Reads a parsed ".lm" object; only one that is no sketch at all (no list of lines) fails. */
export function sketchFromJson(value: unknown): Sketch {
  return { lines: linesFromJson(readList(asObject(value, 'sketch'), 'lines')) };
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
    if (!value) continue;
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
