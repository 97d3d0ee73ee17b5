// Checked reads from decoded JSON maps. Every failure names the record and the key, never the value.
export type JsonValue = null | boolean | number | string | readonly JsonValue[] | JsonMap;
/**
 * The index signature gives every key a type, but an absent key still yields undefined at run
 * time, so the readers test for it.
 */
export interface JsonMap {
  readonly [key: string]: JsonValue;
}

/**
 * Setting `name` makes the printed error start with this class's name instead of "Error".
 */
export class RecordReadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RecordReadError';
  }
}

/** The amount text of a price is not a decimal number. */
export class InvalidDoubleError extends RecordReadError {
  /**
   * Takes no record or key because `parseDouble` sees only the text. As a subclass, it is still
   * caught by a check for RecordReadError.
   */
  constructor() {
    super('Invalid double');
    this.name = 'InvalidDoubleError';
  }
}

/**
 * Null and lists must be tested before the object check, since `typeof` reports "object" for both.
 */
function kindOf(value: unknown): string {
  if (value === undefined) return 'missing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'object') return 'a map';
  return `a ${typeof value}`;
}

/**
 * Never returns, so a reader's last line runs only for a value that passed. A `title` of 5 read as
 * text in record `Product` gives: Product: "title" must be a text, got a number.
 */
function fail(record: string, key: string, wanted: string, value: unknown): never {
  if (value === undefined) throw new RecordReadError(`${record}: missing required key "${key}"`);
  throw new RecordReadError(`${record}: "${key}" must be ${wanted}, got ${kindOf(value)}`);
}

/**
 * Looks only at the outer shape; the values inside are checked when they are read by key.
 */
export function isMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A JSON map given as a whole (a record's source), or a clear error. */
export function asMap(value: unknown, record: string): JsonMap {
  if (!isMap(value)) throw new RecordReadError(`${record}: expected a map, got ${kindOf(value)}`);
  return value;
}

export function readMap(map: JsonMap, key: string, record: string): JsonMap {
  const value = map[key];
  if (!isMap(value)) fail(record, key, 'a map', value);
  return value;
}

/**
 * A missing key and an explicit null both give null, but a value of the wrong kind still fails, so
 * bad data is not mistaken for absent data.
 */
export function readOptionalMap(map: JsonMap, key: string, record: string): JsonMap | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (!isMap(value)) fail(record, key, 'a map or null', value);
  return value;
}

/**
 * Checks that the value is a list but not what it holds. The caller gets a shallow copy, so
 * reordering it leaves the source map alone.
 */
export function readList(map: JsonMap, key: string, record: string): readonly JsonValue[] {
  const value = map[key];
  if (!Array.isArray(value)) fail(record, key, 'a list', value);
  return (value as readonly JsonValue[]).slice();
}

export function readText(map: JsonMap, key: string, record: string): string {
  const value = map[key];
  if (typeof value !== 'string') fail(record, key, 'a text', value);
  return value as string;
}

export function readOptionalText(map: JsonMap, key: string, record: string): string | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') fail(record, key, 'a text or null', value);
  return value as string;
}

/**
 * Nothing is converted: 0, 1 and "true" all fail.
 */
export function readTruth(map: JsonMap, key: string, record: string): boolean {
  const value = map[key];
  if (typeof value !== 'boolean') fail(record, key, 'a truth value', value);
  return value as boolean;
}

/**
 * JSON 3.0 decodes to 3 and passes, while 3.5 fails with "must be a whole number, got a number".
 */
export function readWhole(map: JsonMap, key: string, record: string): number {
  const value = map[key];
  if (typeof value !== 'number' || !Number.isInteger(value)) fail(record, key, 'a whole number', value);
  return value as number;
}

export function readOptionalWhole(map: JsonMap, key: string, record: string): number | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isInteger(value)) fail(record, key, 'a whole number or null', value);
  return value as number;
}

/** Any finite JSON number, whole or not. */
export function readReal(map: JsonMap, key: string, record: string): number {
  // JSON has no infinity, but an oversized literal such as 1e999 decodes to one, and the finite
  // check stops it here.
  const value = map[key];
  if (typeof value !== 'number' || !Number.isFinite(value)) fail(record, key, 'a number', value);
  return value as number;
}

export function readOptionalReal(map: JsonMap, key: string, record: string): number | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isFinite(value)) fail(record, key, 'a number or null', value);
  return value as number;
}

/**
 * One bad item fails the whole list. The index goes into the key, so a null in second place of
 * `tags` is reported as "tags[1]".
 */
export function readTextList(map: JsonMap, key: string, record: string): readonly string[] {
  return readList(map, key, record).map((item, index) => {
    if (typeof item !== 'string') fail(record, `${key}[${index}]`, 'a text', item);
    return item as string;
  });
}

/**
 * Stricter than `Number`, which would also take "0x10" as 16. Accepts "5.", ".5", "-1e3" and
 * surrounding spaces; refuses "1,5" and "12 USD".
 */
const DECIMAL = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

/** Parses a decimal text such as "19.99"; anything else fails with "Invalid double". */
export function parseDouble(text: string): number {
  if (!DECIMAL.test(text)) throw new InvalidDoubleError();
  const value = Number(text);
  // "1e999" matches the pattern yet converts to Infinity, so the range needs its own check.
  if (!Number.isFinite(value)) throw new InvalidDoubleError();
  return value;
}
