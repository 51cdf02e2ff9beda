/*
 * Builds small record classes from field tables and runs answers through them in both directions:
 * `fromJson` checks and reads a map, `toJson` writes it back under the answer's own keys. Between
 * them the tables cover plain values, lists, nested records, fields with their own functions, and
 * money. The tests pin the difference between optional and required keys, what a fresh record
 * starts with, and that a wrong type raises a `ParseError` instead of being converted.
 */
import { describe, expect, it } from 'vitest';
import { asIs, field, maps, mapsWith, maybe, must, ParseError, plainCopy, record, texts, withFieldsAfter } from './jsonReaders';

// The table machinery every model is written with. The models' own tests keep
// to what each record does beyond it.

class Line extends record({ sizeId: maybe.int('size_id'), price: maybe.decimalFromAnyText('price') }) {}

/**
 * Only `lines` is required here, so it is the one key the smallest readable basket must have.
 */
const basketFields = {
  id: maybe.int('id'),
  code: maybe.text('code'),
  paid: maybe.bool('paid'),
  lines: must.list('lines', Line),
  names: maybe.list('names', texts),
  extra: maybe.any('extra'),
};

class Basket extends record(basketFields) {
  /**
   * Adds no code, just the type: without it a basket that was read would not be known to have
   * `lineCount`.
   */
  declare static readonly fromJson: (json: unknown) => Basket;

  lineCount(): number {
    return this.lines.length;
  }
}

/**
 * `basket` is required when reading, yet unset in a record that was made without an answer.
 */
class Answer extends record({ status: must.int('status'), basket: must.recordOnceRead('basket', Basket) }) {}

/**
 * Its keys stand in the table's order, which lets the written text be compared with it directly.
 */
const full = { id: 1, code: 'QIV10', paid: true, lines: [{ size_id: 7, price: 12.5 }], names: ['a'], extra: { kept: [1] } };

describe('a record table', () => {
  it('reads every field and writes the answer keys back in the table order, whatever order they came in', () => {
    const shuffled = Object.fromEntries(Object.entries(full).reverse());
    const basket = Basket.fromJson(shuffled);
    expect(basket).toMatchObject({ id: 1, code: 'QIV10', paid: true, names: ['a'], extra: { kept: [1] } });
    expect(basket.lines[0]).toBeInstanceOf(Line);
    // Compared as text because `toEqual` would accept the keys in any order.
    expect(JSON.stringify(basket.toJson())).toBe(JSON.stringify(full));
  });

  it('reads a missing or null optional key as unset and writes it back as null', () => {
    // The required list is present, while its one item may be an empty map.
    const basket = Basket.fromJson({ code: null, lines: [{}] });
    expect(basket.id).toBeUndefined();
    expect(basket.code).toBeUndefined();
    expect(basket.names).toBeUndefined();
    expect(basket.toJson()).toEqual({ id: null, code: null, paid: null, lines: [{ size_id: null, price: null }], names: null, extra: null });
  });

  // Apart from the first, the bodies are the full one with a single value spoiled, so nothing else
  // can cause the failure.
  it.each([
    ['a body that is not a map', []],
    ['a text where an integer is declared', { ...full, id: '1' }],
    ['a fraction where an integer is declared', { ...full, id: 1.5 }],
    ['a number where a text is declared', { ...full, code: 10 }],
    ['1 where true or false is declared', { ...full, paid: 1 }],
    ['a required list missing', { ...full, lines: undefined }],
    ['a required list null', { ...full, lines: null }],
    ['a list that is a map', { ...full, lines: {} }],
    ['a list item that is not a map', { ...full, lines: [7] }],
    ['a wrong type inside a list item', { ...full, lines: [{ size_id: '7' }] }],
    ['a text list holding a number', { ...full, names: ['a', 2] }],
  ])('fails on %s', (_, body) => {
    expect(() => Basket.fromJson(body)).toThrow(ParseError);
  });

  it('starts a fresh record with its required lists empty and every other field unset', () => {
    const basket = new Basket();
    expect(basket.lines).toEqual([]);
    expect(basket.id).toBeUndefined();
    expect(new Answer().basket).toBeUndefined();
    // Even the required `status` is unset before a read, and it is written as null rather than
    // refused.
    expect(new Answer().toJson()).toEqual({ status: null, basket: null });
  });

  it('reads records of a subclass, with its methods, also when fromJson is passed on unbound', () => {
    // Taken off the class, the function is called without a `this`, and must still build a
    // `Basket` with its methods.
    const read = Basket.fromJson;
    const basket = read(full);
    expect(basket).toBeInstanceOf(Basket);
    expect(basket.lineCount()).toBe(1);
    expect(Answer.fromJson({ status: 200, basket: full }).basket).toBeInstanceOf(Basket);
  });

  it('needs a required nested record, and names the key that failed', () => {
    expect(() => Answer.fromJson({ status: 200 })).toThrow('"basket"');
    // The message names the inner key that was wrong, not the `basket` around it.
    expect(() => Answer.fromJson({ status: 200, basket: { ...full, code: 3 } })).toThrow('"code"');
  });
});

describe('the nested record kinds', () => {
  // With no fields declared, any map can be read and nothing of it is written back, so the tests
  // below see only whether a record is there.
  class Empty extends record({}) {}
  class Holder extends record({
    fresh: must.record('fresh', Empty),
    optional: maybe.record('optional', Empty),
    orEmpty: maybe.recordOrEmpty('orEmpty', Empty),
  }) {}

  it('start as a fresh record, unset, and a fresh record', () => {
    const holder = new Holder();
    expect(holder.fresh).toBeInstanceOf(Empty);
    expect(holder.optional).toBeUndefined();
    expect(holder.toJson()).toEqual({ fresh: {}, optional: null, orEmpty: {} });
  });

  // A null `orEmpty` becomes an empty record, while a missing `optional` stays unset and is
  // written as null. The undeclared key `a` is dropped.
  it.each([
    [{ fresh: {} }, { fresh: {}, optional: null, orEmpty: {} }],
    [
      { fresh: {}, optional: { a: 1 }, orEmpty: null },
      { fresh: {}, optional: {}, orEmpty: {} },
    ],
  ])('read %j', (body, written) => {
    expect(Holder.fromJson(body).toJson()).toEqual(written);
  });

  // The second and third bodies show that being optional excuses a missing value, not one of the
  // wrong type: a list or a text is still refused.
  it.each([[{}], [{ fresh: {}, optional: [] }], [{ fresh: {}, orEmpty: 'x' }]])('fail on %j', (body) => {
    expect(() => Holder.fromJson(body)).toThrow(ParseError);
  });
});

describe('list items kept whole', () => {
  // `asIs` takes items of any type, null included; `maps` insists that the items are maps.
  class Kept extends record({ raw: must.list('raw', asIs), rows: must.list('rows', maps) }) {}

  it('keeps items as they come, and writes map items back as copies', () => {
    const row = { a: { b: 1 } };
    const kept = Kept.fromJson({ raw: [1, 'x', null], rows: [row] });
    expect(kept.raw).toEqual([1, 'x', null]);
    const written = kept.toJson();
    expect(written.rows).toEqual([row]);
    // Equal but not the same object, so setting a key on the written row leaves the row that was
    // read unchanged.
    expect(written.rows[0]).not.toBe(row);
    expect(() => Kept.fromJson({ raw: [], rows: [1] })).toThrow(ParseError);
  });
});

describe('a field of its own kind', () => {
  class Stamp extends record({
    day: field(
      'day',
      (m, key) => (typeof m[key] === 'string' ? Number(m[key]) : undefined),
      (d: number) => `#${d}`,
    ),
  }) {}

  it('reads and writes through its own functions, and an unset value is still written as null', () => {
    expect(Stamp.fromJson({ day: '4' }).toJson()).toEqual({ day: '#4' });
    // The field's own writer is not called for an unset value; it would have given "#undefined".
    expect(Stamp.fromJson({}).toJson()).toEqual({ day: null });
  });
});

describe('withFieldsAfter', () => {
  it('puts each group right after the field it names, every other field keeping its place', () => {
    // Respreading `code` changes its type from text to integer and keeps its place; only the new
    // groups move fields along.
    const more = withFieldsAfter({ ...basketFields, code: maybe.int('code') }, { id: { wallet: maybe.int('wallet') }, extra: { last: maybe.text('last') } });
    expect(Object.keys(more)).toEqual(['id', 'wallet', 'code', 'paid', 'lines', 'names', 'extra', 'last']);
    class More extends record(more) {}
    // `wallet` and `last` both come at the end of the input, so the order written can only have
    // come from the table.
    const written = More.fromJson({ ...full, code: 5, wallet: 3, last: 'z' }).toJson();
    expect(Object.keys(written)).toEqual(['id', 'wallet', 'code', 'paid', 'lines', 'names', 'extra', 'last']);
    expect(written).toMatchObject({ code: 5, wallet: 3, last: 'z' });
  });
});

describe('plainCopy', () => {
  it('copies a value so that changing the copy leaves the original alone', () => {
    const original = { rows: [{ quantity: 2 }] };
    const copy = plainCopy(original);
    // The change is made two levels down, which a copy of the outer map alone would pass on to the
    // original.
    copy.rows[0].quantity = 9;
    expect(original.rows[0].quantity).toBe(2);
    expect(copy).toEqual({ rows: [{ quantity: 9 }] });
  });
});

describe('money and counts', () => {
  class Priced extends record({
    count: maybe.count('count'),
    price: maybe.wholeRiyals('price'),
    unit: maybe.riyalsFromAnyText('unit'),
    total: maybe.riyalsText('total'),
  }) {}
  // One key is enough for a readable record, since all four fields are optional.
  const read = (key: string, value: unknown) => (Priced.fromJson({ [key]: value }) as unknown as Record<string, unknown>)[key];

  // The top count is 2^53 - 1, beyond which neighbouring integers can no longer be told apart.
  // `unit` turns '12.50' into the number 12.5, while `total` keeps its text, with the commas and
  // zeros as sent.
  it.each([
    ['count', 0, 0],
    ['count', 9007199254740991, 9007199254740991],
    ['price', 124, 124],
    ['unit', 149.95, 149.95],
    ['unit', '12.50', 12.5],
    // A text that is no number reads as absent, as before.
    ['unit', 'غير متوفر', undefined],
    ['total', '372.00', '372.00'],
    ['total', '1,240.50', '1,240.50'],
    ['total', '0', '0'],
    ['total', null, undefined],
  ])('reads %s %j as %j', (key, value, expected) => {
    expect(read(key, value)).toEqual(expected);
  });

  // A count one above that limit is refused. For `unit`, a negative or exponent text fails, unlike
  // a text that is no number at all, which reads as absent. For `total`, an empty text fails where
  // null would be unset, and commas must group by threes, so '12,34.00' is refused.
  it.each([
    ['count', -3],
    ['count', 2.5],
    ['count', 9007199254740992],
    ['count', '3'],
    ['price', -372],
    ['price', 1e21],
    ['price', 124.5],
    ['unit', -124],
    ['unit', '-124.00'],
    ['unit', 1e21],
    ['unit', '1e+21'],
    ['total', '-372.00'],
    ['total', '1e+21'],
    ['total', 'Infinity'],
    ['total', 'NaN'],
    ['total', ''],
    ['total', '12,34.00'],
    ['total', 372],
  ])('fails on %s %j', (key, value) => {
    expect(() => Priced.fromJson({ [key]: value })).toThrow(ParseError);
  });

  // The check does not reshape the card: `extra` stays although it is not named, and a card
  // without a price passes. Just the named field can make the read fail, as -1 does.
  it('checks the named fields of maps it otherwise takes whole', () => {
    class Strip extends record({ cards: must.list('cards', mapsWith({ price: maybe.wholeRiyals('price') })) }) {}
    const card = { id: 1, price: 124, extra: 'kept' };
    expect(Strip.fromJson({ cards: [card, {}] }).cards).toEqual([card, {}]);
    expect(() => Strip.fromJson({ cards: [{ price: -1 }] })).toThrow(ParseError);
  });
});
