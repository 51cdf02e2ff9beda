/*
 * Exercises reading and cancelling an order through the controller against the loopback shop and
 * its seeded orders. Both calls send the bearer token and end in an outcome; a readable answer
 * replaces the matching model. A cancel answer does not carry the changed order, so the tests read
 * the details again to see its effect. Refusals are checked by status and message, and by what
 * they leave untouched.
 */
import { describe, expect, it, vi } from 'vitest';
import { orderBook } from '../../../fakeShop/orderStore';
import { loopbackShop } from '../../../test/loopbackShop';
import { answerOf } from '../../../test/outcomes';
import { CancelOrderController } from './controller';

vi.mock('../../Platform/credentialStore', () => import('../../../test/loopbackShop'));

const t = loopbackShop();
const last = () => t.requests().at(-1)!;

// Seed orders of the demo customer: 13 in progress, 12 cancelled, 9 received
// with a promo code and cash on delivery, 8 in progress and paid online. 10 is
// the second customer's.

describe('CancelOrderController.getOrderDetails', () => {
  it('reads one order in full with the bearer token', async () => {
    const controller = new CancelOrderController();
    expect((await controller.getOrderDetails(9)).kind).toBe('ok');
    expect(last()).toMatchObject({ method: 'GET', path: 'orders/details/9' });
    expect(last().headers.authorization).toMatch(/^Bearer /);
    expect(controller.orderDetailsModel.toJson().data).toMatchObject({
      id: 9,
      status: 4,
      date: '2026-12-09',
      has_promo_code: 1,
      code: 'WELCOME20',
      receipt_payment_fees: 15,
      payment_method: 1,
      cancel_reason: null,
    });
    // The contrasting case: order 8 was paid online and has no code, so the fee is 0 and the
    // payment method 2, against 15 and 1 for order 9.
    await controller.getOrderDetails(8);
    expect(controller.orderDetailsModel.toJson().data).toMatchObject({ has_promo_code: 0, receipt_payment_fees: 0, payment_method: 2 });
  });

  // An order of another customer and an id that does not exist get the same 404 and message, so
  // the answer does not tell them apart.
  it.each([10, 999])("is refused order %i, which is not the customer's", async (id) => {
    const response = answerOf(await new CancelOrderController().getOrderDetails(id));
    expect([response.statusCode, response.statusMessage]).toEqual([404, 'الطلب غير موجود']);
  });
});

describe('CancelOrderController.cancelOrder', () => {
  // Both rows cancel order 13, and a cancelled order is refused with 422, so each row needs a shop
  // where 13 is still in progress. The last two columns are the form fields expected on the wire
  // and the reason expected in the details afterwards.
  it.each([
    ['with a reason', 'وصلني متأخرا', [['cancel_reason', 'وصلني متأخرا']], 'وصلني متأخرا'],
    ['with an empty reason, sent as an empty form', '', [], null],
  ])('cancels an order in progress %s', async (_, reason, fields, kept) => {
    const controller = new CancelOrderController();
    const response = answerOf(await controller.cancelOrder(13, reason));
    expect([response.statusCode, response.statusMessage]).toEqual([200, 'تم الغاء الطلب بنجاح']);
    expect(last()).toMatchObject({ method: 'POST', path: 'orders/cancel/13', fields });
    await controller.getOrderDetails(13);
    expect(controller.orderDetailsModel.toJson().data).toMatchObject({ status: -1, cancel_reason: kept });
  });

  // The owner column serves the lookup in the order book; the request itself goes out as the demo
  // customer, which is why order 10 gives 404 and not 422.
  it.each([
    ['a cancelled order', 12, 1, 422, 'لا يمكن الغاء هذا الطلب'],
    ['a received order', 9, 1, 422, 'لا يمكن الغاء هذا الطلب'],
    ["another customer's order", 10, 2, 404, 'الطلب غير موجود'],
  ])('is refused for %s, which stays as it was', async (_, id, owner, status, message) => {
    const stored = orderBook(t.shop.state).find(owner, id)!;
    // Copied before the call, since comparing the stored order with itself afterwards would prove
    // nothing. The spread is shallow: nested values stay shared with the original.
    const before = { ...stored };
    const controller = new CancelOrderController();
    const kept = controller.cancelOrderModel;
    const response = answerOf(await controller.cancelOrder(id, 'سبب'));
    expect([response.statusCode, response.statusMessage]).toEqual([status, message]);
    // toBe compares identity, so even an equal new model would fail: a refused cancel must not
    // replace the one held.
    expect(controller.cancelOrderModel).toBe(kept);
    expect(stored).toEqual(before);
  });
});
