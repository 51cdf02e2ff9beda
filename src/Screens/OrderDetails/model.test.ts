/*
 * Checks how order details and cancel answers are parsed and written back. One full order serves
 * as the pattern, and the failing cases each drop or retype a part of it. The details model
 * converts its date on the way in and shortens it on the way out, while the cancel model passes
 * its list through unchanged.
 */
import { describe, expect, it } from 'vitest';
import { dateTimeText } from '../../Components/Texts/dateText';
import { CancelOrderModel, OrderDetailsModel } from './model';

/**
 * Amounts come in both forms: "total" is the text "480.00" while "discount" is the number 96, and
 * each is written back in the form it came in.
 */
const order = {
  id: 9,
  order_batch: 'QV-10009',
  status: 4,
  status_diff_for_human: 'منذ 6 أيام',
  date: '2026-12-09T23:40:00',
  total: '480.00',
  has_promo_code: 1,
  promo_code_id: '2',
  wallet: 0,
  code: 'WELCOME20',
  discount: 96,
  total_after_discount: '384.00',
  expected_delivery_time: 'من 3 إلى 5 أيام عمل',
  username: 'سارة العتيبي',
  address: 'طريق الملك فهد، الرياض',
  cancel_reason: null,
  products: [{ product_id: 33, name: 'مسك الساحر 33', image: '/shop-images/product-33-1.svg', quantity: 1, price: '160.00', total: '160.00' }],
  receipt_payment_fees: 15,
  payment_method: 1,
};

const answer = (data: unknown) => ({ status: 200, message: 'تم بنجاح', data });

describe('OrderDetailsModel', () => {
  it('reads an order and writes it back in the same keys and order; the model keeps the time, the map the day', () => {
    const model = OrderDetailsModel.fromJson(answer(order));
    const written = model.toJson();
    // The time of day is lost in writing: 2026-12-09T23:40:00 goes out as 2026-12-09. The model
    // still holds 23:40, as the date text below shows.
    expect(written).toEqual(answer({ ...order, date: '2026-12-09' }));
    expect(Object.keys(written.data)).toEqual(Object.keys(order));
    expect(dateTimeText(model.data.date)).toBe('2026-12-09 23:40:00.000');
  });

  // Leaves the key out altogether, which tests a missing key and not one set to null or undefined.
  const without = (key: string) => Object.fromEntries(Object.entries(order).filter(([k]) => k !== key));
  it.each([
    ['no data', { status: 200, message: '' }],
    ['no date', answer(without('date'))],
    ['no products', answer(without('products'))],
    // The list sends these two as numbers; the details send texts.
    ['a promo code id as a number', answer({ ...order, promo_code_id: 2 })],
    ['a code as a number', answer({ ...order, code: 5 })],
    ['a fee as text', answer({ ...order, receipt_payment_fees: '15' })],
    ['data as a list', answer([order])],
  ])('cannot read an answer with %s', (_, json) => {
    expect(() => OrderDetailsModel.fromJson(json)).toThrow();
  });

  // A date and a product list are enough for an order to be read. A missing fee becomes null and
  // not 0, so "not given" stays distinct from "no fee".
  it('reads absent keys as null, the payment way and the fee included', () => {
    const written = OrderDetailsModel.fromJson(answer({ date: '2026-12-09', products: [] })).toJson().data;
    expect(written).toMatchObject({ payment_method: null, receipt_payment_fees: null, cancel_reason: null, has_promo_code: null });
  });
});

describe('CancelOrderModel', () => {
  it('keeps the items of its list as they come, and needs the list', () => {
    // A number and a map stand side by side in one list, showing that the items are not checked
    // for type; the list itself is required, and a map in its place throws.
    expect(CancelOrderModel.fromJson({ status: 200, message: 'تم', data: [1, { a: 'b' }] }).toJson()).toEqual({ status: 200, message: 'تم', data: [1, { a: 'b' }] });
    expect(() => CancelOrderModel.fromJson({ status: 200, message: 'تم', data: {} })).toThrow();
  });
});
