// Strict readers for answer bodies. A wrong type fails the parse; a missing
// key or null reads as absent only through the `opt` readers. Every model
// reads its table with these, so its file holds its records and little else.

export class ParseError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ParseError';
  }
}

export type JsonMap = Record<string, unknown>;

const describe = (value: unknown) => (value === null ? 'null' : Array.isArray(value) ? 'list' : typeof value);

function fail(key: string, wanted: string, value: unknown): never {
  throw new ParseError(`"${key}": expected ${wanted}, found ${describe(value)}`);
}

export function asMap(value: unknown, key = 'body'): JsonMap {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) fail(key, 'a map', value);
  return value as JsonMap;
}

/** One text of a list of texts. */
export function asText(value: unknown, key = 'item'): string {
  return typeof value === 'string' ? value : fail(key, 'a text', value);
}

const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);

/** Readers for keys that must be present and non-null. */
export const req = {
  int(m: JsonMap, key: string): number {
    const v = m[key];
    return isInt(v) ? v : fail(key, 'an integer', v);
  },
  /** Any JSON number, integer or not. */
  num(m: JsonMap, key: string): number {
    const v = m[key];
    return typeof v === 'number' ? v : fail(key, 'a number', v);
  },
  text(m: JsonMap, key: string): string {
    const v = m[key];
    return typeof v === 'string' ? v : fail(key, 'a text', v);
  },
  bool(m: JsonMap, key: string): boolean {
    const v = m[key];
    return typeof v === 'boolean' ? v : fail(key, 'true or false', v);
  },
  map(m: JsonMap, key: string): JsonMap {
    return asMap(m[key], key);
  },
  list<T>(m: JsonMap, key: string, item: (v: unknown, index: number) => T): T[] {
    const v = m[key];
    if (!Array.isArray(v)) fail(key, 'a list', v);
    return v.map(item);
  },
  /** A number sent as text ("149.95"), read as a number. */
  numFromText(m: JsonMap, key: string): number {
    const v = m[key];
    if (typeof v !== 'string') fail(key, 'a number as text', v);
    const n = Number(v);
    return v.trim() !== '' && Number.isFinite(n) ? n : fail(key, 'a number as text', v);
  },
};

const decimalText = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

const absent = (v: unknown) => v === undefined || v === null;

/** Readers for keys that may be missing or null (read as undefined); a present value of a wrong type still fails. */
export const opt = {
  int: (m: JsonMap, key: string): number | undefined => (absent(m[key]) ? undefined : req.int(m, key)),
  num: (m: JsonMap, key: string): number | undefined => (absent(m[key]) ? undefined : req.num(m, key)),
  text: (m: JsonMap, key: string): string | undefined => (absent(m[key]) ? undefined : req.text(m, key)),
  bool: (m: JsonMap, key: string): boolean | undefined => (absent(m[key]) ? undefined : req.bool(m, key)),
  map: (m: JsonMap, key: string): JsonMap | undefined => (absent(m[key]) ? undefined : req.map(m, key)),
  list: <T>(m: JsonMap, key: string, item: (v: unknown, index: number) => T): T[] | undefined =>
    absent(m[key]) ? undefined : req.list(m, key, item),
  numFromText: (m: JsonMap, key: string): number | undefined => (absent(m[key]) ? undefined : req.numFromText(m, key)),
  /**
   * A decimal read from the value's text form, whatever its JSON type: 30 and
   * "30" give 30, "12.50" gives 12.5; a text that is no number reads as absent
   * instead of failing.
   */
  decimalFromAnyText(m: JsonMap, key: string): number | undefined {
    const v = m[key];
    if (absent(v)) return undefined;
    const text = String(v).trim();
    return decimalText.test(text) ? Number(text) : undefined;
  },
};

/** Copies a map without the keys whose value is undefined, keeping the given key order. */
export function compact(entries: [string, unknown][]): JsonMap {
  const out: JsonMap = {};
  for (const [key, value] of entries) if (value !== undefined) out[key] = value;
  return out;
}
