/*
 * Drives the checkout over HTTP against an in-process shop: first the online payment pages, then
 * the confirmation that turns a cart into an order. Each test starts with one signed-in customer
 * and one line in that customer's cart. Tests also reach into the same shop state directly, to
 * empty or refill the cart and to see which orders were placed. An online order needs a payment
 * beforehand, so a test either calls pay before confirm or leaves it out on purpose.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createShop, type Shop } from '../server';
import { orderBook } from '../orderStore';
import { seedOrders } from '../seed/orders';
import { cartOf } from './cart';

let shop: Shop;
let token: string;
// The token is issued to customers[0] while the cart is filled by id 1, so the first seeded
// customer must have id 1 or confirm would see another cart.
beforeEach(() => {
  shop = createShop();
  token = shop.state.issueToken(shop.state.customers[0]);
  cartOf(shop.state, 1).lines.push({ productId: 2, sizeId: 20, quantity: 1 });
});

const form = (fields: Record<string, string>) => {
  const body = new FormData();
  for (const [k, v] of Object.entries(fields)) body.append(k, v);
  return body;
};
/**
 * Tests read the outcome from the status in the JSON body, not from the HTTP status. The return
 * type omits data, but the body still carries it and toEqual compares it.
 */
const confirm = async (fields: Record<string, string>) => {
  const reply = await shop.app.request('/api/cart/confirm', { method: 'POST', body: form(fields), headers: { authorization: `Bearer ${token}` } });
  return (await reply.json()) as { status: number; message: string };
};
/** The demo customer's orders placed since the shop started, past the seed's. */
const placedOrders = () =>
  orderBook(shop.state)
    .ofCustomer(1)
    .filter((o) => o.id > seedOrders().length);
/**
 * Sends no token: the payment route takes the customer from the id in its path.
 */
const pay = () => shop.app.request('/public/cart/payment/online/1/pay', { method: 'POST' });

describe('online payment pages', () => {
  it('offers to pay the cart total or to fail, each leading to its exact end address', async () => {
    const html = await (await shop.app.request('/public/cart/payment/online/1')).text();
    expect(html).toContain('الدفع الالكتروني');
    expect(html).toContain('action="/public/cart/payment/online/1/pay"');
    expect(html).toContain('href="/public/cart/payment-process/fail"');

    // The redirect itself comes back here and is not followed, so its status and location can be
    // checked; the end pages are fetched separately.
    const paid = await pay();
    expect(paid.status).toBe(303);
    expect(paid.headers.get('location')).toBe('/public/cart/payment-process/success');
    for (const end of ['success', 'fail']) expect((await shop.app.request(`/public/cart/payment-process/${end}`)).status).toBe(200);
  });

  it('takes no payment for an empty cart', async () => {
    cartOf(shop.state, 1).lines = [];
    expect((await pay()).headers.get('location')).toBe('/public/cart/payment-process/fail');
    expect(await (await shop.app.request('/public/cart/payment/online/1')).text()).not.toContain('/pay"');
  });
});

describe('cart/confirm', () => {
  // Each row is wrong only in the point its title names, because confirm answers with the first
  // check that fails and a second mistake could hide the message under test.
  it.each([
    ['cash on delivery for a gift', { order_type: '2', payment_method: '1', serial_number: '1001002' }, 'الدفع عند الاستلام متاح للطلبات على عنوانك فقط'],
    ['no payment way', { order_type: '1', address_id: '1' }, 'من فضلك اختر طريقة الدفع'],
    ['an address the customer has not saved', { order_type: '1', payment_method: '1', address_id: '99' }, 'من فضلك اختر العنوان'],
    ['an unknown serial number', { order_type: '2', payment_method: '2', serial_number: '42' }, 'الرقم التسلسلي غير صحيح'],
    ['a gift to a person without an address', { city_id: '1', order_type: '3', payment_method: '2', another_phone: '0551234567' }, 'من فضلك أدخل العنوان'],
    ['an online order that was never paid', { order_type: '1', payment_method: '2', address_id: '1' }, 'لم تتم عملية الدفع الالكتروني لهذا الطلب'],
  ])('refuses %s and keeps the cart', async (_, fields, message) => {
    expect(await confirm(fields)).toEqual({ status: 422, message, data: null });
    expect(cartOf(shop.state, 1).lines).toHaveLength(1);
    expect(placedOrders()).toEqual([]);
  });

  it('refuses an empty cart', async () => {
    cartOf(shop.state, 1).lines = [];
    expect(await confirm({ order_type: '1', payment_method: '1', address_id: '1' })).toMatchObject({ status: 422, message: 'السلة فارغة' });
  });

  it('spends a payment on one order only', async () => {
    await pay();
    const placed = await confirm({ order_type: '2', payment_method: '2', serial_number: '1001002', present_message: 'مبروك' });
    expect(placed).toMatchObject({ status: 200, message: 'تم تأكيد الطلب بنجاح' });
    const [order] = placedOrders();
    expect(order).toMatchObject({
      status: 2,
      paymentMethod: 2,
      receiptPaymentFees: 0,
      receiver: { orderType: 2, serialNumber: '1001002', customerId: 2, presentMessage: 'مبروك' },
      receiverName: 'نورة القحطاني',
      lines: [{ productId: 2, quantity: 1 }],
    });
    expect(cartOf(shop.state, 1).lines).toEqual([]);

    // The cart is refilled so that the refusal comes from the spent payment; an empty cart is
    // checked earlier and would also answer 422.
    cartOf(shop.state, 1).lines.push({ productId: 2, sizeId: 20, quantity: 1 });
    expect(await confirm({ order_type: '1', payment_method: '2', address_id: '1' })).toMatchObject({ status: 422 });
  });
});
