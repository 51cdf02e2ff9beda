/*
 * Feeds hand-built answers through OrdersModel.fromJson and, where they can be read, back out
 * through toJson. Together the cases fix which keys may be absent, which must be there and which
 * value types are accepted.
 */
import { describe, expect, it } from 'vitest';
import { OrdersModel } from './model';

const product = { product_id: 7, name: 'عود الملكي 7', image: '/shop-images/product-7-1.svg', quantity: 2, price: '120.00', total: '240.00' };

/**
 * Fills each field of an order, so that the round trip covers them all. The date carries a time on
 * purpose: writing back must cut it to 2021-03-04.
 */
const order = {
  id: 12,
  order_batch: 'QV-10012',
  status: 2,
  status_diff_for_human: 'منذ يومين',
  date: '2021-03-04T10:15:00',
  total: '240.00',
  has_promo_code: 1,
  promo_code_id: 1,
  code: 5,
  discount: 24,
  total_after_discount: '216.00',
  expected_delivery_time: 'من 3 إلى 5 أيام عمل',
  username: 'سارة العتيبي',
  address: 'طريق الملك فهد، الرياض',
  products: [product],
};

const paginate = { total: 12, count: 5, per_page: 5, next_page_url: 'http://shop/api/orders?page=2', prev_page_url: null, current_page: 1, total_pages: 3 };

const answer = (data: unknown) => ({ status: 200, message: 'تم بنجاح', data });

describe('OrdersModel', () => {
  it('reads a page and writes it back in the same keys and order, the date as year-month-day', () => {
    const written = OrdersModel.fromJson(answer({ orders: [order], paginate })).toJson();
    expect(written).toEqual(answer({ orders: [{ ...order, date: '2021-03-04' }], paginate }));
    // toEqual ignores the order of keys, so the order is compared separately, for the order and
    // for its product line.
    expect(Object.keys(written.data.orders[0])).toEqual(Object.keys(order));
    expect(Object.keys(written.data.orders[0].products[0])).toEqual(Object.keys(product));
  });

  it('reads missing and null keys of an order and of its products as null', () => {
    // The smallest order that still reads: date and products are required, the rest may be
    // missing. The product has one null key and lacks the others, and both come back as null. An
    // empty paginate is enough too.
    const bare = { date: '2021-03-04', products: [{ name: null }] };
    const written = OrdersModel.fromJson(answer({ orders: [bare], paginate: {} })).toJson().data;
    expect(written.orders[0]).toMatchObject({ id: null, status: null, total: null, code: null, date: '2021-03-04' });
    expect(written.orders[0].products[0]).toEqual({ product_id: null, name: null, image: null, quantity: null, price: null, total: null });
    expect(written.paginate).toMatchObject({ next_page_url: null, current_page: null });
  });

  // Copies the full order less one key, so a failure can only come from that key.
  const without = (key: string) => Object.fromEntries(Object.entries(order).filter(([k]) => k !== key));
  it.each([
    ['no data', { status: 200, message: '' }],
    ['no orders', answer({ paginate })],
    ['no paginate', answer({ orders: [] })],
    ['an order without a date', answer({ orders: [without('date')], paginate })],
    ['an order without products', answer({ orders: [without('products')], paginate })],
    ['a date that is no date', answer({ orders: [{ ...order, date: '04/03/2021' }], paginate })],
    ['a status as text', answer({ orders: [{ ...order, status: '2' }], paginate })],
    ['a code as text', answer({ orders: [{ ...order, code: 'QIV10' }], paginate })],
    ['a price as a number', answer({ orders: [{ ...order, products: [{ ...product, price: 120 }] }], paginate })],
    ['orders as a map', answer({ orders: {}, paginate })],
  ])('cannot read an answer with %s', (_, json) => {
    // Any throw passes, whatever its message; the cases differ from a readable answer in one point
    // each.
    expect(() => OrdersModel.fromJson(json)).toThrow();
  });
});
