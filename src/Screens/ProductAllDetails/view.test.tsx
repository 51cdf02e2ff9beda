// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Counter, CounterProvider } from '../Provider/view';
import { OfferAllDetails, type OfferAllDetailsProps } from './view';

vi.mock('../../Platform/routeManager', () => ({ push: vi.fn(async () => undefined) }));
const { push } = await import('../../Platform/routeManager');
const rateProduct = vi.hoisted(() =>
  vi.fn(async (_id: number, _rate: number) => ({ kind: 'ok' as const, value: undefined, response: { statusCode: 200, statusMessage: 'تم', data: {} } })),
);
vi.mock('../ProductDetails/controller', () => ({
  ProductDetailsController: class {
    rateProduct = rateProduct;
  },
}));
vi.mock('../../Platform/toast', () => ({ showToast: vi.fn(async () => {}) }));
// The star input as a button that picks four stars.
vi.mock('../../Components/CustomWidgets/starRating', async (original) => ({
  ...(await original<typeof import('../../Components/CustomWidgets/starRating')>()),
  StarRatingInput: ({ onPick }: { onPick: (v: number) => void }) => (
    <button type="button" onClick={() => onPick(4)}>
      stars
    </button>
  ),
}));

const block = (over: Partial<OfferAllDetailsProps> = {}) => {
  const props: OfferAllDetailsProps = { id: 57, isRated: 0, rating: 4, ratingCount: '12', description: 'عطر عود بلمسة مسك', ...over };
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

  it('sends one rating for a double tap on the stars, and a later pick sends again', async () => {
    block();
    await act(async () => {
      fireEvent.click(screen.getByText('stars'));
      fireEvent.click(screen.getByText('stars'));
    });
    expect(rateProduct).toHaveBeenCalledTimes(1);
    expect(rateProduct).toHaveBeenCalledWith(57, 4);
    await act(async () => fireEvent.click(screen.getByText('stars')));
    expect(rateProduct).toHaveBeenCalledTimes(2);
  });
});
