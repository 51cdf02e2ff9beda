/*
 * Runs the rating controller against the loopback shop, so each case covers the form that is sent,
 * the answer read back and the rating the shop stores. One table holds ratings the shop accepts,
 * the other ratings it refuses with status 422. The shop's state and its request log are shared
 * through one handle.
 */
import { expect, it, vi } from 'vitest';
import { orderBook } from '../../../fakeShop/orderStore';
import { loopbackShop } from '../../../test/loopbackShop';
import { RateOrderController } from './controller';
import { answerOf } from '../../../test/outcomes';

vi.mock('../../Platform/credentialStore', () => import('../../../test/loopbackShop'));

const t = loopbackShop();
const last = () => t.requests().at(-1)!;

it.each([
  [
    'a comment',
    4,
    'خدمة سريعة',
    'ممتاز',
    [
      ['rate', '4'],
      ['rate_option', 'خدمة سريعة'],
      ['comment', 'ممتاز'],
    ],
    'ممتاز',
  ],
  [
    'no comment',
    1,
    'متوفر دائما',
    '',
    [
      ['rate', '1'],
      ['rate_option', 'متوفر دائما'],
    ],
    null,
  ],
  [
    'a comment of spaces, sent as typed',
    5,
    'مندوب محترم',
    '   ',
    [
      ['rate', '5'],
      ['rate_option', 'مندوب محترم'],
      ['comment', '   '],
    ],
    '   ',
  ],
])('rates a received order with %s', async (_, rate, option, comment, fields, kept) => {
  const controller = new RateOrderController();
  const response = answerOf(await controller.rateOrder(9, rate, option, comment));
  expect([response.statusCode, response.statusMessage]).toEqual([200, 'شكرا لتقييمك']);
  // The fields are compared as ordered name and value pairs, so an empty comment must leave no
  // pair at all, while three spaces must arrive untrimmed.
  expect(last()).toMatchObject({ method: 'POST', path: 'orders/rate/9', fields });
  expect(last().headers.authorization).toMatch(/^Bearer /);
  expect(controller.rateOrderModel.toJson()).toEqual({ status: 200, message: 'شكرا لتقييمك', data: {} });
  expect(orderBook(t.shop.state).find(1, 9)?.rating).toEqual({ rate, option, comment: kept });
});

it.each([
  ['an order not yet received', 13, 4, 'خدمة سريعة', 'لا يمكن تقييم الطلب قبل استلامه'],
  ['a rate outside 1 to 5', 9, 6, 'خدمة سريعة', 'التقييم يجب أن يكون من 1 إلى 5'],
  ['an impression the app does not offer', 9, 3, 'سيئ', 'من فضلك اختر انطباعك عن الطلب'],
])('is refused for %s', async (_, id, rate, option, message) => {
  const controller = new RateOrderController();
  // Holds the model instance from before the call; the identity check below fails if a refusal
  // replaces it, even with an equal one.
  const kept = controller.rateOrderModel;
  const response = answerOf(await controller.rateOrder(id, rate, option, ''));
  expect([response.statusCode, response.statusMessage]).toEqual([422, message]);
  expect(controller.rateOrderModel).toBe(kept);
});
