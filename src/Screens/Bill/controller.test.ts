/*
 * Runs ConfirmOrderController against a test shop and checks both ends of each call. The recorded
 * request shows what was sent, the outcome and the controller's models show what was kept, and the
 * shop's cart and order book show what really happened. Each test starts with one line in customer
 * 1's cart, and the online cases depend on a payment being made at the shop before the
 * confirmation.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { loopbackShop } from '../../../test/loopbackShop';
import { cartOf } from '../../../fakeShop/routes/cart';
import { orderBook } from '../../../fakeShop/orderStore';
import { seedOrders } from '../../../fakeShop/seed/orders';
import { appConfig } from '../../Components/appConfig';
import { ConfirmOrderController } from './controller';
import { answerOf } from '../../../test/outcomes';

// Vitest lifts this call above the imports, so the controller's own import of the credential store
// already gets the replacement.
vi.mock('../../Platform/credentialStore', () => import('../../../test/loopbackShop'));

const t = loopbackShop();
beforeEach(() => {
  // The line gives the order something to contain; tests later look for it to be gone after a
  // placed order and still there after a refusal.
  cartOf(t.shop.state, 1).lines.push({ productId: 2, sizeId: 20, quantity: 2 });
});

/** The confirmation's arguments, in their order. */
const args = (...a: Parameters<ConfirmOrderController['confirmOrder']>) => a;
/**
 * Reads the log at the moment of the call, so it must follow an awaited request; with nothing sent
 * it would be undefined despite the `!`.
 */
const last = () => t.requests().at(-1)!;
/** The demo customer's orders placed since the shop started, past the seed's. */
const placed = () =>
  orderBook(t.shop.state)
    .ofCustomer(1)
    .filter((o) => o.id > seedOrders().length);
/** What the shop's payment page does when the customer pays. */
const payOnline = () => fetch(`${appConfig.apiBase.replace(/\/api$/, '')}/public/cart/payment/online/1/pay`, { method: 'POST', redirect: 'manual' });

describe('ConfirmOrderController', () => {
  it('asks for the cash-on-delivery fee without the bearer token and keeps it', async () => {
    const controller = new ConfirmOrderController();
    const response = answerOf(await controller.getSettings());
    expect(response.statusCode).toBe(200);
    expect(last()).toMatchObject({ method: 'GET', path: 'settings/on-receive-fees' });
    expect(last().headers.authorization).toBeUndefined();
    // The fee is kept as text; the last test shows that the number 15 is not accepted.
    expect(controller.settingsModel.data?.receiptPaymentFees).toBe('15');
  });

  // Arguments that do not belong to the order type are undefined and must leave no field behind.
  // An empty gift message counts as none: '' sends no present_message, while a written one is
  // added last.
  it.each([
    [
      'to a saved address, cash on delivery',
      args(undefined, 1, 1, 1, undefined, undefined, undefined, undefined),
      [
        ['order_type', '1'],
        ['payment_method', '1'],
        ['address_id', '1'],
      ],
    ],
    [
      'as a gift by serial number, with an empty message',
      args(undefined, 2, 2, undefined, '1001002', '', undefined, undefined),
      [
        ['order_type', '2'],
        ['payment_method', '2'],
        ['serial_number', '1001002'],
      ],
    ],
    [
      'as a gift by serial number, with a message',
      args(undefined, 2, 2, undefined, '1001002', 'كل عام وأنت بخير', undefined, undefined),
      [
        ['order_type', '2'],
        ['payment_method', '2'],
        ['serial_number', '1001002'],
        ['present_message', 'كل عام وأنت بخير'],
      ],
    ],
    [
      'as a gift to a person without an account',
      args(3, 3, 2, undefined, undefined, undefined, '551234567', 'حي النرجس، شارع 12'),
      [
        ['city_id', '3'],
        ['order_type', '3'],
        ['payment_method', '2'],
        ['another_phone', '551234567'],
        ['address', 'حي النرجس، شارع 12'],
      ],
    ],
  ])('sends an order %s with the fields of its type only, in order', async (_, args, fields) => {
    // The third argument is the payment way. For 2 the shop wants a recorded payment first, or it
    // answers 422 as in the next test.
    if (args[2] === 2) await payOnline();
    const controller = new ConfirmOrderController();
    const response = answerOf(await controller.confirmOrder(...args));
    // toMatchObject compares arrays at full length, so an extra field or a changed order fails
    // here.
    expect(last()).toMatchObject({ method: 'POST', path: 'cart/confirm', fields });
    expect(last().headers.authorization).toMatch(/^Bearer /);
    expect(response.statusCode).toBe(200);
    expect(controller.confirmOrderModel.data).toHaveLength(1);
    // The shop empties the cart when it places an order, and the bill relies on that when a
    // confirmation's answer is lost.
    expect(cartOf(t.shop.state, 1).lines).toEqual([]);
    expect(placed()).toHaveLength(1);
  });

  it('hands back a refusal unread: an online order with no payment recorded is not placed', async () => {
    const controller = new ConfirmOrderController();
    const kept = controller.confirmOrderModel;
    // Payment way 2 without payOnline() beforehand, so the shop has no payment to match.
    const response = answerOf(await controller.confirmOrder(undefined, 1, 2, 1, undefined, undefined, undefined, undefined));
    expect(response.statusCode).toBe(422);
    expect(response.statusMessage).toBe('لم تتم عملية الدفع الالكتروني لهذا الطلب');
    // toBe checks for the same object: a refusal must not put a new model in place of the old one.
    expect(controller.confirmOrderModel).toBe(kept);
    expect(cartOf(t.shop.state, 1).lines).toHaveLength(1);
    expect(placed()).toEqual([]);
  });

  it('fails before sending anything when no token is stored', async () => {
    t.signOut();
    expect((await new ConfirmOrderController().confirmOrder(undefined, 1, 1, 1, undefined, undefined, undefined, undefined)).kind).toBe('failed');
    // The token is needed before the request is built, so the failure comes back as an outcome and
    // the shop sees nothing.
    expect(t.requests()).toHaveLength(0);
  });

  // Status 200 alone is not enough: a body of the wrong shape counts as failed, and neither model
  // may change.
  it.each([
    ['a fee that is a number', /^settings/, { status: 200, message: 'تم', data: { receipt_payment_fees: 15 } }, (c: ConfirmOrderController) => c.getSettings()],
    [
      'a confirmation whose data is no list',
      /^cart\/confirm/,
      { status: 200, message: 'تم', data: {} },
      (c: ConfirmOrderController) => c.confirmOrder(undefined, 1, 1, 1, undefined, undefined, undefined, undefined),
    ],
  ])('fails on %s at status 200 and keeps the last model', async (_, path, body, call) => {
    const controller = new ConfirmOrderController();
    const before = [controller.settingsModel, controller.confirmOrderModel];
    t.shop.state.injections.push({ pathPattern: path, injection: { kind: 'body', body } });
    expect((await call(controller)).kind).toBe('failed');
    expect([controller.settingsModel, controller.confirmOrderModel]).toEqual(before);
  });
});
