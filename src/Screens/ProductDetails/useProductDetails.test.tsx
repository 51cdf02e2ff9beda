// @vitest-environment jsdom
import { act, renderHook, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { productById } from '../../../fakeShop/seed/catalogue';
import { loopbackShop } from '../../../test/loopbackShop';
import { screenWrapper } from '../../../test/renderScreen';
import { appConfig } from '../../Components/appConfig';
import { ProductDetailsController } from './controller';
import { useProductDetails } from './useProductDetails';

// The page's state against the shop's own products: product 2 has sizes 20,
// 21 and 22 with 4, 5 and 6 in stock; product 5 has sizes 50, 51 and 52 with
// 2, 3 and 4; the only size of product 3 is sold out.

vi.mock('../../Platform/credentialStore', () => import('../../../test/loopbackShop'));
// Dialog, toast, navigation and sharing are replaced by spies, so the tests can count what the
// page asked of them without any of it being drawn.
vi.mock('../../Components/CustomWidgets/dialogs', () => ({ visitorDialog: vi.fn() }));
vi.mock('../../Platform/toast', () => ({ showToast: vi.fn(async () => {}) }));
vi.mock('../../Platform/routeManager', () => ({ push: vi.fn(async () => undefined) }));
vi.mock('../../Platform/share', () => ({ shareText: vi.fn(async () => 'unavailable') }));

/**
 * Imported after the mocks are registered, so these are the same spies that the hook calls.
 */
const { visitorDialog } = await import('../../Components/CustomWidgets/dialogs');
const { showToast } = await import('../../Platform/toast');
const { push } = await import('../../Platform/routeManager');
const { shareText } = await import('../../Platform/share');

const t = loopbackShop();

/**
 * The expected pictures come from the shop's seed, so the counts below follow the catalogue and
 * not a fixed number.
 */
const pictures = (id: number) => productById(id)!.pictures;
const asked = (pattern: RegExp) => t.requests(pattern);

/** The page of product `id`, with the shared signed-in flag set as given (the demo customer's token is stored either way). */
function open(id: number, signedIn = true) {
  const { wrapper, counter } = screenWrapper();
  // Set before the hook is first rendered, because the page reads the flag once as it opens and
  // keeps to it.
  counter.auth = signedIn;
  const hook = renderHook(() => useProductDetails(id), { wrapper });
  return { ...hook, counter };
}

/** The page once the product and its pictures are on show. */
async function opened(id: number, signedIn = true) {
  const page = open(id, signedIn);
  // Both flags are compared together, since the two loads end independently and either may be
  // last.
  await waitFor(() => expect([page.result.current.loading, page.result.current.imagesLoading]).toEqual([false, false]));
  return page;
}

beforeEach(() => {
  // Clears the recorded calls but keeps the mock implementations; without it, the checks that
  // nothing was called would see calls of earlier tests.
  vi.clearAllMocks();
});

describe('product page state', () => {
  it('opens with both loads for the product, with the header choice read once from the shared state', async () => {
    // `hold` keeps back the product's answer until the returned function is called, so the
    // pictures can arrive first and the two loading flags can be told apart.
    const details = t.hold(/^product\/57$/);
    const { result, rerender, counter } = open(57, false);
    expect(result.current.loading).toBe(true);
    expect(result.current.imagesLoading).toBe(true);
    await waitFor(() => expect(result.current.imagesLoading).toBe(false));
    expect(result.current.loading).toBe(true);
    expect(asked(/^product\//).map((r) => r.path)).toEqual(['product/57', 'product/57/images']);
    // A visitor by the shared flag asks without the stored token.
    expect(asked(/^product\/57$/)[0].headers.authorization).toBeUndefined();

    details();
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.product?.id).toBe(57);
    expect(result.current.images).toHaveLength(pictures(57));

    // A sign-in meanwhile changes nothing for this page: it reloads as it opened.
    counter.auth = true;
    // The redraw gives the hook a chance to see the new flag; both requests still going without a
    // token proves that the first choice stands.
    rerender();
    await act(() => result.current.refresh());
    expect(asked(/^product\/57$/).map((r) => r.headers.authorization)).toEqual([undefined, undefined]);
  });

  it('caps the stepper at the size in stock, never goes below 1, and starts again at 1 on any chip', async () => {
    const { result } = await opened(5);
    act(() => result.current.decrement());
    expect(result.current.quantity).toBe(1);
    act(() => result.current.increment());
    // The first size has 2 in stock: the first tap goes from 1 to 2, and this one is stopped there
    // and shows the toast.
    act(() => result.current.increment());
    expect(result.current.quantity).toBe(2);
    expect(showToast).toHaveBeenCalledWith('أقصى كمية متاحة 2', { solid: true });

    act(() => result.current.selectSize(1));
    expect(result.current.quantity).toBe(1);
    act(() => result.current.increment());
    // The chip is already chosen and the quantity stands at 2; tapping it again still goes back to
    // 1.
    act(() => result.current.selectSize(1));
    expect([result.current.selectedSize, result.current.quantity]).toEqual([1, 1]);
  });

  it('adds the chosen quantity, raises the badge by one and then only opens the cart', async () => {
    const { result, counter } = await opened(2);
    act(() => result.current.increment());
    // Two taps from 1 give 3 units, still below the 4 in stock, so the limit plays no part here.
    act(() => result.current.increment());
    await act(async () => result.current.addToCart());
    await waitFor(() => expect(result.current.size?.isInCart).toBe(true));
    expect(asked(/^cart\/add_item$/).map((r) => r.fields)).toEqual([
      [
        ['product_id', '2'],
        ['size_id', '20'],
        ['quantity', '3'],
      ],
    ]);
    // The badge counts cart lines and not units: 3 units of one size raise it by 1.
    expect(counter.cartNumbers).toBe(1);
    // The button stays busy until the page drawn from the answer has been painted.
    await waitFor(() => expect(result.current.addingToCart).toBe(false));
    expect(showToast).toHaveBeenCalledWith('تمت الإضافة إلى السلة بنجاح', { solid: true });

    // The size is now marked as in the cart, so the same button goes to the cart page and the
    // request count stays at one.
    await act(async () => result.current.addToCart());
    expect(asked(/^cart\/add_item$/)).toHaveLength(1);
    expect(push).toHaveBeenCalledWith('/cart');
  });

  it('adds once, and raises the badge once, for two taps in the same task', async () => {
    const { result, counter } = await opened(2);
    // Both calls come from the same render, where the page does not yet show itself as busy, so
    // the second must be stopped by something that takes effect at once.
    act(() => {
      result.current.addToCart();
      result.current.addToCart();
    });
    await waitFor(() => expect(result.current.size?.isInCart).toBe(true));
    expect(asked(/^cart\/add_item$/)).toHaveLength(1);
    expect(counter.cartNumbers).toBe(1);
  });

  // The refusal comes from the shop itself, as the only size of product 3 is sold out and needs no
  // injection. The failure is a dropped connection on product 2, which could otherwise be added.
  it.each([
    ['a refusal shows its message', 3, undefined, 'هذا الحجم غير متوفر حاليا'],
    ['a failed request shows nothing', 2, { kind: 'drop' } as const, null],
  ])('an add that does not go through leaves the size out of the cart: %s', async (_, id, injection, toast) => {
    if (injection) t.inject(/^cart\/add_item$/, injection);
    const { result, counter } = await opened(id);
    await act(async () => result.current.addToCart());
    await waitFor(() => expect(result.current.addingToCart).toBe(false));
    expect(asked(/^cart\/add_item$/)).toHaveLength(1);
    expect(result.current.size?.isInCart).toBe(false);
    expect(counter.cartNumbers).toBe(0);
    // The whole call list is compared, so the dropped request must show no toast at all and the
    // refusal exactly one.
    expect(vi.mocked(showToast).mock.calls).toEqual(toast ? [[toast, { length: 'long' }]] : []);
  });

  it("shows a visitor the sign-in-first dialog for the heart, a similar product's heart, the cart and the add button, and sends nothing", async () => {
    // The demo customer's token is stored, yet the page must go by the shared flag and treat this
    // one as a visitor.
    const { result } = await opened(5, false);
    const favorite = result.current.product?.isFavorite;
    act(() => result.current.tapHeart());
    act(() => result.current.tapSimilarHeart(0));
    act(() => result.current.openCart());
    act(() => result.current.addToCart());
    // One dialog for each of the four taps; the checks after it show that none of them also sent a
    // request, opened a page or turned the heart.
    expect(visitorDialog).toHaveBeenCalledTimes(4);
    expect(asked(/^(home\/favourite|cart)/)).toEqual([]);
    expect(push).not.toHaveBeenCalled();
    expect(result.current.product?.isFavorite).toBe(favorite);
  });

  it('turns the heart at once, before the answer, and tells the shop', async () => {
    const { result } = await opened(57);
    // One hold for each of the two heart requests, so neither answer can be what turned a heart
    // when the checks run.
    const answers = [t.hold(/^home\/favourite\//), t.hold(/^home\/favourite\//)];
    const favorite = result.current.product?.isFavorite;
    const similar = result.current.similar[0];
    act(() => result.current.tapHeart());
    expect(result.current.product?.isFavorite).toBe(favorite === 1 ? 0 : 1);
    act(() => result.current.tapSimilarHeart(0));
    expect(result.current.similar[0].isFavorite).toBe(similar.isFavorite === 1 ? 0 : 1);
    // The hearts turn within the tap but the requests leave a little later, hence the wait; the
    // paths also show that each heart named its own product.
    await waitFor(() => expect(asked(/^home\/favourite\//).map((r) => r.path)).toEqual(['home/favourite/57', `home/favourite/${String(similar.id)}`]));
    // Lets both answers go, so no request is left hanging when the test ends.
    answers.forEach((answer) => answer());
  });

  it('shares the share address with the product id', async () => {
    const { result } = await opened(57);
    act(() => result.current.share());
    expect(shareText).toHaveBeenCalledWith(`${appConfig.shareAddress}/products/details/57`);
  });

  it('shows a similar product on its first size with one unit, while a reload of the same product keeps the choice', async () => {
    const { result } = await opened(5);
    act(() => result.current.selectSize(2));
    // The third size has 4 in stock, so 2 units are a valid choice, and both values differ from
    // the opening state of 0 and 1 that a lost choice would fall back to.
    act(() => result.current.increment());
    await act(() => result.current.refresh());
    expect(asked(/^product\/5$/)).toHaveLength(2);
    expect([result.current.selectedSize, result.current.quantity]).toEqual([2, 2]);

    const similar = result.current.similar[0].id as number;
    // The similar product replaces the current one within the same hook, so the size and quantity
    // have to be reset by the page itself; no fresh mount does it.
    act(() => result.current.openSimilar(0));
    expect(result.current.loading).toBe(true);
    expect(result.current.imagesLoading).toBe(true);
    await waitFor(() => expect([result.current.loading, result.current.imagesLoading]).toEqual([false, false]));
    expect(result.current.product?.id).toBe(similar);
    expect([result.current.selectedSize, result.current.quantity]).toEqual([0, 1]);
    expect(result.current.size?.sizeId).toBe(productById(similar)!.sizes[0].id);
  });

  it('drops a late answer, and its toast, for a product no longer shown', async () => {
    // The spies change nothing in the calls; they only give the test the promise of each load, to
    // be awaited further down.
    const details = vi.spyOn(ProductDetailsController.prototype, 'getProductDetails');
    const images = vi.spyOn(ProductDetailsController.prototype, 'getProductImages');
    const { result } = await opened(5);
    const [left, shown] = result.current.similar.map((p) => p.id as number);
    // The product left behind is refused with a message, so a late answer that was wrongly taken
    // would give itself away by a toast.
    t.inject(new RegExp(`^product/${left}$`), { kind: 'body', body: { status: 422, message: 'المنتج غير متاح' } });
    // Its pictures are held until the second product is fully shown, which makes sure that they
    // arrive late.
    const leftPictures = t.hold(new RegExp(`^product/${left}/images$`));
    act(() => result.current.openSimilar(0));
    // The second product is opened before the first has loaded, so two products' loads are under
    // way together.
    act(() => result.current.openSimilar(1));
    await waitFor(() => expect([result.current.product?.id, result.current.imagesLoading]).toEqual([shown, false]));
    leftPictures();
    /** The answers for the product left behind, once the page has had them. */
    const leftAnswers = [details, images].map((load) => load.mock.results[load.mock.calls.findIndex(([, id]) => id === left)].value as Promise<unknown>);
    // Without this wait the checks below could pass merely because the late answers had not come
    // in yet.
    await act(() => Promise.all(leftAnswers));
    expect(result.current.product?.id).toBe(shown);
    expect(result.current.images).toHaveLength(pictures(shown));
    // The picture addresses contain the product id, so this catches the wrong pictures even where
    // both products have equally many.
    expect(result.current.images.every((src) => src.includes(`product-${shown}-`))).toBe(true);
    expect(showToast).not.toHaveBeenCalled();
    details.mockRestore();
    images.mockRestore();
  });

  it('keeps the page loader after a refused first load and takes a later answer, here of a product without sizes', async () => {
    // A real answer is fetched and only its sizes are emptied, so the other fields the model needs
    // are still there.
    const answer = await fetch(`${appConfig.apiBase}/product/5`).then((r) => r.json());
    t.inject(/^product\/5$/, { kind: 'body', body: { status: 404, message: 'المنتج غير موجود' } });
    // The injections are used up in order, one per request: the first load is refused and the next
    // gets the record without sizes.
    t.inject(/^product\/5$/, { kind: 'body', body: { ...answer, data: { ...answer.data, sizes: [] } } });
    const { result } = open(5);
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('المنتج غير موجود', { length: 'long' }));
    expect(result.current.loading).toBe(true);
    // The mocked `push` resolves at once, as if the customer had come straight back from the cart,
    // and the page then loads the product again.
    act(() => result.current.openCart());
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.size).toBeUndefined();
    // With no size there is no stock to count up to, so the quantity stays at 1.
    act(() => result.current.increment());
    expect(result.current.quantity).toBe(1);
  });
});
