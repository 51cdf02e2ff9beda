/*
 * Runs the home controller and the heart tap against a loopback shop, checking both what the shop
 * receives and what the controller keeps. The credential store and the toasts are replaced, so
 * tokens come from the test's own store and messages land in an array. Tests steer the shop
 * through its state: cart lines are pushed in directly, and an injection takes the place of the
 * answer to a matching path. The controllers are made anew in each test, while the toast list is
 * shared.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { credentialStore, loopbackShop } from '../../../test/loopbackShop';
import { cartOf } from '../../../fakeShop/routes/cart';
import { HomeController } from './controller';
import { flippedFavorite } from './heartMarks';
import { tapHeart } from './tapHeart';
import { answerOf } from '../../../test/outcomes';

/** The customer is still on the screen of the tap. */
const onScreen = () => true;

vi.mock('../../Platform/credentialStore', () => import('../../../test/loopbackShop'));
/**
 * vi.mock is moved above the imports, so the array its factory uses must be hoisted too, or it
 * might not exist yet when the factory runs.
 */
const toasts = vi.hoisted(() => [] as { text: string; length?: string }[]);
vi.mock('../../Platform/toast', () => ({
  showToast: (text: string, options: { length?: string } = {}) => {
    toasts.push({ text, length: options.length });
    return Promise.resolve();
  },
}));

const t = loopbackShop();
beforeEach(() => {
  // Emptied in place, because the mocked showToast goes on pushing to this same array.
  toasts.length = 0;
});

/**
 * The request the shop received last; the "!" assumes the test has already sent one.
 */
const last = () => t.requests().at(-1)!;

describe('HomeController.getHome', () => {
  it('asks a visitor without the token, in the lower-case header map, and keeps the answer', async () => {
    const home = new HomeController();
    const response = answerOf(await home.getHome(null));
    expect(response.statusCode).toBe(200);
    expect(last().path).toBe('home');
    expect(last().headers).toMatchObject({ lang: 'ar', accept: 'application/json' });
    expect(last().headers.authorization).toBeUndefined();
    expect(home.homeModel.data!.cartNumbers).toBe(0);
    expect(home.homeModel.data!.mostOrderedProducts!.every((p) => p.isFavorite === 0)).toBe(true);
  });

  it('asks a customer with the token: their cart count and their hearts', async () => {
    // Two lines holding 1 and 3 pieces: the count expected below is 2, so the badge counts lines
    // and not the 4 pieces.
    cartOf(t.shop.state, 1).lines.push({ productId: 2, sizeId: 20, quantity: 1 }, { productId: 4, sizeId: 40, quantity: 3 });
    const home = new HomeController();
    await home.getHome(await credentialStore.read('token'));
    expect(last().headers.authorization).toMatch(/^Bearer [0-9a-f]+$/);
    expect(home.homeModel.data!.cartNumbers).toBe(2);
    // The demo customer's seeded favorites are the odd products up to 49.
    const marks = home.homeModel.data!.newArrivedProducts!.map((p) => [p.id, p.isFavorite]);
    // 45 is odd and below 49, so it is a favorite; 48 is even, so it is not. Checking one of each
    // shows that the marks are the customer's own and not one value for all.
    expect(marks).toContainEqual([45, 1]);
    expect(marks).toContainEqual([48, 0]);
  });

  it('sends the stored empty token as an empty bearer, and the shop answers as to a visitor', async () => {
    await credentialStore.write('token', '""');
    const response = answerOf(await new HomeController().getHome('""'));
    expect(last().headers.authorization).toBe('Bearer');
    expect(response.statusCode).toBe(200);
  });

  it('fails on a status-200 answer that does not read, and keeps the last record', async () => {
    const home = new HomeController();
    await home.getHome(null);
    const kept = home.homeModel;
    // The status says success but brands is a text where a list belongs, so it is the reading of
    // the answer that fails and not the request.
    t.shop.state.injections.push({ pathPattern: /^home$/, injection: { kind: 'body', body: { status: 200, data: { brands: 'none' } } } });
    expect((await home.getHome(null)).kind).toBe('failed');
    // toBe compares identity: the controller must still hold the very same record, not an equal
    // one made anew.
    expect(home.homeModel).toBe(kept);
  });
});

describe('HomeController.toggleFavorite', () => {
  it('posts an empty form with the token, and the shop flips the mark each time', async () => {
    const home = new HomeController();
    // Product 2 is even and so not among the seeded favorites: the first toggle adds it, and the
    // same call made again takes it out.
    const added = answerOf(await home.toggleFavorite(2));
    expect(last()).toMatchObject({ method: 'POST', path: 'home/favourite/2', fields: [] });
    expect(last().headers.authorization).toMatch(/^Bearer /);
    expect([added.statusCode, added.statusMessage]).toEqual([200, 'تمت إضافة المنتج إلى المفضلة']);
    expect(home.toggleFavoriteModel.status).toBe(200);
    expect(answerOf(await home.toggleFavorite(2)).statusMessage).toBe('تم حذف المنتج من المفضلة');
  });

  it('hands back the refusal of an unknown product, and fails before sending without a stored token', async () => {
    const refused = answerOf(await new HomeController().toggleFavorite(999));
    expect([refused.statusCode, refused.statusMessage]).toEqual([422, 'المنتج غير موجود']);
    t.signOut();
    // The refused toggle above is in the log already, so the log is emptied for the count of 0 to
    // speak only of the signed-out call.
    t.shop.state.requests.length = 0;
    expect((await new HomeController().toggleFavorite(2)).kind).toBe('failed');
    expect(t.requests()).toHaveLength(0);
  });
});

describe('the favorite flow', () => {
  it.each([
    [1, 0],
    [0, 1],
    [2, 1],
    [undefined, 1],
  ])('flips the mark %s to %s', (from, to) => {
    // Only 1 turns into 0; a 2 or a missing mark counts as not filled, and becomes 1.
    expect(flippedFavorite({ id: 1, isFavorite: from }).isFavorite).toBe(to);
  });

  it.each([
    ['a refusal shows its message', { kind: 'body' as const, body: { status: 403, message: 'لا يمكن تعديل المفضلة الآن' } }, 'لا يمكن تعديل المفضلة الآن'],
    ['a failure shows "حاول مرة أخرى"', { kind: 'status' as const, status: 500 }, 'حاول مرة أخرى'],
  ])('flips at once and keeps the flip: %s, long', async (_, injection, text) => {
    t.shop.state.injections.push({ pathPattern: /^home\/favourite\/2$/, injection });
    const flip = vi.fn();
    // Not awaited yet, so that the next line can show the flip was made before the shop's answer
    // came.
    const done = tapHeart(new HomeController(), { id: 2, isFavorite: 0 }, flip, onScreen);
    expect(flip).toHaveBeenCalledOnce();
    await done;
    // flip was called once and is not called back after the error: the customer gets the message,
    // and the heart stays as tapped.
    expect(toasts).toEqual([{ text, length: 'long' }]);
  });

  it('shows nothing for status 200', async () => {
    await tapHeart(new HomeController(), { id: 2 }, () => {}, onScreen);
    expect(toasts).toEqual([]);
  });
});
