/*
 * Runs CartController against the loopback shop and checks both sides of each call: the request
 * that the shop received and the cart record that the controller holds afterwards. The tests share
 * one shop handle but make their own controllers, so the kept record starts empty in each.
 * Identity checks with toBe show that a refused or failed call did not replace the record.
 */
import { describe, expect, it, vi } from 'vitest';
import { loopbackShop } from '../../../test/loopbackShop';
import { ServerGateError } from '../../Components/serverGate';
import { CartController } from './controller';
import { answerOf } from '../../../test/outcomes';

// Vitest lifts this call above the imports, so the controller's token lookup already uses the test
// module when it loads.
vi.mock('../../Platform/credentialStore', () => import('../../../test/loopbackShop'));

const t = loopbackShop();

/**
 * Reads the request list anew on each call, so it gives the newest request at that moment.
 */
const last = () => t.requests().at(-1)!;

describe('CartController', () => {
  it('adds a size with the bearer token and the three fields in order, and keeps the cart it answers', async () => {
    const cart = new CartController();
    const response = answerOf(await cart.addToCart(31, 311, 2));
    expect(response.statusCode).toBe(200);
    expect(last()).toMatchObject({
      method: 'POST',
      path: 'cart/add_item',
      fields: [
        ['product_id', '31'],
        ['size_id', '311'],
        ['quantity', '2'],
      ],
    });
    expect(last().headers.authorization).toMatch(/^Bearer [0-9a-f]+$/);
    expect(cart.cartModel.data!.products).toMatchObject([{ productId: 31, sizeId: 311, quantity: 2 }]);

    // The fetch must still find the row added above, so the shop keeps the cart between requests.
    await cart.getCartProducts();
    expect(last()).toMatchObject({ method: 'GET', path: 'cart' });
    expect(cart.cartModel.data!.products).toHaveLength(1);
  });

  it('hands back a refusal unread and keeps the last cart record', async () => {
    const cart = new CartController();
    await cart.addToCart(31, 311, 1);
    const kept = cart.cartModel;
    // Size 311 holds 4 units in stock.
    const refused = answerOf(await cart.addToCart(31, 311, 5));
    // Asking for 5 where 4 are available is refused with 422. The call still has an answer, with
    // the shop's own message, rather than a failed outcome.
    expect(refused.statusCode).toBe(422);
    expect(refused.statusMessage).toBe('الكمية المتاحة 4 فقط');
    expect(cart.cartModel).toBe(kept);
  });

  it('removes by size id first, then product id, with an empty form', async () => {
    const cart = new CartController();
    const response = answerOf(await cart.removeFromCart(7, 31));
    expect(last()).toMatchObject({ method: 'POST', path: 'cart/delete_item/7/31', fields: [] });
    // Nothing was added first, so the shop refuses the removal, and the record stays without data
    // because only a status-200 answer replaces it.
    expect(response.statusCode).toBe(422);
    expect(cart.cartModel.data).toBeUndefined();
  });

  it('applies and removes a promo code; an empty code is not sent at all', async () => {
    const cart = new CartController();
    await cart.addToCart(2, 20, 2);
    const total = cart.cartModel.data!.originalTotal;

    // The request itself still goes out; it is the code field that is left out, so the form is
    // empty and the shop does not answer 200.
    const empty = answerOf(await cart.addPromoCode(''));
    expect(last()).toMatchObject({ path: 'cart/add/promo-code', fields: [] });
    expect(empty.statusCode).not.toBe(200);

    expect(answerOf(await cart.addPromoCode('qiv10')).statusCode).toBe(200);
    expect(last().fields).toEqual([['code', 'qiv10']]);
    // The code is typed as qiv10 and answered as QIV10, so the record holds the shop's spelling.
    // The original total must equal the one taken before the code was applied.
    expect(cart.cartModel.data).toMatchObject({ hasPromoCode: 1, code: 'QIV10', discountPercentage: 10, originalTotal: total });
    // The totals are texts and are turned into numbers first; compared as texts, "90.00" would
    // count as greater than "100.00".
    expect(Number(cart.cartModel.data!.total)).toBeLessThan(Number(total));

    expect(answerOf(await cart.removePromoCode()).statusCode).toBe(200);
    expect(last()).toMatchObject({ path: 'cart/remove/promo-code', fields: [] });
    expect(cart.cartModel.data).toMatchObject({ hasPromoCode: 0, code: '', total });
  });

  it('fails before sending anything when no token is stored', async () => {
    t.signOut();
    expect((await new CartController().getCartProducts()).kind).toBe('failed');
    expect(t.requests()).toHaveLength(0);
  });

  it.each([
    ['an HTTP status outside 2xx', { kind: 'status', status: 500 } as const, ServerGateError],
    ['a status-200 cart without products', { kind: 'body', body: { status: 200, message: 'تم', data: { cart_id: 1 } } } as const, Error],
  ])('fails on %s and keeps the last cart record', async (_, injection, error) => {
    const cart = new CartController();
    await cart.getCartProducts();
    const kept = cart.cartModel;
    // Added after the first fetch, so a good cart is already kept. The anchored pattern matches
    // the path cart alone, not cart/add_item.
    t.shop.state.injections.push({ pathPattern: /^cart$/, injection });
    expect(await cart.getCartProducts()).toMatchObject({ kind: 'failed', error: expect.any(error) });
    expect(cart.cartModel).toBe(kept);
  });
});
