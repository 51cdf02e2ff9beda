/*
 * Checks how a cart answer is read into records and written back. Two builders make a valid row
 * and a valid answer, and each test overrides just the fields it is about. The cases cover the
 * price, which accepts numbers and text, the stricter other fields, missing values, and the plain
 * copy made by cartDataMap.
 */
import { describe, expect, it } from 'vitest';
import { ParseError } from '../../Components/Requests/jsonReaders';
import { CartModel, cartDataMap } from './model';

/**
 * Overrides are spread last so that they win. The base price is the text "12.50" and color_id is a
 * text holding a digit, which are the forms the reader must accept.
 */
const row = (over: Record<string, unknown> = {}) => ({
  product_id: 31,
  name: 'عود الملكي',
  image: '/shop-images/product-31-1.svg',
  quantity: 2,
  available_quantity: 4,
  price: '12.50',
  color: 'ذهبي',
  color_id: '3',
  size: '100 مل',
  size_id: 7,
  ...over,
});

/**
 * Because data is spread after products, an override of products: undefined removes the list even
 * though rows has a default.
 */
const answer = (data: Record<string, unknown> = {}, rows: unknown = [row()]) => ({
  status: 200,
  message: 'تم بنجاح',
  data: {
    cart_id: 101,
    total: '225.00',
    original_total: '250.00',
    has_promo_code: 1,
    promo_code_id: 1,
    code: 'QIV10',
    discount_percentage: 10,
    promo_code_discount: 25,
    expected_delivery_time: 'من 3 إلى 5 أيام عمل',
    products: rows,
    ...data,
  },
});

describe('CartModel.fromJson', () => {
  it.each([
    ['a number', 30, 30],
    ['a whole number as text', '30', 30],
    ['a decimal as text', '12.50', 12.5],
    ['a text that is no number', 'غير محدد', undefined],
    ['null', null, undefined],
  ])('reads a price sent as %s', (_, price, expected) => {
    const model = CartModel.fromJson(answer({}, [row({ price })]));
    expect(model.data!.products[0].price).toBe(expected);
  });

  it('writes the price back as a number and every other key as read, in order', () => {
    const model = CartModel.fromJson(answer());
    const written = model.toJson();
    // Only the price changes form, from "12.50" to 12.5. This comparison ignores key order, so the
    // next two checks compare the order of the keys.
    expect(written).toEqual(answer({}, [row({ price: 12.5 })]));
    expect(Object.keys(written.data!)).toEqual(Object.keys(answer().data));
    expect(Object.keys(written.data!.products[0])).toEqual(Object.keys(row()));
  });

  it.each([
    ['a numeric color_id', answer({}, [row({ color_id: 3 })])],
    ['a quantity sent as text', answer({}, [row({ quantity: '2' })])],
    ['a real where an integer is declared', answer({ cart_id: 101.5 })],
    ['a number where a text is declared', answer({ total: 225 })],
    ['no products', answer({ products: undefined })],
    ['products that is not a list', answer({}, { 0: row() })],
    ['a row that is not a map', answer({}, ['row'])],
    ['no data', { status: 200, message: 'تم', data: null }],
  ])('fails on %s', (_, body) => {
    // Except for price, a value of the wrong type is not converted: quantity "2" and total 225
    // both fail the whole answer instead of leaving one field unset.
    expect(() => CartModel.fromJson(body)).toThrow(ParseError);
  });

  it('leaves missing and null fields unset', () => {
    // The list of products must be there, but its rows may lack nearly everything. Null and a
    // missing key both end as undefined on the record.
    const model = CartModel.fromJson({ data: { code: null, products: [{ size_id: 7 }] } });
    expect(model.status).toBeUndefined();
    expect(model.data!.code).toBeUndefined();
    expect(model.data!.products[0].productId).toBeUndefined();
    expect(model.data!.products[0].sizeId).toBe(7);
  });
});

describe('cartDataMap', () => {
  it('is a plain copy holding every key, null where unset, sharing nothing with the record', () => {
    const model = CartModel.fromJson(answer({ code: null }, [row(), row({ size_id: 8, color: undefined })]));
    const map = cartDataMap(model.data!);
    // The cart and each row have ten fields, so ten keys prove that unset ones are written too.
    expect(Object.keys(map)).toHaveLength(10);
    expect(map.code).toBeNull();
    expect(map.products).toHaveLength(2);
    for (const p of map.products) expect(Object.keys(p)).toHaveLength(10);
    expect(map.products[1].color).toBeNull();
    expect(map.products[0].price).toBe(12.5);

    // After 99 is written into one copy, the record and a second copy must both still say 2, so
    // copies share no rows with the record or with each other.
    map.products[0].quantity = 99;
    expect(model.data!.products[0].quantity).toBe(2);
    expect(cartDataMap(model.data!).products[0].quantity).toBe(2);
  });
});
