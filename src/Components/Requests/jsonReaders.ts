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

// Money and counts are read in the range the shop can mean, so that no screen draws
// "1e+21", a negative price or a badge of -3, and no stepper counts on from -3: a
// value outside it fails the parse like a value of a wrong type.

/** A count (a quantity, a number of rows or pages): a whole number from 0, small enough that adding 1 to it is exact. */
const isCount = (v: unknown): v is number => typeof v === 'number' && Number.isSafeInteger(v) && v >= 0;
/** The most riyals an amount may be: below it a number still holds every halala exactly. */
const MOST_RIYALS = Number.MAX_SAFE_INTEGER / 100;
const isRiyals = (n: number) => Number.isFinite(n) && n >= 0 && n <= MOST_RIYALS;
/** An amount written as text: digits (thousands perhaps grouped by commas) and an optional fraction, no sign, no exponent. */
const riyalsTextForm = /^(\d+|\d{1,3}(,\d{3})+)(\.\d+)?$/;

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
  /** A count: a whole number from 0. */
  count(m: JsonMap, key: string): number {
    const v = m[key];
    return isCount(v) ? v : fail(key, 'a count', v);
  },
  /** An amount in whole riyals. */
  wholeRiyals(m: JsonMap, key: string): number {
    const v = m[key];
    return isCount(v) && v <= MOST_RIYALS ? v : fail(key, 'an amount in whole riyals', v);
  },
  /** An amount in riyals sent as text ("1,240.50"), kept as the text it came as. */
  riyalsText(m: JsonMap, key: string): string {
    const v = m[key];
    const text = typeof v === 'string' ? v.trim() : '';
    return riyalsTextForm.test(text) && isRiyals(Number(text.replaceAll(',', ''))) ? (v as string) : fail(key, 'an amount as text', v);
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
  list: <T>(m: JsonMap, key: string, item: (v: unknown, index: number) => T): T[] | undefined => (absent(m[key]) ? undefined : req.list(m, key, item)),
  numFromText: (m: JsonMap, key: string): number | undefined => (absent(m[key]) ? undefined : req.numFromText(m, key)),
  count: (m: JsonMap, key: string): number | undefined => (absent(m[key]) ? undefined : req.count(m, key)),
  wholeRiyals: (m: JsonMap, key: string): number | undefined => (absent(m[key]) ? undefined : req.wholeRiyals(m, key)),
  riyalsText: (m: JsonMap, key: string): string | undefined => (absent(m[key]) ? undefined : req.riyalsText(m, key)),
  /** An amount in riyals read as `decimalFromAnyText` reads it; a number out of the range of amounts fails. */
  riyalsFromAnyText(m: JsonMap, key: string): number | undefined {
    const n = opt.decimalFromAnyText(m, key);
    return n === undefined || isRiyals(n) ? n : fail(key, 'an amount in riyals', m[key]);
  },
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

/** A plain copy of a value, sharing nothing with it: a JSON encode and decode, as the screens keep their lists and pass maps on. */
export const plainCopy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

// Records as tables of fields. A record is written once, as a table from its
// field names to its fields (the answer key, the reader, how it is written
// back); its class, its map type, its reader and its writer all come from the
// table, and the writer puts the keys in the table's order.

/** One field of a record table. */
export type Field<K extends string = string, V = unknown, W = unknown, Always extends boolean = boolean> = {
  readonly key: K;
  /** Reads the value under `key`; undefined leaves the field unset. A value of a wrong type fails the parse. */
  readonly read: (m: JsonMap, key: string) => V | undefined;
  readonly write: (value: V) => W;
  /**
   * Whether the field always holds a value (it has an initial one, or the
   * parse always gives one). Any other field may be unset, which is written
   * back as null.
   */
  readonly always: Always;
  readonly initial?: () => V;
};

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a field of any type, as a table holds them
export type AnyField<K extends string = string> = Field<K, any, any, boolean>;
export type Table = Record<string, AnyField>;

type ValueOf<F> = F extends Field<string, infer V, infer _W, boolean> ? V : never;
type WrittenOf<F> = F extends Field<string, infer _V, infer W, infer A> ? (A extends true ? W : W | null) : never;

/** The values of a record: a field that may be unset is an optional property. */
export type RecordValues<T extends Table> = { -readonly [N in keyof T as T[N]['always'] extends true ? N : never]: ValueOf<T[N]> } & {
  -readonly [N in keyof T as T[N]['always'] extends true ? never : N]?: ValueOf<T[N]>;
};

/** A record as written back: every answer key of the table, null where the field is unset. */
export type RecordMap<T extends Table> = { [N in keyof T as T[N]['key']]: WrittenOf<T[N]> };

export type RecordOf<T extends Table> = RecordValues<T> & { toJson(): RecordMap<T> };

/** The class of a record table. A subclass that adds methods declares its own `fromJson` type (`declare static readonly fromJson: (json: unknown) => Sub`). */
export interface RecordClass<T extends Table> {
  new (): RecordOf<T>;
  readonly fields: T;
  /** Reads a record from an answer value, which must be a map; it may be passed on unbound. */
  readonly fromJson: (json: unknown) => RecordOf<T>;
}

type AnyRecordClass = (new () => { toJson(): unknown }) & { readonly fields: Table };

/** How the items of a list are read and written back. */
export type Item<V, W> = { read: (value: unknown, where: string) => V; write: (value: V) => W };
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- either a record class or an item of any type
type ItemLike = AnyRecordClass | Item<any, any>;
type ItemValue<I> = I extends AnyRecordClass ? InstanceType<I> : I extends Item<infer V, infer _W> ? V : never;
type ItemWritten<I> = I extends AnyRecordClass ? ReturnType<InstanceType<I>['toJson']> : I extends Item<infer _V, infer W> ? W : never;

const same = <V>(value: V): V => value;

/** Items taken as they come and written back as they are. */
export const asIs: Item<unknown, unknown> = { read: same, write: same };
/** Items that must be texts. */
export const texts: Item<string, string> = { read: asText, write: same };
/** Items that must be maps, taken whole and written back as plain copies. */
export const maps: Item<JsonMap, JsonMap> = { read: asMap, write: plainCopy };

/** Maps taken whole, as `maps` takes them, once the values of `fields` in them have read well. */
export function mapsWith(fields: Table): Item<JsonMap, JsonMap> {
  return {
    read: (value, where) => {
      const m = asMap(value, where);
      for (const f of Object.values(fields)) f.read(m, f.key);
      return m;
    },
    write: plainCopy,
  };
}

function readRecord<R>(Rec: (new () => R) & { readonly fields: Table }, value: unknown, where: string): R {
  const m = asMap(value, where);
  const record = new Rec() as Record<string, unknown>;
  for (const [name, f] of Object.entries(Rec.fields)) record[name] = f.read(m, f.key);
  return record as R;
}

function itemOf<I extends ItemLike>(item: I): Item<ItemValue<I>, ItemWritten<I>> {
  if (typeof item !== 'function') return item as Item<ItemValue<I>, ItemWritten<I>>;
  const Rec = item as AnyRecordClass;
  return { read: (v, where) => readRecord(Rec, v, where) as ItemValue<I>, write: (r) => (r as { toJson(): unknown }).toJson() as ItemWritten<I> };
}

/** A field of its own kind: its reader and writer, and whether it always holds a value. */
export function field<K extends string, V, W, A extends boolean = false>(
  key: K,
  read: (m: JsonMap, key: string) => V | undefined,
  write: (value: V) => W,
  options: { always?: A; initial?: () => V } = {},
): Field<K, V, W, NoInfer<A>> {
  return { key, read, write, always: (options.always ?? false) as A, initial: options.initial };
}

const scalar =
  <V>(read: (m: JsonMap, key: string) => V | undefined) =>
  <K extends string>(key: K): Field<K, V, V, false> =>
    field(key, read, same<V>);

const listField = <K extends string, I extends ItemLike>(key: K, item: I, optional: boolean) => {
  const { read, write } = itemOf(item);
  const readList = optional ? opt.list : req.list;
  return field(
    key,
    (m, k) => readList(m, k, (v, i) => read(v, `${k}[${i}]`)),
    (list: ItemValue<I>[]) => list.map(write),
  );
};

/** Fields whose key may be missing or null (read as unset, written back as null); a present value of a wrong type still fails. */
export const maybe = {
  int: scalar(opt.int),
  num: scalar(opt.num),
  text: scalar(opt.text),
  bool: scalar(opt.bool),
  numFromText: scalar(opt.numFromText),
  decimalFromAnyText: scalar(opt.decimalFromAnyText),
  count: scalar(opt.count),
  wholeRiyals: scalar(opt.wholeRiyals),
  riyalsText: scalar(opt.riyalsText),
  riyalsFromAnyText: scalar(opt.riyalsFromAnyText),
  /** A value of any type, kept as it comes. */
  any: scalar<unknown>((m, key) => (absent(m[key]) ? undefined : m[key])),
  list: <K extends string, I extends ItemLike>(key: K, item: I): Field<K, ItemValue<I>[], ItemWritten<I>[], false> => listField(key, item, true),
  record: <K extends string, C extends AnyRecordClass>(key: K, Rec: C): Field<K, InstanceType<C>, ReturnType<InstanceType<C>['toJson']>, false> =>
    field(
      key,
      (m, k) => (absent(m[k]) ? undefined : (readRecord(Rec, m[k], k) as InstanceType<C>)),
      (r) => r.toJson() as ReturnType<InstanceType<C>['toJson']>,
    ),
  /** A record whose value may be missing or null, which reads as an empty record; a present value must be a map. */
  recordOrEmpty: <K extends string, C extends AnyRecordClass>(key: K, Rec: C): Field<K, InstanceType<C>, ReturnType<InstanceType<C>['toJson']>, true> =>
    field(
      key,
      (m, k) => (absent(m[k]) ? new Rec() : readRecord(Rec, m[k], k)) as InstanceType<C>,
      (r) => r.toJson() as ReturnType<InstanceType<C>['toJson']>,
      { always: true, initial: () => new Rec() as InstanceType<C> },
    ),
};

/** Fields whose key must be there and not null; a fresh record leaves a value unset until an answer is read, a list starts empty. */
export const must = {
  int: scalar(req.int),
  text: scalar(req.text),
  riyalsText: scalar(req.riyalsText),
  bool: scalar(req.bool),
  list: <K extends string, I extends ItemLike>(key: K, item: I): Field<K, ItemValue<I>[], ItemWritten<I>[], true> => ({
    ...listField(key, item, false),
    always: true,
    initial: () => [],
  }),
  /** A record that a fresh record holds empty. */
  record: <K extends string, C extends AnyRecordClass>(key: K, Rec: C): Field<K, InstanceType<C>, ReturnType<InstanceType<C>['toJson']>, true> => ({
    ...must.recordOnceRead(key, Rec),
    always: true,
    initial: () => new Rec() as InstanceType<C>,
  }),
  /** A record that a fresh record leaves unset (written back as null) until an answer is read. */
  recordOnceRead: <K extends string, C extends AnyRecordClass>(key: K, Rec: C): Field<K, InstanceType<C>, ReturnType<InstanceType<C>['toJson']>, false> =>
    field(
      key,
      (m, k) => readRecord(Rec, req.map(m, k), k) as InstanceType<C>,
      (r) => r.toJson() as ReturnType<InstanceType<C>['toJson']>,
    ),
};

/** The class of a record table: fields as properties, `fromJson` to read one, `toJson` to write it back in the table's order. */
export function record<T extends Table>(fields: T): RecordClass<T> {
  const entries = Object.entries(fields);
  class TableRecord {
    static readonly fields = fields;

    static get fromJson(): (json: unknown) => unknown {
      return (json: unknown) => readRecord(this, json, 'body');
    }

    constructor() {
      const self = this as unknown as { [name: string]: unknown };
      for (const [name, f] of entries) self[name] = f.initial?.();
    }

    toJson(): JsonMap {
      const self = this as unknown as { [name: string]: unknown };
      const out: JsonMap = {};
      for (const [name, f] of entries) {
        const value = self[name];
        out[f.key] = value === undefined && !f.always ? null : f.write(value);
      }
      return out;
    }
  }
  return TableRecord as unknown as RecordClass<T>;
}

/**
 * A table with more fields, each group put right after the field it names
 * (every other field keeping its place): how a variant of a record that adds
 * a few keys keeps the service's key order.
 */
export function withFieldsAfter<T extends Table, E extends { [N in keyof T]?: Table }>(table: T, extra: E): T & UnionToIntersection<NonNullable<E[keyof E]>> {
  const out: Table = {};
  for (const [name, f] of Object.entries(table)) {
    out[name] = f;
    Object.assign(out, extra[name]);
  }
  return out as T & UnionToIntersection<NonNullable<E[keyof E]>>;
}

type UnionToIntersection<U> = (U extends unknown ? (u: U) => void : never) extends (i: infer I) => void ? I : never;
