// Strict readers for JSON records: a wrong type fails the whole read, as every record reader requires.
export type JsonObject = Record<string, unknown>;

export class JsonFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JsonFormatError';
  }
}

export function asObject(value: unknown, what = 'value'): JsonObject {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new JsonFormatError(`${what} is not a JSON object`);
  }
  return value as JsonObject;
}

function field(obj: JsonObject, key: string): unknown {
  if (!(key in obj)) throw new JsonFormatError(`missing key "${key}"`);
  return obj[key];
}

export function readString(obj: JsonObject, key: string): string {
  const v = field(obj, key);
  if (typeof v !== 'string') throw new JsonFormatError(`"${key}" is not a string`);
  return v;
}

export function readInt(obj: JsonObject, key: string): number {
  const v = field(obj, key);
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new JsonFormatError(`"${key}" is not an integer`);
  return v;
}

/** A whole number is accepted for a real key: JSON cannot tell 55 from 55.0 once parsed. */
export function readReal(obj: JsonObject, key: string): number {
  const v = field(obj, key);
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new JsonFormatError(`"${key}" is not a number`);
  return v;
}

export function readBool(obj: JsonObject, key: string): boolean {
  const v = field(obj, key);
  if (typeof v !== 'boolean') throw new JsonFormatError(`"${key}" is not a boolean`);
  return v;
}

export function readStringList(obj: JsonObject, key: string): string[] {
  const v = field(obj, key);
  if (!Array.isArray(v) || !v.every((item) => typeof item === 'string')) {
    throw new JsonFormatError(`"${key}" is not a list of strings`);
  }
  return v as string[];
}

export function readOptionalString(obj: JsonObject, key: string): string | undefined {
  const v = obj[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw new JsonFormatError(`"${key}" is not a string`);
  return v;
}

export function readOptionalBool(obj: JsonObject, key: string): boolean | undefined {
  const v = obj[key];
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'boolean') throw new JsonFormatError(`"${key}" is not a boolean`);
  return v;
}

/** A raw JSON fragment for a real number: always with a fraction or exponent, shortest round-trip form. */
export function realJson(value: number): string {
  const text = JSON.stringify(value);
  return /[.eE]/.test(text) || !Number.isFinite(value) ? text : `${text}.0`;
}

/** For keys added after the format was fixed: absent or of another type, the key reads as `fallback`. */
export function readBoolOr(obj: JsonObject, key: string, fallback: boolean): boolean {
  const v = obj[key];
  return typeof v === 'boolean' ? v : fallback;
}

/** As `readBoolOr`, for a whole number: a stored field of the wrong type costs only itself. */
export function readIntOr(obj: JsonObject, key: string, fallback: number): number {
  const v = obj[key];
  return typeof v === 'number' && Number.isInteger(v) ? v : fallback;
}

/** As `readBoolOr`, for a finite number (a whole number counts, as with `readReal`). */
export function readRealOr(obj: JsonObject, key: string, fallback: number): number {
  const v = obj[key];
  return typeof v === 'number' && Number.isFinite(v) ? v : fallback;
}

/** As `readBoolOr`, for a text. */
export function readStringOr(obj: JsonObject, key: string, fallback: string): string {
  const v = obj[key];
  return typeof v === 'string' ? v : fallback;
}

/** As `readBoolOr`, for a list of texts; `undefined` when it is none. */
export function readStringListOr(obj: JsonObject, key: string): string[] | undefined {
  const v = obj[key];
  return Array.isArray(v) && v.every((item) => typeof item === 'string') ? (v as string[]) : undefined;
}

/** One of `choices`, else `fallback`, as `readBoolOr`. */
export function readChoiceOr<T extends string>(
  obj: JsonObject,
  key: string,
  choices: readonly T[],
  fallback: T,
): T {
  const v = obj[key];
  return choices.find((c) => c === v) ?? fallback;
}

/** The value when it lies within min…max, else `fallback`: an out-of-range field costs only itself. */
export function withinOr(value: number, min: number, max: number, fallback: number): number {
  return value >= min && value <= max ? value : fallback;
}
