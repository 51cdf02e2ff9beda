// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ratingsOf } from '../../../fakeShop/routes/product';
import { loopbackShop } from '../../../test/loopbackShop';
import { Counter, CounterProvider } from '../../Components/globalState';
import { ProductDetailsController } from '../ProductDetails/controller';
import { OfferAllDetails, type OfferAllDetailsProps } from './view';

// The factory hands over the loopback shop's own module, so the credential store the page reads
// and the shop behind it share one state.
vi.mock('../../Platform/credentialStore', () => import('../../../test/loopbackShop'));
vi.mock('../../Platform/routeManager', () => ({ push: vi.fn(async () => undefined) }));
/**
 * The mocked modules are imported only after vi.mock has been registered, so `push` here, and
 * `showToast` below, are the very mocks the component calls.
 */
const { push } = await import('../../Platform/routeManager');
vi.mock('../../Platform/toast', () => ({ showToast: vi.fn(async () => {}) }));
const { showToast } = await import('../../Platform/toast');

const t = loopbackShop();

/** The ratings the signed-in demo customer has in the shop, as [product, rate]. */
const ownRatings = () =>
  ratingsOf(t.shop.state)
    .filter((r) => r.customerId === t.shop.state.customers[0].id)
    .map((r) => [r.productId, r.rate]);
/**
 * The form fields of each rating request in the order sent, which shows both how many ratings left
 * the page and what they carried.
 */
const ratingsSent = () => t.requests(/^products\/rates\/store$/).map((r) => r.fields);

/** A tap on the star input that picks `value`; jsdom lays nothing out, so the row is given a box 100px wide with its right edge at 100. */
function tapStars(value: number) {
  const row = document.querySelector('.qiv-star-input')!;
  vi.spyOn(row, 'getBoundingClientRect').mockReturnValue({ right: 100, width: 100 } as DOMRect);
  // Stars count from the right edge, 20px each, and the tap lands 5px short of the wanted edge.
  // For 4 that is x = 25, which is 75px in and within the fourth star; for 3.5 it is x = 35, 65px
  // in and within the first half of the fourth.
  fireEvent.click(row, { clientX: 100 - (20 * value - 5) });
}

/**
 * No test sets the counter's auth, so those that tap stars rely on a new Counter passing the
 * signed-in check that comes before a rating is sent.
 */
const block = (over: Partial<OfferAllDetailsProps> = {}) => {
  const props: OfferAllDetailsProps = { id: 57, isRated: 0, rating: 4, ratingCount: '12', description: 'عطر عود بلمسة مسك', ...over };
  // The element is built once, so the block keeps one props object through its own redraws. A pick
  // is bound to that object and would leave the summary if a new one were handed in.
  return render(
    <CounterProvider counter={new Counter()}>
      <OfferAllDetails {...props} />
    </CounterProvider>,
  );
};

describe('OfferAllDetails', () => {
  it.each([
    ['a description', 'عطر عود', true],
    ['an empty description', '', false],
    ['no description', undefined, false],
  ])('with %s shows the description section: %s', (_, description, shown) => {
    const { container } = block({ description });
    expect(screen.queryByText('وصف المنتج') !== null).toBe(shown);
    // One divider opens the block and one follows each section. With description, summary and
    // rating input that makes 4; an empty or absent description takes its own divider away with
    // it.
    expect(container.querySelectorAll('.qiv-all-details-divider')).toHaveLength(shown ? 4 : 3);
  });

  it.each([
    [1, false],
    [0, true],
    [undefined, true],
  ])('with is_rated %s shows the rating input: %s', (isRated, shown) => {
    const { container } = block({ isRated, description: '' });
    expect(screen.queryByText('قيم المنتج') !== null).toBe(shown);
    expect(container.querySelectorAll('.qiv-all-details-divider')).toHaveLength(shown ? 3 : 2);
  });

  it('sums up the rating with one decimal and the count, and opens the ratings list for the product', () => {
    block();
    expect(screen.getByText('4.0')).toBeInTheDocument();
    expect(screen.getByText('12 تقييم')).toBeInTheDocument();
    fireEvent.click(screen.getByText('التقييمات'));
    expect(push).toHaveBeenCalledWith('/product/57/ratings');
  });

  it('sends one rating for a double tap on the stars, also when the answer is in before the second tap, and a later pick sends again', async () => {
    // The spy only lets the test wait for each answer; what was sent is read from the shop.
    const rate = vi.spyOn(ProductDetailsController.prototype, 'rateProduct');
    block();
    // Both taps fall into one act, so no redraw comes between them and a guard kept only in drawn
    // state would let the second through.
    act(() => {
      tapStars(4);
      tapStars(4);
    });
    await act(() => rate.mock.results[0].value);
    // A finger's second tap, after a quick answer; 3.5 stars send 4 as well.
    act(() => tapStars(4));
    // 3.5 rounds to 4, the rating the shop has just taken, so the summary moves to 3.5 without a
    // request.
    act(() => tapStars(3.5));
    expect(screen.getByText('3.5')).toBeInTheDocument();
    expect(rate).toHaveBeenCalledOnce();
    expect(ratingsSent()).toEqual([
      [
        ['product_id', '57'],
        ['rate', '4'],
      ],
    ]);
    expect(ownRatings()).toEqual([[57, 4]]);

    // A half star sends the whole star above it; the shop keeps the newer rating.
    act(() => tapStars(2.5));
    await act(() => rate.mock.results[1].value);
    expect(ratingsSent().map((fields) => fields[1])).toEqual([
      ['rate', '4'],
      ['rate', '3'],
    ]);
    expect(ownRatings()).toEqual([[57, 3]]);
    // Spying again on a method still spied on gives back the same spy with its old calls, and
    // `results[0]` in the next test would then be this test's answer.
    rate.mockRestore();
  });

  it('sends nothing for a pick before the toast of a refused rating is in view, and the same pick again after it', async () => {
    const rate = vi.spyOn(ProductDetailsController.prototype, 'rateProduct');
    let toastInView = () => {};
    // The toast stays pending until the test calls `toastInView`, which keeps open the stretch
    // between the refusal and its message coming into view.
    vi.mocked(showToast).mockImplementationOnce(() => new Promise<void>((shown) => (toastInView = shown)));
    t.inject(/^products\/rates\/store$/, { kind: 'body', body: { status: 422, message: 'لا يمكن التقييم الآن' } });
    block();
    act(() => tapStars(4));
    await act(() => rate.mock.results[0].value);
    expect(showToast).toHaveBeenCalledWith('لا يمكن التقييم الآن', { length: 'long' });
    // The answer is already in, but the send is still held by the pending toast, so this pick is
    // dropped.
    act(() => tapStars(4));
    expect(rate).toHaveBeenCalledOnce();
    await act(async () => toastInView());
    // A refusal leaves no taken rating behind, so the same 4 counts as new and is sent.
    act(() => tapStars(4));
    await act(() => rate.mock.results[1].value);
    expect(ownRatings()).toEqual([[57, 4]]);
    rate.mockRestore();
  });
});
