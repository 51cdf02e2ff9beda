// @vitest-environment jsdom
import { act, renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { request } from '../../Components/Requests/requestOutcome';
import { CustomResponse } from '../../Components/serverGate';
import { Counter, CounterProvider } from '../Provider/view';
import { ImagesModel, ProductDetailsModel } from './model';
import { useProductDetails } from './useProductDetails';

// The page's state against controllers that answer when the test says so.

const calls = vi.hoisted(() => ({
  details: [] as { id: number; signedIn: boolean; answer: (r: unknown) => void; fail: (e: unknown) => void }[],
  images: [] as { id: number; answer: (r: unknown) => void }[],
  addToCart: vi.fn(),
  toggleFavorite: vi.fn(),
}));

/**
 * The transport status is fixed at 200, so whether an outcome counts as accepted or refused rests
 * on the status inside the body.
 */
const response = (body: unknown) => new CustomResponse({ statusCode: 200, statusMessage: 'OK', data: body });

// Only the transport is replaced: the real request and fromJson still run, so the hook receives
// genuine outcomes and models. Each call waits in a queue until a test settles it, which lets
// tests choose the order of answers.
vi.mock('./controller', () => ({
  ProductDetailsController: class {
    getProductDetails(signedIn: boolean, id: number) {
      // A Promise runs its executor at once, so the entry is queued as soon as request calls this
      // function. Both answer and fail are kept for the test to settle the load later.
      return request(
        () => new Promise<CustomResponse>((answer, fail) => calls.details.push({ id, signedIn, answer: answer as (r: unknown) => void, fail })),
        ProductDetailsModel.fromJson,
      );
    }
    getProductImages(_signedIn: boolean, id: number) {
      return request(() => new Promise<CustomResponse>((answer) => calls.images.push({ id, answer: answer as (r: unknown) => void })), ImagesModel.fromJson);
    }
  },
}));
// Going through request lets a test steer the outcome: a resolved body with status 200 becomes an
// accepted add, one with 422 a refusal, and a rejection a failed request.
vi.mock('../Cart/controller', () => ({
  CartController: class {
    addToCart = (productId: number, sizeId: number, quantity: number) =>
      request(
        () => (calls.addToCart as (...a: number[]) => Promise<CustomResponse>)(productId, sizeId, quantity),
        () => undefined,
      );
  },
}));
vi.mock('../Home/controller', () => ({
  HomeController: class {
    toggleFavorite = calls.toggleFavorite;
  },
}));
vi.mock('../../Components/CustomWidgets/dialogs', () => ({ visitorDialog: vi.fn() }));
vi.mock('../../Platform/toast', () => ({ showToast: vi.fn(async () => {}) }));
// The stub must return a promise, because openCart chains its reload of the details onto the
// result of push.
vi.mock('../../Platform/routeManager', () => ({ push: vi.fn(async () => undefined) }));
vi.mock('../../Platform/share', () => ({ shareText: vi.fn(async () => 'unavailable') }));

/**
 * These imports give the tests the same stub functions the hook calls. The vi.mock calls are
 * hoisted above them, so the modules are already replaced here; appConfig is the real one.
 */
const { visitorDialog } = await import('../../Components/CustomWidgets/dialogs');
const { showToast } = await import('../../Platform/toast');
const { push } = await import('../../Platform/routeManager');
const { shareText } = await import('../../Platform/share');
const { appConfig } = await import('../../Components/appConfig');

type SizeSpec = { id: number; quantity: number; inCart?: boolean };

/**
 * Builds an accepted answer with the fields these tests use; the plain fields left out read as
 * unset. The product starts as a favorite and the similar ones do not, so a flip can be seen in
 * both directions. Both lists are present even when empty, because the model refuses a body
 * without them.
 */
function productBody(id: number, sizes: SizeSpec[], similar: number[] = []) {
  return {
    status: 200,
    message: 'تم',
    data: {
      id,
      name: `عطر ${id}`,
      rating: '4',
      rating_count: 2,
      is_favourite: 1,
      is_rated: 0,
      sizes: sizes.map((s) => ({
        size_id: s.id,
        name: `${s.id} مل`,
        price: 100,
        discount: 0,
        is_in_cart: s.inCart ?? false,
        price_after_discount: 100,
        quantity: s.quantity,
      })),
      similar_products: similar.map((sid) => ({ id: sid, name: `عطر ${sid}`, is_favourite: 0 })),
    },
  };
}

const imagesBody = (id: number) => ({ status: 200, message: 'تم', data: [`/p-${id}-1.svg`, `/p-${id}-2.svg`] });

/**
 * Each page gets its own Counter, so badge numbers do not carry over between tests. The flag auth
 * is set before rendering because the hook copies it into its state on the first render to choose
 * the headers.
 */
function open(id: number, signedIn = true) {
  const counter = new Counter();
  counter.auth = signedIn;
  const wrapper = ({ children }: { children: ReactNode }) => <CounterProvider counter={counter}>{children}</CounterProvider>;
  const hook = renderHook(() => useProductDetails(id), { wrapper });
  return { ...hook, counter };
}

/** Answers the oldest pending details request for `id`. */
async function answerDetails(id: number, body: unknown) {
  // A request for this id must be pending. Taking it out of the queue makes the next call for the
  // same id answer the following request, as a reload needs.
  const at = calls.details.findIndex((c) => c.id === id);
  const [call] = calls.details.splice(at, 1);
  // The async act waits for the hook to take the outcome and for React to render, so the caller
  // can read result.current straight away.
  await act(async () => call.answer(response(body)));
}

async function answerImages(id: number) {
  const at = calls.images.findIndex((c) => c.id === id);
  const [call] = calls.images.splice(at, 1);
  await act(async () => call.answer(response(imagesBody(id))));
}

/**
 * Gives a page with both loaders gone, ready for taps. The similar ids become cards in the given
 * order, so tapping index 0 concerns the first id.
 */
async function opened(id: number, sizes: SizeSpec[], similar: number[] = [], signedIn = true) {
  const page = open(id, signedIn);
  await answerDetails(id, productBody(id, sizes, similar));
  await answerImages(id);
  return page;
}

beforeEach(() => {
  // The queues are emptied in place because the mocked controllers push into these same arrays.
  // Clearing the mocks forgets their calls but not their implementations, so push and showToast
  // still return promises.
  calls.details.length = 0;
  calls.images.length = 0;
  vi.clearAllMocks();
});

describe('product page state', () => {
  it('opens with both loads for the product, with the header choice read once from the shared state', async () => {
    const { result } = open(57, false);
    expect(result.current.loading).toBe(true);
    expect(result.current.imagesLoading).toBe(true);
    expect(calls.details.map((c) => [c.id, c.signedIn])).toEqual([[57, false]]);
    expect(calls.images.map((c) => c.id)).toEqual([57]);
    // The pictures are answered first to show that the two loaders are independent: one ends while
    // the other still turns.
    await answerImages(57);
    expect(result.current.imagesLoading).toBe(false);
    expect(result.current.loading).toBe(true);
    await answerDetails(57, productBody(57, [{ id: 1, quantity: 2 }]));
    expect(result.current.loading).toBe(false);
    expect(result.current.images).toHaveLength(2);
  });

  it('caps the stepper at the size in stock, never goes below 1, and starts again at 1 on any chip', async () => {
    const { result } = await opened(5, [
      { id: 50, quantity: 2 },
      { id: 51, quantity: 4 },
    ]);
    act(() => result.current.decrement());
    expect(result.current.quantity).toBe(1);
    // Each tap has its own act because increment works from the quantity of the last render. With
    // 2 in stock, the first tap goes from 1 to 2, and the second finds 2 < 2 false and shows the
    // limit instead.
    act(() => result.current.increment());
    act(() => result.current.increment());
    expect(result.current.quantity).toBe(2);
    expect(showToast).toHaveBeenCalledWith('أقصى كمية متاحة 2', { solid: true });

    act(() => result.current.selectSize(1));
    expect(result.current.quantity).toBe(1);
    // The quantity is raised to 2 before the chip already selected is tapped again, which shows
    // that the reset does not depend on the size changing.
    act(() => result.current.increment());
    act(() => result.current.selectSize(1));
    expect([result.current.selectedSize, result.current.quantity]).toEqual([1, 1]);
  });

  it('adds the chosen quantity, raises the badge by one and then only opens the cart', async () => {
    calls.addToCart.mockResolvedValue(response({ status: 200, message: 'تمت الإضافة إلى السلة بنجاح', data: {} }));
    const { result, counter } = await opened(5, [{ id: 50, quantity: 5 }]);
    // Two taps raise the quantity from 1 to 3, the last argument expected below; the badge still
    // rises by one, since it does not count units.
    act(() => result.current.increment());
    act(() => result.current.increment());
    await act(async () => result.current.addToCart());
    expect(calls.addToCart).toHaveBeenCalledWith(5, 50, 3);
    expect(counter.cartNumbers).toBe(1);
    expect(result.current.size?.isInCart).toBe(true);
    expect(result.current.addingToCart).toBe(false);
    expect(showToast).toHaveBeenCalledWith('تمت الإضافة إلى السلة بنجاح', { solid: true });

    // The size is now marked as in the cart, so the same button goes to the cart route and the
    // number of add calls stays at one.
    await act(async () => result.current.addToCart());
    expect(calls.addToCart).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledWith('/cart');
  });

  it('adds once, and raises the badge once, for two taps in the same task', async () => {
    calls.addToCart.mockResolvedValue(response({ status: 200, message: 'تمت الإضافة إلى السلة بنجاح', data: {} }));
    const { result, counter } = await opened(5, [{ id: 50, quantity: 5 }]);
    // Both calls come from one render, where the size is not yet in the cart and the busy flag has
    // not been rendered. Only the send guard, taken synchronously before the request, can stop the
    // second.
    await act(async () => {
      result.current.addToCart();
      result.current.addToCart();
    });
    expect(calls.addToCart).toHaveBeenCalledTimes(1);
    expect(counter.cartNumbers).toBe(1);
  });

  // Each row gives a function that sets the mock's reply inside the test, and the number of toasts
  // expected. The refusal arrives with transport status 200 and body status 422; the rejected
  // request stays silent because the hook turns off the toast for failures.
  it.each([
    [
      'a refusal shows its message',
      () => calls.addToCart.mockResolvedValue(new CustomResponse({ statusCode: 200, statusMessage: '', data: { status: 422, message: 'الكمية المتاحة 2 فقط' } })),
      1,
    ],
    ['a failed request shows nothing', () => calls.addToCart.mockRejectedValue(new Error('offline')), 0],
  ])('an add that does not go through leaves the size out of the cart: %s', async (_, answer, toasts) => {
    answer();
    const { result, counter } = await opened(5, [{ id: 50, quantity: 5 }]);
    await act(async () => result.current.addToCart());
    // The guard has to be released after a refusal or failure too, or the customer could not try
    // again.
    expect(result.current.addingToCart).toBe(false);
    expect(result.current.size?.isInCart).toBe(false);
    expect(counter.cartNumbers).toBe(0);
    expect(showToast).toHaveBeenCalledTimes(toasts);
    if (toasts) expect(showToast).toHaveBeenCalledWith('الكمية المتاحة 2 فقط', { length: 'long' });
  });

  it("shows a visitor the sign-in-first dialog for the heart, a similar product's heart, the cart and the add button, and sends nothing", async () => {
    const { result } = await opened(5, [{ id: 50, quantity: 5 }], [6], false);
    act(() => result.current.tapHeart());
    act(() => result.current.tapSimilarHeart(0));
    act(() => result.current.openCart());
    act(() => result.current.addToCart());
    // One dialog for each of the four taps. The checks after it show that no gated action ran, so
    // even the heart on the page kept its value of 1.
    expect(visitorDialog).toHaveBeenCalledTimes(4);
    expect(calls.toggleFavorite).not.toHaveBeenCalled();
    expect(calls.addToCart).not.toHaveBeenCalled();
    expect(push).not.toHaveBeenCalled();
    expect(result.current.product?.isFavorite).toBe(1);
  });

  it('turns the heart at once, before the answer, and tells the shop', async () => {
    // This promise stays pending, so any change of the heart seen below was made without waiting
    // for the answer.
    calls.toggleFavorite.mockReturnValue(new Promise(() => {}));
    const { result } = await opened(57, [{ id: 1, quantity: 1 }], [51]);
    act(() => result.current.tapHeart());
    expect(result.current.product?.isFavorite).toBe(0);
    expect(calls.toggleFavorite).toHaveBeenCalledWith(57);
    act(() => result.current.tapSimilarHeart(0));
    // The similar products are kept as JSON maps for the cards, so the key here is is_favourite,
    // while the product itself is a model with isFavorite.
    expect(result.current.similar[0].is_favourite).toBe(1);
    expect(calls.toggleFavorite).toHaveBeenLastCalledWith(51);
  });

  it('shares the share address with the product id', async () => {
    const { result } = await opened(57, [{ id: 1, quantity: 1 }]);
    act(() => result.current.share());
    expect(shareText).toHaveBeenCalledWith(`${appConfig.shareAddress}/products/details/57`);
  });

  it('shows a similar product on its first size with one unit, while a reload of the same product keeps the choice', async () => {
    const { result } = await opened(
      5,
      [
        { id: 50, quantity: 4 },
        { id: 51, quantity: 4 },
        { id: 52, quantity: 4 },
      ],
      [7],
    );
    // The choice moves to the third size and two units, both different from the starting values,
    // so that keeping and resetting can be told apart.
    act(() => result.current.selectSize(2));
    act(() => result.current.increment());

    // The promise of refresh settles after both answers have come. It is kept here and awaited
    // later, because awaiting it before answering would block the test.
    let refreshed: Promise<unknown>;
    act(() => {
      refreshed = result.current.refresh();
    });
    await answerDetails(
      5,
      productBody(
        5,
        [
          { id: 50, quantity: 4 },
          { id: 51, quantity: 4 },
          { id: 52, quantity: 4 },
        ],
        [7],
      ),
    );
    await answerImages(5);
    await act(() => refreshed);
    // The answer has the id already on show, so the hook leaves the size index and quantity alone.
    expect([result.current.selectedSize, result.current.quantity]).toEqual([2, 2]);

    act(() => result.current.openSimilar(0));
    expect(result.current.loading).toBe(true);
    expect(result.current.imagesLoading).toBe(true);
    await answerDetails(7, productBody(7, [{ id: 70, quantity: 1 }]));
    await answerImages(7);
    expect(result.current.product?.id).toBe(7);
    // Product 7 has a single size, so the old index 2 would point to nothing; a new id therefore
    // resets the choice to index 0 and one unit.
    expect([result.current.selectedSize, result.current.quantity]).toEqual([0, 1]);
    expect(result.current.size?.sizeId).toBe(70);
  });

  it('drops a late answer, and its toast, for a product no longer shown', async () => {
    const { result } = await opened(5, [{ id: 50, quantity: 4 }], [7, 8]);
    act(() => result.current.openSimilar(0));
    // The list still belongs to product 5, as product 7 has not answered, so index 1 means product
    // 8.
    act(() => result.current.openSimilar(1));
    await answerDetails(8, productBody(8, [{ id: 80, quantity: 1 }]));
    await answerImages(8);
    // Product 7 answers last, with a refusal for the details and a valid picture list. Both are
    // dropped because the shown id is 8, and that check comes before the toast.
    await answerDetails(7, { status: 422, message: 'المنتج غير متاح' });
    await answerImages(7);
    expect(result.current.product?.id).toBe(8);
    expect(result.current.images).toEqual(imagesBody(8).data);
    expect(showToast).not.toHaveBeenCalled();
  });

  it('keeps the page loader after a refused first load and takes a later answer', async () => {
    const { result } = open(5);
    const [first] = calls.details.splice(0, 1);
    await act(async () => first.answer(new CustomResponse({ statusCode: 200, statusMessage: '', data: { status: 404, message: 'المنتج غير موجود' } })));
    expect(result.current.loading).toBe(true);
    expect(showToast).toHaveBeenCalledWith('المنتج غير موجود', { length: 'long' });
    act(() => result.current.openCart());
    // The reload starts in a promise callback after push resolves, so the new request is not in
    // the queue at once.
    await waitFor(() => expect(calls.details).toHaveLength(1));
    await answerDetails(5, productBody(5, []));
    expect(result.current.loading).toBe(false);
    expect(result.current.size).toBeUndefined();
    // Without a size the stock counts as 0, so the quantity stays at 1.
    act(() => result.current.increment());
    expect(result.current.quantity).toBe(1);
  });
});
